/*
 * Turns stored booking records into the answers of the booking queries. A resolver first
 * establishes the caller through ownBooking or requireUser, then joins the record to its catalog
 * trip and shapes it with bookingView, whose result the shorter list views cut down. Whether a
 * journey is upcoming or completed is not stored: journeyState derives it from the clock at the
 * time of the request, so a booking moves between lists without being written. The list queries go
 * through userBookings, which keeps unpaid holds out. The exported helpers give other resolvers
 * the same reading of ownership, trip and journey state.
 */
import { arrivalInstant, cityById, departureInstant, hash, imageUrl, pointById, tripByReference, type Trip } from '../catalog';
import { fail, requireUser, type SandboxContext } from '../context';
import { signedDocumentUrl } from '../documents';
import { milesOfBooking, recordMoney, twoDecimals, twoDecimalsOrZero } from '../money';
import type { BookingPassenger, BookingRecord, SandboxState, User } from '../state';
import { clock12, displayDate, durationText, istInstant, istIso, istMinutes } from '../time';
import { routeOf } from './trips';
import { cancellationMoney, rescheduleChargeFor, SECOND_RESCHEDULE } from './tripChanges';

/** Same answer for an unknown booking and another passenger's, so ids cannot be probed. */
export const BOOKING_NOT_FOUND = 'Booking not found';

/**
 * Sign-in is checked before the lookup, and a missing id is looked up as empty text instead of
 * crashing. fail does not return, which is why booking can be handed back as certainly present.
 * Resolvers that take a booking id call this before they read or sign anything.
 */
export function ownBooking(ctx: SandboxContext, bookingId: unknown): { user: User; booking: BookingRecord } {
  const user = requireUser(ctx);
  const booking = ctx.state.bookings.get(String(bookingId ?? ''));
  if (!booking || booking.userId !== user.id) fail(BOOKING_NOT_FOUND);
  return { user, booking };
}

/**
 * The record holds the trip's reference and not the trip, so the catalog is consulted on each
 * call. The assertion makes it a precondition that the reference resolves; otherwise callers break
 * on their first read of a trip property.
 */
export function bookingTrip(state: SandboxState, b: BookingRecord): Trip {
  return tripByReference(state.catalog, b.referenceNo)!;
}

/** The passengers a ticket shows: those still travelling, or all of a cancelled booking. */
export function shownPassengers(b: BookingRecord): BookingPassenger[] {
  // With three passengers and one cancelled, a confirmed booking shows two; once the whole booking
  // is cancelled it shows all three again, so the ticket still says whom it was for.
  return b.status === 'CANCELLED' ? b.passengers : b.passengers.filter((p) => !p.cancelled);
}

/**
 * Joins a booking to its trip, route, cities and two stops. A stored stop id that the trip does
 * not list falls back to the first boarding or last dropping point, so a view can still be built.
 * Each stop merges the catalog point with this trip's minutes, because the time belongs to the
 * trip and not to the place.
 */
function legs(state: SandboxState, b: BookingRecord) {
  const trip = bookingTrip(state, b);
  const route = routeOf(state.catalog, trip);
  const pickup = trip.boarding.find((p) => p.pointId === b.pickUpId) ?? trip.boarding[0];
  const drop = trip.dropping.find((p) => p.pointId === b.dropId) ?? trip.dropping[trip.dropping.length - 1];
  return {
    trip,
    route,
    from: cityById(state.catalog, route.fromCityId)!,
    to: cityById(state.catalog, route.toCityId)!,
    pickup: { ...pointById(state.catalog, pickup.pointId)!, minutes: pickup.minutes },
    drop: { ...pointById(state.catalog, drop.pointId)!, minutes: drop.minutes },
  };
}

/**
 * Derives a stable number from the route and the trip's index. The day is not part of the key, so
 * equal route and index give the same number on different dates. A hash of 12345 leaves 3345 after
 * the remainder by 9000, which becomes 4345; the added 1000 keeps the number at four digits.
 */
export function busNumber(trip: Trip): string {
  const h = hash(`bus:${trip.routeId}:${trip.index}`);
  return `KA 51 VR ${String(1000 + (h % 9000))}`;
}

export type JourneyState = 'UPCOMING' | 'COMPLETED' | 'CANCELLED';

