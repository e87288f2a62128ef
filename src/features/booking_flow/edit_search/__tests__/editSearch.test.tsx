/*
 * Runs the edit-search form, and in one case the bus list page, against an in-process backend and
 * checks what a new search leaves behind. Each test fills a fresh holder registry through
 * searched, renders a page on it, presses controls, then reads the same registry, the recorded
 * requests and the recent-search table. The holders, the list request and the saved row should all
 * agree on cities, ids and date. The form saves and loads without waiting, so those checks poll
 * with waitFor. Recorded requests pile up within a test and are emptied only between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { FilterProvider } from '@/api_client/provider/filterProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { EditSearchForm } from '../editSearchForm';
import { BusListPage } from '@/features/booking_flow/bus_list/busListPage';
import { RecentService } from '@/features/booking_flow/recent_search/recentService';
import { useFreshSqlJsDatabase } from '@/features/booking_flow/recent_search/testing/sqlJsDatabase';
import { useInProcessSandbox as inProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderPage, UNDER_PAGE_TEXT } from '../../../../../test/support/pageHarness';
import { shownCard } from '../../../../../test/support/bookingRoad';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';

/**
 * One sandbox serves all the tests here; beforeEach resets it and empties its request log, which
 * listRequests reads.
 */
const env = inProcessSandbox();
/**
 * Cuts off the time of day, so that a date made from the current moment can be compared with one
 * from inDays.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Counts in calendar days, not in blocks of 24 hours: the Date constructor rolls day overflow into
 * the next month, so 30 January plus 3 gives 2 or 1 February or March's start as the calendar has
 * it, and the result stays at local midnight across a clock change.
 */
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

/**
 * Puts the holders in the state a finished search leaves them in. The journey date is passed apart
 * from details.dateOfJourney, so a test can leave that text blank or let the two differ. The page
 * argument sets the list mode, which only the reschedule test changes.
 */
function searched(details: Record<string, unknown>, journeyDate: Date, page = '') {
  const registry = createHolderRegistry();
  registry.get(SearchBusProvider).getSearchDetails(details);
  registry.get(SearchBusProvider).getTime('', journeyDate);
  registry.get(BusListProvider).addPage(page);
  return registry;
}

/**
 * The arrival fields hold the origin here: arrivalName fills the edit-origin field and arrivalId
 * goes out as sourceId. The passenger count is text, as the form writes it back as text too.
 */
const DETAILS = { arrivalName: 'Chennai', destinationName: 'Bengaluru', arrivalId: 1, destinationId: 2, passengerCount: '2' };
/**
 * Filters the log on each call, so the result is the list requests sent so far. Other requests,
 * such as city suggestions, don't count.
 */
const listRequests = () => env.requests.filter((r) => r.body.query.includes('getAvailableBusListingFilter'));

