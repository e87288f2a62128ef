/*
 * Maps the answers of the home tab's queries for upcoming trips, the trip awaiting a rating and
 * the has-a-booking flag to typed objects and back. Each response model unwraps the field named
 * after its query and passes nested objects to their item model. The pending review reads every
 * field strictly, while an upcoming trip insists only on its date.
 */
import { build, isoText, mapItem, reader, readTexts, textItem, writeKeys, type JsonMap } from '@/api_client/models/jsonReader';

/** One trip waiting for its rating; every field is required. */
export class GetPendingReviewModel {
  /** The booking id. */
  id!: string;
  sourceCityName!: string;
  destinationCityName!: string;
  isReviewed!: boolean;

  static fromJson(json: JsonMap): GetPendingReviewModel {
    return _$GetPendingReviewModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetPendingReviewModelToJson(this);
  }
}

/** Answer of `pendingReviews`; a null trip fails the read. */
export class GetPendingReviewResponse {
  /**
   * One trip, not a list, despite the plural name; `readPendingReview` returns it directly.
   */
  pendingReviews!: GetPendingReviewModel;

  static fromJson(json: JsonMap): GetPendingReviewResponse {
    return _$GetPendingReviewResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetPendingReviewResponseToJson(this);
  }
}

/** Answer of `userHasBookingOrNot`. */
export class GetUserSignedInResponse {
  /**
   * A bare boolean under the query's name, with no object around it.
   */
  userHasBookingOrNot!: boolean;

  static fromJson(json: JsonMap): GetUserSignedInResponse {
    return _$GetUserSignedInResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$GetUserSignedInResponseToJson(this);
  }
}

/**
 * Text fields that come before `seatNo` in the query's order; TEXTS_B holds those after it. The
 * list field itself cannot be in either, as both groups are read and written as plain texts.
 */
const TEXTS_A = ['sourceCityName', 'destinationCityName', 'busNumber', 'referenceNo', 'pickupName', 'dropName', 'seatType'] as const;
const TEXTS_B = ['pickupTime', 'dropTime', 'duration', 'routeId', 'routeTimeId', 'pnrNo'] as const;

/** One upcoming trip of the home tab. */
export class UpcomingHomeJourneyModel {
  id!: string;
  /**
   * Becomes a Date on reading and ISO text again in this model's `toJson`.
   */
  dateOfJourney!: Date;
  sourceCityName!: string;
  destinationCityName!: string;
  busNumber!: string;
  referenceNo!: string;
  pickupName!: string;
  dropName!: string;
  seatType!: string;
  seatNo!: string[];
  pickupTime!: string;
  dropTime!: string;
  duration!: string;
  routeId!: string;
  routeTimeId!: string;
  pnrNo!: string;

  static fromJson(json: JsonMap): UpcomingHomeJourneyModel {
    return _$UpcomingHomeJourneyModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$UpcomingHomeJourneyModelToJson(this);
  }
}

/** Answer of `upcomingBooking`. */
export class UpcomingHomeJourneyResponse {
  upcomingBooking!: UpcomingHomeJourneyModel[];

  static fromJson(json: JsonMap): UpcomingHomeJourneyResponse {
    return _$UpcomingHomeJourneyResponseFromJson(json);
  }

  toJson(): JsonMap {
    return _$UpcomingHomeJourneyResponseToJson(this);
  }
}

/**
 * All four fields use the strict `required` readers, so a trip lacking, say, `isReviewed` is
 * rejected rather than taken as not reviewed.
 */
function _$GetPendingReviewModelFromJson(json: JsonMap): GetPendingReviewModel {
  const r = reader(json, 'GetPendingReviewModel');
  return build(GetPendingReviewModel, {
    id: r.requiredText('id'),
    sourceCityName: r.requiredText('sourceCityName'),
    destinationCityName: r.requiredText('destinationCityName'),
    isReviewed: r.requiredFlag('isReviewed'),
  });
}

function _$GetPendingReviewModelToJson(m: GetPendingReviewModel): JsonMap {
  return { id: m.id, sourceCityName: m.sourceCityName, destinationCityName: m.destinationCityName, isReviewed: m.isReviewed };
}

function _$GetPendingReviewResponseFromJson(json: JsonMap): GetPendingReviewResponse {
  const r = reader(json, 'GetPendingReviewResponse');
  return build(GetPendingReviewResponse, { pendingReviews: r.requiredObject('pendingReviews', GetPendingReviewModel.fromJson) });
}

function _$GetPendingReviewResponseToJson(m: GetPendingReviewResponse): JsonMap {
  return { pendingReviews: m.pendingReviews };
}

function _$GetUserSignedInResponseFromJson(json: JsonMap): GetUserSignedInResponse {
  return build(GetUserSignedInResponse, { userHasBookingOrNot: reader(json, 'GetUserSignedInResponse').flag('userHasBookingOrNot') });
}

function _$GetUserSignedInResponseToJson(m: GetUserSignedInResponse): JsonMap {
  return { userHasBookingOrNot: m.userHasBookingOrNot };
}

/**
 * Only the date uses a required read. The two spreads fill thirteen text fields, seven from
 * TEXTS_A and six from TEXTS_B; with id, date and seats that makes the sixteen fields of the
 * class.
 */
function _$UpcomingHomeJourneyModelFromJson(json: JsonMap): UpcomingHomeJourneyModel {
  const r = reader(json, 'UpcomingHomeJourneyModel');
  return build(UpcomingHomeJourneyModel, {
    id: r.text('id'),
    dateOfJourney: r.requiredDate('dateOfJourney'),
    ...readTexts(r, TEXTS_A),
    seatNo: r.list('seatNo', textItem),
    ...readTexts(r, TEXTS_B),
  });
}

/**
 * `seatNo` is passed on by reference, so changing it in the map changes the model too.
 */
function _$UpcomingHomeJourneyModelToJson(m: UpcomingHomeJourneyModel): JsonMap {
  return { id: m.id, dateOfJourney: isoText(m.dateOfJourney), ...writeKeys(m, TEXTS_A), seatNo: m.seatNo, ...writeKeys(m, TEXTS_B) };
}

function _$UpcomingHomeJourneyResponseFromJson(json: JsonMap): UpcomingHomeJourneyResponse {
  const r = reader(json, 'UpcomingHomeJourneyResponse');
  return build(UpcomingHomeJourneyResponse, { upcomingBooking: r.requiredList('upcomingBooking', mapItem(UpcomingHomeJourneyModel.fromJson)) });
}

/**
 * The trips stay model instances, so their `dateOfJourney` is still a Date here; only the trip's
 * own `toJson` turns it into text.
 */
function _$UpcomingHomeJourneyResponseToJson(m: UpcomingHomeJourneyResponse): JsonMap {
  return { upcomingBooking: m.upcomingBooking };
}
