/*
 * Checks the sandbox's bus search and trip details against its own unfiltered answer. beforeAll
 * fetches one day's coaches and the stops of each; the filter tests then work out the expected
 * result from that list and compare it with what the server returns. list() is the common way in
 * and insists on an error-free answer, so tests that expect an error call gql directly. The tests
 * that depend on the time of day move the sandbox's clock and put it back afterwards, because the
 * shared list was read without a fixed clock.
 */
import { appQueries } from '../../test/support/appQueries';
import { requestDate, sandboxClient } from './support';

const q = appQueries;
const { sandbox, gql } = sandboxClient({ busesPerDay: 12 });

type Listing = Record<string, any>;
/**
 * Four days ahead, so no coach of the day can have left, whatever the time at which the tests run.
 */
const search = { sourceId: 1, destinationId: 2, date: requestDate(4) };
/**
 * The given variables are spread last and can replace the route or the date as well as add
 * filters.
 */
const list = async (vars: Record<string, unknown> = {}) => {
  const answer = await gql(q.busListFilter, { ...search, ...vars });
  expect(answer.errors).toBeUndefined();
  return answer.data!.getAvailableBusListingFilter as { busListing: Listing[]; boardingPoints: any[]; droppingPoints: any[]; amenities: any[] };
};
/**
 * Minutes since midnight, so "21:35" gives 21 * 60 + 35 = 1295.
 */
const toMinutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
const durationMinutes = (text: string) => {
  // A text in another form gives null here and makes the next line throw, so a changed duration
  // format fails loudly.
  const m = /^(\d+)h (\d+)m$/.exec(text)!;
  return Number(m[1]) * 60 + Number(m[2]);
};
/**
 * Not wrapped at midnight: a 22:00 departure taking 6h 30m arrives at 1320 + 390 = 1710. That puts
 * it after a coach arriving late the same evening, which a plain clock time would not.
 */
const arrival = (t: Listing) => toMinutes(t.CityTime24) + durationMinutes(t.Duration);

let all: Listing[];
/**
 * Keyed by reference number. The list entries are not used for a coach's own stops, so the stop
 * filters are checked against these separately fetched ones.
 */
const stops = new Map<string, { boarding: string[]; dropping: string[] }>();

beforeAll(async () => {
  sandbox.reset();
  all = (await list()).busListing;
  for (const t of all) {
    const b = await gql(q.getBoardingPoints, { referenceNo: t.ReferenceNumber });
    const d = await gql(q.getDroppingPoints, { referenceNo: t.ReferenceNumber });
    stops.set(t.ReferenceNumber, {
      boarding: b.data!.getBoardingPoints.map((p: any) => p.PickupID),
      dropping: d.data!.getDroppingPoints.map((p: any) => p.DropID),
    });
  }
});

