/*
 * Follows the money on a held booking: how coupons, miles and wallet money change its price, when
 * they are refused, whose booking may be changed and which coupons are listed. Each test starts at
 * the same fixed time on a freshly reset sandbox, with two passengers signed in. Seats are held
 * anonymously by a client, `PEER`, and the signed-in passenger takes the hold over with the first
 * request on it. Answers are checked against fixed amounts and against the booking in the state.
 * The staff coupon needs other settings and so has a sandbox of its own.
 */
import { appQueries } from '../../test/support/appQueries';
import * as review from '../../src/api_client/booking/reviewMutations';
import { NOT_SIGNED_IN } from '../src/context';
import { BOOKING_ID_MAX, BOOKING_ID_MIN, HOLD_EXPIRED } from '../src/holds';
import { gstPart, moneyText } from '../src/money';
import { NO_COUPON_ROUTE, OTHER_MOBILE, SEED_MOBILE, STAFF_ONLY_ROUTE } from '../src/seed';
import { heldBookingView } from '../src/resolvers/checkout';
import { holdHelpers } from './holdSupport';
import { sandboxClient } from './support';

const q = appQueries;
/**
 * The ten minutes matter below, where the clock is moved on by eleven to let a hold run out.
 */
const { sandbox, signIn } = sandboxClient({ seatHoldMinutes: 10 });
const { call, tripIn, freeSeats, checkout } = holdHelpers(sandbox);
const NOW = Date.parse('2026-03-10T04:30:00Z'); // 10:00 IST
const PEER = 'peer-a';

let asha: string;
let vikram: string;
beforeEach(async () => {
  // The clock is set first so that the reset and both sign-ins already happen at the fixed time.
  sandbox.setNow(NOW);
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
  vikram = await signIn(OTHER_MOBILE);
});
afterAll(() => sandbox.setNow(null));

/** Two lower berths of tomorrow's AC sleeper at ₹ 799 each: ₹ 1598 with GST. */
async function heldSleeper(): Promise<string> {
  const trip = tripIn(1, undefined, 'BLR-MAA', 1);
  // These two checks guard the amounts in the rest of the tests: if the seeded trip or its fares
  // change, the failure shows here and not as a wrong GST figure later on.
  expect(trip.config.kind).toBe('SLEEPER');
  const seats = freeSeats(trip).slice(0, 2);
  expect(seats.map((no) => trip.seats.find((s) => s.seatNo === no)!.fare)).toEqual([799, 799]);
  // No token is passed, so the hold belongs to the client `PEER` until a signed-in request from
  // that client claims it.
  return (await checkout(trip, seats, PEER)).data!.bookingCheckout.booking.id as string;
}

/**
 * Holds one seat on the trip at `index` of the route. Tests that need several holds use different
 * indexes, which keeps them from competing for seats.
 */
async function heldSeat(route = 'BLR-MAA', index = 0): Promise<string> {
  const trip = tripIn(1, undefined, route, index);
  return (await checkout(trip, freeSeats(trip).slice(0, 1), PEER)).data!.bookingCheckout.booking.id as string;
}

type Step = 'coupon' | 'coupon2' | 'miles' | 'wallet' | 'noCoupon' | 'noMiles' | 'noWallet';
/**
 * Turns a step name into the mutation and its variables, so that the tests can list steps as plain
 * data. Ids and amounts go out as text, and the wallet step asks for 1500 each time whatever the
 * booking costs.
 */
const sendArgs = (step: Step, bookingId: string) => {
  const v = { bookingId };
  const doc = {
    coupon: [review.APPLY_DISCOUNT_MUTATION, { ...v, discountId: '11', email: 'asha.verma@example.com', mobileNo: SEED_MOBILE }],
    coupon2: [review.APPLY_DISCOUNT_MUTATION, { ...v, discountId: '12' }],
    miles: [review.APPLY_PROMO_CASH_MUTATION, v],
    wallet: [review.APPLY_WALLET_MUTATION, { ...v, amount: '1500' }],
    noCoupon: [review.REMOVE_DISCOUNT_MUTATION, v],
    noMiles: [review.REMOVE_PROMO_CASH_MUTATION, v],
    noWallet: [review.REMOVE_WALLET_MUTATION, v],
  }[step] as [string, Record<string, unknown>];
  return doc;
};
/**
 * The default token is evaluated on each call, so it is the one that `beforeEach` obtained for the
 * current test.
 */
