/*
 * Turns the JSON answer of the booking query into typed objects and back into JSON maps. Reading
 * starts at `TicketConfirmationResponse.fromJson` and goes down: each class reads its own keys
 * through a `reader` labelled with its class name, passes its child's `fromJson` for nested parts,
 * and hands the values to `build`. Writing goes one level at a time: each `toJson` puts its child
 * objects in the map as they are, and `JSON.stringify` then calls their own `toJson`. The key
 * names are the ones the query selects, so a rename has to be made in the query, the reading and
 * the writing together.
 */
import { build, isoText, mapItem, reader, textItem, type Decimal, type JsonMap } from '@/api_client/models/jsonReader';

// The booking record keeps what the server left out as null (only the two counters read 0), so
// screens can tell "not sent" from an empty value.

/** One phone number of the booking's contact block. */
export class ContactDetail {
  /**
   * The `!` only quiets the compiler: a bare `new ContactDetail()` has no phone. The values come
   * in through `build`, here and in the classes below.
   */
  phone!: string;

  /**
   * The phone is required here, while a passenger's own phone in `ContactDetailsModel` may be
   * null. The levels above are read as required too, up to the booking itself.
   */
  static fromJson(json: JsonMap): ContactDetail {
    return build(ContactDetail, { phone: reader(json, 'ContactDetail').requiredText('phone') });
  }

  toJson(): JsonMap {
    return { phone: this.phone };
  }
}

/** One entry of the booking's contact block. */
export class BookingContactDetailsPass {
  contact!: ContactDetail;

  static fromJson(json: JsonMap): BookingContactDetailsPass {
    // `ContactDetail.fromJson` is passed as a bare function. That works because it names its class
    // instead of using `this`; a version with `new this()` would fail when called this way.
    return build(BookingContactDetailsPass, { contact: reader(json, 'BookingContactDetailsPass').requiredObject('contact', ContactDetail.fromJson) });
  }

  toJson(): JsonMap {
    // This is still a `ContactDetail` object, not a plain map. `JSON.stringify` turns it into one,
    // but code that copies the map by hand gets the instance.
    return { contact: this.contact };
  }
}

/** The booking's contact block. */
export class GetPassBookingContactDetail {
  /**
   * The nesting follows the answer, so the first phone is at
   * `contact.bookingContactDetails[0].contact.phone` on the booking; check that the list has an
   * entry before reading it.
   */
  bookingContactDetails!: BookingContactDetailsPass[];

  static fromJson(json: JsonMap): GetPassBookingContactDetail {
    const r = reader(json, 'GetPassBookingContactDetail');
    return build(GetPassBookingContactDetail, { bookingContactDetails: r.requiredList('bookingContactDetails', mapItem(BookingContactDetailsPass.fromJson)) });
  }

  toJson(): JsonMap {
    return { bookingContactDetails: this.bookingContactDetails };
  }
}

/** A passenger's contact. */
export class ContactDetailsModel {
  /**
   * Null means the server sent none, so a screen has to handle a contact with a phone, an email,
   * both or neither.
   */
  phone!: string | null;
  email!: string | null;

  static fromJson(json: JsonMap): ContactDetailsModel {
    const r = reader(json, 'ContactDetailsModel');
    return build(ContactDetailsModel, { phone: r.textOrNull('phone'), email: r.textOrNull('email') });
  }

  toJson(): JsonMap {
    return { phone: this.phone, email: this.email };
  }
}

/** One passenger of the booking. */
export class PassengerDetailsModel {
  name!: string | null;
  gender!: string | null;
  id!: string | null;
  /**
   * Compare with null rather than testing for truth: an age of 0 is a real value and would
   * otherwise look like "not sent".
   */
  age!: number | null;
  /**
   * Null when the passenger came without a contact, so read it as `contactDetail?.phone`.
   */
  contactDetail!: ContactDetailsModel | null;

