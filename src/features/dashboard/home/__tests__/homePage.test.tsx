/*
 * Tests the Home tab from its state object up to the drawn page, against an in-process sandbox
 * that answers both the queries and the content reads. Some cases drive `HomePageState` directly
 * to check reads, failures and disposal; others render the page or the whole dashboard and look at
 * what is shown. The environment, the sandbox and the stored session are shared by all cases, so
 * they are reset before each one. Cases with a fake clock leave `setImmediate` real, so that
 * pending answers can still arrive while time stands still.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { loadEnv } from '@/platform/config/env';
import { overridableAnswers } from '../../../../../test/support/answerOverrides';
import { useInProcessSandbox as inProcessSandbox } from '../../../../../test/inProcessSandbox';
import { cleanUpOverlays, renderApp, settle } from '../../../../../test/support/renderApp';
import { signInAs } from '../../../../../test/support/signIn';
import { StorageService } from '@/features/authentication/storage/storageService';
import { RecentSearchModel } from '@/features/booking_flow/recent_search/recentSearchModel';
import { InMemoryRecentSearchStore, setRecentSearchStore } from '@/api_client/provider/recentSearchStore';
import { RecentService } from '@/features/booking_flow/recent_search/recentService';
import { useFreshSqlJsDatabase } from '@/features/booking_flow/recent_search/testing/sqlJsDatabase';
import { caughtUpPollution } from '../emissionsCounter';
import { HomePageState } from '../homePageState';
import { quietDeps } from '../testing/homeTestDeps';
import { HomePage } from '../homePage';
import { renderPage } from '../../../../../test/support/pageHarness';
import { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { holderEntries } from '@/api_client/provider/holders';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { readUpcomingJourneys, readUserHasBooking } from '@/api_client/offers/offerReads';
import { noneOnFailure } from '@/api_client/query_api/runQuery';

/**
 * The code fixed here is the one each `signInAs` call below has to pass.
 */
const sb = inProcessSandbox({ otp: '1234' });
/**
 * One setting per line. The base address cases further down cut or rewrite single lines of this
 * text.
 */
const ENV = 'PRODUCTION_URL=http://sandbox.test/graphql\nREACT_APP_CMS_PROD_API=http://sandbox.test/cms/\nIMAGE_HOST_URL=http://sandbox.test/images\nMOE_APP_ID=TEST_APP';

/**
 * Replaces answers by operation name. A callback that returns undefined for an operation leaves it
 * to the sandbox, and null takes the replacement away.
 */
const answerWith = overridableAnswers(sb.sandbox);

// The environment comes first, and the stored session goes last, so a case starts signed out
// unless it calls `signInAs` itself.
beforeEach(async () => {
  loadEnv(ENV);
  sb.sandbox.reset();
  sb.sandbox.settings.contentFaults = {};
  // Empties the array in place, so whoever holds it keeps recording into the same one.
  sb.contentRequests.length = 0;
  answerWith(null);
  await StorageService.instance().clear();
});
// The last block puts a database-backed store in place, so the in-memory one is set again here for
// whichever case follows.
afterEach(() => {
  cleanUpOverlays();
  jest.useRealTimers();
  setRecentSearchStore(() => new InMemoryRecentSearchStore());
});

/** The catch-up of a moment ago, or of now (a 10-second step may have passed in between). */
const isCaughtUp = (count: string) => [caughtUpPollution(new Date(Date.now() - 1000)), caughtUpPollution(new Date())].includes(count);

/** The digits the tiles show. */
const shownCounter = () =>
  screen
    .getAllByTestId('counter-tile')
    .map((tile) => within(tile).getByText(/^\d$/).props.children as string)
    .join('');

/** A tab state on the real sandbox; resolves once both content reads have ended. */
async function contentState() {
  // Drops the quiet reader, so the state falls back to its own and really asks the sandbox.
  const { readContent: _quiet, ...deps } = quietDeps();
  const state = new HomePageState(deps);
  const reads: Promise<unknown>[] = [];
  // Both spies must be in place before `initState`, which starts the two reads. They only watch:
  // the real methods still run.
  const spy = jest.spyOn(state, 'fetchAPIData');
  const spyRoutes = jest.spyOn(state, 'fetchCityData');
  state.initState();
  // A spy's first result is the promise that the method returned, which gives the test something
  // to wait for.
  reads.push(spy.mock.results[0].value, spyRoutes.mock.results[0].value);
  // `allSettled` rather than `all`, because a read may reject in the fault cases and the state is
  // still inspected afterwards.
  await Promise.allSettled(reads);
  return state;
}