const send = (step: Step, bookingId: string, token = asha) => call(...sendArgs(step, bookingId), { token, peer: PEER });

/** The booking as the checkout answers it, read back through the in-process state. */
const figures = (bookingId: string) => {
  // The state keeps these amounts in rupees, so a coupon worth ₹ 200 reads as 200 here, while
  // `moneyText` and `gstPart` count in paise.
  const b = sandbox.state.bookings.get(bookingId)!;
  return { discount: b.discount, promo: b.milesCashUsed, wallet: b.walletUsed, code: b.couponCode ?? '' };
};

describe('money texts', () => {
  it.each([
    [125000, '1250'],
    [5250, '52.5'],
    [5205, '52.05'],
    [0, '0'],
    [7, '0.07'],
    [-5250, '-52.5'],
  ])('%i paise read %s', (paise, text) => {
    // Zeros at the end are dropped but those in between stay: 5250 paise read '52.5' and 5205 read
    // '52.05'.
    expect(moneyText(paise)).toBe(text);
  });

  it('takes the GST as the 5/105 part, to the nearest paisa', () => {
    // Prices include the GST, so 5 parts of 105 are tax. 159800 × 5 / 105 is 7609.52 and rounds up
    // to 7610; 139800 gives 6657.14 and rounds down to 6657.
    expect([gstPart(105000), gstPart(159800), gstPart(139800)]).toEqual([5000, 7610, 6657]);
  });
});

// Coupon and miles exclude each other and the later one wins, while wallet money combines with a
// coupon. Wallet money lowers only the total payable, not the order value or the GST. In the third
// case 1500 from the wallet leaves 98 of 1598. The coupon then lowers the order value to 1398, so
// the wallet share shrinks to 1398 and nothing is due. Taking the coupon off does not bring the
// share back up, which leaves 1598 - 1398 = 200 to pay.
describe('coupon, wallet money and Tolvin Miles on a held booking', () => {
  // Fare 1598 (base 1521.9 + GST 76.1). FIRSTRIDE: 15 % capped at ₹ 200; WEEKEND100: ₹ 100;
  // miles: a tenth of the base fare in whole rupees, ₹ 152 of Asha's 253.
  it.each<[string, [Step, Record<string, string>][]]>([
    ['a coupon, then miles in its place', [
      ['coupon', { discountAmount: '200', orderNetValue: '1398', gstAmount: '66.57', totalPayable: '1398', dsId: '11' }],
      ['miles', { tolvinCashPromoAmount: '152', discountAmount: '0', dsId: '', orderNetValue: '1446', gstAmount: '68.86', totalPayable: '1446' }],
      ['noMiles', { tolvinCashPromoAmount: '0', orderNetValue: '1598', gstAmount: '76.1', totalPayable: '1598' }],
    ]],
    ['miles, then a coupon in their place', [
      ['miles', { tolvinCashPromoAmount: '152', totalPayable: '1446' }],
      ['coupon2', { discountAmount: '100', tolvinCashPromoAmount: '0', orderNetValue: '1498', gstAmount: '71.33', totalPayable: '1498', dsId: '12' }],
      // Answered even with no promo cash left: the coupon stays.
      ['noMiles', { tolvinCashPromoAmount: '0', discountAmount: '100', totalPayable: '1498' }],
      ['noCoupon', { discountAmount: '0', dsId: '', orderNetValue: '1598', gstAmount: '76.1', totalPayable: '1598' }],
    ]],
    ['wallet money, then a coupon that cuts it down to the order value', [
      ['wallet', { walletAmount: '1500', orderNetValue: '1598', totalPayable: '98' }],
      ['coupon', { discountAmount: '200', orderNetValue: '1398', walletAmount: '1398', totalPayable: '0' }],
      ['noCoupon', { orderNetValue: '1598', walletAmount: '1398', totalPayable: '200' }],
      ['noWallet', { walletAmount: '0', totalPayable: '1598' }],
    ]],
  ])('%s', async (_label, steps) => {
    const id = await heldSleeper();
    // The steps run on one booking and build on each other, so each expectation holds only in this
    // order.
    for (const [step, expected] of steps) {
      const answer = await send(step, id);
      expect(answer.errors).toBeUndefined();
      // Each mutation answers under its own field name, so the only value is taken whatever it is
      // called. Some payloads carry the figures in `booking`, others in `bookingCheckout`.
      const payload = Object.values(answer.data!)[0] as Record<string, any>;
      const selected = payload.booking ?? payload.bookingCheckout;
      // The whole held booking as priced now; the app's own selection reads the same figures.
      const booking = heldBookingView(sandbox.state, sandbox.state.bookings.get(id)!);
      expect(booking).toMatchObject(selected);
      // The step name is put into both objects only so that a failed comparison says which step it
      // was.
      expect({ step, ...booking }).toMatchObject({ step, ...expected });
    }
  });
});