/** When the coach is due at the booking's dropping point. */
export function expectedArrival(state: SandboxState, b: BookingRecord): number {
  const trip = bookingTrip(state, b);
  // This must stay the same fallback as in legs; otherwise a journey could be completed at a
  // different stop from the one the ticket shows.
  const drop = trip.dropping.find((p) => p.pointId === b.dropId) ?? trip.dropping[trip.dropping.length - 1];
  return istInstant(trip.day, drop.minutes);
}

/** A trip stays upcoming until its expected arrival (also while the coach is on the road). */
export function journeyState(state: SandboxState, b: BookingRecord, now: number): JourneyState {
  // Cancellation is tested before time, so a cancelled booking does not turn into a completed one
  // when its date passes.
  if (b.status === 'CANCELLED') return 'CANCELLED';
  // Arrival exactly at now already counts as completed. A held booking also gets one of these two
  // answers, so callers that care about payment must test the status themselves.
  return expectedArrival(state, b) > now ? 'UPCOMING' : 'COMPLETED';
}

/**
 * Measured from the trip's departure, not from the booking's own pickup time, and true from the
 * exact minute of departure. Between departure and arrival a booking is both departed and still
 * UPCOMING.
 */
export function hasDeparted(state: SandboxState, b: BookingRecord, now: number): boolean {
  return departureInstant(bookingTrip(state, b)) <= now;
}

function qrCode(state: SandboxState, b: BookingRecord) {
  return imageUrl(state.catalog, `/sarvane/live/media/qr_codes/${b.pnrNo}.png`);
}

/**
 * The full answer on which the smaller views are built. Seats, passenger count and saved emissions
 * all come from shownPassengers, so they shrink together after a partial cancellation: 350 km for
 * two passengers gives 350 * 0.026 * 2 = 18.2, rounded to 18. A paidAt of zero means no payment,
 * and the payment date and time are then null.
 */
export function bookingView(state: SandboxState, b: BookingRecord) {
  const { trip, route, from, to, pickup, drop } = legs(state, b);
  const m = recordMoney(b);
  // The user may be missing, so the number is read with care: the booking's contact phone comes
  // first, then the user's mobile number, then empty text. The passengers' own contact details use
  // the booking's values without that fallback.
  const user = state.users.get(b.userId);
  const passengers = shownPassengers(b);
  return {
    id: b.id,
    cancellationTransactionId: b.cancellationTransactionId || null,
    initialPaymentDate: b.paidAt ? displayDate(b.paidAt) : null,
    initialPaymentTime: b.paidAt ? clock12(istMinutes(b.paidAt)) : null,
    rescheduleCharges: twoDecimals(m.rescheduleCharge),
    totalRefundedAmount: twoDecimals(m.refunded),
    tolvinCashPromoAmount: twoDecimals(m.promoCash),
    cancellationCharges: twoDecimals(m.cancellationCharges),
    createdAt: istIso(b.createdAt),
    totalBaseFare: twoDecimals(m.baseFare),
    isRefunded: b.isRefunded,
    gstAmount: twoDecimals(m.gst),
    paymentType: b.paymentType,
    savedEmissions: Math.round(route.distanceKm * 0.026 * passengers.length),
    tolvinMilesEarned: milesOfBooking(b),
    pickupName: pickup.name,
    // A payment refunded because its booking could not be confirmed bought no ticket.
    isPaymentSuccessful: b.paidAt > 0 && isIssued(b),
    pickUpId: String(pickup.id),
    dropName: drop.name,
    referenceNo: b.referenceNo,
    dropId: String(drop.id),
    seatNo: passengers.map((p) => p.seatNo),
    orderNetValue: twoDecimals(m.paid),
    getTotalPaidAmount: twoDecimals(m.paid),
    sourceCityName: from.name,
    dateOfJourney: istIso(istInstant(trip.day, pickup.minutes)),
    expectedDropDatetime: istIso(istInstant(trip.day, drop.minutes)),
    sourceCityId: String(from.id),
    destinationCityId: String(to.id),
    destinationCityName: to.name,
    totalAmount: twoDecimals(m.fare),
    totalPayable: twoDecimals(m.paid),
    totalPassengers: String(passengers.length),
    pickupTime: clock12(pickup.minutes),
    dropTime: clock12(drop.minutes),
    qrCode: qrCode(state, b),
    pnrNo: b.pnrNo,
    pickupPointImages: stopPhotos(state, b, 'pickup', pickup.imagePath),
    droppingPointImages: stopPhotos(state, b, 'drop', drop.imagePath),
    isReviewed: b.isReviewed,
    contact: { bookingContactDetails: [{ contact: { phone: b.contactPhone || user?.mobileNumber || '' } }] },
    passengerdetailSet: passengers.map((p) => ({
      id: p.id,
      name: p.name,
      age: p.age,
      gender: p.gender,
      seatNo: p.seatNo,
      contactDetail: { phone: b.contactPhone, email: b.contactEmail },
    })),
  };
}