describe('bus list filters', () => {
  it('lists the day of the route, in departure order, with the day’s stops and amenities', async () => {
    expect(all).toHaveLength(12);
    // Sorted as a copy, since sort() works in place. Two-digit hours and minutes make text order
    // the same as time order.
    expect(all.map((t) => t.CityTime24)).toEqual([...all.map((t) => t.CityTime24)].sort());
    const answer = await list();
    expect(answer.boardingPoints.map((p) => p.id)).toEqual(['101', '102', '103', '104']);
    expect(answer.droppingPoints.map((p) => p.id)).toEqual(['201', '202', '203', '204']);
    expect(answer.amenities.length).toBeGreaterThan(4);
    // At least three kinds of coach are needed for the seat type filters below to have something
    // to tell apart.
    expect(new Set(all.map((t) => `${t.BusType}/${t.BusSeatType}`)).size).toBeGreaterThanOrEqual(3);
  });

  // The departure hour, with minutes dropped. A coach at 21:00 gives 21 and counts as night, one
  // at 20:59 gives 20 and counts as evening.
  const slot = (t: Listing) => Math.floor(toMinutes(t.CityTime24) / 60);
  // Each row pairs the filter sent to the server with the same rule written as a predicate over
  // the unfiltered list. Values within one filter widen the choice, as with the two departure
  // times, except amenities, where a coach must have each one asked for. Different filters narrow
  // it together, as in the last row.
  it.each<[string, Record<string, unknown>, (t: Listing) => boolean]>([
    ['price from 700', { startPrice: 700 }, (t) => Number(t.getPrice) >= 700],
    ['price up to 700', { startPrice: 0, endPrice: 700 }, (t) => Number(t.getPrice) <= 700],
    ['price 600 to 1000', { startPrice: 600, endPrice: 1000 }, (t) => Number(t.getPrice) >= 600 && Number(t.getPrice) <= 1000],
    ['boarding at Majestic', { boardingPoints: [101] }, (t) => stops.get(t.ReferenceNumber)!.boarding.includes('101')],
    ['boarding at Madiwala', { boardingPoints: [102] }, (t) => stops.get(t.ReferenceNumber)!.boarding.includes('102')],
    ['dropping at Guindy', { droppingPoints: [202] }, (t) => stops.get(t.ReferenceNumber)!.dropping.includes('202')],
    ['night departures', { busTiming: ['BETWEEN_9_PM_TO_12_AM'] }, (t) => slot(t) >= 21],
    ['early or afternoon departures', { busTiming: ['BEFORE_6_AM', 'BETWEEN_12_PM_TO_5_PM'] }, (t) => slot(t) < 6 || (slot(t) >= 12 && slot(t) < 17)],
    ['morning departures', { busTiming: ['BETWEEN_6_AM_TO_12_PM'] }, (t) => slot(t) >= 6 && slot(t) < 12],
    ['evening departures', { busTiming: ['BETWEEN_5_PM_TO_9_PM'] }, (t) => slot(t) >= 17 && slot(t) < 21],
    ['seaters', { seatType: ['SEATER'] }, (t) => t.BusSeatType === 1],
    ['sleepers', { seatType: ['SLEEPER'] }, (t) => t.BusSeatType !== 1],
    ['with Wi-Fi and blankets', { amenities: [1, 4] }, (t) => ['1', '4'].every((id) => t.RouteAmenities.some((a: any) => a.id === id))],
    ['sleepers boarding at Majestic at night', { seatType: ['SLEEPER'], boardingPoints: [101], busTiming: ['BETWEEN_9_PM_TO_12_AM'] },
      (t) => t.BusSeatType !== 1 && stops.get(t.ReferenceNumber)!.boarding.includes('101') && slot(t) >= 21],
  ])('%s', async (_name, vars, keep) => {
    const expected = all.filter(keep).map((t) => t.ReferenceNumber);
    // The rule has to keep some coaches and drop others. Otherwise a server that ignored the
    // filter, or returned nothing, could pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.length);
    const answer = await list(vars);
    // Compared in order, so filtering must also keep the departure order.
    expect(answer.busListing.map((t) => t.ReferenceNumber)).toEqual(expected);
    // The sheet keeps offering every stop of the day, whatever is chosen.
    expect(answer.boardingPoints).toHaveLength(4);
    expect(answer.droppingPoints).toHaveLength(4);
  });

  it('treats a price range of 0 and 0, and empty lists, as no filter', async () => {
    // An end price of 0 beside a start of 0 must not mean "costs nothing". The row "price up to
    // 700" shows that a start of 0 with a real end price does limit.
    const answer = await list({ startPrice: 0, endPrice: 0, boardingPoints: [], droppingPoints: [], busTiming: [], amenities: [], seatType: [] });
    expect(answer.busListing.map((t) => t.ReferenceNumber)).toEqual(all.map((t) => t.ReferenceNumber));
  });

  // Each comparator states the order wanted and is run on the server's answer, not used to sort
  // it.
  it.each<[string, (a: Listing, b: Listing) => number]>([
    ['FASTEST_FIRST', (a, b) => durationMinutes(a.Duration) - durationMinutes(b.Duration)],
    ['FARE_LOW_TO_HIGH', (a, b) => Number(a.getPrice) - Number(b.getPrice)],
    ['FARE_HIGH_TO_LOW', (a, b) => Number(b.getPrice) - Number(a.getPrice)],
    ['EARLY_DEPARTURE', (a, b) => toMinutes(a.CityTime24) - toMinutes(b.CityTime24)],
    ['LATE_DEPARTURE', (a, b) => toMinutes(b.CityTime24) - toMinutes(a.CityTime24)],
    ['EARLY_ARRIVAL', (a, b) => arrival(a) - arrival(b)],
    ['LATE_ARRIVAL', (a, b) => arrival(b) - arrival(a)],
  ])('sorts by %s', async (sortBy, order) => {
    const sorted = (await list({ sortBy })).busListing;
    expect(sorted).toHaveLength(all.length);
    // Neighbours may compare as equal, so coaches with the same fare or time can come in either
    // order. The length check above makes sure none was lost in sorting.
    for (let i = 1; i < sorted.length; i++) expect(order(sorted[i - 1], sorted[i])).toBeLessThanOrEqual(0);
  });

  it.each([
    ['today', 0, true],
    ['the 30th day', 29, true],
    ['after the timetable', 30, false],
    ['yesterday', -1, false],
  ])('searches %s: %s', async (_name, offset, found) => {
    // Early in the day, so today's coaches have not left yet.
    sandbox.setNow(Date.parse(`${requestDate(0).split('-').reverse().join('-')}T00:01:00+05:30`));
    // The finally block restores the clock even when the expectation fails, so the other tests do
    // not run at this early hour. Offsets 0 to 29 make up the 30 days of the timetable, which is
    // why 29 finds coaches and 30 does not.
    try {
      const answer = await list({ date: requestDate(offset) });
      expect(answer.busListing.length > 0).toBe(found);
    } finally {
      sandbox.setNow(null);
    }
  });

  it('answers an unknown route with an empty list and an impossible date with an error', async () => {
    // A route without coaches is a valid question with no results, so it must not raise an error.
    expect((await list({ destinationId: 14 })).busListing).toEqual([]);
    // Well formed but not on the calendar: February has no 31st. It goes through gql because
    // list() would fail on the error expected here.
    const bad = await gql(q.busListFilter, { ...search, date: '31-02-2026' });
    expect(bad.errors?.[0].message).toMatch(/date/);
  });

  it('runs as many coaches a day as the settings ask', async () => {
    // A sandbox of its own, so the setting does not disturb the twelve coaches the other tests
    // rely on.
    const big = sandboxClient({ busesPerDay: 300 });
    const answer = await big.gql(q.busListFilter, search);
    expect(answer.data!.getAvailableBusListingFilter.busListing).toHaveLength(300);
  });
});

