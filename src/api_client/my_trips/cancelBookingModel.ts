/*
 * Turns the cancellation answers into typed models and writes them back as maps. Each static
 * `fromJson` reads its keys through a `reader` and fills the instance with `build`, and nested
 * models are read by handing their own `fromJson` on, from answer to booking to passenger to
 * contact. Amounts stay texts throughout, with their names kept in two lists that serve both
 * reading and writing. `toJson` is shallow: a nested model goes into the map as the instance
 * itself.
 */
import { anyItem, build, mapItem, reader, readTexts, writeKeys, type JsonMap } from '@/api_client/models/jsonReader';

/** A passenger's contact in the cancellation details. */
export class ContactDetailsModel1 {
  /**
   * The `!` only silences the compiler: an instance made with plain `new` has no values, so create
   * these models through `fromJson`.
   */
  phone!: string;
  email!: string;

  /**
   * Handed over unbound as `ContactDetailsModel1.fromJson` when a passenger is read, so it must
   * not use `this`.
   */
  static fromJson(json: JsonMap): ContactDetailsModel1 {
    return _$ContactDetailsModel1FromJson(json);
  }

  toJson(): JsonMap {
    return { phone: this.phone, email: this.email };
  }
}

/** One passenger of the booking being cancelled. */
export class PassengerDetails {
  name!: string;
  gender!: string;
  /** Sent back when passengers are chosen for a partial cancellation. */
  id!: string;
  /**
   * Read as an integer, unlike `totalPassengers` of the booking, which is a text.
   */
  age!: number;
  /**
   * Null is a valid state here, so check it before reading the phone or email.
   */
  contactDetail!: ContactDetailsModel1 | null;

  static fromJson(json: JsonMap): PassengerDetails {
    return _$PassengerDetailsFromJson(json);
  }

  toJson(): JsonMap {
    // `contactDetail` goes in as the model or null, not as a map of its own.
    return { name: this.name, gender: this.gender, id: this.id, age: this.age, contactDetail: this.contactDetail };
  }
}

/** The booking part of the cancellation details. */
export class BookingModel {
  id!: string;
  totalPassengers!: string;
  /** Null when the server sent none (not an empty list). */
  passengerdetailSet!: PassengerDetails[] | null;

  static fromJson(json: JsonMap): BookingModel {
    return _$BookingModelFromJson(json);
  }

  toJson(): JsonMap {
    // Shares the passenger array with this model, so changing the array in the map changes the
    // model too.
    return { id: this.id, totalPassengers: this.totalPassengers, passengerdetailSet: this.passengerdetailSet };
  }
}

/**
 * Drives both reading and writing of the amounts. A new amount needs its name here and a field in
 * `CancelBookingModel`; `as const` keeps the names as literal types instead of plain strings.
 */
const CANCEL_TEXTS = ['totalFare', 'refundAmount', 'promotionalWalletRefund', 'nonPromotionalWalletRefund', 'cancellationCharges', 'walletAmount', 'paymentGatewayAmount', 'totalRefund'] as const;

/** The server's amounts for cancelling the whole booking. */
export class CancelBookingModel {
  /**
   * A text such as "3000.00", so it must be parsed before any arithmetic: `+` on two of these
   * amounts would join them.
   */
  totalFare!: string;
  refundAmount!: string;
  promotionalWalletRefund!: string;
  nonPromotionalWalletRefund!: string;
  cancellationCharges!: string;
  /** Part of the refund that goes to the wallet. */
  walletAmount!: string;
  /** Part of the refund that goes back through the payment gateway. */
  paymentGatewayAmount!: string;
  totalRefund!: string;
  /**
   * The elements have no declared type, so callers must narrow each one before use.
   */
  seatNumbers!: unknown[];
  /**
   * Not nullable, unlike the passenger list inside it.
   */
  booking!: BookingModel;

  static fromJson(json: JsonMap): CancelBookingModel {
    return _$CancelBookingModelFromJson(json);
  }

  toJson(): JsonMap {
    return _$CancelBookingModelToJson(this);
  }
}

/** Answer of `cancelDetails`. */
export class CancelBookingResponse {
  cancelDetails!: CancelBookingModel;

  static fromJson(json: JsonMap): CancelBookingResponse {
    return _$CancelBookingResponseFromJson(json);
  }

  toJson(): JsonMap {
    return { cancelDetails: this.cancelDetails };
  }
}

