// Offers, coupons, the lucky draw, route maps and the home tab's reads.
// Sent as they stand: the answer models read their field names.

export const offerQueries = {
  getDefaultCouponCodeDetails: `query getDefaultCouponCodeDetails {
  getDefaultCouponCodeDetails {
    fromDate
    toDate
    discountId
    discountDetails
    discountSchemeName
    offerCode
    applyFor
  }
}`,
  getCoupon: `query getCoupon($referenceNo: String!) {
  getCouponsByReferenceNo(referenceNo: $referenceNo) {
    discountId
    discountType
    discountSchemeName
    discountDetails
    imagePath
    offerCode
  }
}`,
  getLuckyDrawCouponCodeDetails: `query getLuckyDrawCouponCodeDetails($bookingId: ID!, $email: String, $fullName: String!, $mobileNo: String!) {
  getLuckyDrawCouponCodeDetails(bookingId: $bookingId, email: $email, fullName: $fullName, mobileNo: $mobileNo) {
    message
    discountId
    couponCode
    fullName
    couponStatus
  }
}`,
  getRoutes: `query getRoutes($referenceNo: String!) {
  getRoutes(referenceNo: $referenceNo) {
    name
    time
    address
    latitude
    longitude
  }
}`,
  upcomingBooking: `query upcomingBooking {
  upcomingBooking {
    id
    dateOfJourney
    sourceCityName
    destinationCityName
    busNumber
    referenceNo
    pickupName
    dropName
    seatType
    seatNo
    pickupTime
    dropTime
    duration
    routeId
    routeTimeId
    pnrNo
  }
}`,
  pendingReviews: `query pendingReviews {
  pendingReviews {
    id
    sourceCityName
    isReviewed
    destinationCityName
  }
}`,
  userHasBookingOrNot: `query userHasBookingOrNot {
  userHasBookingOrNot
}`,
} as const;
