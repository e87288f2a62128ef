/*
 * Reads the answer that decides whether a booking may be moved, and can write it back to JSON.
 * Data nests from `RescheduleResponse` through `checkRescheduleResponse` to the status and the
 * booking, and from the booking to its passengers and their contacts; each level's `fromJson` is
 * handed to the level above as the reader for its child. Missing parts are allowed at the outer
 * levels and around the passengers, and `useRescheduleCheck` later turns an answer without its
 * status or booking into a failure.
 */
import { build, isoText, mapItem, reader, type JsonMap } from '@/api_client/models/jsonReader';

/** A passenger's contact in the reschedule answer; no defaults. */
export class ContactDetailSetModel {
  phone!: string | null;
  email!: string | null;

  static fromJson(json: JsonMap): ContactDetailSetModel {
    return _$ContactDetailSetModelFromJson(json);
  }

  toJson(): JsonMap {
    return { phone: this.phone, email: this.email };
  }
}

/** A passenger of the booking to reschedule; every field may be null. */
export class PassengerDetailSetModel {
  name!: string | null;
  gender!: string | null;
  /**
   * The `reschedule` query does not select a passenger's `id`, so code working from that answer
   * cannot use this field to tell passengers apart.
   */
  id!: string | null;
  age!: number | null;
  contactDetail!: ContactDetailSetModel | null;

  static fromJson(json: JsonMap): PassengerDetailSetModel {
    return _$PassengerDetailSetModelFromJson(json);
  }

  toJson(): JsonMap {
    // `contactDetail` stays a model object here and becomes a plain map when `JSON.stringify`
    // calls its `toJson`.
    return { name: this.name, gender: this.gender, id: this.id, age: this.age, contactDetail: this.contactDetail };
  }
}

/** The booking as the reschedule check answers it. */
export class BookingInfo {
  dateOfJourney!: Date;
  id!: string;
  destinationCityId!: string;
  destinationCityName!: string;
  sourceCityId!: string;
  sourceCityName!: string;
  /**
   * Held as text, like `totalAmount`, so convert both before counting or adding: with `+`, "2" and
   * 1 join to "21".
   */
  totalPassengers!: string;
  totalAmount!: string;
  /**
   * Null is kept apart from an empty list, so a caller must handle both before looping or taking
   * the first passenger.
   */
  passengerdetailSet!: PassengerDetailSetModel[] | null;

  static fromJson(json: JsonMap): BookingInfo {
    return _$BookingInfoFromJson(json);
  }

  toJson(): JsonMap {
    // The date is turned back into text through `isoText`, while the passengers are left as model
    // objects for `JSON.stringify` to expand.
    return {
      dateOfJourney: isoText(this.dateOfJourney),
      id: this.id,
      destinationCityId: this.destinationCityId,
      destinationCityName: this.destinationCityName,
      sourceCityId: this.sourceCityId,
      sourceCityName: this.sourceCityName,
      totalPassengers: this.totalPassengers,
      totalAmount: this.totalAmount,
      passengerdetailSet: this.passengerdetailSet,
    };
  }
}

/** Whether and at what charge the booking may move. */
export class RescheduleStatus {
  /**
   * The charge is text, as is `stopRescheduleMinutes`; comparing two such values directly orders
   * them by character, so "90" ranks above "100".
   */
  rescheduleCharge!: string;
  /**
   * The only boolean of the status; the remaining fields are text.
   */
  allowReschedule!: boolean;
  stopRescheduleMinutes!: string;
  statusMsg!: string;
  apiSharing!: string;

  static fromJson(json: JsonMap): RescheduleStatus {
    return _$RescheduleStatusFromJson(json);
  }

  toJson(): JsonMap {
    return {
      rescheduleCharge: this.rescheduleCharge,
      allowReschedule: this.allowReschedule,
      stopRescheduleMinutes: this.stopRescheduleMinutes,
      statusMsg: this.statusMsg,
      apiSharing: this.apiSharing,
    };
  }
}

