// The trips list and the checks before a change.
// Sent as they stand: the answer models read their field names.

export const myTripQueries = {
  mybooking: `query mybooking($bookingType: MyBookingFilterEnum) {
  myBooking(bookingType: $bookingType) {
    destinationCityId
    destinationCityName
    sourceCityName
    sourceCityId
    dateOfJourney
    pickUpId
    pickupName
    pickupTime
    dropId
    dropName
    dropTime
    pnrNo
    busNumber
    seatNo
    totalPassengers
    qrCode
    id
    arrivalTime
    departureTime
  }
}`,
  cancelDetails: `query cancelDetails($bookingId: String) {
  cancelDetails(bookingId: $bookingId) {
    totalFare
    cancellationCharges
    refundAmount
    totalRefund
    seatNumbers
    walletAmount
    paymentGatewayAmount
    booking {
      totalPassengers
      passengerdetailSet {
        name
        id
        age
        gender
      }
    }
  }
}`,
  partialDetails: `query partialDetails($bookingId: ID!, $passengerIds: [String]) {
  partialCancellationDetails(bookingId: $bookingId, passengerIds: $passengerIds) {
    refundAmount
    totalFare
    walletAmount
    paymentGatewayAmount
    cancellationCharges
    totalRefund
  }
}`,
  reschedule: `query reschedule($bookingId: String) {
  checkRescheduleStatus(bookingId: $bookingId) {
    rescheduleStatus {
      rescheduleCharge
      allowReschedule
      stopRescheduleMinutes
      statusMsg
      apiSharing
    }
    booking {
      id
      dateOfJourney
      destinationCityId
      destinationCityName
      sourceCityId
      sourceCityName
      totalAmount
      totalPassengers
      passengerdetailSet {
        name
        gender
        age
        contactDetail {
          email
          phone
        }
      }
    }
  }
}`,
} as const;
