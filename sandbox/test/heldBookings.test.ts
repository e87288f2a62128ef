/*
 * Exercises bookings on hold through the sandbox's GraphQL endpoint: moving a paid booking to
 * another coach, putting contact details and a coupon on a hold, and the reads behind the
 * passenger form. A reschedule goes from hold to wallet payment to completion, while the coupon
 * tests begin with a guest's checkout. Answers are then compared with the records in
 * sandbox.state, which the helpers, the client and the tests share. Each test needs the clock
 * pinned and the state reset before it signs in or looks up a booking.
 */
import { appQueries } from '../../test/support/appQueries';
import { BOOKING_RESCHEDULE_MUTATION } from '../../src/api_client/booking/bookingMutations';
import { APPLY_DEFAULT_COUPON_MUTATION } from '../../src/api_client/booking/applyDefaultCouponMutation';
import { COMPLETE_RESCHEDULE_MUTATION } from '../../src/api_client/booking/confirmMutations';
import { APPLY_WALLET_MUTATION } from '../../src/api_client/booking/reviewMutations';
import { NOT_SIGNED_IN } from '../src/context';
import { OTHER_MOBILE, SEED_MOBILE } from '../src/seed';
import type { BookingRecord } from '../src/state';
import { moneyText, toPaise } from '../src/money';
import { holdHelpers } from './holdSupport';
import { sandboxClient } from './support';

const q = appQueries;
/** Amounts answer as the shortest decimal text of a whole number of paise. */
const amount = (rupees: number) => moneyText(toPaise(rupees));
const { sandbox, signIn } = sandboxClient();
const { call, tripIn, freeSeats, checkoutVars, availability, checkout } = holdHelpers(sandbox);
const NOW = Date.parse('2026-03-10T04:30:00Z'); // 10:00 IST

/**
 * Both tokens are assigned anew before each test, so code that runs while the tests are still
 * being collected must not read them.
 */
let asha: string;
let vikram: string;
/**
 * The lookup asserts that the number is seeded; an unknown mobile fails here with a TypeError
 * instead of giving an empty id.
 */
const userId = (mobile: string) => sandbox.state.usersByMobile.get(mobile)!.id;
/**
 * Takes the first match in the map's insertion order. When nothing matches it hands back undefined
 * despite the assertion, and the test fails at the first property read.
 */
const booking = (pred: (b: BookingRecord) => boolean) => [...sandbox.state.bookings.values()].find(pred)!;
/** Asha's two-passenger trip three days out. */
const ashaUpcoming = () => booking((b) => b.userId === userId(SEED_MOBILE) && b.status === 'CONFIRMED' && b.referenceNo === tripIn(3, undefined, 'BLR-MAA', 0).referenceNo);

// The clock comes before the reset and the sign-ins after it, so tokens and records belong to the
// state the test will use. Without the reset, seats held or bookings cancelled by one test would
// carry over into the next.
beforeEach(async () => {
  sandbox.setNow(NOW);
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
  vikram = await signIn(OTHER_MOBILE);
});
// Unpins the clock once the last test is done.
afterAll(() => sandbox.setNow(null));

/**
 * Defaults are evaluated at call time, so the token is the current test's and the seats are the
 * first two free ones on the chosen coach, matching Asha's two passengers. Passing undefined as
 * the token therefore means Asha; a signed-out call has to pass an empty string, for which call
 * sends no authorization header. The checkout variables are reused without the two image lists,
 * and isSameDay becomes text.
 */
const reschedule = (bookingId: string, trip = tripIn(4), seats = freeSeats(trip).slice(0, 2), token: string | undefined = asha) =>
  call(BOOKING_RESCHEDULE_MUTATION, (({ pickupImages: _p, dropImages: _d, ...rest }) => ({ bookingId, ...rest, isSameDay: '0' }))(checkoutVars(trip, seats)), { token });

/**
 * The token has no default here, so leaving it out means a guest. The peer is the one checkout
 * uses by default, which is what lets a guest reach the hold made earlier. Entries in over replace
 * the standard contact details.
 */
