// The wallet money and promo cash of a booking paid partly through the gateway: taken when the
// payment starts, given back when it ends without a ticket, and never kept without a ticket or a refund.
import * as review from '@/api_client/booking/reviewMutations';
import { BOOKING_COMPLETE_MUTATION, RELEASE_SEAT_MUTATION } from '@/api_client/booking/confirmMutations';
import { PEER_HEADER } from '../src/app';
import { PAYMENT_CONFIRMING } from '../src/bookingPayments';
import { SEED_MOBILE } from '../src/seed';
import type { Trip } from '../src/catalog';
import { holdHelpers } from './holdSupport';
import { sandboxClient } from './support';

/**
 * Short, known times let the tests step just past them: 11 minutes for a lapsed hold and 21
 * seconds for a payment due to be confirmed.
 */
const { sandbox, signIn } = sandboxClient({ seatHoldMinutes: 10, paymentConfirmSeconds: 20 });
const { call, tripIn, freeSeats, checkout } = holdHelpers(sandbox);
const NOW = Date.parse('2026-03-10T04:30:00Z'); // 10:00 IST
const PEER = 'peer-a';

let asha: string;
const ashaId = () => sandbox.state.usersByMobile.get(SEED_MOBILE)!.id;
/**
 * A copy, so that the amounts noted before a payment do not change when the sandbox updates the
 * stored balance.
 */
const balances = () => ({ ...sandbox.state.balances.get(ashaId())! });
beforeEach(async () => {
  sandbox.setNow(NOW);
  sandbox.reset();
  // Signing in comes after the reset, so that the token belongs to the state the test will use.
  asha = await signIn(SEED_MOBILE);
});
afterAll(() => sandbox.setNow(null));

const passengers = [
  { name: 'Asha Verma', age: '32', gender: 'F' },
  { name: 'Rohan Verma', age: '35', gender: 'M' },
];
/**
 * Sends both the token and the peer, because the hold was made by the address while the wallet
 * belongs to the passenger.
 */
const send = (doc: string, vars: Record<string, unknown>) => call(doc, vars, { token: asha, peer: PEER });
const complete = (bookingId: string) =>
  send(BOOKING_COMPLETE_MUTATION, { bookingId, email: 'asha.verma@example.com', passengerDetails: passengers, paymentMode: 2, phoneNumber: SEED_MOBILE, gstState: '0' });

/** Two berths of a coach held by Asha, with promo cash and ₹ 500 of wallet money on them. */
async function heldWithParts(trip: Trip = tripIn(1, undefined, 'BLR-MAA', 1), seats = freeSeats(trip).slice(0, 2)) {
  // The checkout itself goes without a token. The signed-in promo cash and wallet requests that
  // follow put the passenger's money on the hold.
  const id = (await checkout(trip, seats, PEER)).data!.bookingCheckout.booking.id as string;
  expect((await send(review.APPLY_PROMO_CASH_MUTATION, { bookingId: id })).errors).toBeUndefined();
  expect((await send(review.APPLY_WALLET_MUTATION, { bookingId: id, amount: '500' })).errors).toBeUndefined();
  return { id, trip, seats };
}

/**
 * Takes a hold up to the point where the gateway page would open: the payment exists and nothing
 * has been pressed yet.
 */
async function paying() {
  const held = await heldWithParts();
  const answer = await complete(held.id);
  expect(answer.errors).toBeUndefined();
  return { ...held, paymentUrl: answer.data!.bookingComplete.payment.paymentUrl as string };
}

/**
 * Redirects are not followed, so a test can read the status and the location header. The peer
 * header says which client is asking, and another one can be passed to test a refusal.
 */
const page = (path: string, { method = 'GET', peer = PEER } = {}) =>
  sandbox.fetch(`http://sandbox.test${path}`, { method, headers: { [PEER_HEADER]: peer }, redirect: 'manual' });
