/*
 * Drives the bus list page against the in-process sandbox, from the first load through failure,
 * retry, filters, date picks and the way back. openedList prepares the holders and the element to
 * render but leaves the fetch and the render to the test, because their order matters in some
 * cases. openedOver goes further and pushes the page on top of another one, which the back arrow
 * needs. Checks then read three places: the screen, the requests the sandbox kept and the events
 * the recorder kept. Sandbox and recorder are renewed before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { format } from 'date-fns/format';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { FilterProvider } from '@/api_client/provider/filterProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { LoginProvider } from '@/api_client/provider/signInProviders';
import type { RootStackParamList } from '@/features/widgets/routes/routes';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { ToastService } from '@/features/widgets/toast/toastService';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import { BusListPage } from '../busListPage';
import { setBusListSheets } from '../busListSheets';
import { SHEETS, topSheet } from '../../../../../test/support/sheets';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Local midnight of the next day. The Date constructor rolls an overflowing day into the next
 * month, so 31 January gives day 32, which becomes 1 February.
 */
const tomorrow = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
};

/**
 * Sets up a search for two passengers without fetching anything. Destination 2 yields coaches in
 * the sandbox, while 14 yields none, which is how the tests choose between a full and an empty
 * day.
 */
function openedList(destinationId = 2) {
  const holders = createHolderRegistry();
  const search = holders.get(SearchBusProvider);
  search.getSearchDetails({ arrivalName: 'Bengaluru', destinationName: 'Chennai', arrivalId: 1, destinationId, dateOfJourney: '', passengerCount: '2' });
  search.getTime('', tomorrow());
  // As a new search leaves it: no sort key on the request.
  holders.get(FilterProvider).addsort('Fastest First', '');
  return { holders, busList: holders.get(BusListProvider), ui: ui(holders) };
}

/**
 * Needs the same registry that the test later changes; with another one, the page would not see
 * the test's fetches or filter choices.
 */