describe('refusals', () => {
  // '1598.01' is one paisa more than the booking costs, the smallest excess there can be. Unlike a
  // coupon that does not fit, these all come back as GraphQL errors.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['no wallet money', review.APPLY_WALLET_MUTATION, { amount: '0' }, 'Please enter an amount above ₹ 0'],
    ['a text that is no amount', review.APPLY_WALLET_MUTATION, { amount: '12abc' }, 'Please enter a valid amount'],
    ['more wallet money than the booking costs', review.APPLY_WALLET_MUTATION, { amount: '1598.01' }, 'You cannot apply more than the order value'],
    ['an unknown coupon id', review.APPLY_DISCOUNT_MUTATION, { discountId: '999' }, 'Invalid coupon code'],
    ['an unknown typed code', review.APPLY_DISCOUNT_MUTATION, { couponCode: 'NOSUCH' }, 'Invalid coupon code'],
  ])('refuses %s as an error and changes nothing', async (_label, doc, vars, message) => {
    const id = await heldSleeper();
    const answer = await call(doc, { bookingId: id, ...vars }, { token: asha, peer: PEER });
    expect(answer.errors?.[0].message).toBe(message);
    expect(figures(id)).toEqual({ discount: 0, promo: 0, wallet: 0, code: '' });
  });

  it('takes the whole order value from the wallet, but not more than the balance', async () => {
    const id = await heldSleeper();
    const whole = await call(review.APPLY_WALLET_MUTATION, { bookingId: id, amount: '1598' }, { token: asha, peer: PEER });
    // `walletAmount` equal to the order value is the upper edge that is still allowed: the payable
    // amount reaches 0 and does not go below it.
    expect(whole.data!.applyWallet.bookingCheckout).toEqual({ walletAmount: '1598', totalPayable: '0' });
    // Vikram has ₹ 300 and no miles.
    const his = await heldSeat('BLR-MAA', 2);
    expect((await call(review.APPLY_WALLET_MUTATION, { bookingId: his, amount: '300.5' }, { token: vikram, peer: PEER })).errors?.[0].message).toBe('Insufficient wallet balance');
    expect((await call(review.APPLY_PROMO_CASH_MUTATION, { bookingId: his }, { token: vikram, peer: PEER })).errors?.[0].message).toBe('Insufficient Tolvin Miles Balance');
  });

  it('keeps the coupon when the miles cannot replace it', async () => {
    const id = await heldSleeper();
    await send('coupon', id);
    // The balance is emptied directly in the state, after the coupon is in place. The refusal has
    // to come before the coupon is dropped; otherwise the booking would end up with neither.
    sandbox.state.balances.get(sandbox.state.usersByMobile.get(SEED_MOBILE)!.id)!.miles = 0;
    expect((await send('miles', id)).errors?.[0].message).toBe('Insufficient Tolvin Miles Balance');
    expect(figures(id)).toMatchObject({ discount: 200, promo: 0, code: 'FIRSTRIDE' });
  });

  it('answers a coupon that does not fit with its reason and no change', async () => {
    const seater = await heldSeat('BLR-MAA', 0);
    // A known coupon that does not suit the coach is a normal answer with status 'invalid' and a
    // reason, whereas an unknown id is an error.
    const answer = await call(review.APPLY_DISCOUNT_MUTATION, { bookingId: seater, discountId: '13' }, { token: asha, peer: PEER });
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.applyDiscount).toMatchObject({ status: 'invalid', message: 'This coupon is valid on sleeper coaches only', booking: { discountAmount: '0', dsId: '' } });
  });

  it('applies a typed-only code in any case, with its message of one stressed word', async () => {
    const seater = await heldSeat('BLR-MAA', 0);
    // The code is typed in lower case and still matches. The seat costs ₹ 409, so 75 off leaves
    // 334, and 334 × 5 / 105 gives the GST of 15.9. The slashes in the extra message mark the word
    // to be stressed.
    const answer = await call(review.APPLY_DISCOUNT_MUTATION, { bookingId: seater, couponCode: 'festive75' }, { token: asha, peer: PEER });
    expect(answer.data!.applyDiscount).toEqual({
      status: 'ok',
      message: 'Coupon applied successfully',
      extraMessage: 'Use /FESTIVE75/ again on your return journey',
      booking: { totalPayable: '334', orderNetValue: '334', discountAmount: '75', gstAmount: '15.9', dsId: '15' },
    });
  });
});

