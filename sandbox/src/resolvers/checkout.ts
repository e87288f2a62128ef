/*
 * Turns a chosen coach, stops and seats into a priced booking that holds those seats for a limited
 * time. Checkout and reschedule share one path: chooseAndHold checks the request against the
 * timetable and takes the seats, newHeldBooking stores the record, and heldBookingView answers it.
 * A reschedule first checks the original booking, then copies its passengers, contact and credit
 * to the new hold. Coupons come afterwards, when applyDefaultCoupon receives the contact details.
 * Records keep discounts and credit in rupees while the arithmetic runs in paise, so values cross
 * toPaise and toRupees at the edges.
 */
import { cityById, departureInstant, imageUrl, pointById, type SeatEntry, type Trip, type TripPointTime } from '../catalog';
import { fail, requireUser, type SandboxContext } from '../context';
import { checkClientBound, heldBookingFor, holdBookingId, ownHoldsOn, takeSeats } from '../holds';
import { untouchedByChanges, type BookingPassenger, type BookingRecord, type Coupon, type SandboxState } from '../state';
import { addDays, clock12, durationText, istInstant, istIso } from '../time';
import { moneyText, passengerShares, priceHeld, toPaise, toRupees } from '../money';
import { couponFitsTrip } from '../coupons';
import { newPnr } from '../pnr';
import { BOOKING_NOT_FOUND, bookingTrip, busNumber, journeyState, ownBooking } from './bookings';
import { requireTrip, routeOf } from './trips';
import { rescheduleChargeFor, SECOND_RESCHEDULE } from './tripChanges';
import { boundedText, isEmailAddress, MAX_PERSON_NAME } from '../text';

/** The search lets a passenger book at most this many seats at once. */
export const MAX_SEATS_PER_BOOKING = 6;

/** What both the checkout and the reschedule send about the chosen coach, stops and seats. */
interface TripChoiceArgs {
  /**
   * Checked against the trip's arrangementId, not against the registration number that busNumber
   * produces.
   */
  busNo: string;
  dateOfJourney: string;
  dropId: string;
  pickupId: string;
  referenceNo: string;
  routeId: string;
  routeTimeId: string;
  seatNumber: (string | null)[];
  sourceCityId: string;
  destinationCityId: string;
  // Names, times and pictures are sent too; the sandbox answers its own, never the client's.
}

/**
 * The checked form of the request. Its trip and stops are the timetable's own entries, so later
 * steps do not go back to the client's text.
 */
interface Choice {
  trip: Trip;
  pickup: TripPointTime;
  drop: TripPointTime;
  seats: SeatEntry[];
}

/**
 * The pattern fixes the shape, and adding zero days weeds out days that do not exist, such as
 * 2025-02-30.
 */
function isDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && addDays(text, 0) === text;
}