function ui(holders: ReturnType<typeof createHolderRegistry>) {
  return (
    <HolderRegistration registry={holders}>
      <NavigationContainer ref={ToastService.instance().navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BusListPage" component={BusListPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </HolderRegistration>
  );
}

let log: jest.SpyInstance;
/**
 * Kept outside the setup because tests switch the sandbox offline and read back the requests it
 * received.
 */
let sandbox: ReturnType<typeof useInProcessSandbox>;
beforeEach(() => {
  sandbox = useInProcessSandbox();
  engagementRecorder.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('the bus list page', () => {
  it('shows the loading indicator until the list arrives, then the trips with their times and prices', async () => {
    const { busList, ui, holders } = openedList();
    // Started but not awaited until after the render, so the page is first seen while the request
    // is still pending and the loading indicator can be checked.
    const fetch = busList.getData2(holders);
    render(ui);
    expect(topSheet()).toEqual(SHEETS["bus list's list sheet"]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Awaiting inside act lets the state updates caused by the response reach the screen before
    // the next lookup.
    await act(() => fetch);
    expect(screen.queryByTestId('loading')).toBeNull();
    const first = busList.busListResult!.busListing[0];
    expect(screen.getByText('Buses from Bengaluru to Chennai')).toBeTruthy();
    expect(screen.getAllByText(first.CityTime24).length).toBeGreaterThan(0);
    // Two passengers: the card shows twice the per-passenger price.
    expect(screen.getAllByText('₹ ' + String(2 * Number(first.getPrice))).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('bus-card').length).toBeGreaterThan(1);
    // The empty sort key set in openedList must leave sortBy out of the request altogether, not
    // send it as an empty string.
    expect(sandbox.lastRequest().body.variables).not.toHaveProperty('sortBy');
    expect(engagementRecorder.eventNames).toEqual(['srp_landing']);
  });

  it('shows the departed card with "Edit Search" for a day without coaches', async () => {
    const { busList, ui, holders } = openedList(14);
    const opened: string[] = [];
    // The setter returns the sheets it replaces. They are put back in the finally block, so a
    // failed expectation here can't leave the stub in place for later tests.
    const previous = setBusListSheets({ openEditSearchForm: () => opened.push('edit') });
    try {
      render(ui);
      await act(() => busList.getData2(holders));
      expect(screen.getByText('Coaches for this day \n have departed')).toBeTruthy();
      expect(screen.getByText('Please change the dates and')).toBeTruthy();
      fireEvent.press(screen.getByText('Edit Search'));
      expect(opened).toEqual(['edit']);
    } finally {
      setBusListSheets(previous);
    }
  });

  it('ends the spinner on a failed request and offers to try again', async () => {
    const { busList, ui, holders } = openedList();
    // Goes offline before the fetch, so the very first load is the one that fails.
    sandbox.setOffline(true);
    render(ui);
    await act(() => busList.getData2(holders));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // A failure and an empty day must stay distinct: after an error nothing is known about the
    // coaches, so the departed card must not show.
    expect(screen.queryByText('Coaches for this day \n have departed')).toBeNull();

    sandbox.setOffline(false);
    // The press starts a fetch whose promise the test doesn't hold, so a short wait inside act
    // gives it time to finish and render.
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getAllByTestId('bus-card').length).toBeGreaterThan(0);
  });

  it('opens the filters from the header chip and marks the bottom-bar entry', async () => {
    const { busList, ui, holders } = openedList();
    const sheets: number[] = [];
    // The stub notes sheetIndex at the moment of opening. The page therefore has to set the index
    // before it opens the sheet; doing it afterwards would record the old value.
    const previous = setBusListSheets({ openBottomScreen1: () => sheets.push(busList.sheetIndex) });
    try {
      render(ui);
      await act(() => busList.getData2(holders));
      fireEvent.press(screen.getByTestId('filter-chip'));
      fireEvent.press(screen.getByText('Time Slot'));
      // The header chip opens at index 1, and the "Time Slot" entry then moves it to 0.
      expect(sheets).toEqual([1, 0]);
    } finally {
      setBusListSheets(previous);
    }
  });
});

describe('the header\'s filter chip', () => {
  // The function in each row makes one choice on the filter holder. The price range is the odd one
  // out: it changes the filter but must not mark the chip.
  it.each<[string, boolean, (f: FilterProvider) => void]>([
    ['nothing chosen', false, () => undefined],
    ['a price range only', false, (f) => f.changePrice(500, 900)],
    ['a boarding point', true, (f) => f.setBoarding('11', 'Majestic')],
    ['a dropping point', true, (f) => f.setDropping('21', 'Koyambedu', '11:10')],
    ['a time slot', true, (f) => f.setTimeSlot('BEFORE_6_AM')],
  ])('%s: marked %s', async (_name, marked, choose) => {
    const { busList, ui, holders } = openedList();
    render(ui);
    await act(() => busList.getData2(holders));
    // The choice is made after the page is on screen, so the chip has to follow the holder's
    // change and not just its state at the first render.
    act(() => choose(holders.get(FilterProvider)));
    // Reads the state announced to screen readers, which comes from the same flag as the chip's
    // colours.
    expect(screen.getByTestId('filter-chip').props.accessibilityState.selected).toBe(marked);
  });
});

describe('the bus list page: opening, the date strip and the reschedule mode', () => {
  // Renders with DashboardPage as the first route and then pushes the list over it, so going back
  // has a page to return to. The page value is added before the render because it decides between
  // the normal and the reschedule mode.
  function openedOver(page: string, destinationId = 2) {
    const { holders, busList } = openedList(destinationId);
    busList.addPage(page);
    // Replaces the reload of recent searches with a resolved stub, so its calls can be counted and
    // it sends no request.
    const recent = jest.spyOn(holders.get(RecentSearchProvider), 'getRecentSearchData').mockResolvedValue(undefined);
    render(
      <HolderRegistration registry={holders}>
        <NavigationContainer ref={ToastService.instance().navigatorKey}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="DashboardPage" component={() => <Text>under the list</Text>} />
            <Stack.Screen name="BusListPage" component={BusListPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </HolderRegistration>,
    );
    // Works only after the render, because the navigator key is filled when the container mounts.
    act(() => ToastService.instance().navigatorKey.dispatch(StackActions.push('BusListPage')));
    return { holders, busList, recent };
  }
  // Picks out the list queries by name, so other requests made by the page don't upset the counts.
  const listRequests = () => sandbox.requests.filter((r) => String(r.body.query).includes('getAvailableBusListingFilter'));

  it('lands with "no_results" when the last date pick left the list empty', async () => {
    const { holders, busList } = openedList();
    // The status is set by hand while destination 2 does have coaches, so this shows that the
    // landing event follows the stored status and not the list that arrives.
    busList.addStatus('empty');
    holders.get(LoginProvider).getMobileNumber('9876543210');
    const fetch = busList.getData2(holders);
    render(ui(holders));
    await act(() => fetch);
    expect(engagementRecorder.events).toHaveLength(1);
    const [landing] = engagementRecorder.events;
    expect(landing.name).toBe('no_results');
    expect(Object.entries(landing.attributes)).toEqual([
      ['platform', Platform.OS === 'android' ? 'Android' : 'Ios'],
      ['business', 'bus'],
      ['mobile_number', '9876543210'],
      ['bus_source', 'Bengaluru'],
      ['bus_destination', 'Chennai'],
      ['bus_depart_date', format(tomorrow(), 'dd-MM-yyyy')],
      ['is_loggedin', true],
      ['bus_route', 'Bengaluru - Chennai'],
    ]);
  });

  it('searches a picked day once, with the sort reset and the filters kept; an empty day shows the departed card and "no_results"', async () => {
    const { holders, busList } = openedOver('', 14);
    const filter = holders.get(FilterProvider);
    // Gives the sort and the filters values that differ from their defaults; otherwise neither the
    // reset nor the keeping could be told from no change.
    filter.addsort('Cheapest First', 'PRICE_LOW_TO_HIGH');
    filter.addIndex(2);
    filter.setTimeSlot('BEFORE_6_AM');
    await act(() => busList.getData2(holders));
    // The first load has left its own event and request. Clearing the recorder and remembering the
    // request count leaves just the effects of the date pick to check.
    engagementRecorder.reset();
    const before = listRequests().length;

    // The test id is matched in full, so the selected day, which carries "date-cell-selected", is
    // not among these. Any cell taken from here is a different day.
    const cells = await screen.findAllByTestId('date-cell');
    await act(async () => {
      fireEvent.press(within(cells[3]).getByRole('button'));
    });
    const picked = holders.get(SearchBusProvider).journeyDate;
    await waitFor(() => expect(busList.status).toBe('empty'));
    expect(screen.getByText('Coaches for this day \n have departed')).toBeTruthy();
    // Label, key and index must go back together, or the chip would name one order while the
    // request asked for another.
    expect([filter.sortLabel, filter.sortKey, filter.sortIndex]).toEqual(['Fastest First', '', 0]);
    expect(engagementRecorder.eventNames).toEqual(['no_results']);
    const requests = listRequests().slice(before);
    expect(requests).toHaveLength(1);
    // toMatchObject checks just the named variables: the picked date, and the time slot that must
    // survive the new search.
    expect(requests[0].body.variables).toMatchObject({ date: format(picked, 'dd-MM-yyyy'), busTiming: ['BEFORE_6_AM'] });
    expect(requests[0].body.variables).not.toHaveProperty('sortBy');

    // The same day again: no new search.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('date-cell-selected')).getByRole('button'));
    });
    // Still the one request from the first pick, counted from the same starting point.
    expect(listRequests().slice(before)).toHaveLength(1);
  });

  it('a failed fetch after a date pick sets no status and sends no landing event', async () => {
    const { holders, busList } = openedOver('');
    await act(() => busList.getData2(holders));
    engagementRecorder.reset();
    // Switched off after a good first load, so the failure belongs to the date pick alone.
    sandbox.setOffline(true);
    const cells = await screen.findAllByTestId('date-cell');
    await act(async () => {
      fireEvent.press(within(cells[3]).getByRole('button'));
    });
    // Waits for the error to show first; checked earlier, the missing status and events would
    // prove nothing.
    await screen.findByText('Something went wrong');
    expect(busList.status).toBe('');
    expect(engagementRecorder.eventNames).toEqual([]);
  });

  it.each([
    ['a plain search', '', "bus list's list sheet"],
    ['a reschedule', 'Reschedule', "bus list's list sheet, rescheduling"],
  ] as const)('the list sheet over %s takes its sizes from the table', async (_mode, page, sheet) => {
    const { holders, busList } = openedOver(page);
    await act(() => busList.getData2(holders));
    expect(topSheet()).toEqual(SHEETS[sheet]);
  });

  it.each([
    ['normal', '', true],
    ['reschedule', 'Reschedule', false],
  ])('%s mode: the back arrow closes the page, reading the recent searches again only after a search', async (_mode, page, reloads) => {
    const { holders, busList, recent } = openedOver(page);
    await act(() => busList.getData2(holders));
    // One flag covers three differences: with reloads true there is no reschedule title, the date
    // strip is shown and going back reads the recent searches once. In reschedule mode each of
    // these is reversed.
    expect(screen.queryByText('Reschedule Booking') !== null).toBe(!reloads);
    expect(screen.queryAllByTestId('date-cell').length > 0).toBe(reloads);
    fireEvent.press(screen.getByLabelText('Back'));
    // The page underneath must be visible again before the calls are counted, since closing takes
    // effect after the press.
    await screen.findByText('under the list');
    expect(recent).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
