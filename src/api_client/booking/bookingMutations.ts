// The two ways the stop page holds the chosen seats: a new booking (sent without sign-in) and
// the reschedule of an existing one (signed in). Each root field takes one argument per variable.

export const BOOKING_CHECKOUT_MUTATION = `mutation bookingCheckout($busNo: String!, $dateOfJourney: String!, $dropId: String!, $dropName: String!, $dropTime: String!, $pickupId: String!, $pickupName: String!, $pickupTime: String!, $referenceNo: String!, $routeId: String!, $routeTimeId: String!, $seatNumber: [String]!, $sourceCityId: String!, $sourceCityName: String!, $destinationCityId: String!, $destinationCityName: String!, $isSameDay: String, $duration: String, $arrivalTime: String, $departureTime: String, $pickupImages: [String], $dropImages: [String]) {
  bookingCheckout(busNo: $busNo, dateOfJourney: $dateOfJourney, dropId: $dropId, dropName: $dropName, dropTime: $dropTime, pickupId: $pickupId, pickupName: $pickupName, pickupTime: $pickupTime, referenceNo: $referenceNo, routeId: $routeId, routeTimeId: $routeTimeId, seatNumber: $seatNumber, sourceCityId: $sourceCityId, sourceCityName: $sourceCityName, destinationCityId: $destinationCityId, destinationCityName: $destinationCityName, isSameDay: $isSameDay, duration: $duration, arrivalTime: $arrivalTime, departureTime: $departureTime, pickupImages: $pickupImages, dropImages: $dropImages) {
    booking {
      id
      totalBaseFare
      walletAmount
      dsId
      discountAmount
      totalAmount
      tolvinCashPromoAmount
      isSameDay
      gstAmount
      duration
      pickUpId
      totalPayable
      orderNetValue
      totalPassengers
      seatNo
      pickupName
      dropName
      dropId
      sourceCityId
      sourceCityName
      destinationCityId
      destinationCityName
      dateOfJourney
      expectedDropDatetime
      arrivalTime
      departureTime
      busNumber
      coupon
      pickupPointImages
      droppingPointImages
    }
  }
}`;

/**
 * Takes the same journey, stop and seat variables as the checkout, plus `bookingId` for the
 * booking being moved, but no stop images. `isSameDay` and `duration` are optional in the checkout
 * and required here: GraphQL rejects the whole request before the field runs when a `String!`
 * variable is missing or null. `seatNumber` must be a list, though its type allows null entries. A
 * variable that is declared must also be passed to the field, or the text is invalid. The answer
 * adds `paidAmount`, `paymentId` and `paymentType`, but no stop names, city names or seats, so a
 * caller must take those from elsewhere.
 */
export const BOOKING_RESCHEDULE_MUTATION = `mutation bookingReschedule($bookingId: String!, $busNo: String!, $dateOfJourney: String!, $dropId: String!, $dropName: String!, $dropTime: String!, $pickupId: String!, $pickupName: String!, $pickupTime: String!, $referenceNo: String!, $routeId: String!, $routeTimeId: String!, $seatNumber: [String]!, $sourceCityId: String!, $sourceCityName: String!, $destinationCityId: String!, $destinationCityName: String!, $isSameDay: String!, $duration: String!, $arrivalTime: String, $departureTime: String) {
  bookingReschedule(bookingId: $bookingId, busNo: $busNo, dateOfJourney: $dateOfJourney, dropId: $dropId, dropName: $dropName, dropTime: $dropTime, pickupId: $pickupId, pickupName: $pickupName, pickupTime: $pickupTime, referenceNo: $referenceNo, routeId: $routeId, routeTimeId: $routeTimeId, seatNumber: $seatNumber, sourceCityId: $sourceCityId, sourceCityName: $sourceCityName, destinationCityId: $destinationCityId, destinationCityName: $destinationCityName, isSameDay: $isSameDay, duration: $duration, arrivalTime: $arrivalTime, departureTime: $departureTime) {
    booking {
      id
      totalPayable
      paymentId
      paymentType
      totalBaseFare
      dsId
      discountAmount
      gstAmount
      totalAmount
      gstInvoice
      notifyViaWhatsapp
      walletAmount
      dateOfJourney
      expectedDropDatetime
      paidAmount
      orderNetValue
      arrivalTime
      departureTime
      busNumber
    }
  }
}`;