/** Checks the coach, date, stops and seats against the timetable and holds the seats, all or none. */
function chooseAndHold(ctx: SandboxContext, args: TripChoiceArgs): Choice {
  const { state } = ctx;
  const trip = requireTrip(state, args.referenceNo);
  const day = String(args.dateOfJourney ?? '').trim();
  if (!isDay(day)) fail('Please choose a valid journey date');
  if (day !== trip.day) fail('The journey date does not match this coach');
  // A coach leaving at this very moment is already closed.
  if (departureInstant(trip) <= ctx.now()) fail('Booking is closed for this coach');
  const route = routeOf(state.catalog, trip);
  // Compares as trimmed text, because the client sends ids as strings while the timetable may hold
  // numbers: " 12 " matches 12.
  const same = (sent: unknown, own: string | number) => String(sent ?? '').trim() === String(own);
  // The reference alone would find the trip. The other ids have to agree with it, so a client
  // holding stale or mixed-up data is refused instead of booking a different coach from the one on
  // its screen.
  if (
    !same(args.busNo, trip.arrangementId) ||
    !same(args.routeId, route.id) ||
    !same(args.routeTimeId, trip.tripNo) ||
    !same(args.sourceCityId, route.fromCityId) ||
    !same(args.destinationCityId, route.toCityId)
  ) {
    fail('The chosen coach does not match this trip');
  }
  const pickup = trip.boarding.find((p) => same(args.pickupId, p.pointId));
  if (!pickup) fail('Please select a valid pickup point');
  const drop = trip.dropping.find((p) => same(args.dropId, p.pointId));
  if (!drop) fail('Please select a valid drop point');
  const seatNumbers = (args.seatNumber ?? []).map((s) => String(s ?? '').trim());
  if (seatNumbers.some((s) => s === '')) fail('Please select a valid seat');
  if (seatNumbers.length > MAX_SEATS_PER_BOOKING) fail(`You can book at most ${MAX_SEATS_PER_BOOKING} seats at a time`);
  // The caller's own earlier holds of these seats give way to this request.
  const earlier = ownHoldsOn(ctx, trip.referenceNo, seatNumbers);
  // Runs before any seat is taken, so a refusal here leaves the seats as they were. The earlier
  // holds are passed along because this request replaces them.
  checkClientBound(ctx, seatNumbers.length, earlier);
  // From here to the end nothing waits: the seats are checked and taken in one go.
  const seats = takeSeats(state, trip, seatNumbers, earlier, ctx.now());
  return { trip, pickup, drop, seats };
}

/**
 * Builds and stores a booking in the HELD state with one passenger per seat. The callback supplies
 * the person for seat i, so the order of the seats decides who sits where. Passenger ids are the
 * booking id followed by the position: booking 57 with two seats gives 571 and 572. With a hold of
 * 10 minutes, expiresAt is the creation time plus 600,000 ms.
 */
function newHeldBooking(ctx: SandboxContext, choice: Choice, userId: string, passengers: (i: number) => Omit<BookingPassenger, 'id' | 'seatNo' | 'fare' | 'cancelled'>): BookingRecord {
  const { state, settings } = ctx;
  const now = ctx.now();
  const id = holdBookingId(state);
  const booking: BookingRecord = {
    id,
    userId,
    pnrNo: newPnr(state, choice.trip.day),
    referenceNo: choice.trip.referenceNo,
    pickUpId: choice.pickup.pointId,
    dropId: choice.drop.pointId,
    passengers: choice.seats.map((s, i) => ({ id: `${id}${i + 1}`, ...passengers(i), seatNo: s.seatNo, fare: s.fare, cancelled: false })),
    contactPhone: '',
    contactEmail: '',
    status: 'HELD',
    createdAt: now,
    paidAt: 0,
    paymentType: '',
    baseFare: 0,
    gst: 0,
    discount: 0,
    walletUsed: 0,
    milesCashUsed: 0,
    ...untouchedByChanges(),
    isReviewed: false,
    hold: { expiresAt: now + settings.seatHoldMinutes * 60_000, peer: ctx.peer, seats: choice.seats.map((s) => s.seatNo) },
    discountId: '',
    couponCode: '',
  };
  // The result is dropped, so the call matters for what it does to the record, whose money fields
  // were just set to zero. It comes before the booking is stored.
  priceHeld(booking);
  state.bookings.set(id, booking);
  return booking;
}

/**
 * Unlike the ticket views, this has no fallback stop. It suits held bookings because chooseAndHold
 * accepted both stops from the same trip.
 */
function legTimes(state: SandboxState, b: BookingRecord) {
  const trip = bookingTrip(state, b);
  const pickup = trip.boarding.find((p) => p.pointId === b.pickUpId)!;
  const drop = trip.dropping.find((p) => p.pointId === b.dropId)!;
  return { trip, pickup, drop };
}

