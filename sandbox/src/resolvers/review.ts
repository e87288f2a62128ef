// The review page's money actions on a held booking: coupons, wallet money and loyalty points.
// Each works on the caller's own held booking only and answers the booking as priced afresh.
import { fail, requireUser, type SandboxContext } from '../context';
import { couponByCode, couponForCaller } from '../coupons';
import { heldBookingFor } from '../holds';
import { moneyText, priceHeld, promoCashFor, toPaise, toRupees, typedPaise } from '../money';
import type { BookingRecord, Coupon } from '../state';
import { BOOKING_NOT_FOUND } from './bookings';
import { couponDiscount, couponRefusal, heldBookingView } from './checkout';
import { balancesOf } from './profile';

export const INVALID_COUPON = 'Invalid coupon code';
export const INSUFFICIENT_MILES = 'Insufficient Tolvin Miles Balance';

/**
 * Every action here starts with this call. Its `requireUser` step is also what lets `applyWallet`
 * and `applyPromoCash` read `ctx.user!` afterwards.
 */
function ownHeld(ctx: SandboxContext, bookingId: unknown): BookingRecord {
  requireUser(ctx);
  return heldBookingFor(ctx, bookingId, BOOKING_NOT_FOUND);
}

/**
 * Builds the view at the moment of the call, so it has to come after the booking has been changed
 * and priced.
 */
const answer = (ctx: SandboxContext, b: BookingRecord, message: string) => ({ message, bookingCheckout: heldBookingView(ctx.state, b) });

/**
 * The three fields describe one coupon and are emptied together, so no id or code is left beside a
 * zero discount. The caller prices the booking afterwards.
 */
function clearCoupon(b: BookingRecord) {
  b.discount = 0;
  b.discountId = '';
  b.couponCode = '';
}

/** The coupon asked for; one the caller may not use answers as an unknown one. */
function couponOf(ctx: SandboxContext, args: { discountId?: string | null; couponCode?: string | null }): Coupon {
  const id = String(args.discountId ?? '').trim();
  // An id, when given, decides alone: an unknown id is not retried with the code. The code is used
  // only when the id is blank.
  const coupon = id !== '' ? ctx.state.coupons.find((c) => c.discountId === id) : couponByCode(ctx.state, String(args.couponCode ?? ''));
  if (!coupon || !couponForCaller(ctx, coupon)) fail(INVALID_COUPON);
  return coupon;
}

export const reviewResolvers = {
  Mutation: {
    applyDiscount(
      _: unknown,
      args: { bookingId: string; couponCode?: string | null; discountId?: string | null; email?: string | null; mobileNo?: string | null },
      ctx: SandboxContext,
    ) {
      const b = ownHeld(ctx, args.bookingId);
      const coupon = couponOf(ctx, args);
      const refusal = couponRefusal(ctx.state, b, coupon);
      // A coupon that exists but does not fit this booking is answered as data with status
      // "invalid", and the booking keeps its earlier coupon or promo cash.
      if (refusal) return { status: 'invalid', message: refusal, extraMessage: '', booking: heldBookingView(ctx.state, b) };
      // A coupon takes the place of any promo cash on the booking.
      b.milesCashUsed = 0;
      // The discount is worked out on the fare in paise and stored in rupees.
      b.discount = toRupees(couponDiscount(coupon, priceHeld(b).fare));
      b.discountId = coupon.discountId;
      b.couponCode = coupon.offerCode;
      // Prices again now that the discount is set; the call above ran before it was.
      priceHeld(b);
      return { status: 'ok', message: 'Coupon applied successfully', extraMessage: coupon.extraMessage ?? '', booking: heldBookingView(ctx.state, b) };
    },

    removeDiscount(_: unknown, args: { bookingId: string }, ctx: SandboxContext) {
      const b = ownHeld(ctx, args.bookingId);
      clearCoupon(b);
      priceHeld(b);
      return { status: 'ok', message: 'Coupon removed successfully', booking: heldBookingView(ctx.state, b) };
    },

    applyWallet(_: unknown, args: { amount: string; bookingId: string }, ctx: SandboxContext) {
      const b = ownHeld(ctx, args.bookingId);
      const amount = typedPaise(args.amount);
      if (amount === null) fail('Please enter a valid amount');
      if (amount <= 0) fail('Please enter an amount above ₹ 0');
      const { wallet } = balancesOf(ctx.state, ctx.user!);
      // Compared in paise, so a balance of ₹ 50 allows up to 5000 and refuses 5001.
      if (amount > toPaise(wallet)) fail('Insufficient wallet balance');
      if (amount > priceHeld(b).due) fail('You cannot apply more than the order value');
      // Replaces the earlier wallet amount instead of adding to it: applying 100 and then 40
      // leaves 40.
      b.walletUsed = toRupees(amount);
      priceHeld(b);
      return answer(ctx, b, `₹ ${moneyText(amount)} from your wallet applied`);
    },

    removeWalletMoneyFromBooking(_: unknown, args: { bookingId: string }, ctx: SandboxContext) {
      const b = ownHeld(ctx, args.bookingId);
      b.walletUsed = 0;
      priceHeld(b);
      return answer(ctx, b, 'Wallet money removed');
    },

    applyPromoCash(_: unknown, args: { bookingId: string }, ctx: SandboxContext) {
      const b = ownHeld(ctx, args.bookingId);
      if (b.rescheduleOf) fail('Tolvin Miles cannot be used on a reschedule');
      const { miles } = balancesOf(ctx.state, ctx.user!);
      // Promo cash takes the place of a coupon; the fare it is worked out on is the undiscounted one.
      const before = { discount: b.discount, discountId: b.discountId, couponCode: b.couponCode };
      // Has to come before the pricing below, which would otherwise still count the coupon.
      clearCoupon(b);
      const promo = promoCashFor(priceHeld(b), miles);
      // The amount is in paise, so anything under one rupee is refused: 99 fails and 100 passes.
      if (promo < 100) {
        // Puts the coupon back before failing, so a refused request does not cost the passenger
        // the discount they had.
        Object.assign(b, before);
        priceHeld(b);
        fail(INSUFFICIENT_MILES);
      }
      b.milesCashUsed = toRupees(promo);
      priceHeld(b);
      return answer(ctx, b, `${moneyText(promo)} Tolvin Miles applied as promo cash`);
    },

    removePromoCash(_: unknown, args: { bookingId: string }, ctx: SandboxContext) {
      const b = ownHeld(ctx, args.bookingId);
      // Only the promo cash goes; a coupon that it replaced earlier does not come back and must be
      // applied again.
      b.milesCashUsed = 0;
      priceHeld(b);
      return answer(ctx, b, 'Tolvin Miles removed');
    },
  },
};
