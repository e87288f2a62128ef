/** The trip changes the change-booking tabs send: cancelling wholly or for some passengers, and modifying. */

export const CANCEL_BOOK_MUTATION =
  'mutation cancelBook($bookingId: String!, $cancellationReason: String!, $cancellationRemark: String, $paymentType: PaymentTypeEnum, $refundType: Int!) {\n cancelBooking(bookingId: $bookingId, cancellationReason: $cancellationReason, cancellationRemark: $cancellationRemark, paymentType: $paymentType, refundType: $refundType) {\n  message\n  cancelBooking {\n   totalFare\n   status\n   refundAmount\n  }\n }\n}';

/**
 * `useCancellation` sends this for `cancelPassengers` and reads the reply under the root field
 * `confirmPartialBookingCancellation`, a name it passes as a string, so renaming the field here
 * means changing it there too. The variable types differ from the whole-booking mutation:
 * `$bookingId` is a nullable `ID` rather than `String!`, and `$refundType` may be left out.
 */
export const REFUND_MUTATION =
  'mutation refund($bookingId: ID, $cancellationReason: String!, $cancellationRemark: String, $passengerIds: [String], $paymentType: PaymentTypeEnum, $refundType: Int) {\n confirmPartialBookingCancellation(bookingId: $bookingId, cancellationReason: $cancellationReason, cancellationRemark: $cancellationRemark, paymentType: $paymentType, passengerIds: $passengerIds, refundType: $refundType) {\n  message\n  confirmPartialCancellation {\n   pnrNumber\n   newPnrNumber\n   cancelAmount\n   refundAmount\n   newBookingAmount\n   newServiceTax\n  }\n }\n}';

/**
 * Only `$bookingId` is required. The variables arrive flat and are gathered into one `input`
 * object here; by GraphQL's rules an omitted variable leaves its input field out, while an
 * explicit null is sent as null. `ModifyAnswer` reads `message` and `booking.contact.phone` from
 * the reply, so those selections must stay.
 */
export const MODIFY_MUTATION =
  'mutation modify($bookingId: ID!, $pickupTime: String, $dropTime: String, $pickupCityId: String, $dropCityId: String, $pickupCityName: String, $dropCityName: String, $mobileNumber: String) {\n modifyBooking(input: {bookingId: $bookingId, pickupTime: $pickupTime, dropTime: $dropTime, pickupCityId: $pickupCityId, dropCityId: $dropCityId, pickupCityName: $pickupCityName, dropCityName: $dropCityName, mobileNumber: $mobileNumber}) {\n  message\n  clientMutationId\n  booking {\n   pnrNo\n   contact {\n    phone\n   }\n  }\n }\n}';