const applyCoupon = (bookingId: string, token?: string, over: Record<string, unknown> = {}) =>
  call(APPLY_DEFAULT_COUPON_MUTATION, { bookingId, email: 'guest@example.com', fullName: 'Nila Guest', mobileNumber: '9812345678', ...over }, { token, peer: 'peer-a' });

describe('bookingReschedule', () => {
  it('holds seats on the new coach for the same passengers and answers the charge, what was paid and what is left', async () => {
    const original = ashaUpcoming();
    const trip = tripIn(4);
    // The last two free seats differ from the helper's default of the first two, so the answer has
    // to follow the request.
    const seats = freeSeats(trip).slice(-2);
    const answer = await reschedule(original.id, trip, seats);
    expect(answer.errors).toBeUndefined();
    const b = answer.data!.bookingReschedule.booking;
    // What was paid is the sum of the passengers' fares on the original booking.
    const paid = original.passengers.reduce((a, p) => a + p.fare, 0);
    const fares = seats.reduce((a, no) => a + trip.seats.find((s) => s.seatNo === no)!.fare, 0);
    // Payable is the new fares plus the charge minus what was paid, never below zero. With 1600
    // paid, no miles used and new fares of 1800, the charge is 160 and 1800 + 160 - 1600 leaves
    // 360. On a coach costing 1400 the sum is -40, so 0 is due. Miles used are taken off before
    // the tenth is worked out.
    expect(b).toMatchObject({
      paidAmount: amount(paid),
      totalAmount: amount(fares),
      // The charge is a tenth of what was paid, more than 12 hours before departure.
      totalPayable: amount(Math.max(0, Math.round((fares + (paid - original.milesCashUsed) * 0.1 - paid) * 100) / 100)),
      paymentType: original.paymentType,
      gstInvoice: false,
      notifyViaWhatsapp: false,
      discountAmount: '0',
      dsId: '',
    });
    expect(b.id).not.toBe(original.id);
    expect(b.dateOfJourney.startsWith(trip.day)).toBe(true);
    const held = sandbox.state.bookings.get(b.id)!;
    expect(held).toMatchObject({ status: 'HELD', userId: userId(SEED_MOBILE), rescheduleOf: { bookingId: original.id } });
    // Passengers and seats pair up by position: the first passenger gets the first seat requested,
    // so the order of the seat list matters.
    expect(held.passengers.map((p) => [p.name, p.seatNo])).toEqual(original.passengers.map((p, i) => [p.name, seats[i]]));
    // This is the live record from the state map, not a copy, so the check sees the effect of the
    // call. The old ticket stays valid until the reschedule is completed.
    expect(original.status).toBe('CONFIRMED');
    const map = await availability(trip);
    // The hold already blocks its seats for everyone, although nothing has been paid.
    expect(seats.map((s) => map.get(s))).toEqual([false, false]);
    // A hold is no ticket: the passenger's lists do not show it.
    const listed = (await call(q.mybooking, { bookingType: 'UPCOMING' }, { token: asha })).data!.myBooking.map((x: { id: string }) => x.id);
    expect(listed).toContain(original.id);
    expect(listed).not.toContain(b.id);
  });

  // Booking ids are given as functions because the table is built while tests are collected,
  // before the reset and sign-ins have run. Someone else's booking and an unknown id get the same
  // message, so the answer does not reveal which ids exist.
  it.each([
    ['another passenger’s booking', (): string => booking((x) => x.userId === userId(OTHER_MOBILE) && x.status === 'CONFIRMED').id, {}, 'Booking not found'],
    ['an unknown booking', (): string => '424242', {}, 'Booking not found'],
    ['a signed-out caller', () => ashaUpcoming().id, { token: '' }, NOT_SIGNED_IN],
    ['fewer seats than passengers', () => ashaUpcoming().id, { seats: 1 }, 'Please select 2 seats, one for each passenger'],
    ['a coach of another route', () => ashaUpcoming().id, { route: 'BLR-HYD' }, 'A booking can only be moved to another coach on the same route'],
    ['a cancelled booking', () => booking((x) => x.userId === userId(SEED_MOBILE) && x.status === 'CANCELLED').id, {}, 'A cancelled booking cannot be rescheduled'],
    ['a completed journey', () => booking((x) => x.userId === userId(SEED_MOBILE) && x.referenceNo.startsWith('MAA-BLR')).id, {}, 'This journey is already completed'],
  ] as const)('refuses %s and holds nothing', async (_label, id, opts: { token?: string; seats?: number; route?: string }, message) => {
    const trip = tripIn(4, undefined, opts.route ?? 'BLR-MAA');
    // The fallback uses ?? so that the empty token of the signed-out row survives; with || it
    // would turn into Asha's token and the row would test the wrong caller.
    const answer = await reschedule(id(), trip, freeSeats(trip).slice(0, opts.seats ?? 2), opts.token ?? asha);
    expect(answer.errors?.[0].message).toBe(message);
    // Looks through everybody's bookings, so it also depends on the seed containing no hold of its
    // own.
    expect([...sandbox.state.bookings.values()].some((b) => b.status === 'HELD')).toBe(false);
  });

  it('once completed, the new booking is the upcoming one with the charge, the original is withdrawn, and neither may move again', async () => {
    const original = ashaUpcoming();
    const held = (await reschedule(original.id)).data!.bookingReschedule.booking;
    // Read before completion, because afterwards the original is cancelled and can no longer be
    // rescheduled.
    const charge = (await call(q.reschedule, { bookingId: original.id }, { token: asha })).data!.checkRescheduleStatus.rescheduleStatus.rescheduleCharge;
    // Wallet money covers what is left, so the reschedule completes without the gateway.
    expect((await call(APPLY_WALLET_MUTATION, { amount: held.totalPayable, bookingId: held.id }, { token: asha })).errors).toBeUndefined();
    const done = await call(COMPLETE_RESCHEDULE_MUTATION, { bookingId: held.id, paymentMode: 0 }, { token: asha });
    expect(done.errors).toBeUndefined();

    const moved = sandbox.state.bookings.get(held.id)!;
    expect(moved.status).toBe('CONFIRMED');
    // The query answers the charge as text while the record keeps a number, hence the conversion.
    expect(moved.rescheduleCharges).toBe(Number(charge));
    // The original is withdrawn only at completion; the hold alone left it confirmed.
    expect(original.status).toBe('CANCELLED');
    const listed = (await call(q.mybooking, { bookingType: 'UPCOMING' }, { token: asha })).data!.myBooking.map((x: { id: string }) => x.id);
    expect(listed).toContain(held.id);
    expect(listed).not.toContain(original.id);

    const statusOf = async (id: string) => (await call(q.reschedule, { bookingId: id }, { token: asha })).data!.checkRescheduleStatus.rescheduleStatus;
    // The limit of one move follows the new booking. It is checked in the status query and again
    // in the mutation below, since a client may send the mutation without asking first.
    expect(await statusOf(held.id)).toMatchObject({ allowReschedule: false, statusMsg: 'As per the Vorako policy, you cannot reschedule more than once' });
    expect(await statusOf(original.id)).toMatchObject({ allowReschedule: false });
    expect((await reschedule(held.id, tripIn(5))).errors?.[0].message).toBe('As per the Vorako policy, you cannot reschedule more than once');
  });

  it('refuses once rescheduling has closed before departure', async () => {
    const original = ashaUpcoming();
    // Departure is midnight in India on the travel day plus the coach's minutes past midnight. A
    // coach at 21:30 has 1290 minutes, so it leaves 77,400,000 ms after that midnight.
    const dep = Date.parse(`${tripIn(3, undefined, 'BLR-MAA', 0).day}T00:00:00+05:30`) + tripIn(3, undefined, 'BLR-MAA', 0).departureMinutes * 60_000;
    // The clock stands exactly on the closing instant, so the limit is inclusive: rescheduling is
    // already refused at that moment, not just after it.
    sandbox.setNow(dep - sandbox.state.stopRescheduleMinutes * 60_000);
    // Signs in again after the clock has jumped by days, so the refusal cannot come from the age
    // of the earlier token.
    const token = await signIn(SEED_MOBILE);
    expect((await reschedule(original.id, tripIn(4), undefined, token)).errors?.[0].message).toBe('Rescheduling closes 4 hours before departure');
  });
});

