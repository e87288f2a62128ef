/*
 * Turns the `mybooking` answer into typed bookings and back into JSON.
 * `MyBookingResponse.fromJson` reads the list and hands each element to `MyBookingModel.fromJson`;
 * `readMyBookings` then keeps just the list. Reading and writing a booking share the key lists
 * below, so a plain text field is added in one list and on the class, while the date and the seats
 * are handled by name in both directions.
 */
import { build, isoText, mapItem, reader, readTexts, textItem, writeKeys, type JsonMap } from '@/api_client/models/jsonReader';

/**
 * The text keys are split in three so that `dateOfJourney` and `seatNo` can be placed between
 * them, which keeps the written keys in one fixed order. `as const` keeps the literal key names in
 * the type instead of widening them to `string`.
 */
const TEXTS_BEFORE_DATE = ['destinationCityId', 'destinationCityName', 'sourceCityName', 'sourceCityId'] as const;
const TEXTS_AFTER_DATE = ['pickUpId', 'pickupName', 'pickupTime', 'dropId', 'dropName', 'dropTime', 'pnrNo', 'busNumber', 'totalPassengers'] as const;
const TEXTS_AFTER_SEATS = ['qrCode', 'id', 'arrivalTime', 'departureTime'] as const;

/** One booking of the my-bookings lists. */
export class MyBookingModel {
  destinationCityId!: string;
  destinationCityName!: string;
  sourceCityName!: string;
  sourceCityId!: string;
  /**
   * The one field converted to a `Date`; the pickup, drop, arrival and departure times stay text.
   */
  dateOfJourney!: Date;
  pickUpId!: string;
  pickupName!: string;
  pickupTime!: string;
  dropId!: string;
  dropName!: string;
  dropTime!: string;
  pnrNo!: string;
  busNumber!: string;
  /** The passenger count as the server writes it. */
  totalPassengers!: string;
  seatNo!: string[];
  /** Address of the booking's QR code image. */
  qrCode!: string;
  /** The booking id every later request uses. */
  id!: string;
  arrivalTime!: string;
  departureTime!: string;

  static fromJson(json: JsonMap): MyBookingModel {
    return _$MyBookingModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$MyBookingModelToJson(this);
  }
}

/** Answer of `mybooking`, in the server's order. */
export class MyBookingResponse {
  myBooking!: MyBookingModel[];

  static fromJson(json: JsonMap): MyBookingResponse {
    const r = reader(json, 'MyBookingResponse');
    return build(MyBookingResponse, { myBooking: r.requiredList('myBooking', mapItem(MyBookingModel.fromJson)) });
  }

  toJson(): JsonMap {
    // The bookings are passed on as model objects, not plain maps; `JSON.stringify` calls each
    // one's `toJson`, but code that walks the map itself meets `MyBookingModel` instances.
    return { myBooking: this.myBooking };
  }
}

function _$MyBookingModelFromJson(json: JsonMap): MyBookingModel {
  const r = reader(json, 'MyBookingModel');
  return build(MyBookingModel, {
    ...readTexts(r, TEXTS_BEFORE_DATE),
    dateOfJourney: r.requiredDate('dateOfJourney'),
    ...readTexts(r, TEXTS_AFTER_DATE),
    seatNo: r.list('seatNo', textItem),
    ...readTexts(r, TEXTS_AFTER_SEATS),
  });
}

function _$MyBookingModelToJson(m: MyBookingModel): JsonMap {
  return {
    ...writeKeys(m, TEXTS_BEFORE_DATE),
    dateOfJourney: isoText(m.dateOfJourney),
    ...writeKeys(m, TEXTS_AFTER_DATE),
    seatNo: m.seatNo,
    ...writeKeys(m, TEXTS_AFTER_SEATS),
  };
}
