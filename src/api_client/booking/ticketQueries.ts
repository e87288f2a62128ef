// The ticket's reads: the booking record, its ticket and invoice addresses and the SMS.
// Sent as they stand: the answer models read their field names.
const BOOKING_FIELDS = `
    cancellationTransactionId
    initialPaymentDate
    initialPaymentTime
    rescheduleCharges
    totalRefundedAmount
    tolvinCashPromoAmount
    cancellationCharges
    createdAt
    totalBaseFare
    isRefunded
    gstAmount
    paymentType
    savedEmissions
    tolvinMilesEarned
    pickupName
    isPaymentSuccessful
    pickUpId
    dropName
    referenceNo
    dropId
    seatNo
    orderNetValue
    getTotalPaidAmount
    sourceCityName
    dateOfJourney
    expectedDropDatetime
    sourceCityId
    destinationCityId
    destinationCityName
    totalAmount
    totalPayable
    pickupTime
    dropTime
    qrCode
    pnrNo
    id
    pickupPointImages
    droppingPointImages
    isReviewed
    contact {
      bookingContactDetails {
        contact {
          phone
        }
      }
    }
    passengerdetailSet {
      name
      age
      gender
      id
      seatNo
      contactDetail {
        phone
        email
      }
    }`;

/**
 * Each key is also the operation name inside its text, and `ticketRequests.ts` passes that name
 * along with the query. Answers are keyed by the root field instead, which can differ: `invoice`
 * answers under `getInvoiceUrlByBookingId`, so `linkOf` takes the field separately.
 * `sendTicketToSms` has no selection because its answer is a bare value, compared with true by the
 * caller. It is a query in form but asks for a message to be sent, so repeating it asks again.
 * `bookingId` is nullable in `bookingid` and required in the other three.
 */
export const ticketQueries = {
  bookingid: `query bookingid($bookingId: String) {
  getBookingById(bookingId: $bookingId) {${BOOKING_FIELDS}
  }
}`,
  getTicketUrl: `query getTicketUrl($bookingId: String!) {
  getTicketUrl(bookingId: $bookingId) {
    url
  }
}`,
  invoice: `query invoice($bookingId: String!) {
  getInvoiceUrlByBookingId(bookingId: $bookingId) {
    url
    status
  }
}`,
  sendSms: `query sendSms($bookingId: String!) {
  sendTicketToSms(bookingId: $bookingId)
}`,
} as const;