describe('applyDefaultCoupon', () => {
  it('gives a guest’s held booking its contact details and the best coupon its fare qualifies for, the same on a second press', async () => {
    // Two AC berths: 15% first-ride off (capped at 200) beats the flat 100 and the sleeper 10% (capped at 150).
    const trip = tripIn(2);
    // The expected coupon depends on the kind of coach, so a changed seed fails here and not in
    // the sums further down.
    expect(trip.config.kind).toBe('SLEEPER');
    const seats = freeSeats(trip).slice(0, 2);
    const id = (await checkout(trip, seats)).data!.bookingCheckout.booking.id as string;
    const total = seats.reduce((a, no) => a + trip.seats.find((s) => s.seatNo === no)!.fare, 0);
    // Makes sure the cap applies. It needs a total above 1333.33; at 1600, for instance, 15% would
    // be 240 and is cut to 200.
    expect(total * 0.15).toBeGreaterThan(200);
    // The second press must replace the first discount, not add to it: the result stays at 200
    // off, never 400.
    for (let press = 0; press < 2; press++) {
      const answer = await applyCoupon(id);
      expect(answer.errors).toBeUndefined();
      const payable = total - 200;
      // GST is contained in the payable amount, not added to it, so at 5% it is 5/105 of the
      // price. From a total of 1600 the payable is 1400, of which 66.67 is GST after rounding to
      // the paisa.
      expect(answer.data!.applyDefaultCoupon).toEqual({
        status: 'ok',
        booking: {
          discountAmount: '200',
          dsId: '11',
          coupon: 'FIRSTRIDE',
          totalPayable: amount(payable),
          orderNetValue: amount(payable),
          gstAmount: amount(Math.round((payable * 100 * 5) / 105) / 100),
        },
      });
    }
    // Giving contact details does not make the guest an account holder: the hold keeps its empty
    // user id.
    expect(sandbox.state.bookings.get(id)).toMatchObject({ userId: '', contactPhone: '9812345678', contactEmail: 'guest@example.com', contactName: 'Nila Guest' });
  });

  it('applies no coupon where the fare is below every coupon’s minimum', async () => {
    const trip = tripIn(2, undefined, 'BLR-MYQ', 1);
    const seat = freeSeats(trip)[0];
    // Guards the premise: if the seeded fare rose, this line would fail before the coupon check
    // gave a puzzling answer.
    expect(trip.seats.find((s) => s.seatNo === seat)!.fare).toBeLessThan(300);
    const id = (await checkout(trip, [seat])).data!.bookingCheckout.booking.id as string;
    // Finding no coupon is a normal answer with its own status, not an error, and the booking
    // comes back with a zero discount.
    const answer = (await applyCoupon(id, asha)).data!.applyDefaultCoupon;
    expect(answer).toMatchObject({ status: 'no_coupon', booking: { discountAmount: '0', dsId: '', coupon: null } });
  });

  it('lets a signed-in passenger take a guest’s booking over; from then on only they may change it', async () => {
    const trip = tripIn(2);
    const id = (await checkout(trip, freeSeats(trip).slice(0, 1))).data!.bookingCheckout.booking.id as string;
    // Until then the hold is the client's that made it: the id alone proves nothing.
    const elsewhere = await call(APPLY_DEFAULT_COUPON_MUTATION, { bookingId: id, mobileNumber: '9812345678' }, { token: asha, peer: 'peer-b' });
    expect(elsewhere.errors?.[0].message).toBe('Booking not found');
    expect(sandbox.state.bookings.get(id)!.userId).toBe('');
    expect((await applyCoupon(id, asha)).errors).toBeUndefined();
    expect(sandbox.state.bookings.get(id)!.userId).toBe(userId(SEED_MOBILE));
    // Once the hold has an owner, the client address that made it no longer counts. The guest call
    // on the next line comes from that same address and is refused as well.
    expect((await applyCoupon(id, vikram)).errors?.[0].message).toBe('Booking not found');
    expect((await applyCoupon(id)).errors?.[0].message).toBe('Booking not found');
    // The owner may repeat the call, and the new number replaces the stored one.
    expect((await applyCoupon(id, asha, { mobileNumber: '9876543210' })).errors).toBeUndefined();
    expect(sandbox.state.bookings.get(id)!.contactPhone).toBe('9876543210');
    // Still a hold, not a ticket.
    const upcoming = (await call(q.upcomingBooking, {}, { token: asha })).data!.upcomingBooking.map((x: { id: string }) => x.id);
    expect(upcoming).not.toContain(id);
  });

  it('refuses other passengers’ and unknown bookings alike, a paid booking, and unusable contact details', async () => {
    // A hold owned by Asha, which leaves her original booking confirmed. That is why the original
    // can serve below as the paid booking.
    const rescheduled = (await reschedule(ashaUpcoming().id)).data!.bookingReschedule.booking.id as string;
    const trip = tripIn(2);
    const guest = (await checkout(trip, freeSeats(trip).slice(0, 1))).data!.bookingCheckout.booking.id as string;
    const cases: [string, string | undefined, Record<string, unknown>, string][] = [
      [rescheduled, vikram, {}, 'Booking not found'],
      [rescheduled, undefined, {}, 'Booking not found'],
      ['f'.repeat(32), undefined, {}, 'Booking not found'],
      [ashaUpcoming().id, asha, {}, 'This booking can no longer be changed'],
      [guest, undefined, { mobileNumber: '98123' }, 'Please enter a valid mobile number'],
      [guest, undefined, { mobileNumber: '1234567890' }, 'Please enter a valid mobile number'],
      [guest, undefined, { email: 'not-an-email' }, 'Please enter a valid email'],
    ];
    for (const [id, token, over, message] of cases) {
      // The id is compared along with the message so that a failing entry of the loop can be
      // recognised.
      expect([id, (await applyCoupon(id, token, over)).errors?.[0].message]).toEqual([id, message]);
    }
    // Details are checked as a whole before anything is stored. The bad-email case carried a valid
    // number, which would be on the booking now if fields were saved one at a time.
    expect(sandbox.state.bookings.get(guest)!.contactPhone).toBe('');
    // The owner applies to their own reschedule; it keeps the old booking's terms.
    expect((await applyCoupon(rescheduled, asha)).data!.applyDefaultCoupon).toMatchObject({ status: 'no_coupon', booking: { dsId: '' } });
  });
});

describe('the passenger form’s reads', () => {
  // The last column says whether the query is sent with a token; the first two reads are open to
  // guests.
  it.each([
    ['getCoupon', () => ({ referenceNo: tripIn(2).referenceNo }), 'getCouponsByReferenceNo', false],
    ['cancelPolicy', () => ({}), 'cancellationPolicyBasedOnCompany', false],
    ['coPassengers', () => ({}), 'coPassengers', true],
    ['getMyProfile', () => ({ userId: '' }), 'getMyProfile', true],
  ] as const)('%s answers from the seed', async (name, vars, root, signedIn) => {
    const answer = await call(q[name], vars(), { token: signedIn ? asha : undefined });
    expect(answer.errors).toBeUndefined();
    const value = answer.data![root];
    // Lists are measured by their entries and objects by their fields. A null answer becomes an
    // empty object, counts 0 and fails.
    expect(Array.isArray(value) ? value.length : Object.keys(value ?? {}).length).toBeGreaterThan(0);
  });
});