describe('content reads on the sandbox', () => {
  it('replaces the caught-up counter with the total and reads the three routes in order', async () => {
    const state = await contentState();
    // The sandbox's total replaces the number worked out from the clock.
    expect(state.pollutionCount).toBe('12345678');
    expect(state.cityDataList.map((c) => [c.id, c.attributes.primaryCity.cityName, c.attributes.secondaryCity.cityName])).toEqual([
      [1, 'Bengaluru', 'Chennai'],
      [2, 'Hyderabad', 'Vijayawada'],
      [3, 'Mumbai', 'Pune'],
    ]);
    // Comparing the whole list proves the order, the total before the routes, and also that
    // nothing was asked twice.
    expect(sb.contentRequests).toEqual(['http://sandbox.test/cms/api/total-pollution-saved', 'http://sandbox.test/cms/api/our-routes/?populate=*']);
    state.dispose();
  });

  // The last column is the number of routes left in the state. With a malformed third route the
  // first two stay, so routes are kept as they are read and not all at the end.
  it.each([
    ['an empty route list', { routes: 'empty' }, 0],
    ['a malformed third route', { routes: 'malformed' }, 2],
    ['status 404 on both', { routes: '404', pollution: '404' }, 0],
  ] as const)('%s keeps what was read before it', async (_name, faults, routes) => {
    // The faults have to be set before the state starts, since its reads go out at once.
    sb.sandbox.settings.contentFaults = faults;
    const state = await contentState();
    expect(state.cityDataList).toHaveLength(routes);
    // Just the 404 row breaks the total as well. The counter then keeps its caught-up value.
    if ('pollution' in faults) expect(isCaughtUp(state.pollutionCount)).toBe(true);
    state.dispose();
  });

  // The base and the path are joined as plain text, so without the final slash "cms" and "api/…"
  // become "cmsapi/…". Those requests do go out but bring back nothing usable. With a missing or
  // empty base no request is made at all.
  it.each([
    ['no base address', ENV.replace(/REACT_APP_CMS_PROD_API=[^\n]*\n/, ''), []],
    ['an empty base address', ENV.replace(/REACT_APP_CMS_PROD_API=[^\n]*/, 'REACT_APP_CMS_PROD_API='), []],
    ['a base without its final "/"', ENV.replace('/cms/', '/cms'), ['http://sandbox.test/cmsapi/total-pollution-saved', 'http://sandbox.test/cmsapi/our-routes/?populate=*']],
  ])('%s changes nothing', async (_name, env, asked) => {
    loadEnv(env);
    const state = await contentState();
    expect(sb.contentRequests).toEqual(asked);
    expect(state.cityDataList).toEqual([]);
    expect(isCaughtUp(state.pollutionCount)).toBe(true);
    state.dispose();
  });
});

