// Confirming a held booking: the money leaves the wallet and the miles, the ticket is issued and
// mailed; a completed journey earns its miles. The same step serves a booking with nothing to pay and one paid through the gateway.
import { fail, type SandboxContext } from './context';
import { markConfirmed, postToBalance } from './bookingPayments';
import { milesOfBooking, plusPaise, priceHeld, toPaise, toRupees } from './money';
import { expectedArrival } from './resolvers/bookings';
import { balancesOf } from './resolvers/profile';
import type { BookingRecord, GatewayPayment, SandboxState } from './state';

export const WALLET_SHORT = 'Your wallet balance no longer covers the wallet money on this booking. Please change it and try again';
export const MILES_SHORT = 'Your Tolvin Miles no longer cover the promo cash on this booking. Please change it and try again';

/** Refuses a confirmation the passenger's wallet or miles can no longer pay for. */
export function checkBalancesCover(ctx: SandboxContext, b: BookingRecord): void {
  const m = priceHeld(b);
  const balances = balancesOf(ctx.state, ctx.state.users.get(b.userId)!);
  if (toPaise(balances.wallet) < m.wallet) fail(WALLET_SHORT);
  if (balances.miles * 100 < m.promoCash) fail(MILES_SHORT);
}

/**
 * Issues the ticket of a held booking; `paymentType` names how the rest was paid. With the
 * gateway's `payment`, the wallet money and promo cash left the balances when it started.
 */
export function confirmBooking(ctx: SandboxContext, b: BookingRecord, paymentType: string, payment?: GatewayPayment): void {
  const { state } = ctx;
  const m = priceHeld(b);
  const now = ctx.now();
  const user = state.users.get(b.userId)!;
  if (!payment) {
    checkBalancesCover(ctx, b);
    postToBalance(state, user.id, 'WALLET', -m.wallet, now, `Paid for booking ${b.pnrNo}`);
    postToBalance(state, user.id, 'TOLVIN_MILES', -m.promoCash, now, `Redeemed on booking ${b.pnrNo}`);
  } else if (!payment.parts || payment.parts.returned || payment.parts.wallet !== m.wallet || payment.parts.promoCash !== m.promoCash) {
    fail('This booking changed while it was being paid');
  }
  // The miles a booking earns come once its journey is completed (creditCompletedJourneys).

  b.status = 'CONFIRMED';
  b.paidAt = now;
  b.paymentType = paymentType;
  b.paidTotal = toRupees(m.paid);
  if (payment) markConfirmed(state, payment, b);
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
        original.refundedAmount = plusPaise(original.refundedAmount, left);
        original.refundMode = 'WALLET';
        postToBalance(state, user.id, 'WALLET', left, now, `Fare difference refunded for booking ${original.pnrNo}`);
      }
      original.passengers.forEach((p) => (p.cancelled = true));
    }
  }
  if (b.contactEmail) {
    state.outbox.push({ kind: 'mail', to: b.contactEmail, bookingId: b.id, subject: `Your Vorako ticket ${b.pnrNo}`, at: now });
    ctx.log(`[sandbox] ticket ${b.pnrNo} mailed to ${b.contactEmail}`);
  }
}

/** Credits the miles of the passenger's journeys completed by now, once, with a history row that names it. */
export function creditCompletedJourneys(state: SandboxState, userId: string, now: number): void {
  for (const b of state.bookings.ofUser(userId)) {
    if (b.status !== 'CONFIRMED' || b.milesCredited || expectedArrival(state, b) > now) continue;
    b.milesCredited = true;
    postToBalance(state, userId, 'TOLVIN_MILES', milesOfBooking(b) * 100, now, `Earned on trip ${b.pnrNo}`);
  }
}