describe('whose booking', () => {
  it('works only on the caller’s own held booking', async () => {
    const id = await heldSleeper();
    // Asha takes the anonymous hold over with her first request.
    expect((await send('coupon', id)).errors).toBeUndefined();
    // The reset state already contains a paid booking of this passenger; the `!` relies on that.
    const confirmed = [...sandbox.state.bookings.values()].find((b) => b.status === 'CONFIRMED' && b.userId === sandbox.state.usersByMobile.get(SEED_MOBILE)!.id)!.id;
    // Still valid at this point. It is used only after the clock has moved, and it sits on a
    // different trip from the hold made by `fromElsewhere`.
    const expired = await heldSeat('BLR-MAA', 2);
    const fromElsewhere = await heldSeat('BLR-MAA', 3);
    const cases: [string, string, string | undefined, string, string][] = [
      ['another passenger', id, vikram, PEER, 'Booking not found'],
      ['a signed-out caller', id, undefined, PEER, NOT_SIGNED_IN],
      ['a paid booking', confirmed, asha, PEER, 'This booking can no longer be changed'],
      ['an anonymous hold made by another client', fromElsewhere, asha, 'peer-b', 'Booking not found'],
    ];
    // Every step is tried in each of the four cases. Removals are included because they too would
    // change a booking, even when there is nothing to remove.
    for (const step of ['coupon', 'noCoupon', 'wallet', 'noWallet', 'miles', 'noMiles'] as Step[]) {
      for (const [label, bookingId, token, peer, message] of cases) {
        const answer = await call(...sendArgs(step, bookingId), { token, peer });
        // Step and case are part of the compared value, so a failure inside the loops names its
        // combination.
        expect([step, label, answer.errors?.[0].message]).toEqual([step, label, message]);
      }
    }
    // Eleven minutes is past the ten-minute hold, so the owner's own client now gets the expiry
    // message and not "Booking not found".
    sandbox.setNow(NOW + 11 * 60_000);
    const later = await signIn(SEED_MOBILE);
    expect((await call(review.APPLY_PROMO_CASH_MUTATION, { bookingId: expired }, { token: later, peer: PEER })).errors?.[0].message).toBe(HOLD_EXPIRED);
    // Nothing changed on the booking Asha holds.
    expect(figures(id)).toMatchObject({ discount: 200, wallet: 0, promo: 0 });
  });

  it('gives bookings whole-number ids in the Int range, unrelated to one another', async () => {
    // The two new holds are awaited first, so they appear again among the keys of the state. That
    // does no harm: equal ids differ by 0, and only a difference of exactly 1 counts as
    // consecutive.
    const ids = [await heldSeat('BLR-MAA', 0), await heldSeat('BLR-MAA', 2), ...[...sandbox.state.bookings.keys()]];
    for (const id of ids) {
      expect(id).toMatch(/^[1-9]\d+$/);
      expect(Number(id)).toBeGreaterThanOrEqual(BOOKING_ID_MIN);
      expect(Number(id)).toBeLessThanOrEqual(BOOKING_ID_MAX);
    }
    // The ids are texts, so they are turned into numbers before sorting; as neighbours in the
    // sorted list, two consecutive ids would show up wherever they were created.
    const sorted = [...ids].map(Number).sort((a, b) => a - b);
    expect(sorted.some((n, i) => i > 0 && n - sorted[i - 1] === 1)).toBe(false);
  });
});

