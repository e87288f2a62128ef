/*
 * Runs the bus information sheet inside a real stack navigator, above a small page that stands for
 * the seat map, and answers its requests from the in-process sandbox. Each test gets a new holder
 * registry, writes the trip, seats or tab it needs into it, and only then calls open, which
 * renders the tree and presses one of the four entries. Checks look at the screen, at the holder's
 * fields and at the recorded requests, since the pages keep part of their state in the holder.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { HolderRegistration, useRead } from '@/api_client/provider/registryContext';
import type { RootStackParamList } from '@/features/widgets/routes/routes';
import { routeOptions } from '@/features/widgets/routes/pageRoutes';
import { ToastService } from '@/features/widgets/toast/toastService';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { BottomScreen, openBusInfoSheet } from '../bottomScreen';
import { readBoardingPoints, readBusList } from '@/api_client/trips/tripReads';
import { readCityRoutes } from '@/api_client/offers/offerReads';

const Stack = createNativeStackNavigator<RootStackParamList>();
let selectStopPresses = 0;

/**
 * Offers one button for each tab. The position in the array is the tab index given to
 * openBusInfoSheet, so this order has to match INFO_SHEET_TABS: Policies is 3 in both.
 */
function SeatMapStandIn({ navigation }: NativeStackScreenProps<RootStackParamList, 'SplashScreen'>) {
  const bus = useRead(BusSleepingProvider);
  return (
    <>
      {['Stops', 'Photos', 'About', 'Policies'].map((label, i) => (
        <Pressable key={label} onPress={() => void openBusInfoSheet(navigation, bus, i, () => (selectStopPresses += 1))}>
          <Text>{`open ${label}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

describe('bus information sheets', () => {
  const env = useInProcessSandbox();
  let reference: string;
  let registry: HolderRegistry;

  // Reads one trip reference for the whole suite; an empty listing would throw here and fail every
  // test. The date is tomorrow as two-digit day, two-digit month and year. getMonth counts from 0,
  // hence the + 1: day 5 of March starts with 05-03.
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const tomorrow = new Date(Date.now() + 86400000);
    const day = `${String(tomorrow.getDate()).padStart(2, '0')}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${tomorrow.getFullYear()}`;
    const list = await readBusList({ sourceId: 1, destinationId: 2, date: day, endPrice: 0, startPrice: 0, droppingPoints: [], boardingPoints: [], amenities: [], busTiming: [] });
    reference = list.busListing[0].ReferenceNumber;
  });

  // Setting the length to 0 empties the request log in place, so sent counts from zero in each
  // test. The console spy is set again because restoreAllMocks removes it after every test,
  // including the one from beforeAll.
  beforeEach(() => {
    env.sandbox.reset();
    env.requests.length = 0;
    selectStopPresses = 0;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registry = createHolderRegistry();
  });
  afterEach(() => jest.restoreAllMocks());

  async function open(label: string) {
    render(
      <SafeAreaProvider>
        <HolderRegistration registry={registry}>
          <NavigationContainer ref={ToastService.instance().navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="SplashScreen" component={SeatMapStandIn} />
              <Stack.Screen name="BottomScreen" component={BottomScreen} options={routeOptions('MyRoute')} />
            </Stack.Navigator>
          </NavigationContainer>
        </HolderRegistration>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText(`open ${label}`));
    // Waits 20 ms of real time inside act, so that the navigation and the state updates it sets
    // off are applied before the test looks at the screen.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  }
  const sent = (op: string) => env.requests.filter((r) => r.body.operationName === op).length;
  const selectedTab = (label: string) => screen.getByRole('tab', { name: label }).props.accessibilityState.selected;

  it('opens on the tapped entry, switches page with the tab row, and closes once', async () => {
    registry.get(BusListProvider).getReferenceNo(reference, 'KA-01');
    await open('Policies');
    expect(screen.getByText('Booking Policies')).toBeTruthy();
    expect(selectedTab('Policies')).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Stops' }));
    await screen.findByText('Vorako Coach KA-01');
    expect(registry.get(BusSleepingProvider).infoSheetIndex).toBe(0);
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    expect(screen.getByText('About This Bus')).toBeTruthy();
    // No seat chosen: no seats bar.
    expect(screen.queryByText('select stop')).toBeNull();
    // The button is looked up once and pressed twice in a row. The second press comes while the
    // sheet is already leaving, and the closing ref in BottomScreen has to swallow it.
    const close = screen.getByTestId('info-sheet-close');
    fireEvent.press(close);
    fireEvent.press(close);
    await waitFor(() => expect(screen.queryByText('About This Bus')).toBeNull());
    expect(screen.getByText('open Stops')).toBeTruthy();
  });

  it('shows the seats bar with the seats joined by commas and hands "select stop" to the seat map', async () => {
    // The fares begin with the list's fixed 0, so the bar's total is 0 + 500 + 550 = 1050, shown
    // with one decimal.
    registry.get(BusSleepingProvider).addList(['12', '13'], [0, 500, 550]);
    await open('About');
    expect(screen.getByText('12,13')).toBeTruthy();
    expect(screen.getByText('₹ 1050.0')).toBeTruthy();
    fireEvent.press(screen.getByText('select stop'));
    expect(selectStopPresses).toBe(1);
  });

  // The label names the arrow's present direction, not the action: it reads "Arrow down" while the
  // panel is open, and pressing it folds the panel.
  it('folds the luggage panel to its header and opens it again', async () => {
    await open('About');
    expect(screen.getByText('Luggage Pieces')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Arrow down'));
    expect(screen.queryByText('Luggage Pieces')).toBeNull();
    fireEvent.press(screen.getByLabelText('Arrow up'));
    expect(screen.getByText('Luggage Pieces')).toBeTruthy();
  });

  it('keeps the chosen exterior photo across tabs and openings', async () => {
    await open('Photos');
    // The labels count from 1 and the holder from 0, so photo 3 is thumbnail 2 and
    // exteriorPhotoIndex 2.
    fireEvent.press(screen.getByLabelText('exterior photo 3'));
    expect(screen.getByTestId('exterior-large').props.source.uri).toMatch(/\/sarvane\/live\/static\/appAssets\/logo\/bus5\.png$/);
    expect(screen.getByTestId('exterior-thumb-2').props.style).toEqual(expect.arrayContaining([{ opacity: 1 }]));
    fireEvent.press(screen.getByRole('tab', { name: 'Interior' }));
    expect(screen.getByTestId('interior-large').props.source.uri).toMatch(/bus4\.png$/);
    fireEvent.press(screen.getByRole('tab', { name: 'Exterior' }));
    expect(screen.getByTestId('exterior-large').props.source.uri).toMatch(/bus5\.png$/);
    expect(registry.get(BusSleepingProvider).exteriorPhotoIndex).toBe(2);
    expect(screen.getByText('Live Tracking')).toBeTruthy();
  });

  it('policies: rescheduling first and asks for the tiers; cancellation sends nothing and is kept for the next opening', async () => {
    await open('Policies');
    expect(screen.getByText('Rescheduling Charges')).toBeTruthy();
    expect(screen.getByText('Not permitted')).toBeTruthy();
    await waitFor(() => expect(sent('cancelPolicy')).toBe(1));
    fireEvent.press(screen.getByRole('tab', { name: 'Cancellation Policy' }));
    expect(screen.getByText('Cancellation Charges')).toBeTruthy();
    expect(screen.getByText('48Hrs – 12Hrs prior to departure**')).toBeTruthy();
    expect(screen.getAllByText('*Scheduled time of departure from boarding point mentioned in ticket')).toHaveLength(1);
    expect(sent('cancelPolicy')).toBe(1);
    expect(registry.get(BusSleepingProvider).policyTab).toBe(1);
    // Going back to the first policy tab asks for the tiers again, which takes the count from 1 to
    // 2; the cancellation tab in between left it at 1.
    fireEvent.press(screen.getByRole('tab', { name: 'Date & Time Change' }));
    await waitFor(() => expect(sent('cancelPolicy')).toBe(2));
  });

  it('stops: as many rows as the list shown, also when opening on "Rest Stops"; the tapped index marks passed stops on both tabs', async () => {
    registry.get(BusListProvider).getReferenceNo(reference, 'KA-01');
    const [points, stops] = await Promise.all([readBoardingPoints({ referenceNo: reference }), readCityRoutes({ referenceNo: reference })]);
    // Guards the test itself: with lists of equal length, the row counts below could not tell
    // which of the two is on screen.
    expect(points.length).not.toBe(stops.length);
    registry.get(BusSleepingProvider).addRestPage(1);
    await open('Stops');
    await waitFor(() => expect(screen.getAllByTestId(/^stop-entry-/)).toHaveLength(stops.length));
    fireEvent.press(screen.getByText(stops[2].name));
    expect(registry.get(BusSleepingProvider).restStopIndex).toBe(2);
    // With index 2 tapped, row 1 lies before it and counts as passed, while row 2 is the chosen
    // one. The pickup tab uses the same index, so its row 1 is passed too, provided that list has
    // a second row.
    expect(screen.getByTestId('stop-entry-1').props.accessibilityHint).toBe('passed');
    expect(screen.getByTestId('stop-entry-2').props.accessibilityHint).toBe('chosen');
    fireEvent.press(screen.getByRole('tab', { name: 'Pickup Route' }));
    expect(screen.getAllByTestId(/^stop-entry-/)).toHaveLength(points.length);
    if (points.length > 1) expect(screen.getByTestId('stop-entry-1').props.accessibilityHint).toBe('passed');
  });

  it('stops: a trip without stops shows the empty state on both tabs', async () => {
    // A reference that matches no trip stands for one without stops; both tabs must then show the
    // message instead of rows.
    registry.get(BusListProvider).getReferenceNo('NO-SUCH-TRIP', 'KA-01');
    await open('Stops');
    await screen.findByText('No stops to show for this trip');
    expect(screen.queryAllByTestId(/^stop-entry-/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Rest Stops' }));
    await screen.findByText('No stops to show for this trip');
  });
});
