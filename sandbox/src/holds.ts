// Seat holds: a checkout (or a reschedule) keeps its seats for a while before payment. Held seats
// sit in `takenSeats` like paid ones, so every seat read sees them; a lapsed hold gives them back.
//
// Everything here is synchronous: a check and the hold that follows it run without a break, so
// of several checkouts of one seat exactly one can win.

import { randomInt } from 'node:crypto';
import { tripByReference, type Trip } from './catalog';
import { fail, type SandboxContext } from './context';
import type { BookingRecord, SandboxState } from './state';
import { beforeHeldChange, endOpenPayment } from './bookingPayments';

export const HOLD_EXPIRED = 'Your seats are no longer held. Please choose your seats again';

/** Booking ids are whole numbers in GraphQL's Int range, as the app reads them. */
export const BOOKING_ID_MIN = 100_000_000;
export const BOOKING_ID_MAX = 2_147_483_647;

/** A fresh booking id: random, so one booking's id tells nothing about another's. */
export function holdBookingId(state: SandboxState): string {
  for (;;) {
    const id = String(randomInt(BOOKING_ID_MIN, BOOKING_ID_MAX + 1));
    if (!state.bookings.has(id)) return id;
  }
}

function takenOn(state: SandboxState, referenceNo: string): Set<string> {
  let taken = state.takenSeats.get(referenceNo);
  if (!taken) {
    taken = new Set();
    state.takenSeats.set(referenceNo, taken);
  }
  return taken;
}

/**
 * Ends a hold: its seats are free again and the booking can no longer be paid. A payment still
 * open for it ends too, and whatever it took goes back.
 */
export function releaseHold(state: SandboxState, booking: BookingRecord, now = Date.now()): void {
  if (booking.status !== 'HELD') return;
  const taken = takenOn(state, booking.referenceNo);
  for (const p of booking.passengers) taken.delete(p.seatNo);
  booking.status = 'EXPIRED';
  endOpenPayment(state, booking, now);
}

export function holdLive(booking: BookingRecord, now: number): boolean {
  return booking.status === 'HELD' && !!booking.hold && booking.hold.expiresAt > now;
}

export function expireHolds(state: SandboxState, now: number): void {
  for (const b of state.bookings.held()) if (!holdLive(b, now)) releaseHold(state, b, now);
}

/** Seats one client holds now: by the same address and, when signed in, by the same passenger. */
function heldSeatCount(state: SandboxState, now: number, match: (b: BookingRecord) => boolean): number {
  let n = 0;
  for (const b of state.bookings.held()) if (holdLive(b, now) && match(b)) n += b.passengers.length;
  return n;
}

/** `letGo`: earlier holds the request takes over, whose seats no longer count. */
export function checkClientBound(ctx: SandboxContext, extraSeats: number, letGo: readonly BookingRecord[] = []): void {
  const { state, settings } = ctx;
  const now = ctx.now();
  const max = settings.maxHeldSeatsPerClient;
  const byPeer = heldSeatCount(state, now, (b) => !letGo.includes(b) && b.hold!.peer === ctx.peer);
  const byUser = ctx.user ? heldSeatCount(state, now, (b) => !letGo.includes(b) && b.userId === ctx.user!.id) : 0;
  if (Math.max(byPeer, byUser) + extraSeats > max) {
    fail(`You can hold at most ${max} seats at a time. Please complete or wait for your earlier booking`);
  }
}

/**
 * Whether a live hold is the caller's own: made by the same client (the address the sandbox's
 * server saw), or the signed-in caller's. Once a signed-in passenger has taken an anonymous hold
 * over, another passenger signed in from that address does not own it.
 */
function ownHold(ctx: SandboxContext, b: BookingRecord): boolean {
  if (!holdLive(b, ctx.now())) return false;
  if (ctx.user && b.userId === ctx.user.id) return true;
  return b.hold!.peer === ctx.peer && (!ctx.user || b.userId === '');
}

