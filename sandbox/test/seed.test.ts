/*
 * Checks the data a sandbox starts with. Some tests call seedState directly and inspect the
 * catalog and bookings; the others sign in through a sandbox client and read the same data through
 * the app's queries. Together they pin down that the seed depends on the day, comes back after a
 * reset, covers the routes and coach types, and agrees with itself where balances and histories
 * overlap.
 */
import { appQueries } from '../../test/support/appQueries';
import { BUS_CONFIGS, tripsOn } from '../src/catalog';
import { SEED_MOBILE, seedState } from '../src/seed';
import type { SandboxState } from '../src/state';
import { addDays, istInstant } from '../src/time';
import { requestDate, sandboxClient } from './support';

const q = appQueries;

/** Maps and Sets as plain values, so two states compare deeply. */
function snapshot(state: SandboxState): unknown {
  // Plain JSON would turn a Map or Set into an empty object and hide differences. Entries keep
  // their insertion order, so two states filled in a different order count as different.
  return JSON.parse(JSON.stringify(state, (_k, v) => (v instanceof Map ? [...v.entries()] : v instanceof Set ? [...v] : v)));
}

describe('seed', () => {
  it('is the same at any hour of the same day, and follows the day (apart from the trips timed from the hour)', () => {
    const day = '2026-03-10';
    // The second argument is minutes after midnight IST: 5 is 00:05 and 23 * 60 + 50 is 23:50,
    // close to both ends of the day. Timed trips are off because they depend on the hour.
    const early = seedState(new Date(istInstant(day, 5)), { busesPerDay: 6, timedTrips: false });
    const late = seedState(new Date(istInstant(day, 23 * 60 + 50)), { busesPerDay: 6, timedTrips: false });
    expect(snapshot(late)).toEqual(snapshot(early));
    const next = seedState(new Date(istInstant(addDays(day, 1), 600)), { busesPerDay: 6, timedTrips: false });
    expect(next.catalog.today).toBe('2026-03-11');
    const refs = (s: SandboxState) => [...s.bookings.values()].map((b) => b.referenceNo);
    // Characters 8 to 15 of a reference number are its date. 20260312 is rewritten as 2026-03-12,
    // moved on by a day and stripped to 20260313, which must equal the next day's seed at the same
    // position.
    expect(refs(next).map((r) => r.slice(8, 16))).toEqual(refs(early).map((r) => r.slice(8, 16)).map((d) => addDays(`${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6)}`, 1).replace(/-/g, '')));
  });

  it('answers the same after a reset, also after the state was changed', async () => {
    const { sandbox, gql, signIn } = sandboxClient();
    // One moment for both reads: the day's timed trips move with the clock's ten-minute steps.
    sandbox.setNow(Date.now());
    sandbox.reset();
    // Signs in again on each call, as the reset in between rebuilds the state. The token is left
    // out of the collected answers, which hold only what the queries returned.
    const read = async () => {
      const token = await signIn(SEED_MOBILE);
      const out: unknown[] = [];
      out.push(await gql(q.busListFilter, { sourceId: 4, destinationId: 5, date: requestDate(2) }));
      for (const t of ['UPCOMING', 'COMPLETED', 'CANCELLED']) out.push(await gql(q.mybooking, { bookingType: t }, token));
      for (const name of ['getWalletDetails', 'getTransactions', 'coPassengers', 'getCheckList', 'pendingReviews', 'getMyProfile'] as const) out.push(await gql(q[name], { limit: 50 }, token));
      return out;
    };
    const first = await read();
    // Empties both the bookings and the taken seats, so the second read can match only if the
    // reset rebuilds them.
    sandbox.state.bookings.clear();
    sandbox.state.takenSeats.clear();
    sandbox.reset();
    expect(await read()).toEqual(first);
  });

  it('runs every route on each of the next 30 days, with every kind of coach', () => {
    const state = seedState(new Date(), { busesPerDay: 6 });
    const { catalog } = state;
    expect(catalog.cities.length).toBeGreaterThanOrEqual(12);
    // Collects the cities at either end of a route; an equal count means that no city is left
    // without one.
    expect(new Set(catalog.routes.flatMap((r) => [r.fromCityId, r.toCityId])).size).toBe(catalog.cities.length);
    const configs = new Set<string>();
    for (const route of catalog.routes) {
      expect(route.waypoints.length).toBeGreaterThan(0);
      // Counts today as the first day, so d runs from 0 to 29.
      for (let d = 0; d < 30; d++) {
        const trips = tripsOn(catalog, route, addDays(catalog.today, d));
        expect(trips).toHaveLength(6);
        trips.forEach((t) => configs.add(t.config.code));
      }
    }
    // A coach type that never ran in the 30 days would be missing on the left. Sorting takes the
    // order of first appearance out of the comparison.
    expect([...configs].sort()).toEqual(BUS_CONFIGS.map((c) => c.code).sort());
    for (const attr of ['ac', 'kind', 'decks'] as const) expect(new Set(BUS_CONFIGS.map((c) => c[attr])).size).toBe(2);
  });

  it('gives the seeded passenger bookings of every kind, and balances that sum up the history', async () => {
    const { gql, signIn, sandbox } = sandboxClient();
    const token = await signIn(SEED_MOBILE);
    for (const t of ['UPCOMING', 'COMPLETED', 'CANCELLED']) {
      const list = (await gql(q.mybooking, { bookingType: t }, token)).data!.myBooking as any[];
      expect(list.length).toBeGreaterThanOrEqual(2);
      // Upcoming until the coach is due at the dropping point.
      if (t !== 'CANCELLED') for (const b of list) expect(Date.parse((await gql(q.bookingid, { bookingId: b.id }, token)).data!.getBookingById.expectedDropDatetime) > Date.now()).toBe(t === 'UPCOMING');
    }
    const wallet = (await gql(q.getWalletDetails, {}, token)).data!.getWalletDetails;
    // Credits minus debits over one wallet type: 500 in and 120 out gives 380. The limit of 100
    // must stay above the length of the seeded history, or the sum would miss entries.
    const sum = async (walletType: string) =>
      ((await gql(q.getTransactions, { limit: 100, offset: 0, walletType }, token)).data!.getTransactions as any[]).reduce((a, t) => a + Number(t.Credit) - Number(t.Debit), 0);
    // Compared to two decimals because adding fractions leaves rounding errors; the promotional
    // balance is compared exactly.
    expect(Number(wallet.NonPromotionalBalance)).toBeCloseTo(await sum('WALLET'), 2);
    expect(Number(wallet.PromotionalBalance)).toBe(await sum('TOLVIN_MILES'));
    // Their unrated trip ended days ago: no longer asked for.
    expect((await gql(q.pendingReviews, {}, token)).data!.pendingReviews).toBeNull();
    expect(sandbox.state.coupons.some((c) => c.isDefault)).toBe(true);
    // Asked without a token, so the default coupon has to be readable before sign-in.
    expect((await gql(q.getDefaultCouponCodeDetails)).data!.getDefaultCouponCodeDetails.length).toBeGreaterThan(0);
    expect((await gql(q.cancelPolicy)).data!.cancellationPolicyBasedOnCompany.length).toBeGreaterThan(1);
  });

  it('answers a newly signed-up passenger with an empty history', async () => {
    const { gql, signIn } = sandboxClient();
    const token = await signIn('9000000099');
    // Having nothing takes a different form in each query: false, null, zero as a string, or an
    // empty list. A change from one to another would alter what the app receives.
    expect((await gql(q.userHasBookingOrNot, {}, token)).data!.userHasBookingOrNot).toBe(false);
    expect((await gql(q.pendingReviews, {}, token)).data!.pendingReviews).toBeNull();
    expect((await gql(q.getMyProfile, {}, token)).data!.getMyProfile).toMatchObject({ walletAmount: '0', tolvinMilesAmount: '0', age: null });
    expect((await gql(q.upcomingBooking, {}, token)).data!.upcomingBooking).toEqual([]);
  });
});
