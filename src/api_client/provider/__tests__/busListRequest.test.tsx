/*
 * Drives the filter sheet and the edit-search form against an in-process sandbox and checks the
 * variables of the bus-list request that each choice leads to. A registry gets a searched road
 * first, then a page is rendered over it, choices are made by label or text, and closing the sheet
 * or starting a search sends the request. The sandbox's request log is the shared state: it is
 * emptied before each test, and the helpers read its last bus-list entry, so a new request must
 * have arrived before they look. Two more tests cover a double tap on "Close" and a fetch that
 * fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BusListProvider } from '../busListProvider';
import { FilterProvider } from '../filterProvider';
import type { HolderRegistry } from '../holderRegistry';
import { createHolderRegistry } from '../holders';
import { SearchBusProvider } from '../searchBusProvider';
import { EditSearchForm } from '@/features/booking_flow/edit_search/editSearchForm';
import { BottomScreen1 } from '@/features/booking_flow/filters_sections/bottomScreen1';
import { useFreshSqlJsDatabase } from '@/features/booking_flow/recent_search/testing/sqlJsDatabase';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { renderPage, UNDER_PAGE_TEXT } from '../../../../test/support/pageHarness';

const env = inProcessSandbox();
const tomorrow = () => {
  const d = new Date();
  // Adding one to the day in the constructor gives local midnight of the next calendar day and
  // rolls over at month ends: 31 January becomes 1 February.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
};

/**
 * Fills the search holder as a finished search would. The day is handed over as a Date through
 * `getTime`, while `dateOfJourney` in the details stays empty.
 */
function roadRegistry(): HolderRegistry {
  const registry = createHolderRegistry();
  const search = registry.get(SearchBusProvider);
  search.getSearchDetails({ arrivalName: 'A', destinationName: 'B', arrivalId: 1, destinationId: 2, dateOfJourney: '', passengerCount: '1' });
  search.getTime('', tomorrow());
  return registry;
}

/** The points the sheet offers for the searched day, from the sandbox. */
async function offeredPoints(registry: HolderRegistry) {
  // The load must settle before the result is read: the `!` below holds only once an answer is
  // stored. This also puts one bus-list request in the log before the case makes its choice.
  await registry.get(BusListProvider).getData2(registry);
  const answer = registry.get(BusListProvider).busListResult!;
  return { boarding: answer.boardingPoints, dropping: answer.droppingPoints };
}

/**
 * Matches on the query text, so other requests in the log don't disturb the counts.
 */
const busListRequests = () => env.requests.filter((r) => r.body.query.includes('getAvailableBusListingFilter'));
/**
 * Needs at least one bus-list request in the log; with none, the index is -1 and reading `.body`
 * throws.
 */
const lastListVariables = () => busListRequests()[busListRequests().length - 1].body.variables!;

/**
 * The sheet index is set before rendering, so the page finds it on its first render. Only index 1
 * waits for its heading; index 0 returns right after the render.
 */
async function openSheet(registry: HolderRegistry, sheetIndex: number) {
  registry.get(BusListProvider).addSheetIndex(sheetIndex);
  renderPage(registry, 'BottomScreen1', BottomScreen1);
  if (sheetIndex === 1) await screen.findByText('Filter & Sort');
}

async function closeSheet() {
  // Counted before the press, so the wait below ends on the request that closing sends and the
  // returned variables can't be those of an earlier one.
  const before = busListRequests().length;
  fireEvent.press(screen.getByLabelText('Close'));
  await screen.findByText(UNDER_PAGE_TEXT);
  await waitFor(() => expect(busListRequests().length).toBe(before + 1));
  return lastListVariables();
}

async function chooseBoarding(name: string) {
  fireEvent.press(screen.getByLabelText('Boarding points'));
  fireEvent.press(await screen.findByLabelText(name));
}