describe('a trip’s coupons', () => {
  // Returns the coupons offered for one trip of a route; without a token it asks as a signed-out
  // visitor.
  const listed = async (route: string, token?: string) => {
    const answer = await call(q.getCoupon, { referenceNo: tripIn(1, undefined, route, 1).referenceNo }, { token });
    return (answer.data!.getCouponsByReferenceNo as { discountId: string; discountDetails: string }[]);
  };

  it('lists cash-back and discount cards, never the typed-only code, bank offers or the staff coupon', async () => {
    const list = await listed('BLR-MAA');
    expect(list.map((c) => c.discountId)).toEqual(['11', '12', '13']);
    expect(list.filter((c) => c.discountDetails.includes('Cash Back')).map((c) => c.discountId)).toEqual(['12']);
    // Being signed in as an ordinary passenger must not add anything to the list.
    expect((await listed('BLR-MAA', asha)).map((c) => c.discountId)).toEqual(['11', '12', '13']);
  });

  it.each([
    [STAFF_ONLY_ROUTE, []],
    [NO_COUPON_ROUTE, []],
  ])('lists on %s only %j', async (route, ids) => {
    expect((await listed(route)).map((c) => c.discountId)).toEqual(ids);
  });
});

describe('the staff coupon', () => {
  // A separate sandbox is needed because staff numbers are given as a setting. The second seeded
  // passenger counts as staff only here; the shared sandbox above is created without that setting.
  const staff = sandboxClient({ seatHoldMinutes: 10, staffMobiles: [OTHER_MOBILE] });
  const s = holdHelpers(staff.sandbox);
  // The outer `beforeEach` works on the other sandbox, so this one has to set its own clock and
  // reset its own state.
  beforeEach(() => {
    staff.sandbox.setNow(NOW);
    staff.sandbox.reset();
  });
  afterAll(() => staff.sandbox.setNow(null));

  const apply = async (mobile: string, how: Record<string, string>) => {
    const token = await staff.signIn(mobile);
    const trip = s.tripIn(1, undefined, 'BLR-MAA', 1);
    // The hold is made without a token, so the discount request below is also the one that claims
    // it for the passenger under test.
    const bookingId = (await s.checkout(trip, s.freeSeats(trip).slice(0, 1), PEER)).data!.bookingCheckout.booking.id as string;
    const answer = await s.call(review.APPLY_DISCOUNT_MUTATION, { bookingId, ...how }, { token, peer: PEER });
    return { answer, booking: staff.sandbox.state.bookings.get(bookingId)! };
  };

  it.each<[string, string, Record<string, string>, string | null]>([
    ['a passenger, by its id', SEED_MOBILE, { discountId: '114415' }, 'Invalid coupon code'],
    ['a passenger, by its code', SEED_MOBILE, { couponCode: 'vrkstaff' }, 'Invalid coupon code'],
    ['a staff account, by its id', OTHER_MOBILE, { discountId: '114415' }, null],
    ['a staff account, by its code', OTHER_MOBILE, { couponCode: 'VRKSTAFF' }, null],
  ])('applied by %s: %s', async (_label, mobile, how, refusal) => {
    const { answer, booking } = await apply(mobile, how);
    // A null `refusal` stands for success. A passenger gets the same message as for a coupon that
    // does not exist, so the answer does not give away that there is one for staff.
    expect(answer.errors?.[0].message ?? null).toBe(refusal);
    expect(booking.couponCode).toBe(refusal ? '' : 'VRKSTAFF');
  });

  it('is listed to a signed-in staff account only', async () => {
    const referenceNo = s.tripIn(1, undefined, STAFF_ONLY_ROUTE, 1).referenceNo;
    const ids = async (token?: string) => ((await s.call(q.getCoupon, { referenceNo }, { token })).data!.getCouponsByReferenceNo as { discountId: string }[]).map((c) => c.discountId);
    // The same trip is asked about three times, signed out, as a passenger and as staff, so the
    // caller is the only thing that can make the difference.
    expect(await ids()).toEqual([]);
    expect(await ids(await staff.signIn(SEED_MOBILE))).toEqual([]);
    expect(await ids(await staff.signIn(OTHER_MOBILE))).toEqual(['114415']);
  });
});