/**
 * The caller's own pending bookings on the coach that hold any of these seats. A new checkout
 * for them takes them over (see takeSeats), so a passenger who steps back can book them again.
 */
export function ownHoldsOn(ctx: SandboxContext, referenceNo: string, seatNumbers: readonly string[]): BookingRecord[] {
  return ctx.state.bookings.held().filter(
    (b) => b.referenceNo === referenceNo && ownHold(ctx, b) && b.passengers.some((p) => seatNumbers.includes(p.seatNo)),
  );
}

/**
 * Checks that every seat is a real, free seat of the coach and takes them all, or none. Seats of
 * `takeOver` (the caller's own earlier holds) count as free; those holds end once the seats are
 * taken. Answers the seat entries in the order asked.
 */
export function takeSeats(state: SandboxState, trip: Trip, seatNumbers: string[], takeOver: readonly BookingRecord[] = [], now = Date.now()) {
  if (seatNumbers.length === 0) fail('Please select a seat');
  const taken = takenOn(state, trip.referenceNo);
  const own = new Set(takeOver.flatMap((b) => b.passengers.map((p) => p.seatNo)));
  const entries = seatNumbers.map((no, i) => {
    if (seatNumbers.indexOf(no) !== i) fail(`Seat ${no} is chosen twice`);
    const seat = trip.seats.find((s) => !s.spacer && s.seatNo === no);
    if (!seat) fail(`Seat ${no} does not exist on this coach`);
    if (seat.preTaken || (taken.has(no) && !own.has(no))) fail(`Seat ${no} is no longer available. Please choose another seat`);
    return seat;
  });
  for (const b of takeOver) releaseHold(state, b, now);
  for (const s of entries) taken.add(s.seatNo);
  return entries;
}

/**
 * The held booking a caller may change (contact details, coupons, later payment): the owner's,
 * or one made anonymously by this same client (the address the sandbox's server saw). A booking
 * id can be guessed, so it proves nothing alone. The first signed-in passenger to send an
 * anonymous hold from that client takes it over; from then on only that passenger may touch it.
 * Unknown and other people's bookings answer alike, so ids cannot be probed.
 */
export function heldBookingFor(ctx: SandboxContext, bookingId: unknown, notFound: string): BookingRecord {
  const booking = ctx.state.bookings.get(String(bookingId ?? ''));
  if (!booking) fail(notFound);
  if (booking.userId !== '' && booking.userId !== ctx.user?.id) fail(notFound);
  if (booking.userId === '' && booking.hold?.peer !== ctx.peer) fail(notFound);
  if (booking.status === 'EXPIRED' && booking.releasedAt && booking.paidAt === 0) holdAgain(ctx, booking);
  if (booking.status !== 'HELD') fail(booking.status === 'EXPIRED' ? HOLD_EXPIRED : 'This booking can no longer be changed');
  if (!holdLive(booking, ctx.now())) {
    releaseHold(ctx.state, booking, ctx.now());
    fail(HOLD_EXPIRED);
  }
  beforeHeldChange(ctx.state, booking, ctx.now());
  if (booking.userId === '' && ctx.user) ctx.state.bookings.setOwner(booking, ctx.user.id);
  return booking;
}

/**
 * A booking whose seats the passenger let go after a failed payment: the seats are held again for
 * it while they are free (all or none), else the request fails naming the seat taken meanwhile.
 */
function holdAgain(ctx: SandboxContext, booking: BookingRecord): void {
  const trip = tripByReference(ctx.state.catalog, booking.referenceNo)!;
  takeSeats(ctx.state, trip, booking.passengers.map((p) => p.seatNo), [], ctx.now());
  booking.status = 'HELD';
  ctx.state.bookings.heldAgain(booking);
  booking.releasedAt = undefined;
  booking.hold = { expiresAt: ctx.now() + ctx.settings.seatHoldMinutes * 60_000, peer: booking.hold?.peer ?? ctx.peer, seats: booking.passengers.map((p) => p.seatNo) };
}
