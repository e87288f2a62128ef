// Confirming a held booking: the money leaves the wallet and the miles, the ticket is issued and
// mailed. The same step serves a booking with nothing to pay and one paid through the gateway.
import { fail, type SandboxContext } from './context';
import { priceHeld, toPaise } from './money';
import { balancesOf } from './resolvers/profile';
import { newId, type BookingRecord, type WalletKind } from './state';

/** Loyalty points a confirmed booking earns: one for each ₹ 100 paid. */
export const milesForPaid = (paidPaise: number): number => Math.floor(paidPaise / 10_000);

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
  const earned = milesForPaid(m.due);
  balances.miles = balances.miles - m.promoCash / 100 + earned;
  tx('TOLVIN_MILES', -m.promoCash, `Redeemed on booking ${b.pnrNo}`);
  tx('TOLVIN_MILES', earned * 100, `Earned on booking ${b.pnrNo}`);
  state.balances.set(user.id, balances);

  b.status = 'CONFIRMED';
  b.paidAt = now;
  b.paymentType = paymentType;
  b.paidTotal = m.due / 100;
  b.milesEarned = earned;
  if (b.rescheduleOf) {
    // The booking it replaces gives its seats back; what was paid there moved onto this one.
    const original = state.bookings.get(b.rescheduleOf.bookingId);
    if (original && original.status === 'CONFIRMED') {
      const taken = state.takenSeats.get(original.referenceNo);
      for (const p of original.passengers) taken?.delete(p.seatNo);
      Object.assign(original, { status: 'CANCELLED', cancelledAt: now, isRefunded: true, cancellationTransactionId: `RSC${original.id}` });
      original.passengers.forEach((p) => (p.cancelled = true));
    }
  }
  if (b.contactEmail) {
    state.outbox.push({ kind: 'mail', to: b.contactEmail, bookingId: b.id, subject: `Your Vorako ticket ${b.pnrNo}`, at: now });
    ctx.log(`[sandbox] ticket ${b.pnrNo} mailed to ${b.contactEmail}`);
  }
}
