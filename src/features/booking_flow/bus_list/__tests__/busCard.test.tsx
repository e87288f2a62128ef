/*
 * Mounts the bus list page over holders filled by hand and checks what its card shows and what its
 * buttons do. The helper listOf seeds the search and the list result before rendering, so the
 * tests run no list fetch of their own. The two destination routes are replaced by a stub that
 * notes its route name and params. Tests then look inside the single card for texts, or press a
 * button, wait for the stub's text and compare the holders, the route params and the recorded
 * events. The sandbox and the event recorder are set up afresh before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import type { RootStackParamList } from '@/features/widgets/routes/routes';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { ToastService } from '@/features/widgets/toast/toastService';
import { GetBankingOfferModel } from '@/api_client/offers/getBankingOfferModel';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { BusListingFilterModel } from '@/api_client/trips/busListingModel';
import { BusListPage } from '../busListPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Builds one trip in the raw shape that BusListingFilterModel.fromJson takes. The overrides are
 * spread last, so they replace defaults outright: RouteAmenities: null removes the whole amenity
 * list instead of merging with it.
 */
const trip = (over: Record<string, unknown>) => ({
  ReferenceNumber: 'R1',
  ArrangementID: 'A1',
  RouteScheduleCode: 'PUNMUM01',
  CityTime24: '21:30',
  ArrivalTime24: '05:10',
  Duration: '7h 40m',
  EmptySeats: 12,
  getPrice: '800',
  originalPrice: '1000',
  TolvinMiles: '40',
  CarbonEmission: '12.5',
  BusSeatType: 1,
  BusType: 0,
  FromCityName: 'Pune',
  ToCityName: 'Mumbai',
  FromCityId: '7',
  ToCityId: '8',
  RouteAmenities: [{ id: '1', title: 'Wi-Fi', imageData: { image: '/sarvane/live/static/appAssets/amenities/wifi.svg' } }],
  ...over,
});

/**
 * Fills a new holder registry, renders the page on it and resolves once the first loads have
 * settled. It hands back the registry and the list holder, so a test can compare what a press
 * stored with the trip that was seeded.
 */
