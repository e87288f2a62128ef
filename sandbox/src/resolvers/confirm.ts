// The review page's confirmation of a held booking (new or rescheduled), and the cab partner's hand-off.
import { fail, requireUser, type SandboxContext } from '../context';
import { checkBalancesCover, confirmBooking } from '../confirmation';
import { heldBookingFor, releaseHold } from '../holds';
import { priceHeld } from '../money';
import { takeParts } from '../bookingPayments';
import type { BookingRecord, SandboxState } from '../state';
import { startBookingPayment } from '../walletGateway';
import { BOOKING_NOT_FOUND, bookingView } from './bookings';
import { contactEmail, contactMobile } from './checkout';
import { MAX_PERSON_NAME } from '../text';

/** The one gateway the app offers; 0 means nothing is left to pay. */
export const PAYU = 2;
export const NO_PAYMENT = 0;

interface PassengerDetailsInput {
  name?: string | null;
  age?: string | null;
  gender?: string | null;
}

/**
 * Turns one typed row into clean values or fails with a message that counts passengers from 1. A
 * null row reads as three empty texts, so it is refused at the name.
 */
function passengerOf(p: PassengerDetailsInput | null, i: number) {
  const name = String(p?.name ?? '').trim();
  const ageText = String(p?.age ?? '').trim();
  // Only the first letter counts: " female" becomes "F" and "Male" becomes "M".
  const gender = String(p?.gender ?? '').trim().toUpperCase().slice(0, 1);
  if (name === '' || name.length > MAX_PERSON_NAME || /\d/.test(name)) fail(`Please enter a valid name for passenger ${i + 1}`);
  // Takes one to three digits only, so "42" gives 42, while "4.5", "-3" and an empty text give
  // NaN.
  const age = /^\d{1,3}$/.test(ageText) ? Number(ageText) : NaN;
  // Written as a negated range because every comparison with NaN is false; `age < 1 || age > 120`
  // would let NaN through.
  if (!(age >= 1 && age <= 120)) fail(`Please enter a valid age for passenger ${i + 1}`);
  if (gender !== 'M' && gender !== 'F') fail(`Please select the gender of passenger ${i + 1}`);
  return { name, age, gender: gender as 'M' | 'F' };
}

/** Starts the gateway payment of what is due; the wallet money and promo cash are taken now. */
function paymentView(ctx: SandboxContext, b: BookingRecord) {
  const m = priceHeld(b);
  const { payment, paymentUrl } = startBookingPayment(ctx.state, b.id, b.userId, m.totalPayable, ctx.now(), ctx.peer);
  // Needs the payment made just above, since the wallet and promo cash parts are recorded against
  // it. Both parts come from the same pricing as the amount sent to the gateway, so the three
  // belong together.
  takeParts(ctx.state, b, payment, m.wallet, m.promoCash, ctx.now());
  const at = new Date(payment.createdAt).toISOString();
  return {
    paymentUrl,
    paymentId: payment.id,
    paymentStatus: payment.status,
    paymentSignature: '',
    created: at,
    edited: at,
    jsonData: '{}',
    transactions: [],
  };
}

/**
 * Adds the GST fields to the ordinary booking view. `gstState` is not read from the booking: it is
 * "0" when a GST invoice was asked for and empty otherwise.
 */
function completedView(state: SandboxState, b: BookingRecord) {
  return { ...bookingView(state, b), gstin: b.gstin ?? '', gstState: b.gstInvoice ? '0' : '', gstRegisteredName: b.gstRegisteredName ?? '' };
}

/** Confirms at once when nothing is due; else starts a gateway payment for what is. */
function complete(ctx: SandboxContext, b: BookingRecord, paymentMode: number) {
  // Priced here rather than taken from the caller, so the chosen payment mode is held against the
  // booking's present amount. Mode 0 needs exactly 0 due and the gateway mode needs something due;
  // with 500 due, mode 0 fails.
  const due = priceHeld(b).totalPayable;
  if (paymentMode === NO_PAYMENT) {
    if (due !== 0) fail('Please select the payment: an amount is still due on this booking');
    confirmBooking(ctx, b, 'WALLET');
    return { message: 'Your booking is confirmed', payment: null };
  }
  if (paymentMode !== PAYU) fail('Please select a valid payment mode');
  if (due === 0) fail('Nothing is left to pay on this booking');
  // Comes before `paymentView`, which starts the payment and takes the wallet and promo cash
  // parts.
  checkBalancesCover(ctx, b);
  return { message: 'Please complete the payment', payment: paymentView(ctx, b) };
}

export const confirmResolvers = {
  Mutation: {
    bookingComplete(
      _: unknown,
      args: {
        bookingId: string;
        email: string;
        gstInvoice?: boolean | null;
        notifyViaWhatsapp?: boolean | null;
        passengerDetails?: (PassengerDetailsInput | null)[] | null;
        paymentMode: number;
        phoneNumber: string;
        gstin?: string | null;
        gstState?: string | null;
        gstRegisteredName?: string | null;
      },
      ctx: SandboxContext,
    ) {
      requireUser(ctx);
      const b = heldBookingFor(ctx, args.bookingId, BOOKING_NOT_FOUND);
      // Keeps the two completion requests apart: a reschedule must not have its passengers and
      // contact details overwritten here.
      if (b.rescheduleOf) fail('A reschedule is completed with its own request');
      const details = args.passengerDetails ?? [];
      // Rows are matched to passengers by position, so the counts must agree. A missing list
      // counts as empty.
      if (details.length !== b.passengers.length) fail(`Please enter the details of all ${b.passengers.length} passengers`);
      const passengers = details.map(passengerOf);
      const phone = contactMobile(args.phoneNumber);
      const email = contactEmail(args.email);
      // Reached only once every row, the phone and the e-mail have passed, so a bad third
      // passenger leaves the first two unchanged. The assignment replaces name, age and gender;
      // the passenger's other fields, such as the seat, stay.
      b.passengers.forEach((p, i) => Object.assign(p, passengers[i]));
      Object.assign(b, {
        contactPhone: phone,
        contactEmail: email,
        gstInvoice: args.gstInvoice ?? false,
        notifyViaWhatsapp: args.notifyViaWhatsapp ?? false,
        gstin: String(args.gstin ?? '').trim(),
        gstRegisteredName: String(args.gstRegisteredName ?? '').trim(),
      });
      const { message, payment } = complete(ctx, b, args.paymentMode);
      // The view is built after `complete`, so it shows the booking as that call left it.
      return { booking: completedView(ctx.state, b), message, payment };
    },

    completeRescheduleBooking(_: unknown, args: { bookingId: string; paymentMode: number }, ctx: SandboxContext) {
      requireUser(ctx);
      const b = heldBookingFor(ctx, args.bookingId, BOOKING_NOT_FOUND);
      // An ordinary booking sent here gets the same answer as an unknown one.
      if (!b.rescheduleOf) fail(BOOKING_NOT_FOUND);
      const { payment } = complete(ctx, b, args.paymentMode);
      return { booking: completedView(ctx.state, b), payment };
    },

    // After a failed payment: the seats of the caller's unpaid booking go back on sale.
    releaseSeat(_: unknown, args: { bookingId: string }, ctx: SandboxContext) {
      requireUser(ctx);
      const b = heldBookingFor(ctx, args.bookingId, BOOKING_NOT_FOUND);
      releaseHold(ctx.state, b, ctx.now());
      // Set after `releaseHold` has run, so a release that fails leaves no release time behind.
      b.releasedAt = ctx.now();
      return { message: 'Seats released' };
    },
  },
};
