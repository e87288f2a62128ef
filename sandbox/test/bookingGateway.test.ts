/*
 * Plays a passenger paying for two berths on the sandbox's gateway page and checks what each
 * button does to the booking, the seats and the passenger's lists. Each test starts from a reset
 * sandbox with two signed-in users. paying() holds the seats and confirms them to obtain a payment
 * address, press() posts one of the page's buttons to it, and record() reads the booking back as
 * Asha. Some results are read through the API and others straight from sandbox.state, so what the
 * passenger is told and what is stored are both covered. Ownership is tested two ways: by the peer
 * header on the gateway page and by the token on the booking calls.
 */
import { appQueries } from '../../test/support/appQueries';
import * as review from '../../src/api_client/booking/reviewMutations';
import { BOOKING_COMPLETE_MUTATION, RELEASE_SEAT_MUTATION } from '../../src/api_client/booking/confirmMutations';
import { PEER_HEADER } from '../src/app';
import { OTHER_MOBILE, SEED_MOBILE } from '../src/seed';
import { BOOKING_BUTTONS } from '../src/walletGateway';
import { holdHelpers } from './holdSupport';
import { sandboxClient } from './support';

const q = appQueries;
/**
 * The 20 seconds set here are what the "confirm later" test steps around with its 19 and 21 second
 * clocks.
 */
const { sandbox, signIn } = sandboxClient({ seatHoldMinutes: 10, paymentConfirmSeconds: 20 });
const { call, tripIn, freeSeats, checkout } = holdHelpers(sandbox);
const NOW = Date.parse('2026-03-10T04:30:00Z'); // 10:00 IST
const PEER = 'peer-a';

let asha: string;
let vikram: string;
beforeEach(async () => {
  sandbox.setNow(NOW);
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
  // Vikram's token serves the refusals: he is signed in, but Asha's bookings are not his.
  vikram = await signIn(OTHER_MOBILE);
});
afterAll(() => sandbox.setNow(null));

const passengers = [
  { name: 'Asha Verma', age: '32', gender: 'F' },
  { name: 'Rohan Verma', age: '35', gender: 'M' },
];

/** Two ₹ 799 berths tomorrow, held by Asha, with a gateway payment started for them. */
async function paying() {
  const trip = tripIn(1, undefined, 'BLR-MAA', 1);
  const seats = freeSeats(trip).slice(0, 2);
  // The hold comes first because the confirmation below needs its booking id. Both calls use PEER,
  // so one client owns the whole payment.
  const id = (await checkout(trip, seats, PEER)).data!.bookingCheckout.booking.id as string;
  const answer = await call(BOOKING_COMPLETE_MUTATION, { bookingId: id, email: 'asha.verma@example.com', passengerDetails: passengers, paymentMode: 2, phoneNumber: SEED_MOBILE, gstState: '0' }, { token: asha, peer: PEER });
  expect(answer.errors).toBeUndefined();
  return { id, trip, seats, paymentUrl: answer.data!.bookingComplete.payment.paymentUrl as string };
}

/**
 * Redirects are left unfollowed so that a test can read the 303 and its location itself. The path
 * goes straight after the host, so it has to start with a slash; both the payment address and the
 * returned locations do.
 */
async function page(path: string, { method = 'GET', peer = PEER } = {}) {
  return sandbox.fetch(`http://sandbox.test${path}`, { method, headers: { [PEER_HEADER]: peer }, redirect: 'manual' });
}

/**
 * The labels are mapped to the last path segment, so "Decline" posts to the payment address
 * followed by /decline. A label missing from the map would post to /undefined, so a new button
 * needs an entry here too.
 */
const press = (paymentUrl: string, button: string, peer = PEER) => page(`${paymentUrl}/${{ 'Pay now': 'pay', 'Pay, confirm later': 'later', Decline: 'decline', 'Seat taken': 'taken', Cancel: 'cancel' }[button]}`, { method: 'POST', peer });
const record = async (id: string) => (await call(q.bookingid, { bookingId: id }, { token: asha })).data!.getBookingById;

