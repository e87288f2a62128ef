import type { MutationProvider } from '../mutation_api/mutationProvider';
import { DefaultCouponAnswer } from '../models/mutationAnswers';
import { APPLY_DEFAULT_COUPON_MUTATION } from './applyDefaultCouponMutation';

export interface DefaultCouponVariables {
  bookingId: string;
  email: string;
  fullName: string;
  mobileNumber: string;
}

/** The amounts of an answered default coupon, each as text. */
export interface DefaultCouponAmounts {
  dsId: string;
  coupon: string;
  totalPayable: string;
  gstAmount: string;
  orderNetValue: string;
  discountAmount: string;
}

/**
 * Sends `applyDefaultCoupon` through the mutation runner, signed in. A GraphQL error or an
 * unreadable answer shows its message there; a failed request is only logged. Either way, and
 * for an answer without a booking, the result is null.
 */
export async function applyDefaultCoupon(runner: MutationProvider, variables: DefaultCouponVariables): Promise<DefaultCouponAmounts | null> {
  const answer = await runner.required(runner.mutationResponseJWT({ ...variables }, APPLY_DEFAULT_COUPON_MUTATION), 'applyDefaultCoupon', DefaultCouponAnswer.fromJson).catch(() => null);
  const booking = answer?.booking;
  if (!booking) {
    if (answer) console.log('applyDefaultCoupon: the answer holds no booking');
    return null;
  }
  return {
    dsId: booking.text('dsId'),
    coupon: booking.text('coupon'),
    totalPayable: booking.text('totalPayable'),
    gstAmount: booking.text('gstAmount'),
    orderNetValue: booking.text('orderNetValue'),
    discountAmount: booking.text('discountAmount'),
  };
}