// The request log, the snackbars and the recent-search table outlive a single test, so each is
// cleared here. Without that, the checks for exactly one request or one saved row would also count
// earlier tests.
beforeEach(() => {
  env.sandbox.reset();
  // Setting the length empties the array in place, so everything that holds a reference to this
  // log sees it empty.
  env.requests.length = 0;
  snackbarMessenger.clearAll();
  useFreshSqlJsDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('edit search', () => {
  it('opens prefilled from the current search and searches it again unchanged', async () => {
    // Three days ahead is neither today nor tomorrow, so a marked "Today" label could not be
    // right.
    const day = inDays(3);
    const registry = searched({ ...DETAILS, dateOfJourney: format(day, 'EEE, dd MMM') }, day);
    // Sets a sort other than the default, so the check after the search can tell a reset from a
    // sort that was never touched.
    registry.get(FilterProvider).addsort('Price: Low to High', 'FARE_LOW_TO_HIGH');
    renderPage(registry, 'EditSearchForm', EditSearchForm);
    expect(screen.getByTestId('edit-origin').props.value).toBe('Chennai');
    expect(screen.getByTestId('edit-destination').props.value).toBe('Bengaluru');
    expect(screen.getByTestId('edit-count')).toHaveTextContent('2');
    expect(screen.getByTestId('edit-date')).toHaveTextContent(format(day, 'EEE, dd MMM'));
    expect(screen.getByRole('button', { name: 'Today' }).props.accessibilityState.selected).toBe(false);

    fireEvent.press(screen.getByText('Search Buses'));
    // The text belongs to the page beneath, so finding it shows that the form has closed.
    await screen.findByText(UNDER_PAGE_TEXT);
    const search = registry.get(SearchBusProvider);
    expect(search.searchDetails).toEqual({ ...DETAILS, dateOfJourney: format(day, 'EEE, dd MMM') });
    expect(search.journeyDate).toEqual(day);
    // The day comes from inDays, so the time part of this text is 00:00:00.000.
    expect(search.journeyDateText).toBe(format(day, 'yyyy-MM-dd HH:mm:ss.SSS'));
    expect(registry.get(PassengerListProvider).passengerCount).toBe(2);
    expect([registry.get(FilterProvider).sortLabel, registry.get(FilterProvider).sortKey, registry.get(FilterProvider).sortIndex]).toEqual(['Fastest First', '', 0]);
    // The form closes before the bus list has arrived; waiting for the load to end keeps its
    // updates inside this test.
    await waitFor(() => expect(registry.get(BusListProvider).loading).toBe(false));
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].body.variables).toMatchObject({ sourceId: 1, destinationId: 2, date: format(day, 'dd-MM-yyyy') });
    // The form does not wait for the row to be saved, so the table is read again until the row is
    // there.
    await waitFor(async () => expect(await new RecentService().readAllUsers()).toHaveLength(1));
    const [row] = (await new RecentService().readAllUsers())!;
    expect(row).toMatchObject({ arrivalSource: 'Chennai', arrivalId: 1, destinationSource: 'Bengaluru', destinationId: 2, date: format(day, 'dd MMM, yyyy') });
  });

  it('shows the date that will be searched after a pick on the strip, and searches with it', async () => {
    const first = inDays(1);
    const registry = searched({ ...DETAILS, dateOfJourney: format(first, 'EEE, dd MMM') }, first);
    // The strip changes the journey date only.
    const picked = inDays(5);
    // Now the details still name tomorrow while the holder's journey date is five days ahead; the
    // form has to follow the journey date.
    registry.get(SearchBusProvider).getTime('', picked);
    renderPage(registry, 'EditSearchForm', EditSearchForm);
    expect(screen.getByTestId('edit-date')).toHaveTextContent(format(picked, 'EEE, dd MMM'));
    fireEvent.press(screen.getByText('Search Buses'));
    await screen.findByText(UNDER_PAGE_TEXT);
    // The search rebuilds the text from the date it sends, so the old day's text is gone from the
    // details.
    expect(registry.get(SearchBusProvider).searchDetails.dateOfJourney).toBe(format(picked, 'EEE, dd MMM'));
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listRequests()[0].body.variables).toMatchObject({ date: format(picked, 'dd-MM-yyyy') });
  });

  it('a day picked on the bus list strip becomes the search details\' "dateOfJourney"', async () => {
    const registry = searched({ ...DETAILS, dateOfJourney: format(inDays(0), 'EEE, dd MMM') }, inDays(0));
    renderPage(registry, 'BusListPage', BusListPage);
    const cells = await screen.findAllByTestId('date-cell');
    // The third cell stands for a day other than today, which the check below confirms, so the
    // press is a real change.
    fireEvent.press(within(cells[2]).getByRole('button'));
    const picked = registry.get(SearchBusProvider).journeyDate;
    expect(picked).not.toEqual(inDays(0));
    // Comparing the whole object shows that the strip rewrites dateOfJourney and leaves cities,
    // ids and count alone.
    expect(registry.get(SearchBusProvider).searchDetails).toEqual({ ...DETAILS, dateOfJourney: format(picked, 'EEE, dd MMM') });
    await waitFor(() => expect(registry.get(BusListProvider).loading).toBe(false));
  });

  it('"Today", "Tomorrow", swap and the count limits change what is searched', async () => {
    // Six is the upper limit for passengers, so the first press on plus meets it straight away.
    const registry = searched({ ...DETAILS, passengerCount: '6', dateOfJourney: '' }, inDays(4));
    renderPage(registry, 'EditSearchForm', EditSearchForm);
    fireEvent.press(screen.getByLabelText('More passengers'));
    expect(screen.getByTestId('edit-count')).toHaveTextContent('6');
    // A press at the limit leaves the count at 6 but still marks the button, because the mark
    // follows the last button pressed and not a change in the count.
    expect(screen.getByLabelText('More passengers').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('Fewer passengers'));
    expect(screen.getByTestId('edit-count')).toHaveTextContent('5');
    fireEvent.press(screen.getByText('Tomorrow'));
    expect(screen.getByTestId('edit-date')).toHaveTextContent(format(inDays(1), 'EEE, dd MMM'));
    // "Today" comes after "Tomorrow", so the search below must carry today: the last choice wins.
    fireEvent.press(screen.getByText('Today'));
    expect(screen.getByRole('button', { name: 'Today' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('Swap cities'));
    expect(screen.getByTestId('edit-origin').props.value).toBe('Bengaluru');
    fireEvent.press(screen.getByText('Search Buses'));
    await screen.findByText(UNDER_PAGE_TEXT);
    const search = registry.get(SearchBusProvider);
    expect(search.searchDetails).toMatchObject({ arrivalName: 'Bengaluru', arrivalId: 2, destinationName: 'Chennai', destinationId: 1, passengerCount: '5' });
    // Only the calendar day matters for "Today", so the time of day is cut off before comparing
    // with inDays(0), which is midnight.
    expect(midnight(search.journeyDate)).toEqual(inDays(0));
    await waitFor(() => expect(registry.get(BusListProvider).loading).toBe(false));
  });

  it('opens the calendar on the held date; a dismissed calendar keeps it, a picked day is searched', async () => {
    const held = inDays(4);
    const registry = searched({ ...DETAILS, dateOfJourney: format(held, 'EEE, dd MMM') }, held);
    renderPage(registry, 'EditSearchForm', EditSearchForm);
    fireEvent.press(screen.getByLabelText('Journey date'));
    // The calendar marks the held date when it opens, four days ahead here, not the current day.
    expect(screen.getByLabelText(format(held, 'd MMMM yyyy')).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByTestId('calendar')).toBeNull();
    // A calendar day now, though none was picked: the held date, neither label marked.
    expect(screen.getByTestId('edit-date')).toHaveTextContent(format(held, 'EEE, dd MMM'));
    expect(screen.getByRole('button', { name: 'Today' }).props.accessibilityState.selected).toBe(false);

    // The second opening starts from the held date again, since the first one was cancelled.
    fireEvent.press(screen.getByLabelText('Journey date'));
    const picked = inDays(2);
    // The calendar opens on the held date's month.
    if (picked.getMonth() !== held.getMonth()) fireEvent.press(screen.getByLabelText('Previous month'));
    // The picked day lies two days before the held one, so it is in the same month or the one
    // before. With 1 May held, the pick is 29 April and takes one step back.
    fireEvent.press(screen.getByLabelText(format(picked, 'd MMMM yyyy')));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('edit-date')).toHaveTextContent(format(picked, 'EEE, dd MMM'));
    fireEvent.press(screen.getByText('Search Buses'));
    await screen.findByText(UNDER_PAGE_TEXT);
    expect(registry.get(SearchBusProvider).journeyDate).toEqual(picked);
    expect(registry.get(SearchBusProvider).searchDetails.dateOfJourney).toBe(format(picked, 'EEE, dd MMM'));
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listRequests()[0].body.variables).toMatchObject({ date: format(picked, 'dd-MM-yyyy') });
    await waitFor(() => expect(registry.get(BusListProvider).loading).toBe(false));
  });

  it('takes no further taps after a search or a close', async () => {
    const registry = searched({ ...DETAILS, dateOfJourney: '' }, inDays(2));
    renderPage(registry, 'EditSearchForm', EditSearchForm);
    // Both elements are looked up before the first press, so they can still be pressed while the
    // form is closing.
    const button = screen.getByText('Search Buses');
    const close = screen.getByLabelText('Close');
    fireEvent.press(button);
    // The first press blocked the form, so this one and the press on close return early.
    fireEvent.press(button);
    fireEvent.press(close);
    await screen.findByText(UNDER_PAGE_TEXT);
    await waitFor(() => expect(registry.get(BusListProvider).loading).toBe(false));
    // Lets pending work run, so a second request that was merely late would be in the log before
    // the count is checked.
    await act(async () => undefined);
    expect(listRequests()).toHaveLength(1);
    await waitFor(async () => expect(await new RecentService().readAllUsers()).toHaveLength(1));

    // A new registry gives a form that has not been used, this time to close first and search
    // afterwards.
    const second = searched({ ...DETAILS, dateOfJourney: '' }, inDays(2));
    const view = renderPage(second, 'EditSearchForm', EditSearchForm);
    const closeAgain = screen.getByLabelText('Close');
    const searchAgain = screen.getByText('Search Buses');
    fireEvent.press(closeAgain);
    fireEvent.press(searchAgain);
    await screen.findByText(UNDER_PAGE_TEXT);
    // Still one: the log was not emptied in between, so this is the request of the first form and
    // the second form sent none.
    expect(listRequests()).toHaveLength(1);
    view.unmount();
  });

  it('never searches a city typed over without a pick: that text has no id; a pick gives it one', async () => {
    const registry = searched({ ...DETAILS, dateOfJourney: '' }, inDays(2));
    renderPage(registry, 'EditSearchForm', EditSearchForm);
    const destination = screen.getByTestId('edit-destination');
    fireEvent(destination, 'focus');
    fireEvent.changeText(destination, 'Mys');
    // Waiting for the suggestion shows that the city could have been picked; the blur then leaves
    // the field with the bare text "Mys".
    expect(await screen.findByText('Mysuru')).toBeTruthy();
    fireEvent(destination, 'blur');
    fireEvent.press(screen.getByText('Search Buses'));
    expect(shownCard()).toEqual({ title: 'Bus', message: 'There is no buses in this cities' });
    expect(screen.queryByText(UNDER_PAGE_TEXT)).toBeNull();
    // The refusal comes before anything is written, so the holder keeps the earlier destination
    // and its id.
    expect(registry.get(SearchBusProvider).searchDetails).toMatchObject({ destinationName: 'Bengaluru', destinationId: 2 });
    // The two checks below expect nothing to have happened, so pending work gets its chance to run
    // first.
    await act(async () => undefined);
    expect(listRequests()).toHaveLength(0);
    expect(await new RecentService().readAllUsers()).toHaveLength(0);

    // Picked, the city is searched with its own id; the form was not used up by the refusal.
    fireEvent(destination, 'focus');
    fireEvent.changeText(destination, 'Mysu');
    fireEvent.press(await screen.findByText('Mysuru'));
    fireEvent.press(screen.getByText('Search Buses'));
    await screen.findByText(UNDER_PAGE_TEXT);
    // The id 8 comes with the picked suggestion, and the origin keeps the id it had from the
    // earlier search.
    expect(registry.get(SearchBusProvider).searchDetails).toMatchObject({ arrivalId: 1, destinationName: 'Mysuru', destinationId: 8 });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(listRequests()[0].body.variables).toMatchObject({ sourceId: 1, destinationId: 8 });
    await waitFor(async () => expect(await new RecentService().readAllUsers()).toHaveLength(1));
    expect((await new RecentService().readAllUsers())![0]).toMatchObject({ destinationSource: 'Mysuru', destinationId: 8 });
    await waitFor(() => expect(registry.get(BusListProvider).loading).toBe(false));
  });

  it('keeps a reschedule a reschedule', async () => {
    const registry = searched({ ...DETAILS, dateOfJourney: '' }, inDays(2), 'Reschedule');
    renderPage(registry, 'EditSearchForm', EditSearchForm);
    fireEvent.press(screen.getByText('Search Buses'));
    await screen.findByText(UNDER_PAGE_TEXT);
    // The mode is read from the holder before the new search and passed on with it.
    expect(registry.get(BusListProvider).page).toBe('Reschedule');
    await waitFor(() => expect(registry.get(BusListProvider).loading).toBe(false));
  });
});