beforeEach(() => {
  env.sandbox.reset();
  // Empties the log in place, so `env` and the helpers go on sharing one array.
  env.requests.length = 0;
  engagementRecorder.reset();
  useFreshSqlJsDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * In order: the test's name, the action that returns the sent variables, the variables expected,
 * and the keys that must be absent. The expected part is a function because the point ids are
 * known only after the first fetch.
 */
type Case = [string, (registry: HolderRegistry, points: Awaited<ReturnType<typeof offeredPoints>>) => Promise<Record<string, unknown>>, (points: Awaited<ReturnType<typeof offeredPoints>>) => Record<string, unknown>, string[]];

/**
 * The request with nothing chosen: zero prices and empty lists. Each case spreads it and overrides
 * just what its choice changes, so an unwanted side effect on another filter shows up too.
 */
const NONE = { startPrice: 0, endPrice: 0, boardingPoints: [], droppingPoints: [], amenities: [], busTiming: [] };

const cases: Case[] = [
  [
    'a new search from edit search: no sortBy, the other choices kept',
    async (registry) => {
      // A sort and a slot are both set beforehand, so the case can tell that the search drops the
      // first and keeps the second.
      registry.get(FilterProvider).addsort('Price: High to Low', 'FARE_HIGH_TO_LOW');
      registry.get(FilterProvider).setTimeSlot('BEFORE_6_AM');
      renderPage(registry, 'EditSearchForm', EditSearchForm);
      fireEvent.press(screen.getByText('Search Buses'));
      await waitFor(() => expect(registry.get(BusListProvider).loading).toBe(false));
      return lastListVariables();
    },
    () => ({ ...NONE, busTiming: ['BEFORE_6_AM'] }),
    ['sortBy'],
  ],
  [
    'a sort tap: its key',
    async (registry) => {
      await openSheet(registry, 1);
      fireEvent.press(screen.getByText('Sort'));
      fireEvent.press(screen.getByText('Price: Low to High'));
      return closeSheet();
    },
    () => ({ ...NONE, sortBy: 'FARE_LOW_TO_HIGH' }),
    [],
  ],
  [
    'the price slider: whole prices of both thumbs',
    async (registry) => {
      await openSheet(registry, 1);
      const highest = screen.getByLabelText('Highest price');
      // Accessibility actions move the thumbs without a simulated drag. The highest price goes
      // down and the lowest goes up, so both prices must leave the zeros of `NONE`.
      fireEvent(highest, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
      fireEvent(screen.getByLabelText('Lowest price'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      return closeSheet();
    },
    () => ({ ...NONE, startPrice: 151, endPrice: 14850 }),
    [],
  ],
  [
    'a boarding and a dropping point: their ids as integers',
    async (registry, points) => {
      await openSheet(registry, 1);
      await chooseBoarding(points.boarding[0].name);
      fireEvent.press(screen.getByLabelText('Dropping points'));
      fireEvent.press(await screen.findByLabelText(points.dropping[1].name));
      return closeSheet();
    },
    (points) => ({ ...NONE, boardingPoints: [Number(points.boarding[0].id)], droppingPoints: [Number(points.dropping[1].id)] }),
    [],
  ],
  [
    'time slots: their keys in the order chosen',
    async (registry) => {
      // Night is tapped before morning, so the expected order is not that of the day and a sorted
      // list would fail.
      await openSheet(registry, 0);
      fireEvent.press(screen.getByText('Night 9:00 PM - 12:00 AM'));
      fireEvent.press(screen.getByText('Between 6:00 AM - 12:00 PM'));
      return closeSheet();
    },
    () => ({ ...NONE, busTiming: ['BETWEEN_9_PM_TO_12_AM', 'BETWEEN_6_AM_TO_12_PM'] }),
    [],
  ],
  [
    '"Clear All" of the filters: first sort, no points or prices, the slots kept',
    async (registry, points) => {
      await openSheet(registry, 1);
      act(() => registry.get(FilterProvider).setTimeSlot('BEFORE_6_AM'));
      await chooseBoarding(points.boarding[0].name);
      fireEvent(screen.getByLabelText('Highest price'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
      fireEvent.press(screen.getByText('Sort'));
      fireEvent.press(screen.getByText('Late Departure'));
      // Pressed after a point, a price and another sort were chosen, so each has something to
      // lose: the point list empties, the price returns to 0 and the sort key to FASTEST_FIRST.
      fireEvent.press(screen.getByText('Clear All'));
      return closeSheet();
    },
    () => ({ ...NONE, busTiming: ['BEFORE_6_AM'], sortBy: 'FASTEST_FIRST' }),
    [],
  ],
];

describe('the bus-list request after each kind of choice', () => {
  // `act_` has its underscore to keep it from shadowing the imported `act`.
  it.each(cases)('%s', async (_name, act_, expected, absent) => {
    const registry = roadRegistry();
    const points = await offeredPoints(registry);
    // The cases index `boarding[0]` and `dropping[1]`, so the sandbox must offer at least one
    // boarding and two dropping points.
    expect(points.boarding.length).toBeGreaterThan(0);
    expect(points.dropping.length).toBeGreaterThan(1);
    // The list answer as the page holds it before the choice; the amenities are never chosen.
    const vars = await act_(registry, points);
    // `toMatchObject` ignores extra keys, so a key that must not be sent needs its own check
    // below. Arrays are still compared in full: an empty list matches only an empty list.
    expect(vars).toMatchObject(expected(points));
    for (const key of absent) expect(vars).not.toHaveProperty(key);
    expect(vars).not.toHaveProperty('seatType');
  });

  it('closes once and fetches once on two quick taps, then records the outcome', async () => {
    const registry = roadRegistry();
    await openSheet(registry, 0);
    fireEvent.press(screen.getByText('Before 6:00 a.m'));
    const before = busListRequests().length;
    const close = screen.getByLabelText('Close');
    fireEvent.press(close);
    // Nothing is awaited between the presses, so the second comes before the test has waited for
    // the sheet to go.
    fireEvent.press(close);
    await screen.findByText(UNDER_PAGE_TEXT);
    // The outcome event marks the end of the fetch; only then are the request count and the status
    // checked.
    await waitFor(() => expect(engagementRecorder.eventNames.some((n) => n === 'srp_landing' || n === 'no_results')).toBe(true));
    expect(busListRequests().length).toBe(before + 1);
    const list = registry.get(BusListProvider);
    // Whether any bus fits the chosen slot depends on the sandbox, so status and event are derived
    // from the stored answer. Exactly one of the two events may be recorded.
    const empty = list.busListResult!.busListing.length === 0;
    expect(list.status).toBe(empty ? 'empty' : '');
    expect(engagementRecorder.eventNames.filter((n) => n === 'srp_landing' || n === 'no_results')).toEqual([empty ? 'no_results' : 'srp_landing']);
  });

  it('sets no status and sends no landing event when the fetch after closing fails', async () => {
    const registry = roadRegistry();
    await offeredPoints(registry);
    await openSheet(registry, 0);
    // A marker value: any status written after the failed fetch would replace it.
    act(() => registry.get(BusListProvider).addStatus('kept'));
    env.setOffline(true);
    fireEvent.press(screen.getByLabelText('Close'));
    await screen.findByText(UNDER_PAGE_TEXT);
    await waitFor(() => expect(registry.get(BusListProvider).loading).toBe(false));
    // Lets promise callbacks that are still waiting run, so a late status or event would be seen
    // by the checks below.
    await act(async () => undefined);
    // Back online before the expectations, so a failing one can't leave the shared sandbox offline
    // for a later test.
    env.setOffline(false);
    expect(registry.get(BusListProvider).status).toBe('kept');
    expect(engagementRecorder.eventNames).not.toContain('srp_landing');
  });
});