const BUTTON_PATHS: Record<string, string> = { 'Pay now': 'pay', 'Pay, confirm later': 'later', Decline: 'decline', 'Seat taken': 'taken', Cancel: 'cancel' };
/**
 * Presses a gateway button by its label, so "Pay, confirm later" posts to the payment's address
 * followed by /later.
 */
const press = (paymentUrl: string, button: string) => page(`${paymentUrl}/${BUTTON_PATHS[button]}`, { method: 'POST' });

/** Every balance equals its history, and every payment the gateway took ended in a ticket or a refund. */
function expectMoneyAccounted() {
  for (const [userId, b] of sandbox.state.balances) {
    // Adds up in whole hundredths, rounding each amount first, since sums of fractions such as 0.1
    // and 0.2 are not exact in floating point. Spending must be recorded as a negative amount for
    // the sum to match the balance.
    const sum = (kind: string) => sandbox.state.transactions.filter((t) => t.userId === userId && t.walletType === kind).reduce((a, t) => a + Math.round(t.amount * 100), 0);
    expect([Math.round(b.wallet * 100), Math.round(b.miles * 100)]).toEqual([sum('WALLET'), sum('TOLVIN_MILES')]);
  }
  // Payments hold their amount in hundredths and bookings in rupees, hence the factor of 100: a
  // refund of 250 must match a payment of 25000. CREATED and CONFIRMING are still open, so their
  // parts may be out. A payment that took no parts has nothing to return and passes.
  for (const p of sandbox.state.payments.values()) {
    const b = sandbox.state.bookings.get(p.bookingId)!;
    if (p.status === 'SUCCESS') expect(b.status).toBe('CONFIRMED');
    // Refunded without a ticket: listed under Cancelled with its refund.
    if (p.status === 'SEAT_TAKEN' || p.status === 'REFUNDED') expect([b.status, b.isRefunded, b.refundedAmount * 100]).toEqual(['CANCELLED', true, p.amount]);
    // Parts of a payment that did not confirm its booking are back.
    if (p.status !== 'SUCCESS' && p.status !== 'CONFIRMING' && p.status !== 'CREATED') expect(p.parts?.returned ?? true).toBe(true);
  }
}

/** What the booking took from the wallet and the miles, in rupees and points. */
function parts(id: string) {
  const b = sandbox.state.bookings.get(id)!;
  return { wallet: b.walletUsed, miles: b.milesCashUsed };
}

