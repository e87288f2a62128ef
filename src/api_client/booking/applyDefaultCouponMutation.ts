// Sent by the passenger form itself on "Review & Pay", through the signed-in client: the contact
// details go to the held booking and the operator's default coupon is applied to it.

export const APPLY_DEFAULT_COUPON_MUTATION = `mutation applyDefaultCoupon($bookingId: ID!, $email: String, $fullName: String, $mobileNumber: String!) {
  applyDefaultCoupon(bookingId: $bookingId, email: $email, fullName: $fullName, mobileNumber: $mobileNumber) {
    status
    booking {
      discountAmount
      dsId
      gstAmount
      totalPayable
      orderNetValue
      coupon
    }
  }
}`;
