// Confirming a held booking: the money leaves the wallet and the miles, the ticket is issued and
// mailed; a completed journey earns its miles. The same step serves a booking with nothing to pay and one paid through the gateway.
import { fail, type SandboxContext } from './context';
import { milesOfBooking, priceHeld, toPaise } from './money';
import { expectedArrival } from './resolvers/bookings';
import { balancesOf } from './resolvers/profile';
import { newId, type BookingRecord, type SandboxState, type WalletKind } from './state';

export const WALLET_SHORT = 'Your wallet balance no longer covers the wallet money on this booking. Please change it and try again';
export const MILES_SHORT = 'Your Tolvin Miles no longer cover the promo cash on this booking. Please change it and try again';

/** Refuses a confirmation the passenger's wallet or miles can no longer pay for. */
export function checkBalancesCover(ctx: SandboxContext, b: BookingRecord): void {
  const m = priceHeld(b);
  const balances = balancesOf(ctx.state, ctx.state.users.get(b.userId)!);
  if (toPaise(balances.wallet) < m.wallet) fail(WALLET_SHORT);
  if (balances.miles * 100 < m.promoCash) fail(MILES_SHORT);
}

/** Issues the ticket of a held booking; `paymentType` names how the rest was paid. */
export function confirmBooking(ctx: SandboxContext, b: BookingRecord, paymentType: string): void {
  const { state } = ctx;
  checkBalancesCover(ctx, b);
  const m = priceHeld(b);
  const now = ctx.now();
  const user = state.users.get(b.userId)!;
  const balances = { ...balancesOf(state, user) };
  const tx = (walletType: WalletKind, paise: number, details: string) => {
    if (paise !== 0) state.transactions.push({ id: newId(state), userId: user.id, walletType, amount: paise / 100, at: now, details });
  };
  balances.wallet = (toPaise(balances.wallet) - m.wallet) / 100;
  tx('WALLET', -m.wallet, `Paid for booking ${b.pnrNo}`);
  // The miles a booking earns come once its journey is completed (creditCompletedJourneys).
  balances.miles = balances.miles - m.promoCash / 100;
  tx('TOLVIN_MILES', -m.promoCash, `Redeemed on booking ${b.pnrNo}`);

  b.status = 'CONFIRMED';
  b.paidAt = now;
  b.paymentType = paymentType;
  b.paidTotal = m.paid / 100;
  if (b.rescheduleOf) {
    // The booking it replaces gives its seats back; what was paid there moved onto this one, and
    // what the new coach does not need goes back to the wallet.
    const original = state.bookings.get(b.rescheduleOf.bookingId);
    if (original && original.status === 'CONFIRMED') {
      const taken = state.takenSeats.get(original.referenceNo);
      for (const p of original.passengers) taken?.delete(p.seatNo);
      const left = toPaise(b.rescheduleOf.credit) - m.credit;
      Object.assign(original, { status: 'CANCELLED', cancelledAt: now, isRefunded: true, cancellationTransactionId: `RSC${original.id}` });
      if (left > 0) {
        original.refundedAmount = (toPaise(original.refundedAmount) + left) / 100;
        original.refundMode = 'WALLET';
        balances.wallet = (toPaise(balances.wallet) + left) / 100;
        tx('WALLET', left, `Fare difference refunded for booking ${original.pnrNo}`);
      }
      original.passengers.forEach((p) => (p.cancelled = true));
    }
  }
  state.balances.set(user.id, balances);
  if (b.contactEmail) {
    state.outbox.push({ kind: 'mail', to: b.contactEmail, bookingId: b.id, subject: `Your Vorako ticket ${b.pnrNo}`, at: now });
    ctx.log(`[sandbox] ticket ${b.pnrNo} mailed to ${b.contactEmail}`);
  }
}

/** Credits the miles of every journey completed by now, once, with a history row that names it. */
export function creditCompletedJourneys(state: SandboxState, now: number): void {
  for (const b of state.bookings.values()) {
    if (b.status !== 'CONFIRMED' || b.milesCredited || expectedArrival(state, b) > now) continue;
    b.milesCredited = true;
    const miles = milesOfBooking(b);
    if (miles === 0) continue;
    const balances = state.balances.get(b.userId) ?? { wallet: 0, miles: 0 };
    state.balances.set(b.userId, { ...balances, miles: balances.miles + miles });
    state.transactions.push({ id: newId(state), userId: b.userId, walletType: 'TOLVIN_MILES', amount: miles, at: now, details: `Earned on trip ${b.pnrNo}` });
  }
}
