// The trips' reads: city search, the bus list, seats, stops and the cancellation policy.
// Sent as they stand: the answer models read their field names.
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
 * The keys are also the operation names, and `tripReads` passes the same name along with the
 * query. The answer's field can differ: `busListFilter` answers under
 * `getAvailableBusListingFilter` and `cancelPolicy` under `cancellationPolicyBasedOnCompany`, and
 * the response classes read those names. `$sourceId` and the like reach the server as GraphQL
 * variables, because a template string fills in only `${...}`; the one such place inserts the bus
 * fields. Variables marked `!` must be sent, the others may be left out, so an unfiltered bus
 * search needs just the two cities and the date.
 */
export const tripQueries = {
  source: `query source($searchTerm: String) {
  source(searchTerm: $searchTerm) {
    CMCityid
    CMCityname
  }
}`,
  getDestinationsBySource: `query getDestinationsBySource($cityId: Int!, $searchTerm: String) {
  getDestinationsBySource(cityId: $cityId, searchTerm: $searchTerm) {
    CMCityid
    CMCityname
  }
}`,
  busListFilter: `query busListFilter(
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
}`,
  seatArrangementDetails: `query seatArrangementDetails($referenceNo: String!) {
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
}`,
  getBoardingPoints: `query getBoardingPoints($referenceNo: String!) {
  getBoardingPoints(referenceNo: $referenceNo) {
    PickupID
    PickupName
    PickupAddress
    PickupTime
    PickupDropImage
  }
}`,
  getDroppingPoints: `query getDroppingPoints($referenceNo: String!) {
  getDroppingPoints(referenceNo: $referenceNo) {
    DropID
    DropName
    DropAddress
    DropTime
    PickupDropImage
  }
}`,
  cancelPolicy: `query cancelPolicy {
  cancellationPolicyBasedOnCompany {
    fromMinutes
    toMinutes
    deductPercentage
    refundPercentage
    createdDate
    updatedDate
    remarks
  }
}`,
} as const;