describe('start-up reads', () => {
  // Only a plain true gives the "Earn" form. Null and an error both fall back to "Welcome", and
  // for these two rows just the first two lines are checked.
  it.each([
    ['true', { data: { userHasBookingOrNot: true } }, ['Earn', 'Tolvin Miles', 'Enjoy discount on your', 'future bookings soon*']],
    ['false', { data: { userHasBookingOrNot: false } }, ['Welcome', 'Vorbie! ', 'Book your first journey', 'with us!']],
    ['null', { data: { userHasBookingOrNot: null } }, ['Welcome', 'Vorbie! ']],
    ['an error', { data: null, errors: [{ message: 'Please login' }] }, ['Welcome', 'Vorbie! ']],
  ])('userHasBookingOrNot %s shows its form of the welcome banner', async (_name, answer, lines) => {
    // The other start-up queries still get the sandbox's own answers.
    answerWith((op) => (op === 'userHasBookingOrNot' ? answer : undefined));
    renderApp('HomePage');
    await settle(8);
    const banner = screen.getByTestId('welcome-banner');
    for (const line of lines) expect(within(banner).getByText(line)).toBeTruthy();
    expect(within(banner).getByText('Vorako for You')).toBeTruthy();
  });

  // The second sign-in replaces the first, so the same read gives the answer for a different
  // passenger.
  it('answers the seeded passenger as booked and a first-time number as new, from the sandbox', async () => {
    await signInAs('9876543210', '1234');
    await expect(readUserHasBooking()).resolves.toBe(true);
    await signInAs('9000000077', '1234');
    await expect(readUserHasBooking()).resolves.toBe(false);
  });

  it('reads the upcoming trips, and an entry without its date empties the list', async () => {
    await signInAs('9876543210', '1234');
    const trips = await readUpcomingJourneys();
    expect(trips.length).toBeGreaterThan(0);
    expect(trips[0].dateOfJourney).toBeInstanceOf(Date);
    // The trip goes back to its JSON form, so the replaced answer has the shape the reader accepts
    // and differs only in the missing date.
    const good = trips[0].toJson();
    const { dateOfJourney: _dropped, ...undated } = good;
    answerWith((op) => (op === 'upcomingBooking' ? { data: { upcomingBooking: [good, undated] } } : undefined));
    // One undated entry makes the whole read fail, and `noneOnFailure` turns that into an empty
    // list. The valid trip beside it is lost too.
    await expect(noneOnFailure(readUpcomingJourneys())).resolves.toEqual([]);
  });

  it('leaves no timer after leaving with every request in flight, and sets nothing when the answers come', async () => {
    // Timeouts and intervals are frozen, while immediates, microtasks and ticks stay real so that
    // sign-in and the requests can proceed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    await signInAs('9876543210', '1234');
    const held: (() => void)[] = [];
    // Each held promise adds its own release to `held` and stays pending until that release is
    // called.
    const hold = <T,>(value: T) => new Promise<T>((resolve) => held.push(() => resolve(value)));
    answerWith((op) => hold(op === 'userHasBookingOrNot' ? { data: { userHasBookingOrNot: true } } : undefined));
    const readContent = (path: string) => hold(path.includes('pollution') ? { data: {} } : { data: [] });
    const state = new HomePageState({ holders: quietDeps().holders, readContent });
    const notified = jest.fn();
    // Timers that exist before the state starts are not its own, so the later check compares with
    // this number and not with zero.
    const othersTimers = jest.getTimerCount();
    state.initState();
    expect(jest.getTimerCount()).toBeGreaterThan(othersTimers);
    // Added after `initState`, so the listener hears nothing of the start itself and any call to
    // it is a late one.
    state.addListener(notified);
    const before = { count: state.pollutionCount, trees: state.treeCount, booked: state.userHasBooking, review: state.pendingReview };
    state.dispose();
    expect(jest.getTimerCount()).toBe(othersTimers);
    // A minute would cover many ticks of the counters, had any timer outlived `dispose`.
    act(() => void jest.advanceTimersByTime(60_000));
    // `waitFor` and the 50 ms pause below need a clock that runs.
    jest.useRealTimers();
    // Waits until the requests are really being held. Releasing earlier would miss those that had
    // not yet reached the sandbox.
    await waitFor(() => expect(held.length).toBeGreaterThanOrEqual(6));
    held.forEach((release) => release());
    await new Promise((r) => setTimeout(r, 50));
    // The answers arrived after `dispose`, so every value must equal its snapshot.
    expect({ count: state.pollutionCount, trees: state.treeCount, booked: state.userHasBooking, review: state.pendingReview }).toEqual(before);
    expect(notified).not.toHaveBeenCalled();
  });

  it('starts the counters again on a return to the tab', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date(2026, 0, 1, 9, 0, 0) });
    // Without a content total the counter stays on its clock-based value, which the comparison
    // after the return depends on.
    sb.sandbox.settings.contentFaults = { pollution: '404' };
    renderApp('DashboardPage');
    await settle(6);
    const start = shownCounter();
    // From the reference to this date is about 7.87 million steps. Added to 4798780 this gives
    // some 12.66 million: eight digits, not yet padded.
    expect(start).toHaveLength(8);
    // Ten seconds bring one flip of the card and two tree ticks, from 1234556 to 1234558.
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    // The flip shows the trees face now, ticked twice.
    expect(shownCounter()).toBe('001234558');
    // Screen readers hear the tiles as one number.
    expect(screen.getByTestId('counter-digits').props['aria-label']).toBe('1234558');
    // The dashboard keys its body by tab, so leaving unmounts Home and coming back builds a new
    // one.
    fireEvent.press(screen.getByText('My Booking'));
    fireEvent.press(screen.getByText('Home'));
    await settle(4);
    // Caught up afresh 10 s later, and the trees from their start again.
    expect(shownCounter()).toBe(String(Number(start) + 1));
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    expect(shownCounter()).toBe('001234558');
  });
});

