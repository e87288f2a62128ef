// Every GraphQL read the app sends. The answers' field names are what the response models read,
// so selections here and models elsewhere change together.

const BUS_LISTING_FIELDS = `
      TolvinMiles
      CarbonEmission
      BusType
      ReferenceNumber
      RouteScheduleCode
      ArrivalTime24
      RouteID
      ArrangementID
      Duration
      RouteTimeID
      ID
      OnlineACSeatCharge
      CityTime24
      RouteTime
      EmptySeats
      RouteName
      RouteAmenities {
        id
        title
        amenityId
        imageData {
          image
          title
        }
      }
      TripNo
      BusSeatType
      FromCityId
      FromCityName
      ToCityId
      ToCityName
      IsSameDay
      AcSeatRate
      AcSleeperRate
      AcSlumberRate
      NonAcSeatRate
      NonAcSleeperRate
      NonAcSlumberRate
      BaseAcSeat
      BaseAcSlp
      BaseAcSlmb
      BaseNonAcSeat
      BaseNonAcSlp
      BaseNonAcSlmb
      getPrice
      originalPrice`;

/**
 * The text opens with a line break and ends without one, so it fits straight after an opening
 * brace, with the closing brace on the next line. It is spliced in as plain text and is not a
 * GraphQL fragment, so an unbalanced brace here breaks the `bookingid` document that holds it.
 */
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
 * Holds one document per field, and the field name equals the operation name inside the document.
 * The answer, however, is keyed by the root field, which can differ: `reschedule` is sent as
 * operation `reschedule`, but its data arrives under `checkRescheduleStatus`. Renaming an
 * operation therefore leaves the response readers alone, while changing a root field does not.
 */
export class AllQueries {
  readonly source: string;
  readonly getDestinationsBySource: string;
  readonly getBoardingPoints: string;
  readonly cancelPolicy: string;
  readonly getDroppingPoints: string;
  readonly seatArrangementDetails: string;
  readonly bookingid: string;
  readonly mybooking: string;
  readonly busListFilter: string;
  readonly upcomingBooking: string;
  readonly getRoutes: string;
  readonly getDefaultCouponCodeDetails: string;
  readonly getCoupon: string;
  readonly reschedule: string;
  readonly cancelDetails: string;
  readonly partialDetails: string;
  readonly sendSms: string;
  readonly invoice: string;
  readonly getTicketUrl: string;
  readonly getLuckyDrawCouponCodeDetails: string;
  readonly getMyProfile: string;
  readonly getWalletDetails: string;
  readonly getTransactions: string;
  readonly pendingReviews: string;
  readonly coPassengers: string;
  readonly getCheckList: string;
  readonly getChecklistById: string;
  readonly userHasBookingOrNot: string;