describe('wallet money and promo cash around a gateway payment', () => {
  it('leave the balances when the payment starts, so other bookings cannot spend them meanwhile', async () => {
    const before = balances();
    // Nothing has been paid yet. The balances must drop as soon as the payment starts, not when
    // the gateway reports success.
    const { id } = await paying();
    const p = parts(id);
    expect(balances()).toEqual({ wallet: before.wallet - p.wallet, miles: before.miles - p.miles });
    // The wallet is now short for another booking wanting all that was there.
    const other = tripIn(2, undefined, 'BLR-MAA', 1);
    const second = (await checkout(other, freeSeats(other).slice(0, 1), PEER)).data!.bookingCheckout.booking.id as string;
    // Asks for the full balance from before the first payment. It would be granted if that payment
    // had merely noted its parts without taking them.
    const all = (await send(review.APPLY_WALLET_MUTATION, { bookingId: second, amount: String(before.wallet) })).errors?.[0].message;
    expect(all).toBe('Insufficient wallet balance');
    expectMoneyAccounted();
  });

  // An ending is one way the passenger leaves the gateway. It gets the booking, the trip, the
  // seats and the payment address, and returns nothing, so most rows discard the response with
  // void.
  type Ending = (ctx: Awaited<ReturnType<typeof paying>>) => Promise<void>;
  it.each<[string, Ending, { status: string; spent: boolean; refunded: boolean }]>([
    ['paid now', async ({ paymentUrl }) => void (await press(paymentUrl, 'Pay now')), { status: 'CONFIRMED', spent: true, refunded: false }],
    ['declined', async ({ paymentUrl }) => void (await press(paymentUrl, 'Decline')), { status: 'HELD', spent: false, refunded: false }],
    ['cancelled on the gateway', async ({ paymentUrl }) => void (await press(paymentUrl, 'Cancel')), { status: 'HELD', spent: false, refunded: false }],
    ['paid while the seat went to someone else', async ({ paymentUrl }) => void (await press(paymentUrl, 'Seat taken')), { status: 'CANCELLED', spent: false, refunded: true }],
    [
      'paid to confirm later, and confirmed',
      async ({ paymentUrl }) => {
        await press(paymentUrl, 'Pay, confirm later');
        // One second past the 20 the confirmation takes. Moving the clock settles nothing by
        // itself; the request sent after the ending does.
        sandbox.setNow(NOW + 21_000);
      },
      { status: 'CONFIRMED', spent: true, refunded: false },
    ],
    [
      'paid to confirm later while the same client books the seats again',
      async ({ paymentUrl, trip, seats }) => {
        await press(paymentUrl, 'Pay, confirm later');
        // The same client may take over its own hold, so by the time the payment would be
        // confirmed its booking has lost the seats. The money has to go back.
        expect((await checkout(trip, seats, PEER)).errors).toBeUndefined();
      },
      { status: 'CANCELLED', spent: false, refunded: true },
    ],
    [
      'paid to confirm later, and the booking no longer matches what was taken',
      async ({ id, paymentUrl }) => {
        await press(paymentUrl, 'Pay, confirm later');
        // Changes the stored booking directly, so that it claims 1 rupee of wallet money while the
        // payment took another amount. Confirming it would issue a ticket whose parts do not add
        // up.
        sandbox.state.bookings.get(id)!.walletUsed = 1;
        sandbox.setNow(NOW + 21_000);
      },
      { status: 'CANCELLED', spent: false, refunded: true },
    ],
    ['left unpaid until the hold lapsed', async () => sandbox.setNow(NOW + 11 * 60_000), { status: 'EXPIRED', spent: false, refunded: false }],
    ['left for the passenger page, whose seats were let go', async ({ id }) => void (await send(RELEASE_SEAT_MUTATION, { bookingId: id })), { status: 'EXPIRED', spent: false, refunded: false }],
    ['left for the review page, where the wallet money was removed', async ({ id }) => void (await send(review.REMOVE_WALLET_MUTATION, { bookingId: id })), { status: 'HELD', spent: false, refunded: false }],
  ])('%s: the parts are spent only with a ticket, and paid money without one is refunded', async (_label, end, want) => {
    const before = balances();
    const ctx = await paying();
    // Noted before the ending runs, because some endings change these fields on the booking, such
    // as removing the wallet money or setting it to 1.
    const p = parts(ctx.id);
    await end(ctx);
    // Any request settles what is due.
    await call('{ __typename }', {});
    const b = sandbox.state.bookings.get(ctx.id)!;
    expect(b.status).toBe(want.status);
    // Wallet and miles are compared with exact figures: down by the noted parts when a ticket was
    // issued, and otherwise back at the starting amounts.
    const after = balances();
    if (want.spent) expect(after.wallet).toBe(before.wallet - p.wallet);
    else expect(after.wallet).toBe(before.wallet);
    // Miles are earned once the journey is completed, not at booking.
    if (want.spent) expect(after.miles).toBe(before.miles - p.miles);
    else expect(after.miles).toBe(before.miles);
    expect(b.isRefunded).toBe(want.refunded);
    // The checks above look at one booking. This one goes over every balance and payment, so it
    // also catches a return that changed the balance without a matching transaction.
    expectMoneyAccounted();
  });

  it('takes the parts once when the passenger pays again after going back', async () => {
    const before = balances();
    const { id } = await paying();
    // A second payment for the same hold while the first is still open. Taking the parts again
    // without giving back the first ones would lower the wallet twice.
    const again = await complete(id);
    expect(again.errors).toBeUndefined();
    expect(balances().wallet).toBe(before.wallet - parts(id).wallet);
    await press(again.data!.bookingComplete.payment.paymentUrl, 'Pay now');
    // Paying must not take the parts again either, since they left the wallet when the payment
    // started.
    expect(balances().wallet).toBe(before.wallet - parts(id).wallet);
    expectMoneyAccounted();
  });

  it('keeps the booking as it is while its payment is being confirmed', async () => {
    const { id, paymentUrl } = await paying();
    await press(paymentUrl, 'Pay, confirm later');
    // Removing the wallet money, letting the seats go or starting another payment would each alter
    // the booking the gateway is about to confirm, so all three get the same refusal.
    for (const [doc, vars] of [
      [review.REMOVE_WALLET_MUTATION, { bookingId: id }],
      [RELEASE_SEAT_MUTATION, { bookingId: id }],
      [BOOKING_COMPLETE_MUTATION, { bookingId: id, email: '', passengerDetails: passengers, paymentMode: 2, phoneNumber: SEED_MOBILE }],
    ] as const) {
      expect((await send(doc, vars)).errors?.[0].message).toBe(PAYMENT_CONFIRMING);
    }
  });
});