/**
 * Keeps three outcomes apart for the client: 'none' gives an empty list, 'absent' gives null, and
 * no setting for this leg gives a list with the stop's picture.
 */
function stopPhotos(state: SandboxState, b: BookingRecord, leg: 'pickup' | 'drop', imagePath: string): string[] | null {
  const none = b.stopPhotos?.[leg];
  if (none === 'none') return [];
  if (none === 'absent') return null;
  return [imageUrl(state.catalog, imagePath)];
}

/**
 * Cuts bookingView down for the list. Arrival and departure are the passenger's own drop and
 * pickup times, not the first and last stops of the coach.
 */
function myBookingView(state: SandboxState, b: BookingRecord) {
  const v = bookingView(state, b);
  return {
    id: v.id,
    destinationCityId: v.destinationCityId,
    destinationCityName: v.destinationCityName,
    sourceCityName: v.sourceCityName,
    sourceCityId: v.sourceCityId,
    dateOfJourney: v.dateOfJourney,
    pickUpId: v.pickUpId,
    pickupName: v.pickupName,
    pickupTime: v.pickupTime,
    dropId: v.dropId,
    dropName: v.dropName,
    dropTime: v.dropTime,
    pnrNo: v.pnrNo,
    busNumber: busNumber(bookingTrip(state, b)),
    seatNo: v.seatNo,
    totalPassengers: v.totalPassengers,
    qrCode: v.qrCode,
    arrivalTime: v.dropTime,
    departureTime: v.pickupTime,
  };
}

/**
 * The duration runs between the passenger's stops: pickup at minute 1290 and drop at 1770 give 480
 * minutes. Stop minutes therefore have to keep counting past 1440 on an overnight trip, or the
 * difference would turn negative.
 */
function upcomingView(state: SandboxState, b: BookingRecord) {
  const v = bookingView(state, b);
  const trip = bookingTrip(state, b);
  const { pickup, drop } = legs(state, b);
  return {
    id: v.id,
    dateOfJourney: v.dateOfJourney,
    sourceCityName: v.sourceCityName,
    destinationCityName: v.destinationCityName,
    busNumber: busNumber(trip),
    referenceNo: v.referenceNo,
    pickupName: v.pickupName,
    dropName: v.dropName,
    seatType: trip.config.kind === 'SEATER' ? 'Seater' : 'Sleeper',
    seatNo: v.seatNo,
    pickupTime: v.pickupTime,
    dropTime: v.dropTime,
    duration: durationText(drop.minutes - pickup.minutes),
    routeId: String(trip.routeId),
    routeTimeId: String(trip.tripNo),
    pnrNo: v.pnrNo,
  };
}

/** Paid bookings and those cancelled after payment; holds are not tickets and list nowhere. */
export function isIssued(b: BookingRecord): boolean {
  // The status alone decides, so CANCELLED has to stay reserved for bookings that were paid. An
  // unpaid hold given that status would appear in the passenger's lists.
  return b.status === 'CONFIRMED' || b.status === 'CANCELLED';
}

/**
 * The filter makes a new array, so callers can sort the result without reordering what the store
 * handed out.
 */
export function userBookings(ctx: SandboxContext, user: User) {
  return ctx.state.bookings.ofUser(user.id).filter(isIssued);
}

/** What cancelling these passengers now would cost and refund, by the company's policy. */
export function cancellationQuote(ctx: SandboxContext, b: BookingRecord, passengers: BookingPassenger[]) {
  // "totalFare" is the chosen passengers' share of the money paid; promo cash is not given back.
  const m = cancellationMoney(ctx, b, passengers);
  // The passengers are taken as given, so callers must leave out those already cancelled. The
  // wallet and gateway amounts use a different formatter from the other sums, and the two refund
  // fields carry the same value.
  return {
    totalFare: twoDecimals(m.share),
    cancellationCharges: twoDecimals(m.charge),
    refundAmount: twoDecimals(m.refund),
    totalRefund: twoDecimals(m.refund),
    walletAmount: twoDecimalsOrZero(m.walletPart),
    paymentGatewayAmount: twoDecimalsOrZero(m.gatewayPart),
    seatNumbers: passengers.map((p) => p.seatNo),
  };
}


