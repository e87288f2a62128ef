import { ChangeNotifier } from '@/platform/state/changeNotifier';

export type PassengerDetail = Record<string, string>;

/** Passengers, contact, coupon and the server's booking figures of the checkout. */
export class PassengerListProvider extends ChangeNotifier {
  /** Shown on the review page; no setter changes it. */
  additionalAmount = 0.0;
  /** Shown on the review page; no setter changes it. */
  covidAmount = 0.0;
  gstAmount = '';
  /** Fare less the coupon or the promo cash, GST inside, as the server last answered it. */
  orderNetValue = '';
  discountId = '';
  couponCode = '';
  luckyDrawCode = '';
  passengerNames: string[] = [];
  passengerAges: string[] = [];
  passengerGenders: string[] = [];
  /** One map per passenger: "name", "age", "gender". */
  passengerDetails: PassengerDetail[] = [];
  extraMessage = '';
  discountAmount = '';
  passengerCount = 0;
  totalPayable = '';
  /** "mobileNumber", "email", "checkInvoice", "wtAppCheck". */
  contactDetails: Record<string, unknown> = {};
  /** The server's booking figures ("bookingId", "totalPayable", "dateOfJourney"…). */
  bookingSummary: Record<string, unknown> = {};
  typedMobileNumber = '';
  typedEmail = '';
  gstin = '';
  gstName = '';
  gstInvoice = false;

  addPassengerList(details: PassengerDetail[]): void {
    this.passengerDetails = details;
    console.log(`Passengers stored: ${details.length}`);
    this.notifyListeners();
  }

  /** Empties the passengers without notifying: leaving the change-booking page does this. */
  emptyPassengerDetails(): void {
    this.passengerDetails.length = 0;
  }

  addPassengerNameData(names: string[], ages: string[], genders: string[]): void {
    this.passengerNames = names;
    this.passengerAges = ages;
    this.passengerGenders = genders;
    this.notifyListeners();
  }

  /** Does not notify. */
  addDiscountId(discountId: string, couponCode: string): void {
    this.discountId = discountId;
    this.couponCode = couponCode;
  }

  addDiscount(amount: string): void {
    this.discountAmount = amount;
    this.notifyListeners();
  }

  addExtraMessage(message: string): void {
    this.extraMessage = message;
    this.notifyListeners();
  }

  /** The GST amount and, when the answer gave one, the order's net value (the fare panel's total). */
  addGstAmount(gstAmount: string, netOrderValue?: unknown): void {
    this.gstAmount = gstAmount;
    if (typeof netOrderValue === 'string') this.orderNetValue = netOrderValue;
    this.notifyListeners();
  }

  addTotalPay(total: string): void {
    this.totalPayable = total;
    this.notifyListeners();
  }

  addpassangerCount(count: number): void {
    this.passengerCount = count;
    this.notifyListeners();
  }

  addContactDetails(contact: Record<string, unknown>): void {
    this.contactDetails = contact;
    this.notifyListeners();
  }

  addContactDetails1(summary: Record<string, unknown>): void {
    this.bookingSummary = summary;
    this.notifyListeners();
  }

  addRescheduleMobileNo(mobileNumber: string): void {
    this.typedMobileNumber = mobileNumber;
    this.notifyListeners();
  }

  addRescheduleEmail(email: string): void {
    this.typedEmail = email;
    this.notifyListeners();
  }

  addGstValue(wanted: boolean): void {
    this.gstInvoice = wanted;
    this.notifyListeners();
  }

  addLuckyDrawCode(code: string): void {
    this.luckyDrawCode = code;
    this.notifyListeners();
  }

  addGstin(gstin: string): void {
    this.gstin = gstin;
    this.notifyListeners();
  }

  addGstName(name: string): void {
    this.gstName = name;
    this.notifyListeners();
  }
}