/** The reschedule check of one booking. */
export class checkRescheduleResponse {
  /**
   * Both parts may be null in this type. Pages going through `useRescheduleCheck` get the narrower
   * `RescheduleCheck`, whose status and booking are both present, because the hook throws when
   * either is missing.
   */
  rescheduleStatus!: RescheduleStatus | null;
  booking!: BookingInfo | null;

  static fromJson(json: JsonMap): checkRescheduleResponse {
    return _$checkRescheduleResponseFromJson(json);
  }

  toJson(): JsonMap {
    return { rescheduleStatus: this.rescheduleStatus, booking: this.booking };
  }
}

/** Answer of `reschedule`; the check is null when the server sent none. */
export class RescheduleResponse {
  /**
   * `readReschedule` returns this value as it stands, so null reaches its caller as a normal
   * result and not as an error.
   */
  checkRescheduleStatus!: checkRescheduleResponse | null;

  static fromJson(json: JsonMap): RescheduleResponse {
    return _$RescheduleResponseFromJson(json);
  }

  toJson(): JsonMap {
    return { checkRescheduleStatus: this.checkRescheduleStatus };
  }
}

function _$ContactDetailSetModelFromJson(json: JsonMap): ContactDetailSetModel {
  const r = reader(json, 'ContactDetailSetModel');
  return build(ContactDetailSetModel, { phone: r.textOrNull('phone'), email: r.textOrNull('email') });
}

function _$PassengerDetailSetModelFromJson(json: JsonMap): PassengerDetailSetModel {
  const r = reader(json, 'PassengerDetailSetModel');
  // Each field goes through an `OrNull` reader, so a passenger with no age or no contact still
  // yields a record and does not cost the page the whole booking.
  return build(PassengerDetailSetModel, {
    name: r.textOrNull('name'),
    gender: r.textOrNull('gender'),
    id: r.textOrNull('id'),
    age: r.intOrNull('age'),
    contactDetail: r.objectOrNull('contactDetail', ContactDetailSetModel.fromJson),
  });
}

function _$BookingInfoFromJson(json: JsonMap): BookingInfo {
  const r = reader(json, 'BookingInfo');
  // The date is read with `requiredDate` and the passenger list with `listOrNull`: a booking may
  // come without passengers, but not without its day of travel.
  return build(BookingInfo, {
    dateOfJourney: r.requiredDate('dateOfJourney'),
    id: r.text('id'),
    destinationCityId: r.text('destinationCityId'),
    destinationCityName: r.text('destinationCityName'),
    sourceCityId: r.text('sourceCityId'),
    sourceCityName: r.text('sourceCityName'),
    totalPassengers: r.text('totalPassengers'),
    totalAmount: r.text('totalAmount'),
    passengerdetailSet: r.listOrNull('passengerdetailSet', mapItem(PassengerDetailSetModel.fromJson)),
  });
}

function _$RescheduleStatusFromJson(json: JsonMap): RescheduleStatus {
  const r = reader(json, 'RescheduleStatus');
  return build(RescheduleStatus, {
    rescheduleCharge: r.text('rescheduleCharge'),
    allowReschedule: r.flag('allowReschedule'),
    stopRescheduleMinutes: r.text('stopRescheduleMinutes'),
    statusMsg: r.text('statusMsg'),
    apiSharing: r.text('apiSharing'),
  });
}

function _$checkRescheduleResponseFromJson(json: JsonMap): checkRescheduleResponse {
  const r = reader(json, 'checkRescheduleResponse');
  // The two parts are read independently, so an answer holding just one of them still parses; the
  // check that both are there is made in `useRescheduleCheck`.
  return build(checkRescheduleResponse, {
    rescheduleStatus: r.objectOrNull('rescheduleStatus', RescheduleStatus.fromJson),
    booking: r.objectOrNull('booking', BookingInfo.fromJson),
  });
}

function _$RescheduleResponseFromJson(json: JsonMap): RescheduleResponse {
  const r = reader(json, 'RescheduleResponse');
  return build(RescheduleResponse, { checkRescheduleStatus: r.objectOrNull('checkRescheduleStatus', checkRescheduleResponse.fromJson) });
}