/**
 * Six of the eight names in `CANCEL_TEXTS`: a partial cancellation has no promotional and
 * non-promotional wallet refund.
 */
const PARTIAL_TEXTS = ['refundAmount', 'cancellationCharges', 'walletAmount', 'paymentGatewayAmount', 'totalFare', 'totalRefund'] as const;

/** The server's amounts for cancelling the chosen passengers. */
export class partialCancellation {
  refundAmount!: string;
  cancellationCharges!: string;
  walletAmount!: string;
  paymentGatewayAmount!: string;
  totalFare!: string;
  totalRefund!: string;

  static fromJson(json: JsonMap): partialCancellation {
    return _$partialCancellationFromJson(json);
  }

  toJson(): JsonMap {
    // Uses the same list as the reading side, so a name added there is read and written alike.
    return writeKeys(this, PARTIAL_TEXTS);
  }
}

/** Answer of `partialDetails`. */
export class partialDetailsResponse {
  partialCancellationDetails!: partialCancellation;

  static fromJson(json: JsonMap): partialDetailsResponse {
    return _$partialDetailsResponseFromJson(json);
  }

  toJson(): JsonMap {
    return { partialCancellationDetails: this.partialCancellationDetails };
  }
}

function _$ContactDetailsModel1FromJson(json: JsonMap): ContactDetailsModel1 {
  const r = reader(json, 'ContactDetailsModel1');
  return build(ContactDetailsModel1, { phone: r.text('phone'), email: r.text('email') });
}

function _$PassengerDetailsFromJson(json: JsonMap): PassengerDetails {
  const r = reader(json, 'PassengerDetails');
  return build(PassengerDetails, {
    name: r.text('name'),
    gender: r.text('gender'),
    id: r.text('id'),
    age: r.int('age'),
    contactDetail: r.objectOrNull('contactDetail', ContactDetailsModel1.fromJson),
  });
}

/**
 * `mapItem` applies `PassengerDetails.fromJson` to the list's items, and that in turn reads each
 * contact.
 */
function _$BookingModelFromJson(json: JsonMap): BookingModel {
  const r = reader(json, 'BookingModel');
  return build(BookingModel, {
    id: r.text('id'),
    totalPassengers: r.text('totalPassengers'),
    passengerdetailSet: r.listOrNull('passengerdetailSet', mapItem(PassengerDetails.fromJson)),
  });
}

/**
 * The spread supplies the eight texts; the two keys after it are not in `CANCEL_TEXTS`, so neither
 * side overwrites the other.
 */
function _$CancelBookingModelFromJson(json: JsonMap): CancelBookingModel {
  const r = reader(json, 'CancelBookingModel');
  return build(CancelBookingModel, {
    ...readTexts(r, CANCEL_TEXTS),
    seatNumbers: r.list('seatNumbers', anyItem),
    booking: r.requiredObject('booking', BookingModel.fromJson),
  });
}

/**
 * Mirrors the reader above: a field added there outside the list must be added here by hand.
 */
function _$CancelBookingModelToJson(m: CancelBookingModel): JsonMap {
  return { ...writeKeys(m, CANCEL_TEXTS), seatNumbers: m.seatNumbers, booking: m.booking };
}

function _$CancelBookingResponseFromJson(json: JsonMap): CancelBookingResponse {
  const r = reader(json, 'CancelBookingResponse');
  return build(CancelBookingResponse, { cancelDetails: r.requiredObject('cancelDetails', CancelBookingModel.fromJson) });
}

function _$partialCancellationFromJson(json: JsonMap): partialCancellation {
  return build(partialCancellation, readTexts(reader(json, 'partialCancellation'), PARTIAL_TEXTS));
}

/**
 * Unwraps the one root field; its amounts are read by `partialCancellation.fromJson`.
 */
function _$partialDetailsResponseFromJson(json: JsonMap): partialDetailsResponse {
  const r = reader(json, 'partialDetailsResponse');
  return build(partialDetailsResponse, { partialCancellationDetails: r.requiredObject('partialCancellationDetails', partialCancellation.fromJson) });
}

/** What both cancellation mutations answer that the app reads: the server's message. */
export class CancellationReply {
  message!: string;

  /**
   * Reads only `message`, so other keys of the reply are not carried into the model.
   */
  static fromJson(json: JsonMap): CancellationReply {
    return build(CancellationReply, { message: reader(json, 'CancellationReply').text('message') });
  }

  toJson(): JsonMap {
    return { message: this.message };
  }
}