/** A routes document of `n` routes, as the content service writes it. */
function routesDocument(n: number) {
  const city = (cityName: string) => ({ cityName, cmCityId: '1' });
  const at = '2024-01-01T00:00:00Z';
  // `isTrending` is set on the third route only, while the page test expects the badge on the
  // first card. The badge therefore follows the position and not this flag.
  return {
    data: Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      attributes: { isFeaturing: false, isTrending: i === 2, isDeleted: false, createdAt: at, updatedAt: at, publishedAt: at, primaryCity: city(`From ${i + 1}`), secondaryCity: city(`To ${i + 1}`), primaryCityImage: `/images/r${i}.png` },
    })),
  };
}

/**
 * Gives the position of the selected bar, or -1 when none is selected.
 */
const activeBar = () => screen.getAllByTestId('banner-bar').findIndex((bar) => bar.props.accessibilityState?.selected);

describe('the page', () => {
  it('opens on slide 1 with the search entry; "Search for Coach" keeps the form open through later ticks', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    renderApp('HomePage');
    await settle(4);
    expect(activeBar()).toBe(0);
    expect(screen.getAllByTestId('banner-bar')).toHaveLength(5);
    expect(screen.getByText('Intercity Travel')).toBeTruthy();
    expect(screen.queryByText('Search Buses')).toBeNull();
    expect(screen.getByText('POLLUTION (TAILPIPE EMISSIONS) SAVED')).toBeTruthy();
    expect(screen.getByText('Kgs')).toBeTruthy();
    fireEvent.press(screen.getByText('Search for Coach'));
    expect(screen.getByText('Search Buses')).toBeTruthy();
    expect(screen.queryByText('Search for Coach')).toBeNull();
    // Thirty seconds take in six banner turns and three card flips, and none of these redraws may
    // close the form.
    await act(async () => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByText('Search Buses')).toBeTruthy();
    expect(screen.queryByText('Search for Coach')).toBeNull();
  });

  it('turns the banner every 5 seconds and wraps from slide 5 to slide 1', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    renderApp('HomePage');
    await settle(4);
    const seen: number[] = [activeBar()];
    // Five turns lead through positions 1, 2, 3 and 4 and back to 0.
    for (let i = 0; i < 5; i++) {
      await act(async () => jest.advanceTimersByTimeAsync(5000));
      seen.push(activeBar());
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 0]);
  });

  it.each([
    [0, []],
    [1, ['From 1']],
    [3, ['From 1', 'From 2', 'From 3']],
  ] as const)('shows %i routes under "Our Routes", the first one trending', async (n, labels) => {
    const doc = routesDocument(n);
    // Only the routes path gets the document. The total is answered with null, which leaves the
    // counter alone.
    const Page = () => <HomePage readContent={async (p) => (p.startsWith('api/our-routes') ? doc : null)} />;
    renderPage(new HolderRegistry(holderEntries()), 'Home', Page);
    await settle(4);
    const strip = screen.getByTestId('our-routes');
    expect(within(strip).getByText('Our Routes')).toBeTruthy();
    // `queryAll` returns an empty list for zero routes, where `getAll` would throw.
    const cards = within(strip).queryAllByTestId('route-card');
    expect(cards.map((c) => within(c).getAllByText(/^From/)[0].props.children)).toEqual(labels);
    expect(within(strip).queryAllByText('TRENDING')).toHaveLength(n ? 1 : 0);
    if (n) expect(within(cards[0]).getByText('TRENDING')).toBeTruthy();
    if (n) expect(within(cards[0]).getByText('To 1')).toBeTruthy();
  });
});

