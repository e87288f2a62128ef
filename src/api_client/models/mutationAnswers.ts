import { build, reader, textItem, type JsonMap } from './jsonReader';

// Response models of the mutations, read like the query answers: a missing or null value takes
// its default (null here, so callers can tell "not sent"), a value of another type fails the answer.

/** The answer of the sign-in steps and the account deletion. */
export class StatusMessageAnswer {
  status!: boolean | null;
  message!: string | null;

  static fromJson(json: JsonMap): StatusMessageAnswer {
    const r = reader(json, 'StatusMessage');
    return build(StatusMessageAnswer, { status: r.flagOrNull('status'), message: r.textOrNull('message') });
  }
}

export class SignedInUser {
  id!: string | null;
  username!: string | null;
  mobileNumber!: string | null;

  static fromJson(json: JsonMap): SignedInUser {
    const r = reader(json, 'SignedInUser');
    return build(SignedInUser, { id: r.textOrNull('id'), username: r.textOrNull('username'), mobileNumber: r.textOrNull('mobileNumber') });
  }
}

/** Answer of `verifyOtp`. */
export class VerifyOtpAnswer {
  status!: boolean | null;
  message!: string | null;
  user!: SignedInUser | null;
  token!: string | null;
  refreshToken!: string | null;

  static fromJson(json: JsonMap): VerifyOtpAnswer {
    const r = reader(json, 'VerifyOtpPayload');
    return build(VerifyOtpAnswer, {
      status: r.flagOrNull('status'),
      message: r.textOrNull('message'),
      user: r.objectOrNull('user', SignedInUser.fromJson),
      token: r.textOrNull('token'),
      refreshToken: r.textOrNull('refreshToken'),
    });
  }
}

/** Answer of `refreshToken`. */
export class RefreshTokenAnswer {
  token!: string | null;
  refreshToken!: string | null;
  refreshExpiresIn!: number | null;

  static fromJson(json: JsonMap): RefreshTokenAnswer {
    const r = reader(json, 'RefreshTokenPayload');
    return build(RefreshTokenAnswer, { token: r.textOrNull('token'), refreshToken: r.textOrNull('refreshToken'), refreshExpiresIn: r.intOrNull('refreshExpiresIn') });
  }
}

const BOOKING_TEXTS = [
  'id',
  'totalBaseFare',
  'walletAmount',
  'dsId',
  'discountAmount',
  'totalAmount',
  'tolvinCashPromoAmount',
  'gstAmount',
  'duration',
  'pickUpId',
  'totalPayable',
  'orderNetValue',
  'totalPassengers',
  'pickupName',
  'dropName',
  'dropId',
  'sourceCityId',
  'sourceCityName',
  'destinationCityId',
  'destinationCityName',
  'dateOfJourney',
  'expectedDropDatetime',
  'arrivalTime',
  'departureTime',
  'busNumber',
  'coupon',
  'paymentId',
  'paymentType',
  'paidAmount',
] as const;

type BookingText = (typeof BOOKING_TEXTS)[number];

/** The held booking a checkout, a reschedule or the default coupon answers with; texts as sent. */
export class CheckoutBookingModel {
  texts!: Record<BookingText, string | null>;
  isSameDay!: number | null;
  seatNo!: string[] | null;
  pickupPointImages!: string[] | null;
  droppingPointImages!: string[] | null;
  gstInvoice!: boolean | null;
  notifyViaWhatsapp!: boolean | null;

  static fromJson(json: JsonMap): CheckoutBookingModel {
    const r = reader(json, 'CheckoutBooking');
    const texts = {} as Record<BookingText, string | null>;
    for (const key of BOOKING_TEXTS) texts[key] = r.textOrNull(key);
    return build(CheckoutBookingModel, {
      texts,
      isSameDay: r.intOrNull('isSameDay'),
      seatNo: r.listOrNull('seatNo', textItem),
      pickupPointImages: r.listOrNull('pickupPointImages', textItem),
      droppingPointImages: r.listOrNull('droppingPointImages', textItem),
      gstInvoice: r.flagOrNull('gstInvoice'),
      notifyViaWhatsapp: r.flagOrNull('notifyViaWhatsapp'),
    });
  }

  /** A text field, "" when the server sent none. */
  text(key: BookingText): string {
    return this.texts[key] ?? '';
  }
}

/** Answer of `bookingCheckout` and `bookingReschedule`. */
export class BookingHoldAnswer {
  booking!: CheckoutBookingModel | null;

  static fromJson(json: JsonMap): BookingHoldAnswer {
    return build(BookingHoldAnswer, { booking: reader(json, 'BookingPayload').objectOrNull('booking', CheckoutBookingModel.fromJson) });
  }
}

/** Answer of `applyDefaultCoupon`: "ok" or "no_coupon", and the booking's new amounts. */
export class DefaultCouponAnswer {
  status!: string | null;
  booking!: CheckoutBookingModel | null;

  static fromJson(json: JsonMap): DefaultCouponAnswer {
    const r = reader(json, 'ApplyDefaultCouponPayload');
    return build(DefaultCouponAnswer, { status: r.textOrNull('status'), booking: r.objectOrNull('booking', CheckoutBookingModel.fromJson) });
  }
}

// ---- Checklists ----

export class CreatedCheckList {
  id!: string | null;

  static fromJson(json: JsonMap): CreatedCheckList {
    return build(CreatedCheckList, { id: reader(json, 'CreatedCheckList').textOrNull('id') });
  }
}

/** Answer of `createCheckList`: the new checklist's id and the server's message. */
export class CreateCheckListAnswer {
  status!: boolean | null;
  message!: string | null;
  checkList!: CreatedCheckList | null;

  static fromJson(json: JsonMap): CreateCheckListAnswer {
    const r = reader(json, 'CreateCheckListPayload');
    return build(CreateCheckListAnswer, { status: r.flagOrNull('status'), message: r.textOrNull('message'), checkList: r.objectOrNull('checkList', CreatedCheckList.fromJson) });
  }
}

// ---- Wallet ----

export class WalletPaymentAnswer {
  paymentUrl!: string | null;
  amount!: string | null;
  jsonData!: string | null;

  static fromJson(json: JsonMap): WalletPaymentAnswer {
    const r = reader(json, 'WalletPayment');
    return build(WalletPaymentAnswer, { paymentUrl: r.textOrNull('paymentUrl'), amount: r.textOrNull('amount'), jsonData: r.textOrNull('jsonData') });
  }
}

/** Answer of `addMoneyToWallet`: the hosted payment page of the top-up. */
export class AddMoneyToWalletAnswer {
  message!: string | null;
  payment!: WalletPaymentAnswer | null;

  static fromJson(json: JsonMap): AddMoneyToWalletAnswer {
    const r = reader(json, 'AddMoneyToWalletPayload');
    return build(AddMoneyToWalletAnswer, { message: r.textOrNull('message'), payment: r.objectOrNull('payment', WalletPaymentAnswer.fromJson) });
  }
}
