// A held booking's gateway payment and the wallet money and promo cash that go with it. Both parts
// leave the passenger's balances when the payment starts, so no other booking can spend them
// meanwhile, and come back when the payment ends without a ticket. Money the gateway took for a
// booking that cannot be confirmed goes back to its source at once.
import { fail } from './context';
import { plusPaise, toRupees } from './money';
import { newId, type BookingRecord, type GatewayPayment, type SandboxState, type WalletKind } from './state';

export const PAYMENT_CONFIRMING = 'Your payment for this booking is being confirmed. Please wait a moment';

/** Moves `paise` into (or, below zero, out of) a balance and writes it in the history. */
export function postToBalance(state: SandboxState, userId: string, kind: WalletKind, paise: number, at: number, details: string): void {
  if (paise === 0) return;
  const balances = { ...(state.balances.get(userId) ?? { wallet: 0, miles: 0 }) };
  if (kind === 'WALLET') balances.wallet = plusPaise(balances.wallet, paise);
  else balances.miles = plusPaise(balances.miles, paise);
  state.balances.set(userId, balances);
  state.transactions.push({ id: newId(state), userId, walletType: kind, amount: toRupees(paise), at, details });
}

/** Takes the booking's wallet money and promo cash (paise) for the payment that pays the rest. */
export function takeParts(state: SandboxState, b: BookingRecord, payment: GatewayPayment, wallet: number, promoCash: number, now: number): void {
  postToBalance(state, b.userId, 'WALLET', -wallet, now, `Paid for booking ${b.pnrNo}`);
  postToBalance(state, b.userId, 'TOLVIN_MILES', -promoCash, now, `Redeemed on booking ${b.pnrNo}`);
  payment.parts = { wallet, promoCash, returned: false };
  b.openPaymentId = payment.id;
}

function giveBack(state: SandboxState, p: GatewayPayment, b: BookingRecord, now: number): void {
  if (!p.parts || p.parts.returned) return;
  p.parts.returned = true;
  postToBalance(state, b.userId, 'WALLET', p.parts.wallet, now, `Refund for unconfirmed booking ${b.pnrNo}`);
  postToBalance(state, b.userId, 'TOLVIN_MILES', p.parts.promoCash, now, `Returned from unconfirmed booking ${b.pnrNo}`);
}

/** The booking's payment that has not ended yet (not paid, or paid and not confirmed). */
export function openPayment(state: SandboxState, b: BookingRecord): GatewayPayment | undefined {
  const p = b.openPaymentId ? state.payments.get(b.openPaymentId) : undefined;
  return p && (p.status === 'CREATED' || p.status === 'CONFIRMING') ? p : undefined;
}

/** The payment is now being confirmed: the sandbox settles it when its time comes. */
export function markConfirming(state: SandboxState, p: GatewayPayment, txn: string, confirmAt: number): void {
  Object.assign(p, { status: 'CONFIRMING', txn, confirmAt });
  state.confirmingPayments.add(p.id);
}

/** The paid payment confirmed its booking: the parts it took stay spent. */
export function markConfirmed(state: SandboxState, p: GatewayPayment, b: BookingRecord): void {
  p.status = 'SUCCESS';
  if (b.openPaymentId === p.id) b.openPaymentId = undefined;
}

/**
 * Ends a payment without a ticket and gives the parts back. SEAT_TAKEN and REFUNDED: the gateway
 * had taken its money, which is refunded to the source at once (the record shows the refund).
 */
export function endWithoutTicket(state: SandboxState, p: GatewayPayment, b: BookingRecord, status: 'FAILED' | 'CANCELLED' | 'SEAT_TAKEN' | 'REFUNDED', now: number): void {
  p.status = status;
  if (b.openPaymentId === p.id) b.openPaymentId = undefined;
  giveBack(state, p, b, now);
  if (status === 'SEAT_TAKEN' || status === 'REFUNDED') {
    Object.assign(b, {
      paidAt: now,
      paymentType: 'PayU',
      paidTotal: toRupees(p.amount),
      refundedAmount: toRupees(p.amount),
      isRefunded: true,
      cancellationTransactionId: `PGR${p.txn ?? p.id}`,
    });
    // Once its seats are let go, the refunded booking stands as cancelled (listed with its refund).
    if (b.status !== 'HELD') standsCancelled(b, now);
  }
}

/** A booking refunded without a ticket is listed under Cancelled, with no cancellation charge. */
export function standsCancelled(b: BookingRecord, now: number): void {
  b.passengers.forEach((p) => (p.cancelled = true));
  Object.assign(b, { status: 'CANCELLED', cancelledAt: now, cancellationCharges: 0 });
}

/** A hold that ends takes its payment with it: an unpaid one ends, a paid one is refunded. */
export function endOpenPayment(state: SandboxState, b: BookingRecord, now: number): void {
  const p = openPayment(state, b);
  if (p) endWithoutTicket(state, p, b, p.status === 'CONFIRMING' ? 'REFUNDED' : 'CANCELLED', now);
}

/**
 * Before a held booking changes: a payment being confirmed refuses the change; an unpaid one
 * ends, since the passenger is back on the booking road and will pay anew.
 */
export function beforeHeldChange(state: SandboxState, b: BookingRecord, now: number): void {
  const p = openPayment(state, b);
  if (p?.status === 'CONFIRMING') fail(PAYMENT_CONFIRMING);
  if (p) endWithoutTicket(state, p, b, 'CANCELLED', now);
}
