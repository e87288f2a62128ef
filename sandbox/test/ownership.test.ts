/*
 * Checks that a signed-in passenger can reach their own records and nobody else's, using the app's
 * own query documents against the sandbox. The state is seeded once, one passenger signs in, and
 * the ids of a second passenger's booking and checklist are kept as targets. Requests for those
 * ids must fail with the same message as unknown ids, and lists are compared with the records
 * stored for the caller. Further groups cover reads without a valid token, and cancellation quotes
 * and reschedule checks on the caller's own bookings. Expected values come from the sandbox's
 * state rather than being written out.
 */
import { appQueries } from '../../test/support/appQueries';
import { OTHER_MOBILE, SEED_MOBILE } from '../src/seed';
import { sandboxClient } from './support';

const q = appQueries;
const { sandbox, gql, signIn } = sandboxClient();

let asha: string;
let ashaId: string;
let vikramId: string;
let vikramBooking: string;
let vikramChecklist: string;

beforeAll(async () => {
  // Runs once for the whole file and leaves the clock alone, so the bookings are chosen relative
  // to the real current time.
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
  ashaId = sandbox.state.usersByMobile.get(SEED_MOBILE)!.id;
  vikramId = sandbox.state.usersByMobile.get(OTHER_MOBILE)!.id;
  const now = Date.now();
  // The booking has to be confirmed and already made, because the lucky draw test below also uses
  // it as a valid entry.
  vikramBooking = [...sandbox.state.bookings.values()].find((b) => b.userId === vikramId && b.status === 'CONFIRMED' && b.createdAt < now && b.referenceNo.startsWith('BLR-MAA'))!.id;
  vikramChecklist = [...sandbox.state.checklists.values()].find((c) => c.userId === vikramId)!.id;
});

describe('records of another passenger', () => {
  // The variables are functions because this table is built while the tests are being registered,
  // before beforeAll has filled in the ids. A plain value would be undefined here.
  it.each([
    ['bookingid', 'another passenger’s booking', () => ({ bookingId: vikramBooking })],
    ['reschedule', 'another passenger’s booking', () => ({ bookingId: vikramBooking })],
    ['cancelDetails', 'another passenger’s booking', () => ({ bookingId: vikramBooking })],
    ['partialDetails', 'another passenger’s booking', () => ({ bookingId: vikramBooking, passengerIds: [`${vikramBooking}1`] })],
    ['sendSms', 'another passenger’s booking', () => ({ bookingId: vikramBooking })],
    ['invoice', 'another passenger’s booking', () => ({ bookingId: vikramBooking })],
    ['getTicketUrl', 'another passenger’s booking', () => ({ bookingId: vikramBooking })],
    ['bookingid', 'an unknown booking id', () => ({ bookingId: '999999' })],
    ['bookingid', 'no booking id', () => ({})],
  ] as const)('%s of %s is refused as not found', async (name, _label, vars) => {
    const answer = await gql(q[name], vars(), asha);
    // Another passenger's booking, an unknown id and a missing id all get the same message, so the
    // answer does not reveal which bookings exist.
    expect(answer.errors?.[0].message).toBe('Booking not found');
    // Accepts both shapes of a failed answer: no data at all, or data whose first field is null.
    expect(answer.data?.[Object.keys(answer.data ?? {})[0]] ?? null).toBeNull();
  });

  // As above, the ids are read when the test runs, since the checklist id is not known when the
  // table is built.
  it.each([
    ['another passenger’s checklist', () => vikramChecklist],
    ['an unknown id', () => '999999'],
    ['no id', () => null],
  ])('getChecklistById refuses %s', async (_label, id) => {
    const answer = await gql(q.getChecklistById, { id: id() }, asha);
    expect(answer.errors?.[0].message).toBe('Checklist not found');
  });

  it('never answers another passenger’s profile, whatever userId is sent', async () => {
    const answer = await gql(q.getMyProfile, { userId: vikramId }, asha);
    expect(answer.errors?.[0].message).toMatch(/permission/);
    // The error alone is not enough, since GraphQL can return data beside it, so the whole answer
    // is searched for the other passenger's number.
    expect(JSON.stringify(answer.data ?? {})).not.toContain(OTHER_MOBILE);
    expect((await gql(q.getMyProfile, { userId: '' }, asha)).data!.getMyProfile.user.mobileNumber).toBe(SEED_MOBILE);
  });

  it('lists only the caller’s own bookings, co-passengers, checklists and transactions', async () => {
    const own = (pred: (userId: string) => boolean) => pred(ashaId);
    // Runs a list query as the caller and keeps the ids of the rows under the given root field.
    const ids = async (query: string, root: string, vars: Record<string, unknown> = {}) => ((await gql(query, vars, asha)).data![root] as any[]).map((r) => r.id);
    // Sorted like the joined lists below, because three separate lists have no common order to
    // compare.
    const mine = [...sandbox.state.bookings.values()].filter((b) => own((u) => b.userId === u)).map((b) => b.id).sort();
    const listed = [
      ...(await ids(q.mybooking, 'myBooking', { bookingType: 'UPCOMING' })),
      ...(await ids(q.mybooking, 'myBooking', { bookingType: 'COMPLETED' })),
      ...(await ids(q.mybooking, 'myBooking', { bookingType: 'CANCELLED' })),
    ].sort();
    // Equality of the sorted ids proves three things at once: no booking of the caller is missing,
    // none is listed under two types, and none belongs to someone else.
    expect(listed).toEqual(mine);
    expect(await ids(q.coPassengers, 'coPassengers')).toEqual([...sandbox.state.coPassengers.values()].filter((c) => c.userId === ashaId).map((c) => c.id));
    expect(await ids(q.getCheckList, 'getChecklist')).not.toContain(vikramChecklist);
    const tx = (await gql(q.getTransactions, { limit: 50, offset: 0 }, asha)).data!.getTransactions as any[];
    expect(tx).toHaveLength(sandbox.state.transactions.filter((t) => t.userId === ashaId).length);
  });

  // Both requests are sent without a token, so the contact number is what ties the caller to the
  // booking. The same booking id fails with one number and succeeds with the other.
  it('refuses the lucky draw for a booking whose contact number is not the one given', async () => {
    const vars = { bookingId: vikramBooking, email: '', fullName: 'Asha Verma', mobileNo: SEED_MOBILE };
    expect((await gql(q.getLuckyDrawCouponCodeDetails, vars)).errors?.[0].message).toBe('Booking not found');
    const own = await gql(q.getLuckyDrawCouponCodeDetails, { ...vars, mobileNo: OTHER_MOBILE, fullName: 'Vikram Rao' });
    expect(own.data!.getLuckyDrawCouponCodeDetails).toMatchObject({ couponStatus: 1, fullName: 'Vikram Rao' });
  });
});