export const bookingResolvers = {
  Query: {
    // A held booking is answered here too, since isIssued is not applied to the lookup; its
    // isPaymentSuccessful is then false.
    getBookingById(_: unknown, args: { bookingId?: string | null }, ctx: SandboxContext) {
      return bookingView(ctx.state, ownBooking(ctx, args.bookingId).booking);
    },

    myBooking(_: unknown, args: { bookingType?: JourneyState | null }, ctx: SandboxContext) {
      const user = requireUser(ctx);
      // One reading of the clock serves the whole list, so two bookings cannot be judged at
      // different moments.
      const now = ctx.now();
      // Kind and departure are worked out once per booking because the filter and the sort both
      // need them. Without a bookingType all kinds stay in, and a pair that is not upcoming on
      // both sides is ordered by the later departure.
      const list = userBookings(ctx, user)
        .map((b) => ({ b, kind: journeyState(ctx.state, b, now), at: departureInstant(bookingTrip(ctx.state, b)) }))
        .filter((x) => !args.bookingType || x.kind === args.bookingType);
      // Next trip first for upcoming ones; most recent first otherwise.
      list.sort((x, y) => (x.kind === 'UPCOMING' && y.kind === 'UPCOMING' ? x.at - y.at : y.at - x.at));
      return list.map((x) => myBookingView(ctx.state, x.b));
    },

    upcomingBooking(_: unknown, __: unknown, ctx: SandboxContext) {
      const user = requireUser(ctx);
      const now = ctx.now();
      // A coach already on the road stays in this list until it reaches the booking's drop point,
      // and it comes first because its departure is the earliest.
      return userBookings(ctx, user)
        .filter((b) => journeyState(ctx.state, b, now) === 'UPCOMING')
        .sort((x, y) => departureInstant(bookingTrip(ctx.state, x)) - departureInstant(bookingTrip(ctx.state, y)))
        .map((b) => upcomingView(ctx.state, b));
    },

    // Answers whether a move is possible and why not, without refusing the request. A replacement
    // that is still merely held does not count as a move; it does once it is CONFIRMED.
    checkRescheduleStatus(_: unknown, args: { bookingId?: string | null }, ctx: SandboxContext) {
      const { booking } = ownBooking(ctx, args.bookingId);
      const { state } = ctx;
      const kind = journeyState(state, booking, ctx.now());
      const minutesLeft = (departureInstant(bookingTrip(state, booking)) - ctx.now()) / 60_000;
      // A booking moves once; a booking that came from a reschedule cannot move again.
      const moved = booking.rescheduleOf !== undefined || state.bookings.ofUser(booking.userId).some((x) => x.rescheduleOf?.bookingId === booking.id && x.status === 'CONFIRMED');
      const paid = booking.status === 'CONFIRMED';
      // The limit itself is excluded: with a limit of 240 minutes, 241 minutes left is allowed and
      // 240 is not. rescheduleAllowed in the checkout draws the line at the same point, so the two
      // must change together.
      const allow = paid && kind === 'UPCOMING' && minutesLeft > state.stopRescheduleMinutes && !moved;
      // The first matching reason wins. Cancelled comes before unpaid because a cancelled booking
      // is not CONFIRMED either and would get the wrong message. The last branch is reached when
      // nothing but the time left stands in the way.
      const statusMsg =
        kind === 'CANCELLED' ? 'A cancelled booking cannot be rescheduled'
        : !paid ? 'Only a paid booking can be rescheduled'
        : kind === 'COMPLETED' ? 'This journey is already completed'
        : moved ? SECOND_RESCHEDULE
        : allow ? 'You can reschedule this booking'
        : `Rescheduling closes ${state.stopRescheduleMinutes / 60} hours before departure`;
      return {
        rescheduleStatus: {
          rescheduleCharge: twoDecimals(rescheduleChargeFor(ctx, booking)),
          allowReschedule: allow,
          stopRescheduleMinutes: String(state.stopRescheduleMinutes),
          statusMsg,
          apiSharing: '0',
        },
        booking: bookingView(state, booking),
      };
    },

    cancelDetails(_: unknown, args: { bookingId?: string | null }, ctx: SandboxContext) {
      const { booking } = ownBooking(ctx, args.bookingId);
      // Passengers cancelled earlier are left out, so the quote covers the rest of the booking and
      // does not count their share twice.
      const passengers = booking.passengers.filter((p) => !p.cancelled);
      return { ...cancellationQuote(ctx, booking, passengers), booking: bookingView(ctx.state, booking) };
    },

    partialCancellationDetails(_: unknown, args: { bookingId: string; passengerIds?: (string | null)[] | null }, ctx: SandboxContext) {
      const { booking } = ownBooking(ctx, args.bookingId);
      const ids = (args.passengerIds ?? []).filter((x): x is string => typeof x === 'string');
      if (ids.length === 0) fail('Please select the passengers to cancel');
      const chosen = booking.passengers.filter((p) => !p.cancelled && ids.includes(p.id));
      // Comparing with the number of distinct ids catches unknown and already cancelled passengers
      // alike. The same id sent twice gives one passenger and one distinct id, so it passes; one
      // good and one unknown id give 1 against 2 and are refused.
      if (chosen.length !== new Set(ids).size) fail('Passenger not found in this booking');
      const { seatNumbers: _seats, ...quote } = cancellationQuote(ctx, booking, chosen);
      return quote;
    },

    sendTicketToSms(_: unknown, args: { bookingId: string }, ctx: SandboxContext) {
      const { booking } = ownBooking(ctx, args.bookingId);
      // Sending means adding an entry to ticketMessages and writing a log line; a repeated call
      // adds another entry. The phone is the booking's contact phone, without the fallback to the
      // user's number that bookingView has.
      ctx.state.ticketMessages.push({ bookingId: booking.id, phone: booking.contactPhone, channel: 'SMS', at: ctx.now() });
      ctx.log(`[sandbox] ticket ${booking.pnrNo} sent by SMS`);
      return true;
    },

    getInvoiceUrlByBookingId(_: unknown, args: { bookingId: string }, ctx: SandboxContext) {
      // Ownership is settled before the link is signed, because the signed address is handed
      // straight to the caller.
      const { booking } = ownBooking(ctx, args.bookingId);
      return { url: signedDocumentUrl(ctx, 'invoice', booking), status: true };
    },

    getTicketUrl(_: unknown, args: { bookingId: string }, ctx: SandboxContext) {
      const { booking } = ownBooking(ctx, args.bookingId);
      return { url: signedDocumentUrl(ctx, 'ticket', booking) };
    },

    pendingReviews(_: unknown, __: unknown, ctx: SandboxContext) {
      const user = requireUser(ctx);
      const now = ctx.now();
      // Only a trip that ended lately still asks for its rating.
      const since = now - ctx.settings.pendingReviewDays * 86_400_000;
      // This looks at the trip's arrival, while journeyState looks at the booking's own drop
      // point. The two can differ, and a review is asked for after both have passed.
      const ended = (b: BookingRecord) => arrivalInstant(bookingTrip(ctx.state, b));
      // Both ends of the window are included. The latest departure comes first and is the one
      // answered, so older unrated trips surface after the newer one is reviewed or leaves the
      // window.
      const waiting = userBookings(ctx, user)
        .filter((b) => !b.isReviewed && journeyState(ctx.state, b, now) === 'COMPLETED' && ended(b) <= now && ended(b) >= since)
        .sort((x, y) => departureInstant(bookingTrip(ctx.state, y)) - departureInstant(bookingTrip(ctx.state, x)));
      // Null tells the client there is nothing to rate.
      if (waiting.length === 0) return null;
      const v = bookingView(ctx.state, waiting[0]);
      return { id: v.id, sourceCityName: v.sourceCityName, isReviewed: false, destinationCityName: v.destinationCityName };
    },

    userHasBookingOrNot(_: unknown, __: unknown, ctx: SandboxContext) {
      // Cancelled bookings count here and unpaid holds do not, since userBookings filters by
      // isIssued.
      return userBookings(ctx, requireUser(ctx)).length > 0;
    },
  },
};