describe('a routes read that fails', () => {
  it('shows the card under "Our Routes"; "Try Again" reads once more, however often tapped, and shows the routes', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Read at each call, so changing it later affects the retry but not the first read.
    let down = true;
    const asked: string[] = [];
    const readContent = async (p: string) => {
      if (!p.startsWith('api/our-routes')) return null;
      // Records only the routes requests, so the count below is free of the read for the total.
      asked.push(p);
      if (down) throw new Error('Failed to fetch data');
      return routesDocument(2);
    };
    renderPage(new HolderRegistry(holderEntries()), 'Home', () => <HomePage readContent={readContent} />);
    await settle(4);
    const strip = screen.getByTestId('our-routes');
    expect(within(strip).getByText('We could not load our routes.')).toBeTruthy();
    down = false;
    // The second tap comes while the first retry is still under way and must not start another.
    fireEvent.press(within(strip).getByText('Try Again'));
    fireEvent.press(within(strip).getByText('Try Again'));
    await settle(4);
    // One request from opening the page and one from the two taps.
    expect(asked).toHaveLength(2);
    expect(within(screen.getByTestId('our-routes')).queryByText('We could not load our routes.')).toBeNull();
    expect(within(screen.getByTestId('our-routes')).getAllByTestId('route-card')).toHaveLength(2);
    jest.restoreAllMocks();
  });
});

describe('recent searches on the page', () => {
  const CITIES = ['Pune', 'Goa', 'Kochi', 'Mysuru', 'Madurai', 'Tirupati', 'Chennai'];

  // Runs after the outer set-up and gives each case an empty database, so searches saved by one
  // never appear in the next.
  beforeEach(() => {
    useFreshSqlJsDatabase();
    setRecentSearchStore(() => new RecentService());
  });

  // Waiting for the rest of the page first shows that it was drawn, so the missing heading is not
  // just a page that is still loading.
  it('shows no section without a stored search', async () => {
    renderApp('HomePage');
    await settle(6);
    expect(screen.getByText('Why Vorako')).toBeTruthy();
    expect(screen.queryByText('Recent Search')).toBeNull();
  });

  it('shows the newest five of seven, and a tapped card fills the form with its cities and opens it', async () => {
    const service = new RecentService();
    // Each save is awaited, so the rows are stored in list order and Chennai is the newest. The
    // ids run from 10 to 16.
    for (const [i, name] of CITIES.entries()) {
      await service.saveSearchBuses(new RecentSearchModel({ arrivalSource: 'Bengaluru', arrivalId: 1, destinationSource: name, destinationId: 10 + i, date: `0${i + 1} Mar, 2026` }));
    }
    const { registry } = renderApp('HomePage');
    await waitFor(() => expect(screen.getByText('Recent Search')).toBeTruthy());
    const cards = screen.getAllByTestId('recent-search');
    // Newest first and cut at five, so Pune and Goa, the two oldest, drop out.
    expect(cards.map((c) => within(c).getByText(/^(Pune|Goa|Kochi|Mysuru|Madurai|Tirupati|Chennai)$/).props.children)).toEqual(['Chennai', 'Tirupati', 'Madurai', 'Mysuru', 'Kochi']);
    fireEvent.press(cards[1]);
    await settle(2);
    // The `arrival` fields of a search hold the place of departure, so `arrivalSource` fills the
    // origin field.
    expect(screen.getByTestId('origin-field').props.value).toBe('Bengaluru');
    expect(screen.getByTestId('destination-field').props.value).toBe('Tirupati');
    expect(screen.queryByText('Search for Coach')).toBeNull();
    // The ids came along: the search goes ahead with them.
    fireEvent.press(screen.getByText('Search Buses'));
    await settle(2);
    // Tirupati is at position 5 in the list, so its id is 10 + 5 = 15. The names alone could not
    // have supplied it.
    expect(registry.get(SearchBusProvider).searchDetails).toMatchObject({ arrivalName: 'Bengaluru', arrivalId: 1, destinationName: 'Tirupati', destinationId: 15 });
  });
});