/** The held booking as the checkout, the coupon steps and the reschedule answer it. */
export function heldBookingView(state: SandboxState, b: BookingRecord) {
  const { catalog } = state;
  const { trip, pickup, drop } = legTimes(state, b);
  const route = routeOf(catalog, trip);
  const from = cityById(catalog, route.fromCityId)!;
  const to = cityById(catalog, route.toCityId)!;
  const pickupPoint = pointById(catalog, pickup.pointId)!;
  const dropPoint = pointById(catalog, drop.pointId)!;
  // Pricing is repeated for each answer, so the amounts follow discounts, credit and charges set
  // since the hold was made.
  const m = priceHeld(b);
  // The same-day flag compares the end of the whole trip with midnight: leaving at 600 for 480
  // minutes ends at 1080 and gives 1, while leaving at 1290 ends at 1770 and gives 0. The duration
  // also covers the whole trip, whereas the two clock times belong to the chosen stops.
  return {
    id: b.id,
    totalBaseFare: moneyText(m.baseFare),
    walletAmount: moneyText(m.wallet),
    dsId: b.discountId ?? '',
    discountAmount: moneyText(m.discount),
    totalAmount: moneyText(m.fare),
    tolvinCashPromoAmount: moneyText(m.promoCash),
    isSameDay: trip.departureMinutes + trip.durationMinutes < 1440 ? 1 : 0,
    gstAmount: moneyText(m.gst),
    duration: durationText(trip.durationMinutes),
    pickUpId: String(pickupPoint.id),
    totalPayable: moneyText(m.totalPayable),
    orderNetValue: moneyText(m.orderNetValue),
    totalPassengers: String(b.passengers.length),
    seatNo: b.passengers.map((p) => p.seatNo),
    pickupName: pickupPoint.name,
    dropName: dropPoint.name,
    dropId: String(dropPoint.id),
    sourceCityId: String(from.id),
    sourceCityName: from.name,
    destinationCityId: String(to.id),
    destinationCityName: to.name,
    dateOfJourney: istIso(istInstant(trip.day, pickup.minutes)),
    expectedDropDatetime: istIso(istInstant(trip.day, drop.minutes)),
    arrivalTime: clock12(drop.minutes),
    departureTime: clock12(pickup.minutes),
    busNumber: busNumber(trip),
    coupon: b.couponCode || null,
    pickupPointImages: [imageUrl(catalog, pickupPoint.imagePath)],
    droppingPointImages: [imageUrl(catalog, dropPoint.imagePath)],
    // A new booking has no payment of its own yet.
    paymentId: '',
    paymentType: b.paymentType,
    gstInvoice: b.gstInvoice ?? false,
    notifyViaWhatsapp: b.notifyViaWhatsapp ?? false,
    paidAmount: moneyText(m.credit),
  };
}

/** A coupon's discount on a fare, both in paise. */
export function couponDiscount(c: Coupon, fare: number): number {
  // A percentage is rounded down to a whole paisa: 10 percent of 99,999 paise is 9,999. A fixed
  // value is stored in rupees and has to be converted before it can be compared with the fare.
  const raw = c.discountType === 'PERCENTAGE' ? Math.floor((fare * c.value) / 100) : toPaise(c.value);
  // The cap applies to fixed coupons as well as percentages, and the fare as the last bound keeps
  // the discount from exceeding what it is taken from.
  return Math.min(raw, toPaise(c.maxDiscount), fare);
}

/** Why a coupon does not fit a held booking, or null when it does. */
export function couponRefusal(state: SandboxState, b: BookingRecord, c: Coupon): string | null {
  // The tests run in order and the first failure gives the message, so a reschedule is told about
  // the reschedule whatever else is wrong with the coupon.
  const trip = bookingTrip(state, b);
  if (b.rescheduleOf) return 'Coupons cannot be used on a reschedule';
  if (c.isDefault) return 'This offer applies at payment with its bank or app';
  // The day of travel is compared, not today. Plain text comparison works because year-month-day
  // strings sort by date, and both end days are valid.
  if (trip.day < c.fromDate || trip.day > c.toDate) return 'This coupon has expired';
  if (c.applyFor !== 'ALL' && c.applyFor !== trip.config.kind) return `This coupon is valid on ${c.applyFor.toLowerCase()} coaches only`;
  if (!couponFitsTrip(state, trip, c)) return 'This coupon is not valid on this route';
  // Both sides are in paise. A fare equal to the minimum qualifies.
  if (priceHeld(b).fare < toPaise(c.minFare)) return `This coupon is valid on fares of ₹ ${c.minFare} and above`;
  return null;
}