describe('signed-in reads without a valid token', () => {
  it.each([
    'getMyProfile', 'getWalletDetails', 'getTransactions', 'coPassengers', 'getCheckList', 'pendingReviews',
    'upcomingBooking', 'userHasBookingOrNot', 'mybooking', 'bookingid',
  ] as const)('%s is refused', async (name) => {
    // A missing token and a malformed one must be refused alike. The variables name a real
    // booking, so the refusal cannot be blamed on an unknown id.
    for (const token of [undefined, 'not-a-token']) {
      const answer = await gql(q[name], { bookingId: vikramBooking, bookingType: 'UPCOMING' }, token);
      expect(answer.errors?.[0].message).toMatch(/permission/);
    }
  });
});

describe('trip changes of the caller’s own bookings', () => {
  const ashaBooking = (kind: 'upcoming' | 'completed' | 'cancelled') => {
    const now = Date.now();
    const b = [...sandbox.state.bookings.values()].filter((x) => x.userId === ashaId);
    // Reads the departure day out of the reference as a number: with a seven-character route and a
    // separator in front, characters 8 to 15 of BLR-MAA-20260311 give 20260311.
    const dep = (x: (typeof b)[number]) => Number(x.referenceNo.slice(8, 16));
    // India is 330 minutes ahead of UTC, so adding them makes the ISO date show the Indian day. At
    // 20:00 UTC on 10 March this gives 20260311, in the same form as the departure day.
    const today = Number(new Date(now + 330 * 60_000).toISOString().slice(0, 10).replace(/-/g, ''));
    if (kind === 'cancelled') return b.find((x) => x.status === 'CANCELLED')!;
    // A trip departing today counts as neither upcoming nor completed, so the tests do not depend
    // on the hour they run at.
    return b.find((x) => x.status === 'CONFIRMED' && (kind === 'upcoming' ? dep(x) > today : dep(x) < today))!;
  };

  it('quotes a cancellation by the policy and splits the refund between wallet and gateway', async () => {
    const b = ashaBooking('upcoming');
    const all = (await gql(q.cancelDetails, { bookingId: b.id }, asha)).data!.cancelDetails;
    // Promo cash is left out of the sum: on a fare of 1000 with 100 of it used, refund and charges
    // together must come to 900.
    expect(Number(all.refundAmount) + Number(all.cancellationCharges)).toBeCloseTo(Number(all.totalFare) - b.milesCashUsed, 2);
    expect(Number(all.walletAmount) + Number(all.paymentGatewayAmount)).toBeCloseTo(Number(all.totalRefund), 2);
    const one = (await gql(q.partialDetails, { bookingId: b.id, passengerIds: [b.passengers[0].id] }, asha)).data!.partialCancellationDetails;
    // A quote for one passenger starts from that passenger's own fare, not from a share of the
    // booking's total.
    expect(Number(one.totalFare)).toBe(b.passengers[0].fare);
    const wrong = await gql(q.partialDetails, { bookingId: b.id, passengerIds: ['nobody'] }, asha);
    expect(wrong.errors?.[0].message).toBe('Passenger not found in this booking');
  });

  it.each(['completed', 'cancelled'] as const)('refuses to quote a cancellation of a %s booking, and refuses its reschedule', async (kind) => {
    const b = ashaBooking(kind);
    expect((await gql(q.cancelDetails, { bookingId: b.id }, asha)).errors?.[0].message).toBe('This booking can no longer be cancelled');
    // Unlike the cancellation quote, the reschedule check does not fail here. It answers normally
    // with a status that says no.
    const status = (await gql(q.reschedule, { bookingId: b.id }, asha)).data!.checkRescheduleStatus.rescheduleStatus;
    expect(status.allowReschedule).toBe(false);
  });
});