  static fromJson(json: JsonMap): PassengerDetailsModel {
    const r = reader(json, 'PassengerDetailsModel');
    return build(PassengerDetailsModel, {
      name: r.textOrNull('name'),
      gender: r.textOrNull('gender'),
      id: r.textOrNull('id'),
      age: r.intOrNull('age'),
      contactDetail: r.objectOrNull('contactDetail', ContactDetailsModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, gender: this.gender, id: this.id, age: this.age, contactDetail: this.contactDetail };
  }
}

/** The full booking record answered by `bookingid` (root field `getBookingById`). */
export class TicketConfirmationModel {
  pickupName!: string | null;
  pickUpId!: string | null;
  /**
   * Amounts such as this one are kept as text. Convert before adding: "100" + "50" gives "10050",
   * not 150.
   */
  orderNetValue!: string | null;
  /**
   * Null and an empty list differ: null is a missing list, an empty one was sent with no seats.
   */
  seatNo!: string[] | null;
  dropName!: string | null;
  dropId!: string | null;
  sourceCityName!: string | null;
  sourceCityId!: string | null;
  destinationCityId!: string | null;
  /** Not selected by the query, so null. */
  totalPassengers!: string | null;
  destinationCityName!: string | null;
  totalPayable!: string | null;
  pickupTime!: string | null;
  referenceNo!: string | null;
  dropTime!: string | null;
  passengerdetailSet!: PassengerDetailsModel[] | null;
  /**
   * Required, unlike the expected drop time below, so screens can use it without a null check.
   */
  dateOfJourney!: Date;
  expectedDropDatetime!: Date | null;
  qrCode!: string | null;
  pnrNo!: string | null;
  id!: string | null;
  /**
   * Has three states: true, false, and null when the server did not say. A plain truth test treats
   * null as false.
   */
  isRefunded!: boolean | null;
  gstAmount!: string | null;
  totalBaseFare!: string | null;
  pickupPointImages!: string[] | null;
  droppingPointImages!: string[] | null;
  isReviewed!: boolean | null;
  /**
   * `isBookingPaid` compares this with `=== true`, so both null and false count as not paid yet.
   */
  isPaymentSuccessful!: boolean | null;
  createdAt!: Date;
  totalRefundedAmount!: string | null;
  tolvinCashPromoAmount!: string | null;
  /**
   * The two charges are `Decimal` values, while the other amounts are text, so the two kinds
   * cannot be mixed without converting one.
   */
  cancellationCharges!: Decimal | null;
  rescheduleCharges!: Decimal | null;
  initialPaymentDate!: string | null;
  initialPaymentTime!: string | null;
  cancellationTransactionId!: string | null;
  /**
   * A field holding text, not a method; it carries the name of the server's field.
   */
  getTotalPaidAmount!: string | null;
  paymentType!: string | null;
  contact!: GetPassBookingContactDetail;
  /**
   * A missing counter reads as 0, so 0 here cannot be told from "not sent".
   */
  savedEmissions!: number;
  tolvinMilesEarned!: number;

  static fromJson(json: JsonMap): TicketConfirmationModel {
    return _$TicketConfirmationModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$TicketConfirmationModelToJson(this);
  }
}

/** Answer of `bookingid`. */
export class TicketConfirmationResponse {
  /**
   * Named after the query's root field, which is the key it is read from. It is required, so an
   * answer with null in its place gives no booking; `readTicket` hands out just this part.
   */
  getBookingById!: TicketConfirmationModel;

  static fromJson(json: JsonMap): TicketConfirmationResponse {
    const r = reader(json, 'TicketConfirmationResponse');
    return build(TicketConfirmationResponse, { getBookingById: r.requiredObject('getBookingById', TicketConfirmationModel.fromJson) });
  }

  toJson(): JsonMap {
    return { getBookingById: this.getBookingById };
  }
}

/**
 * Reads the values into constants first and builds the object afterwards, so the model is created
 * only once every required key has been read.
 */
function _$TicketConfirmationModelFromJson(json: JsonMap): TicketConfirmationModel {
  const r = reader(json, 'TicketConfirmationModel');
  // Keys are taken in this order, which decides which fault is reported first.
  const orderNetValue = r.textOrNull('orderNetValue');
  const totalPassengers = r.textOrNull('totalPassengers');
  const referenceNo = r.textOrNull('referenceNo');
  const pickupName = r.textOrNull('pickupName');
  const pickUpId = r.textOrNull('pickUpId');
  const seatNo = r.listOrNull('seatNo', textItem);
  const dropName = r.textOrNull('dropName');
  const dropId = r.textOrNull('dropId');
  const sourceCityName = r.textOrNull('sourceCityName');
  const sourceCityId = r.textOrNull('sourceCityId');
  const destinationCityId = r.textOrNull('destinationCityId');
  const destinationCityName = r.textOrNull('destinationCityName');
  const totalPayable = r.textOrNull('totalPayable');
  const pickupTime = r.textOrNull('pickupTime');
  const dropTime = r.textOrNull('dropTime');
  // `mapItem` wraps the passenger's `fromJson` so that it can read list entries; lists of plain
  // text such as `seatNo` use `textItem` instead.
  const passengerdetailSet = r.listOrNull('passengerdetailSet', mapItem(PassengerDetailsModel.fromJson));
  // With both `dateOfJourney` and `contact` missing, the fault names `dateOfJourney`, because it
  // is read first.
  const dateOfJourney = r.requiredDate('dateOfJourney');
  const expectedDropDatetime = r.dateOrNull('expectedDropDatetime');
  const qrCode = r.textOrNull('qrCode');
  const pnrNo = r.textOrNull('pnrNo');
  const id = r.textOrNull('id');
  const isRefunded = r.flagOrNull('isRefunded');
  const isPaymentSuccessful = r.flagOrNull('isPaymentSuccessful');
  const gstAmount = r.textOrNull('gstAmount');
  const totalBaseFare = r.textOrNull('totalBaseFare');
  const pickupPointImages = r.listOrNull('pickupPointImages', textItem);
  const droppingPointImages = r.listOrNull('droppingPointImages', textItem);
  const isReviewed = r.flagOrNull('isReviewed');
  const createdAt = r.requiredDate('createdAt');
  const totalRefundedAmount = r.textOrNull('totalRefundedAmount');
  const tolvinCashPromoAmount = r.textOrNull('tolvinCashPromoAmount');
  const cancellationCharges = r.decimalOrNull('cancellationCharges');
  const rescheduleCharges = r.decimalOrNull('rescheduleCharges');
  const initialPaymentDate = r.textOrNull('initialPaymentDate');
  const initialPaymentTime = r.textOrNull('initialPaymentTime');
  const cancellationTransactionId = r.textOrNull('cancellationTransactionId');
  const paymentType = r.textOrNull('paymentType');
  const getTotalPaidAmount = r.textOrNull('getTotalPaidAmount');
  // The contact block is required: a booking without it is not read at all, even if the rest is
  // complete.
  const contact = r.requiredObject('contact', GetPassBookingContactDetail.fromJson);
  // Uses `int`, not `intOrNull`: these two counters are typed as plain numbers and fall back to 0.
  const savedEmissions = r.int('savedEmissions');
  const tolvinMilesEarned = r.int('tolvinMilesEarned');
  // The order of names here differs from the reading order and does not matter, as the values are
  // already read. Moving the reader calls into this literal would make its order decide which
  // fault comes first.
  return build(TicketConfirmationModel, {
    pickupName,
    pickUpId,
    orderNetValue,
    seatNo,
    dropName,
    dropId,
    sourceCityName,
    sourceCityId,
    destinationCityId,
    totalPassengers,
    destinationCityName,
    totalPayable,
    pickupTime,
    referenceNo,
    dropTime,
    passengerdetailSet,
    dateOfJourney,
    expectedDropDatetime,
    qrCode,
    pnrNo,
    id,
    isRefunded,
    gstAmount,
    totalBaseFare,
    pickupPointImages,
    droppingPointImages,
    isReviewed,
    isPaymentSuccessful,
    createdAt,
    totalRefundedAmount,
    tolvinCashPromoAmount,
    cancellationCharges,
    rescheduleCharges,
    initialPaymentDate,
    initialPaymentTime,
    cancellationTransactionId,
    getTotalPaidAmount,
    paymentType,
    contact,
    savedEmissions,
    tolvinMilesEarned,
  });
}

/**
 * Writes the same keys that the reading uses. Dates become text through `isoText`, and a null
 * `expectedDropDatetime` is left as null because there is no date to format. Other nulls are
 * written as null too, so their keys stay in the JSON text, where `undefined` would drop them. A
 * new field has to be added in four places: the class, the reading, the `build` call and this map.
 */
function _$TicketConfirmationModelToJson(m: TicketConfirmationModel): JsonMap {
  return {
    pickupName: m.pickupName,
    pickUpId: m.pickUpId,
    orderNetValue: m.orderNetValue,
    seatNo: m.seatNo,
    dropName: m.dropName,
    dropId: m.dropId,
    sourceCityName: m.sourceCityName,
    sourceCityId: m.sourceCityId,
    destinationCityId: m.destinationCityId,
    totalPassengers: m.totalPassengers,
    destinationCityName: m.destinationCityName,
    totalPayable: m.totalPayable,
    pickupTime: m.pickupTime,
    referenceNo: m.referenceNo,
    dropTime: m.dropTime,
    passengerdetailSet: m.passengerdetailSet,
    dateOfJourney: isoText(m.dateOfJourney),
    expectedDropDatetime: m.expectedDropDatetime ? isoText(m.expectedDropDatetime) : null,
    qrCode: m.qrCode,
    pnrNo: m.pnrNo,
    id: m.id,
    isRefunded: m.isRefunded,
    gstAmount: m.gstAmount,
    totalBaseFare: m.totalBaseFare,
    pickupPointImages: m.pickupPointImages,
    droppingPointImages: m.droppingPointImages,
    isReviewed: m.isReviewed,
    isPaymentSuccessful: m.isPaymentSuccessful,
    createdAt: isoText(m.createdAt),
    totalRefundedAmount: m.totalRefundedAmount,
    tolvinCashPromoAmount: m.tolvinCashPromoAmount,
    cancellationCharges: m.cancellationCharges,
    rescheduleCharges: m.rescheduleCharges,
    initialPaymentDate: m.initialPaymentDate,
    initialPaymentTime: m.initialPaymentTime,
    cancellationTransactionId: m.cancellationTransactionId,
    getTotalPaidAmount: m.getTotalPaidAmount,
    paymentType: m.paymentType,
    contact: m.contact,
    savedEmissions: m.savedEmissions,
    tolvinMilesEarned: m.tolvinMilesEarned,
  };
}