/** The trip's own coupon worth the most to this booking, among those its fare qualifies for. */
function defaultCouponFor(state: SandboxState, b: BookingRecord): Coupon | null {
  const { fare } = priceHeld(b);
  let best: Coupon | null = null;
  for (const c of state.coupons) {
    // A coupon with no listed value counts as listed; an explicit false is needed to hide it.
    // couponRefusal also turns down coupons marked isDefault, so those are not chosen here.
    if (c.listed === false || c.noDefault || couponRefusal(state, b, c)) continue;
    // The strict comparison keeps the earlier coupon on a tie, which makes the order of
    // state.coupons the tie-breaker.
    if (!best || couponDiscount(c, fare) > couponDiscount(best, fare)) best = c;
  }
  return best;
}

/** The contact number as the passenger form accepts it: 10 to 13 digits, a plain number not starting 0-5. */
export function contactMobile(text: unknown): string {
  const m = String(text ?? '').trim();
  // The rule on the first digit applies to plain numbers; one with a plus sign may start with any
  // digit. A plus, 91 and ten digits make 13 characters and just fit. Spaces inside the number are
  // refused, since the trim removes outer ones only.
  if (m.length > 13 || !/^(?:\+\d{9,12}|[6-9]\d{9,12})$/.test(m)) fail('Please enter a valid mobile number');
  return m;
}

/**
 * The email is optional: a missing one comes back as empty text, and a given one must be well
 * formed.
 */
export function contactEmail(text: unknown): string {
  const e = String(text ?? '').trim();
  if (e !== '' && !isEmailAddress(e)) fail('Please enter a valid email');
  return e;
}

/** Money (never promo cash) the passengers still travelling paid for their seats, and its wallet part, in rupees. */
function travellingCredit(b: BookingRecord): { credit: number; creditWallet: number } {
  // Shares are worked out over all passengers and then picked by position, so these arrays must
  // keep the order of b.passengers. With paid shares of 50,000, 50,000 and 40,000 paise and the
  // second passenger cancelled, positions 0 and 2 add up to 90,000, a credit of 900 rupees. Adding
  // in paise and converting once avoids fractions building up.
  const shares = passengerShares(b);
  const at = b.passengers.map((p, i) => (p.cancelled ? -1 : i)).filter((i) => i >= 0);
  const sum = (xs: number[]) => at.reduce((a, i) => a + xs[i], 0);
  return { credit: toRupees(sum(shares.paid)), creditWallet: toRupees(sum(shares.wallet)) };
}

/**
 * Refuses on the first rule the original breaks and returns nothing otherwise. Its messages match
 * those of checkRescheduleStatus, so the passenger reads the same reason in both places. Cancelled
 * is tested before unpaid, because the second test would catch it too with a less fitting message.
 */
function rescheduleAllowed(ctx: SandboxContext, original: BookingRecord) {
  const { state } = ctx;
  if (original.status === 'CANCELLED') fail('A cancelled booking cannot be rescheduled');
  if (original.status !== 'CONFIRMED') fail('Only a paid booking can be rescheduled');
  if (journeyState(state, original, ctx.now()) === 'COMPLETED') fail('This journey is already completed');
  const minutesLeft = (departureInstant(bookingTrip(state, original)) - ctx.now()) / 60_000;
  // Time left equal to the limit is already too late. The message shows the limit in hours, so 240
  // minutes reads as 4.
  if (minutesLeft <= state.stopRescheduleMinutes) fail(`Rescheduling closes ${state.stopRescheduleMinutes / 60} hours before departure`);
  if (original.rescheduleOf !== undefined) fail(SECOND_RESCHEDULE);
}