describe('the booking gateway', () => {
  it('shows the amount and the five buttons, to the client that started the payment only', async () => {
    const { paymentUrl } = await paying();
    const html = await (await page(paymentUrl)).text();
    // Two berths at ₹ 799 make ₹ 1598, with no coupon or wallet money taken off.
    expect(html).toContain('₹ 1598');
    for (const label of BOOKING_BUTTONS) expect(html).toContain(`>${label}</button>`);
    // Another client gets a 404 for reading the page as well as for pressing a button, so the
    // right address alone is not enough.
    expect((await page(paymentUrl, { peer: 'peer-b' })).status).toBe(404);
    expect((await press(paymentUrl, 'Pay now', 'peer-b')).status).toBe(404);
  });

  // Columns are the button, the expected landing address, the stored status and the fields of the
  // booking record. The address is a function of the id because the booking exists only once the
  // test body has run paying(). Only a taken seat cancels the booking; the other unpaid outcomes
  // leave it HELD, so the passenger can try again.
  it.each<[string, (id: string) => RegExp, string, Record<string, unknown>]>([
    ['Pay now', (id) => new RegExp(`^/payment/confirmation\\?${id}$`), 'CONFIRMED', { isPaymentSuccessful: true, paymentType: 'PayU', getTotalPaidAmount: '1598.00' }],
    ['Pay, confirm later', () => /^\/pay\/[0-9a-f]{32}\/success\?txn=\d+$/, 'HELD', { isPaymentSuccessful: false }],
    ['Decline', (id) => new RegExp(`^/payment/failure\\?${id}$`), 'HELD', { isPaymentSuccessful: false }],
    ['Seat taken', (id) => new RegExp(`^/payment/booking-failed\\?id=${id}$`), 'CANCELLED', { paymentType: 'PayU', getTotalPaidAmount: '1598.00', totalRefundedAmount: '1598.00', cancellationTransactionId: expect.stringMatching(/^PGR\d+$/) }],
    ['Cancel', () => /^\/payment\/cancel$/, 'HELD', { isPaymentSuccessful: false }],
  ])('"%s" records its outcome and lands on its page', async (button, where, status, fields) => {
    const { id, paymentUrl } = await paying();
    const res = await press(paymentUrl, button);
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toMatch(where(id));
    expect(sandbox.state.bookings.get(id)!.status).toBe(status);
    // toMatchObject compares just the fields named in the row, so the record may carry more.
    expect(await record(id)).toMatchObject(fields);
    // A payment ends once.
    expect((await press(paymentUrl, 'Pay now')).status).toBe(409);
    // The landing page is fetched with the same peer that paid, which matters for the address
    // under /pay.
    expect((await page(res.headers.get('location')!)).status).toBe(200);
  });

  it('confirms a "confirm later" payment once its delay has passed', async () => {
    const { id, paymentUrl } = await paying();
    await press(paymentUrl, 'Pay, confirm later');
    // One second short of the 20 second delay the payment must still count as open; one second
    // past it, reading the record is enough to see it confirmed.
    sandbox.setNow(NOW + 19_000);
    expect((await record(id)).isPaymentSuccessful).toBe(false);
    sandbox.setNow(NOW + 21_000);
    expect(await record(id)).toMatchObject({ isPaymentSuccessful: true, paymentType: 'PayU' });
  });

  it('lets the seats go after a failed payment, and holds them again for the next try while they are free', async () => {
    const { id, trip, seats, paymentUrl } = await paying();
    await press(paymentUrl, 'Decline');
    // Vikram sends the same peer header as Asha, so the token is the one difference and the
    // refusal rests on the account.
    expect((await call(RELEASE_SEAT_MUTATION, { bookingId: id }, { token: vikram, peer: PEER })).errors?.[0].message).toBe('Booking not found');
    expect((await call(RELEASE_SEAT_MUTATION, { bookingId: id }, { token: asha, peer: PEER })).data!.releaseSeat.message).toBe('Seats released');
    expect(sandbox.state.takenSeats.get(trip.referenceNo)!.has(seats[0])).toBe(false);
    // The passenger page's next request holds them again.
    expect((await call(review.REMOVE_WALLET_MUTATION, { bookingId: id }, { token: asha, peer: PEER })).errors).toBeUndefined();
    // The hold came back through an ordinary booking request, with no new checkout, so the booking
    // keeps its id.
    expect(sandbox.state.bookings.get(id)!.status).toBe('HELD');
    expect(sandbox.state.takenSeats.get(trip.referenceNo)!.has(seats[0])).toBe(true);

    // Released again, and someone else takes a seat meanwhile.
    await call(RELEASE_SEAT_MUTATION, { bookingId: id }, { token: asha, peer: PEER });
    // The rival takes the second seat only. The first one is still free, which shows below that
    // losing one seat of two is enough to stop the confirmation.
    expect((await checkout(trip, [seats[1]], 'peer-c')).errors).toBeUndefined();
    const again = await call(BOOKING_COMPLETE_MUTATION, { bookingId: id, email: 'asha.verma@example.com', passengerDetails: passengers, paymentMode: 2, phoneNumber: SEED_MOBILE }, { token: asha, peer: PEER });
    expect(again.errors?.[0].message).toBe(`Seat ${seats[1]} is no longer available. Please choose another seat`);
  });

  it('lists a booking whose seat was taken under Cancelled only, with its refund, and gives the seats back', async () => {
    const { id, trip, seats, paymentUrl } = await paying();
    await press(paymentUrl, 'Seat taken');
    // Returns the ids under one tab of Asha's trips, so the same booking can be looked for in one
    // list and ruled out in another.
    const listed = async (bookingType: string) => ((await call(q.mybooking, { bookingType }, { token: asha })).data!.myBooking as { id: string }[]).map((b) => b.id);
    expect(await listed('CANCELLED')).toContain(id);
    expect(await listed('UPCOMING')).not.toContain(id);
    // The upcoming trips have a query of their own beside the tabbed list, so a cancelled booking
    // has to be absent from both.
    expect((await call(q.upcomingBooking, {}, { token: asha })).data!.upcomingBooking.map((b: { id: string }) => b.id)).not.toContain(id);
    // The passenger is not charged for the lost seat: charges are 0.00 and the whole 1598.00 comes
    // back. The record still names the seats, although the next check finds the first of them free
    // for others.
    expect(await record(id)).toMatchObject({ isRefunded: true, cancellationCharges: '0.00', totalRefundedAmount: '1598.00', seatNo: seats });
    expect(sandbox.state.takenSeats.get(trip.referenceNo)!.has(seats[0])).toBe(false);
  });

  it('refuses another passenger’s booking record', async () => {
    const { id } = await paying();
    expect((await call(q.bookingid, { bookingId: id }, { token: vikram })).errors?.[0].message).toBe('Booking not found');
  });
});