  /**
   * Assigning the documents here makes them own properties of the instance, which is what
   * `allQueryDocuments` walks. A document offered through a prototype getter or a static field
   * would be missed there.
   */
  constructor() {
    // `$searchTerm` is nullable, so it may be left out of the variables.
    this.source = `query source($searchTerm: String) {
  source(searchTerm: $searchTerm) {
    CMCityid
    CMCityname
  }
}`;

    // `$cityId` is required: without an origin city the server refuses the request in validation,
    // before any city is looked up. `refusalAsNone` in the shared service exists for that case.
    this.getDestinationsBySource = `query getDestinationsBySource($cityId: Int!, $searchTerm: String) {
  getDestinationsBySource(cityId: $cityId, searchTerm: $searchTerm) {
    CMCityid
    CMCityname
  }
}`;

    this.getBoardingPoints = `query getBoardingPoints($referenceNo: String!) {
  getBoardingPoints(referenceNo: $referenceNo) {
    PickupID
    PickupName
    PickupAddress
    PickupTime
    PickupDropImage
  }
}`;

    // Takes no variables. The data comes back under `cancellationPolicyBasedOnCompany`, not under
    // the operation name.
    this.cancelPolicy = `query cancelPolicy {
  cancellationPolicyBasedOnCompany {
    fromMinutes
    toMinutes
    deductPercentage
    refundPercentage
    createdDate
    updatedDate
    remarks
  }
}`;

    // Mirrors `getBoardingPoints` with a `Drop` prefix on the fields, except for the image, which
    // is `PickupDropImage` in both. Swapping the prefix throughout would ask for a field that
    // neither document uses.
    this.getDroppingPoints = `query getDroppingPoints($referenceNo: String!) {
  getDroppingPoints(referenceNo: $referenceNo) {
    DropID
    DropName
    DropAddress
    DropTime
    PickupDropImage
  }
}`;

    // Field names go to the server letter for letter, `BaseFareServicTax` included, so tidying a
    // spelling asks for a different field.
    this.seatArrangementDetails = `query seatArrangementDetails($referenceNo: String!) {
  seatArrangementDetails(referenceNo: $referenceNo) {
    Row
    Column
    UpLowBerth
    SeatNo
    SeatType
    BlockType
    BaseFareServicTax
    OnlineCharge
    Available
    IsLadiesSeat
    OriginalSeatRate
    SeatRate
  }
}`;

    // The opening brace must stay directly before the spliced fields, and the closing brace on the
    // next line ends that selection. `$bookingId` is nullable, so a request without it still
    // passes the variable check and the outcome is left to the server.
    this.bookingid = `query bookingid($bookingId: String) {
  getBookingById(bookingId: $bookingId) {${BOOKING_FIELDS}
  }
}`;

    // The operation is `mybooking` and the root field `myBooking`; GraphQL names are
    // case-sensitive, so the two are not interchangeable. The enum value travels in the JSON
    // variables as a string holding its name. The selection is lighter than `BOOKING_FIELDS`: it
    // has no payment fields and no passenger records.
    this.mybooking = `query mybooking($bookingType: MyBookingFilterEnum) {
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
}`;

    // Only the two cities and the date are required. A filter left out of the variables is not
    // passed to the field at all, whereas an explicit null is passed as null, so leave unused
    // filters out. A new filter must be added twice, in the operation header and in the argument
    // list, because a variable that is declared but not used fails validation. The answer carries
    // the stops and amenities beside `busListing`.
    this.busListFilter = `query busListFilter(
  $sourceId: Int!
  $destinationId: Int!
  $date: String!
  $endPrice: Float
  $startPrice: Float
  $droppingPoints: [Int]
  $boardingPoints: [Int]
  $busTiming: [BusTimingEnum]
  $seatType: [BusSeatTypeEnum]
  $amenities: [Int]
  $sortBy: BusListingSortEnum
) {
  getAvailableBusListingFilter(
    sourceId: $sourceId
    destinationId: $destinationId
    date: $date
    endPrice: $endPrice
    startPrice: $startPrice
    droppingPoints: $droppingPoints
    boardingPoints: $boardingPoints
    busTiming: $busTiming
    seatType: $seatType
    amenities: $amenities
    sortBy: $sortBy
  ) {
    busListing {${BUS_LISTING_FIELDS}
    }
    droppingPoints {
      id
      name
      time
    }
    boardingPoints {
      id
      name
      time
    }
    amenities {
      id
      title
      description
      imageData {
        image
        title
      }
    }
  }
}`;

    // Takes no variables, so nothing in the document says whose journeys are meant; the shared
    // service sends this operation with the signed-in client.
    this.upcomingBooking = `query upcomingBooking {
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
}`;

    this.getRoutes = `query getRoutes($referenceNo: String!) {
  getRoutes(referenceNo: $referenceNo) {
    name
    time
    address
    latitude
    longitude
  }
}`;

    this.getDefaultCouponCodeDetails = `query getDefaultCouponCodeDetails {
  getDefaultCouponCodeDetails {
    fromDate
    toDate
    discountId
    discountDetails
    discountSchemeName
    offerCode
    applyFor
  }
}`;

    // Needs a `referenceNo`, unlike `getDefaultCouponCodeDetails`. The two select different
    // fields: this one has `discountType` and `imagePath` but no dates, so their records cannot
    // stand in for each other.
    this.getCoupon = `query getCoupon($referenceNo: String!) {
  getCouponsByReferenceNo(referenceNo: $referenceNo) {
    discountId
    discountType
    discountSchemeName
    discountDetails
    imagePath
    offerCode
  }
}`;

    // The answer has two parts: `rescheduleStatus` with the charge and the permission, and
    // `booking` with the trip and its passengers.
    this.reschedule = `query reschedule($bookingId: String) {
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
}`;

    // Each passenger's `id` is selected along with the amounts; `partialDetails` takes a list of
    // passenger ids as an argument.
    this.cancelDetails = `query cancelDetails($bookingId: String) {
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
}`;

    // `$bookingId` is `ID!` here but `String` in `cancelDetails`. A variable's type has to fit the
    // argument it feeds, so the two declarations cannot simply be made alike. For the list
    // variable, GraphQL coerces a single value, so "7" is taken as ["7"].
    this.partialDetails = `query partialDetails($bookingId: ID!, $passengerIds: [String]) {
  partialCancellationDetails(bookingId: $bookingId, passengerIds: $passengerIds) {
    refundAmount
    totalFare
    walletAmount
    paymentGatewayAmount
    cancellationCharges
    totalRefund
  }
}`;

    // The root field has no selection because it yields a plain value; adding a brace block would
    // make the document invalid.
    this.sendSms = `query sendSms($bookingId: String!) {
  sendTicketToSms(bookingId: $bookingId)
}`;

    this.invoice = `query invoice($bookingId: String!) {
  getInvoiceUrlByBookingId(bookingId: $bookingId) {
    url
    status
  }
}`;

    this.getTicketUrl = `query getTicketUrl($bookingId: String!) {
  getTicketUrl(bookingId: $bookingId) {
    url
  }
}`;

    // `$email` is the one optional variable; a request lacking the booking id, full name or mobile
    // number is refused before the field runs.
    this.getLuckyDrawCouponCodeDetails = `query getLuckyDrawCouponCodeDetails($bookingId: ID!, $email: String, $fullName: String!, $mobileNo: String!) {
  getLuckyDrawCouponCodeDetails(bookingId: $bookingId, email: $email, fullName: $fullName, mobileNo: $mobileNo) {
    message
    discountId
    couponCode
    fullName
    couponStatus
  }
}`;

    this.getMyProfile = `query getMyProfile($userId: String) {
  getMyProfile(userId: $userId) {
    user {
      mobileNumber
      username
      email
    }
    registeredName
    age
    profilePicUrl
    gstin
    gstState
    gender
    walletAmount
    tolvinMilesAmount
    savedEmissions
  }
}`;

    // These fields begin with a capital, unlike those of `getMyProfile`, and must be asked for in
    // exactly that form.
    this.getWalletDetails = `query getWalletDetails {
  getWalletDetails {
    WalletType
    PromotionalBalance
    NonPromotionalBalance
  }
}`;

    // Pages are chosen with `$limit` and `$offset`. No total is selected, so the answer itself
    // does not say whether more rows follow.
    this.getTransactions = `query getTransactions($limit: Int, $walletType: WalletTypeEnum, $offset: Int) {
  getTransactions(limit: $limit, walletType: $walletType, offset: $offset) {
    Credit
    Debit
    TransDate
    Details
    DebitCreditStatus
    customTransDate
    customTransTime
  }
}`;

    this.pendingReviews = `query pendingReviews {
  pendingReviews {
    id
    sourceCityName
    isReviewed
    destinationCityName
  }
}`;

    this.coPassengers = `query coPassengers {
  coPassengers {
    id
    name
    age
    gender
    mobileNumber
  }
}`;

    // The operation is spelled `getCheckList` and the root field `getChecklist`; the data sits
    // under the second spelling. Items and reminders are wrapped in `edges` and `node`, so a
    // reader has to unwrap two levels to reach a record.
    this.getCheckList = `query getCheckList {
  getChecklist {
    id
    name
    isAadhaar
    isPrescription
    isReminder
    checklistitemSet {
      edges {
        node {
          itemName
          id
          isChecked
        }
      }
    }
    checklistreminderSet {
      edges {
        node {
          id
          createdAt
          scheduledAt
          reminderDate
          reminderTime
          updatedAt
        }
      }
    }
  }
}`;

    // The reminders here lack `updatedAt`, which `getCheckList` does select, so code handling
    // reminders from both must not count on it.
    this.getChecklistById = `query getChecklistById($id: ID) {
  getChecklistById(id: $id) {
    name
    id
    isAadhaar
    isReminder
    isPrescription
    checklistitemSet {
      edges {
        node {
          itemName
          id
          isChecked
        }
      }
    }
    checklistreminderSet {
      edges {
        node {
          scheduledAt
          id
          reminderDate
          reminderTime
          createdAt
        }
      }
    }
  }
}`;

    // A plain value again, so there is no selection; `getUserSignedInOrNot` hands it on as a
    // boolean.
    this.userHasBookingOrNot = `query userHasBookingOrNot {
  userHasBookingOrNot
}`;
  }
}

/** The read documents by operation name, for validating them against the backend's schema. */
export function allQueryDocuments(): { name: string; document: string }[] {
  const queries = new AllQueries();
  // `Object.keys` is typed as plain strings, hence the cast. It is sound as long as the instance
  // holds nothing but documents: a new document is listed without further registration, but a
  // field of another type would end up here as a document too. The first entry has the name
  // `source` and the text beginning `query source(`.
  return (Object.keys(queries) as (keyof AllQueries)[]).map((name) => ({ name, document: queries[name] }));
}