export const checkoutResolvers = {
  Mutation: {
    // Sent without sign-in. The answer's booking id is what the passenger holds the seats with.
    bookingCheckout(_: unknown, args: TripChoiceArgs, ctx: SandboxContext) {
      const choice = chooseAndHold(ctx, args);
      // Only the seats are known at this point, so passengers start with blank details. A guest
      // has no user id to store.
      const booking = newHeldBooking(ctx, choice, ctx.user?.id ?? '', () => ({ name: '', age: 0, gender: '' }));
      return { booking: heldBookingView(ctx.state, booking) };
    },

    bookingReschedule(_: unknown, args: TripChoiceArgs & { bookingId: string }, ctx: SandboxContext) {
      const user = requireUser(ctx);
      const { booking: original } = ownBooking(ctx, args.bookingId);
      rescheduleAllowed(ctx, original);
      const travelling = original.passengers.filter((p) => !p.cancelled);
      const oldRoute = bookingTrip(ctx.state, original).routeId;
      // The trip is fetched ahead of chooseAndHold so that the route and the seat count can be
      // refused before seats are held.
      const trip = requireTrip(ctx.state, args.referenceNo);
      if (trip.routeId !== oldRoute) fail('A booking can only be moved to another coach on the same route');
      const asked = (args.seatNumber ?? []).length;
      // One seat for each passenger still travelling is required because the copy below pairs them
      // by position. A booking of three with one cancelled needs two seats.
      if (asked !== travelling.length) fail(`Please select ${travelling.length} seats, one for each passenger`);
      const choice = chooseAndHold(ctx, args);
      const booking = newHeldBooking(ctx, choice, user.id, (i) => ({ name: travelling[i].name, age: travelling[i].age, gender: travelling[i].gender }));
      // These fields are set after newHeldBooking has priced the record, so the charge and the
      // credit reach the amounts when heldBookingView prices it again. The original booking is
      // read here and its status is not touched.
      Object.assign(booking, {
        contactPhone: original.contactPhone,
        contactEmail: original.contactEmail,
        paymentType: original.paymentType,
        gstInvoice: original.gstInvoice ?? false,
        notifyViaWhatsapp: original.notifyViaWhatsapp ?? false,
        rescheduleCharges: toRupees(rescheduleChargeFor(ctx, original)),
        rescheduleOf: { bookingId: original.id, ...travellingCredit(original) },
      });
      return { booking: heldBookingView(ctx.state, booking) };
    },

    // Sent through the signed-in client, but a guest's request carries no valid token: the
    // client that made the hold may still change it (see heldBookingFor).
    applyDefaultCoupon(_: unknown, args: { bookingId: string; email?: string | null; fullName?: string | null; mobileNumber: string }, ctx: SandboxContext) {
      const booking = heldBookingFor(ctx, args.bookingId, BOOKING_NOT_FOUND);
      // Phone and email are both checked before either is written, so a bad email does not leave a
      // new phone number behind.
      const mobile = contactMobile(args.mobileNumber);
      const email = contactEmail(args.email);
      booking.contactPhone = mobile;
      booking.contactEmail = email;
      booking.contactName = boundedText(args.fullName, MAX_PERSON_NAME, 'Please enter a valid name').trim();
      // A reschedule keeps the terms of the booking it replaces: no new coupon.
      const coupon = booking.rescheduleOf ? null : defaultCouponFor(ctx.state, booking);
      // Miles cash is cleared and all three coupon fields are overwritten below, so a repeated
      // call replaces the earlier coupon instead of adding to it.
      booking.milesCashUsed = 0;
      // The discount is worked out in paise and stored in rupees: 7,500 paise becomes 75.
      booking.discount = coupon ? toRupees(couponDiscount(coupon, priceHeld(booking).fare)) : 0;
      booking.discountId = coupon?.discountId ?? '';
      booking.couponCode = coupon?.offerCode ?? '';
      priceHeld(booking);
      // Finding no coupon is not an error: the contact details are kept and the booking is
      // answered with a zero discount. A reschedule gets this answer as well.
      return { status: coupon ? 'ok' : 'no_coupon', booking: heldBookingView(ctx.state, booking) };
    },
  },
};
