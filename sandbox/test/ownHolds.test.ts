/*
 * Tests what happens when seats under an unpaid hold are asked for again, by the same client, by
 * another client, or by a signed-in passenger who is rescheduling. Each test makes a hold through
 * the API, sends a second request that overlaps it, and then reads the status and seats of both
 * booking records. An accepted request ends the old hold and creates a new one, while a refused
 * request must change nothing. A plain checkout is matched by peer address and a reschedule by the
 * signed-in passenger. The clock and the state are reset before each test.
 */
import { BOOKING_RESCHEDULE_MUTATION } from '../../src/api_client/booking/bookingMutations';
import { APPLY_DEFAULT_COUPON_MUTATION } from '../../src/api_client/booking/applyDefaultCouponMutation';
import { SEED_MOBILE } from '../src/seed';
import type { BookingRecord } from '../src/state';
import { holdHelpers } from './holdSupport';
import { sandboxClient } from './support';

// A passenger who steps back from the passenger page and books again sends a new checkout for
// seats their own earlier checkout still holds.
const { sandbox, signIn } = sandboxClient({ maxHeldSeatsPerClient: 6 });
const { call, tripIn, freeSeats, checkoutVars, availability, checkout } = holdHelpers(sandbox);
const NOW = Date.parse('2026-03-10T04:30:00Z'); // 10:00 IST

/**
 * Takes the answer of a checkout or of a reschedule and returns the stored record itself, not a
 * copy. That is why a test can keep the first booking and later see its status turn to EXPIRED.
 */
const booked = async (answer: Promise<{ data?: Record<string, any> | null; errors?: { message: string }[] }>) => {
  const a = await answer;
  expect(a.errors).toBeUndefined();
  return sandbox.state.bookings.get(a.data!.bookingCheckout?.booking.id ?? a.data!.bookingReschedule.booking.id)!;
};
const seatsOf = (b: BookingRecord) => b.passengers.map((p) => p.seatNo);

beforeEach(() => {
  sandbox.setNow(NOW);
  sandbox.reset();
});
afterAll(() => sandbox.setNow(null));

describe('a checkout of seats the same client already holds', () => {
  it('takes them over: the earlier hold ends and its other seats are free again', async () => {
    const trip = tripIn(2);
    const [a, b] = freeSeats(trip);
    const first = await booked(checkout(trip, [a, b], 'peer-a'));
    const again = await booked(checkout(trip, [a], 'peer-a'));
    expect(first.status).toBe('EXPIRED');
    expect([again.status, seatsOf(again)]).toEqual(['HELD', [a]]);
    const seats = await availability(trip);
    // Seat b was part of the earlier hold but not of the new one, so it must be on sale again,
    // while a stays taken without a gap.
    expect([seats.get(a), seats.get(b)]).toEqual([false, true]);
  });

  it('is refused to another client, and a refused request leaves the earlier hold as it was', async () => {
    const trip = tripIn(2);
    const [a, , c] = freeSeats(trip);
    const mine = await booked(checkout(trip, [a], 'peer-a'));
    expect((await checkout(trip, [a], 'peer-b')).errors?.[0].message).toBe(`Seat ${a} is no longer available. Please choose another seat`);
    await booked(checkout(trip, [c], 'peer-b'));
    // Seat a is the client's own but c belongs to peer-b, so the whole request fails. The old hold
    // must not be ended before every seat has been checked, or the client would lose a as well.
    expect((await checkout(trip, [a, c], 'peer-a')).errors?.[0].message).toBe(`Seat ${c} is no longer available. Please choose another seat`);
    expect([mine.status, seatsOf(mine)]).toEqual(['HELD', [a]]);
    expect((await availability(trip)).get(a)).toBe(false);
  });

  it('does not count the seats it takes over against the client’s bound', async () => {
    const trip = tripIn(2);
    const six = freeSeats(trip).slice(0, 6);
    await booked(checkout(trip, six, 'peer-a'));
    // Counting old and new together would make twelve against a bound of six. The seventh seat
    // tried below, on another trip, shows that the six still count after the takeover.
    await booked(checkout(trip, six, 'peer-a'));
    const later = tripIn(3);
    expect((await checkout(later, freeSeats(later).slice(0, 1), 'peer-a')).errors?.[0].message).toBe(
      'You can hold at most 6 seats at a time. Please complete or wait for your earlier booking',
    );
  });

  it('a hold taken over by a signed-in passenger: still the address’s own for a checkout, and the passenger’s own from anywhere', async () => {
    const token = await signIn(SEED_MOBILE);
    const user = sandbox.state.usersByMobile.get(SEED_MOBILE)!;
    const trip = tripIn(4);
    const [a, b] = freeSeats(trip);
    const guest = await booked(checkout(trip, [a, b], 'peer-a'));
    // Applying a coupon while signed in is what gives the guest hold its owner. The booking keeps
    // its address too, which the next checkout relies on.
    const taken = await call(APPLY_DEFAULT_COUPON_MUTATION, { bookingId: guest.id, mobileNumber: '9812345678' }, { token, peer: 'peer-a' });
    expect(taken.errors).toBeUndefined();
    expect(guest.userId).toBe(user.id);

    // The checkout is sent without sign-in: the client is its address.
    const again = await booked(checkout(trip, [a, b], 'peer-a'));
    expect(guest.status).toBe('EXPIRED');
    // The new hold came from a checkout without sign-in, so it has to be claimed again before the
    // reschedule can recognise it as the passenger's.
    expect((await call(APPLY_DEFAULT_COUPON_MUTATION, { bookingId: again.id, mobileNumber: '9812345678' }, { token, peer: 'peer-a' })).errors).toBeUndefined();

    // A reschedule is signed in: the passenger's own hold gives way wherever they send it from.
    const original = [...sandbox.state.bookings.values()].find(
      (x) => x.userId === user.id && x.status === 'CONFIRMED' && x.referenceNo === tripIn(3, undefined, 'BLR-MAA', 0).referenceNo,
    )!;
    expect(original.passengers).toHaveLength(2);
    // The reschedule is sent the checkout's variables for the same two seats, without the two
    // image fields.
    const { pickupImages: _p, dropImages: _d, ...vars } = checkoutVars(trip, [a, b]);
    // Sent from peer-z, which has held nothing, so the passenger's identity is the one link to the
    // hold that must give way.
    const moved = await booked(call(BOOKING_RESCHEDULE_MUTATION, { bookingId: original.id, ...vars, isSameDay: '0' }, { token, peer: 'peer-z' }));
    expect(again.status).toBe('EXPIRED');
    expect([moved.status, seatsOf(moved)]).toEqual(['HELD', [a, b]]);
  });
});