async function listOf(trips: Record<string, unknown>[], passengerCount = '1', offers: GetBankingOfferModel[] = []) {
  const holders = createHolderRegistry();
  const search = holders.get(SearchBusProvider);
  search.getSearchDetails({ arrivalName: 'Pune', destinationName: 'Mumbai', arrivalId: 7, destinationId: 8, dateOfJourney: '', passengerCount });
  // Fixes the journey date. Months count from 0 here, so (2030, 0, 15) is 15 January 2030, which
  // the selection event below reports as "15-01-2030".
  search.getTime('', new Date(2030, 0, 15));
  // Has to be set before the render: the offer card reads this list without listening, so a later
  // assignment alone would not make it appear.
  search.offers = offers;
  const busList = holders.get(BusListProvider);
  busList.busListResult = BusListingFilterModel.fromJson({ busListing: trips, droppingPoints: [], boardingPoints: [], amenities: [] });
  const opened: { name: string; params: unknown }[] = [];
  // Stands in for both destination pages. It records on each render, so one visit may leave more
  // than one entry; the tests therefore read the first.
  const Stub = ({ route }: { route: { name: string; params?: unknown } }) => {
    opened.push({ name: route.name, params: route.params });
    return <Text>{'opened ' + route.name}</Text>;
  };
  render(
    <HolderRegistration registry={holders}>
      <NavigationContainer ref={ToastService.instance().navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BusListPage" component={BusListPage} />
          <Stack.Screen name="BusSleeping" component={Stub} />
          <Stack.Screen name="TrackRidePage" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </HolderRegistration>,
  );
  // Lets the pictures and the offers strip finish loading.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  return { holders, busList, opened };
}

let log: jest.SpyInstance;
beforeEach(() => {
  useInProcessSandbox();
  // Drops events left by the previous test, since the event checks below read the recorder by
  // position.
  engagementRecorder.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real console.log back, so the silencing doesn't outlast the test that asked for it.
afterEach(() => log.mockRestore());

describe('the bus card', () => {
  it('shows the coach, times, fares, seats, miles and the trip\'s tags', async () => {
    await listOf([trip({})]);
    // getByTestId throws unless exactly one element matches, so this also proves that one trip
    // gives one card. The lookups through within then ignore equal texts elsewhere on the page,
    // such as in the header.
    const card = within(screen.getByTestId('bus-card'));
    expect(card.getByText('Coach PUNMUM01')).toBeTruthy();
    expect(card.getByText('21:30')).toBeTruthy();
    expect(card.getByText('05:10')).toBeTruthy();
    expect(card.getByTestId('original-price')).toHaveTextContent('₹ 1000');
    expect(card.getByText('₹ 800')).toBeTruthy();
    expect(card.getByText('+ GST')).toBeTruthy();
    expect(card.getByText('7h 40m')).toBeTruthy();
    expect(card.getByText('1 rest stops')).toBeTruthy();
    expect(card.getByText('12 Seats left!')).toBeTruthy();
    expect(card.getByText('Earn')).toBeTruthy();
    expect(card.getByText('Tolvin Miles')).toBeTruthy();
    expect(card.getByLabelText('Emissions')).toBeTruthy();
    // "Wi-Fi" comes from the amenity's title; "Seater" and "AC" come from BusSeatType 1 and
    // BusType 0 in the default trip.
    for (const tag of ['Wi-Fi', 'Seater', 'AC']) expect(card.getByText(tag)).toBeTruthy();
  });

  it('multiplies both prices by three passengers', async () => {
    await listOf([trip({})], '3');
    const card = within(screen.getByTestId('bus-card'));
    // 3 × 800 = 2400 for the price and, below, 3 × 1000 = 3000 for the struck one. Both must
    // scale, or the discount would look smaller than it is or vanish.
    expect(card.getByText('₹ 2400')).toBeTruthy();
    expect(card.getByTestId('original-price')).toHaveTextContent('₹ 3000');
  });

  it('shows no struck price beside an equal or higher price', async () => {
    // The struck price needs to be strictly above the price, so 818 beside 818 drops it, and the
    // single "₹ 818" match stays unambiguous.
    await listOf([trip({ getPrice: '818', originalPrice: '818' })]);
    const card = within(screen.getByTestId('bus-card'));
    expect(card.getByText('₹ 818')).toBeTruthy();
    expect(card.queryByTestId('original-price')).toBeNull();
  });

  it('hides the globe for no emission and the "Earn" row for no miles; without amenities only class and air tags', async () => {
    // Zero arrives as the string "0", which is truthy in JavaScript, so this guards against hiding
    // these rows by a plain truthiness test.
    await listOf([trip({ CarbonEmission: '0', TolvinMiles: '0', RouteAmenities: null, BusSeatType: 2, BusType: 2 })]);
    const card = within(screen.getByTestId('bus-card'));
    expect(card.queryByLabelText('Emissions')).toBeNull();
    expect(card.queryByText('Earn')).toBeNull();
    expect(card.queryByText('Wi-Fi')).toBeNull();
    expect(card.getByText('Sleeper')).toBeTruthy();
    expect(card.getByText('Non Ac')).toBeTruthy();
  });

  it('"Select Seats" keeps the trip, sends its two events and opens the seat map', async () => {
    const { holders, busList, opened } = await listOf([trip({ BusSeatType: 2, BusType: 2 })]);
    fireEvent.press(screen.getByText('Select Seats'));
    // Navigation finishes after the press returns, so the stub's text is awaited before the
    // holders and params are read.
    await screen.findByText('opened BusSleeping');
    expect([busList.referenceNo, busList.arrangementId]).toEqual(['R1', 'A1']);
    const chosen = holders.get(BusSleepingProvider).chosenBus;
    // toBe compares identity: the stored bus must be the very object from the list result, not an
    // equal copy. The next check asks the same of the route param.
    expect(chosen).toBe(busList.busListResult!.busListing[0]);
    expect((opened[0].params as { bus: unknown }).bus).toBe(chosen);
    // The landing event belongs to opening the page, so it is left out. Destructuring by position
    // then fixes the order: the filter event first, the selection second.
    const [filter, selected] = engagementRecorder.events.filter((e) => e.name !== 'srp_landing');
    expect(filter.name).toBe('srp_filter');
    // Seat type 2 and bus type 2 are neither seater nor sleeper, neither AC nor non-AC.
    expect(Object.entries(filter.attributes)).toEqual([
      ['bus_ac', false],
      ['bus_non_ac', false],
      ['bus_seater', false],
      ['bus_sleeper', false],
      ['business', 'bus'],
      ['platform', Platform.OS === 'ios'],
    ]);
    expect(selected.name).toBe('bus_selected_onward');
    // Comparing entries instead of the object also checks the order in which the attributes were
    // added, which a plain toEqual on objects would ignore.
    expect(Object.entries(selected.attributes)).toEqual([
      ['source', 'Pune'],
      ['destination', 'Mumbai'],
      ['source_id', '7'],
      ['destination_id', '8'],
      ['departure_time', '21:30'],
      ['bus_route', 'Pune - Mumbai'],
      ['departure_date', '15-01-2030'],
      ['bus_type', 'Non Ac'],
      ['seat_type', 'Sleeper'],
    ]);
  });

  it('"See Route" opens the route view with the trip', async () => {
    const { busList, opened } = await listOf([trip({})]);
    fireEvent.press(screen.getByText('See Route'));
    await screen.findByText('opened TrackRidePage');
    expect((opened[0].params as { bus: unknown }).bus).toBe(busList.busListResult!.busListing[0]);
  });
});

describe('the offer card under the cards', () => {
  it.each([
    ['no offers: no panel', [], false],
    ['offers: the panel with the offers strip', [GetBankingOfferModel.fromJson({ discountId: '1', offerCode: 'HDFCBUS' })], true],
  ])('%s', async (_name, offers, shown) => {
    // The offers go in through listOf because they must be in the search holder before the page
    // first renders.
    await listOf([trip({})], '1', offers);
    expect(screen.queryByTestId('offer-card') !== null).toBe(shown);
    // The panel and the strip inside it are checked against the same flag, so an empty panel fails
    // as surely as a missing one.
    expect(screen.queryByTestId('banking-offer') !== null).toBe(shown);
  });
});
