import { CombinedGraphQLErrors, gql } from '@apollo/client';
import { GraphQLConfiguration } from '../../../api_client/GraphqlConfig/graphqlConfiguration';
import { ToastService } from '../../widgets/toast/toastService';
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

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Sends `applyDefaultCoupon` on the signed-in client. A GraphQL error shows its first message,
 * as the mutation runner does; a failed request (no error list) is only logged. Either way, and
 * for an answer without a booking, the result is null.
 */
export async function applyDefaultCoupon(variables: DefaultCouponVariables): Promise<DefaultCouponAmounts | null> {
  try {
    const result = await new GraphQLConfiguration().clientToQueryJWT().mutate<Record<string, unknown>>({
      mutation: gql(APPLY_DEFAULT_COUPON_MUTATION),
      variables: { ...variables },
    });
    const answer = result.data?.applyDefaultCoupon as { booking?: Record<string, unknown> | null } | null | undefined;
    const booking = answer?.booking;
    if (!booking) {
      console.log('applyDefaultCoupon: the answer holds no booking');
      return null;
    }
    return {
      dsId: asText(booking.dsId),
      coupon: asText(booking.coupon),
      totalPayable: asText(booking.totalPayable),
      gstAmount: asText(booking.gstAmount),
      orderNetValue: asText(booking.orderNetValue),
      discountAmount: asText(booking.discountAmount),
    };
  } catch (error) {
    if (CombinedGraphQLErrors.is(error)) {
      console.log('applyDefaultCoupon refused: ' + (error.errors[0]?.message ?? ''));
      const first = error.errors[0];
      if (first) ToastService.instance().showError(first.message);
      return null;
    }
    console.log('applyDefaultCoupon failed: ' + (error instanceof Error ? error.name : 'unknown error'));
    return null;
  }
}