describe('the page a "confirm later" payment waits on', () => {
  it('moves on to the seat page once the booking could not be confirmed, and answers only its own client', async () => {
    const { id, paymentUrl, trip, seats } = await paying();
    // Choosing to confirm later redirects to a waiting page, whose address is taken from the
    // header because redirects are not followed.
    const waiting = (await press(paymentUrl, 'Pay, confirm later')).headers.get('location')!;
    const shown = await page(waiting);
    expect(shown.status).toBe(200);
    // The waiting page has to carry the address of its status, which answers in JSON and is read
    // directly below.
    expect(await shown.text()).toContain(`${paymentUrl}/status`);
    expect(await (await page(`${paymentUrl}/status`)).json()).toEqual({ status: 'CONFIRMING' });
    // The same address asked for by another peer gets a plain 404, as if the page did not exist.
    expect((await page(waiting, { peer: 'peer-b' })).status).toBe(404);

    // Takes over the seats of the booking being paid for. The clock has not moved, so the refund
    // comes from the lost seats and not from the confirmation time running out.
    await checkout(trip, seats, PEER);
    expect(await (await page(`${paymentUrl}/status`)).json()).toEqual({ status: 'REFUNDED' });
    const moved = await page(waiting);
    // Once the payment is refunded, the waiting page answers with a redirect that names the
    // booking, so that the next page can look up its record.
    expect([moved.status, moved.headers.get('location')]).toEqual([303, `/payment/booking-failed?id=${id}`]);
    // The record the seat page reads: paid, refunded, no ticket.
    const b = sandbox.state.bookings.get(id)!;
    expect({ paymentType: b.paymentType, isRefunded: b.isRefunded, cancellationTransactionId: b.cancellationTransactionId }).toEqual({ paymentType: 'PayU', isRefunded: true, cancellationTransactionId: expect.stringMatching(/^PGR\d+$/) });
  });

  it('stays once the booking is confirmed: the app finds the ticket itself', async () => {
    const { paymentUrl } = await paying();
    const waiting = (await press(paymentUrl, 'Pay, confirm later')).headers.get('location')!;
    // Past the 20 seconds with the hold untouched, so the payment confirms when the page is next
    // requested.
    sandbox.setNow(NOW + 21_000);
    const shown = await page(waiting);
    // A 200 rather than the 303 of the refunded case: the page stays where it is and shows the
    // outcome.
    expect(shown.status).toBe(200);
    expect(await shown.text()).toContain('Your booking is confirmed.');
  });
});
