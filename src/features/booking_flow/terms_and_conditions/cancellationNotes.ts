/** The cancellation notes of the terms sheet, also under the trip screens' cancellation table. */
export const CLOSING_BOX = [
  'Partial Cancellation Is Possible.',
  'Refund of partial cancellation will be processed after your journey date.',
  'Ticket Cancellation Can Be Before 1 Minutes of Journey From Pickup Time.',
  'It Is Rights Of Sarvane Mobility To Change Cancellation Policy Any Time Without Prior To Notice',
  'Bookings from this site will be eligible for cancellation through Cancellation Form on this site only. No cancellation request will be entertained by any branch or agent office.',
  'On Cancellation, Refund will be credited in 7 To 10 working days in source payment.',
  'If any customer choose extra benefit option while cancellation they will get refund amount in their Sarvane Mobility wallet, By any means amount will not be credit in their bank account niether it can be transfer to bank account.',
];