describe('trip details by reference number', () => {
  it('lays out seats and berths with taken and ladies’ seats, and counts the free ones', async () => {
    const decks = new Set<number>();
    for (const t of all) {
      const seats = (await gql(q.seatArrangementDetails, { referenceNo: t.ReferenceNumber })).data!.seatArrangementDetails as any[];
      // Entries whose number starts with T are left out of the checks on rates, taken seats and
      // ladies' seats, but they stay in the counts of free seats and of the whole layout.
      const real = seats.filter((s) => !s.SeatNo.startsWith('T'));
      // The list's count of free seats and the seat plan come from different queries and have to
      // agree for each coach.
      expect(seats.filter((s) => s.Available).length).toBe(t.EmptySeats);
      expect(real.some((s) => !s.Available)).toBe(true);
      expect(real.some((s) => s.IsLadiesSeat)).toBe(true);
      expect(real.every((s) => Number(s.OriginalSeatRate) > 0 && Number(s.SeatRate) >= Number(s.OriginalSeatRate))).toBe(true);
      const upper = seats.filter((s) => s.UpLowBerth === 'UB');
      decks.add(upper.length ? 2 : 1);
      // A coach with upper berths has exactly 67 entries in its plan, and one without must have a
      // different number, so the length alone tells the two layouts apart.
      if (upper.length) expect(seats).toHaveLength(67);
      else expect(seats).not.toHaveLength(67);
      // The card shows the lowest original rate, not the SeatRate, which may be higher. Taken
      // seats are included in the minimum.
      expect(Number(t.getPrice)).toBe(Math.min(...real.map((s) => Number(s.OriginalSeatRate))));
    }
    // Both layouts must occur among the twelve coaches, or one branch of the length check above
    // would have gone untested.
    expect([...decks].sort()).toEqual([1, 2]);
  });

  it('gives the route’s stops in order with coordinates, and stop pictures on the image host', async () => {
    const ref = all[0].ReferenceNumber;
    const stopsAnswer = (await gql(q.getRoutes, { referenceNo: ref })).data!.getRoutes as any[];
    expect(stopsAnswer.length).toBeGreaterThan(5);
    for (const s of stopsAnswer) {
      expect(Number.isFinite(Number(s.latitude))).toBe(true);
      expect(Number.isFinite(Number(s.longitude))).toBe(true);
    }
    const boarding = (await gql(q.getBoardingPoints, { referenceNo: ref })).data!.getBoardingPoints as any[];
    expect(boarding[0].PickupDropImage).toMatch(/^\/images\/sarvane\/live\/static\/appAssets\//);
  });

  it.each(['seatArrangementDetails', 'getBoardingPoints', 'getDroppingPoints', 'getRoutes', 'getCoupon'] as const)(
    '%s refuses an unknown reference number',
    async (name) => {
      // Three ways to be unknown: no recognisable form, the right form with a day long past, and a
      // real coach's reference with its number changed to 999 on a day that runs twelve.
      for (const referenceNo of ['NOPE', 'BLR-MAA-20200101-001', all[0].ReferenceNumber.replace(/\d{3}$/, '999')]) {
        const answer = await gql(q[name], { referenceNo });
        expect(answer.errors?.[0].message).toBe('Invalid reference number');
      }
    },
  );
});

describe("today's bus list", () => {
  afterEach(() => sandbox.setNow(null));

  it('offers only the coaches that have not left yet', async () => {
    const today = requestDate(0);
    sandbox.setNow(null);
    // Early morning: every coach of the day is still to come.
    const morning = Date.parse(`${today.split('-').reverse().join('-')}T00:01:00+05:30`);
    sandbox.setNow(morning);
    const early = (await list({ date: today })).busListing;
    // This list is the base for the second half, so it has to hold the full day before the clock
    // moves on.
    expect(early).toHaveLength(12);
    // Just after the fifth departure of the day, that coach and those before it are gone.
    const fifth = toMinutes(early[4].CityTime24);
    // morning is 00:01, so taking off one minute gives midnight, and the clock then lands one
    // minute after the fifth departure. For a coach at 08:15, fifth is 495 and the time becomes
    // 08:16.
    sandbox.setNow(morning - 60_000 + (fifth + 1) * 60_000);
    const later = (await list({ date: today })).busListing;
    // The expected list goes by time and not by position, so a coach leaving in the same minute as
    // the fifth is expected to be gone too.
    expect(later.map((t) => t.ReferenceNumber)).toEqual(early.filter((t) => toMinutes(t.CityTime24) > fifth).map((t) => t.ReferenceNumber));
  });
});
