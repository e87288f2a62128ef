/*
 * Mounts the booking pages from the app's own screen table on a test stack, and prepares the data
 * they start from. A test usually takes a bus from tomorrowsTrips, writes it into a registry with
 * searchedFor, and passes that same registry to renderRoad, which otherwise makes an empty one.
 * Navigation runs through the navigator ref held by ToastService, and topRoute reads the page in
 * front from that ref.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { format } from 'date-fns/format';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { OverlayFrame, routeOptions } from '@/features/widgets/routes/pageRoutes';
import { ToastService } from '@/features/widgets/toast/toastService';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import type { RootStackParamList, RouteName } from '@/features/widgets/routes/routes';
import { screens } from '@/main/screens';
import { readBusList } from '@/api_client/trips/tripReads';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Used only as a filter, so the order here has no effect. A page missing from this list is not
 * registered on the test stack, and navigating to it finds no screen.
 */
const ROAD: RouteName[] = ['BusSleeping', 'BottomScreen', 'BusLocationPoints', 'PassengerListPage', 'ReviewBookingPage', 'Coupon', 'BookingTicketPage', 'PaymentPage', 'QrCodeScanPage', 'ChangeBooking', 'DashboardPage', 'HomePage', 'PaymentLoadingScreen', 'PaymentErrorPage', 'BookingPaymentSeatBookingError', 'NetworkErrorPage'];

/** The day after today, as a local date at midnight. */
export function tomorrow(): Date {
  const d = new Date();
  // Date rolls an overflowing day into the next month: 31 January gives day 32, which becomes 1
  // February. Counting in calendar days also keeps midnight when the clocks change, which adding
  // 24 hours would not.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
}

/** Tomorrow's trips from Bengaluru to Chennai, as the bus list holds them. */
export async function tomorrowsTrips(): Promise<BusListingModel[]> {
  // The read takes the day first, so 5 March 2031 goes out as '05-03-2031'; searchedFor below
  // writes its holder a year-first text instead.
  const list = await readBusList({ sourceId: 1, destinationId: 2, date: format(tomorrow(), 'dd-MM-yyyy') });
  return list.busListing;
}

/** The holders as a search and a "Select Seats" tap leave them. */
export function searchedFor(registry: HolderRegistry, bus: BusListingModel, passengers: number, journeyDate = tomorrow()) {
  // Cities come from the bus itself, so the stored search agrees with the chosen trip. The
  // passenger count is kept as text: 2 becomes '2'.
  registry.get(SearchBusProvider).getSearchDetails({ arrivalName: bus.FromCityName, destinationName: bus.ToCityName, arrivalId: bus.FromCityId, destinationId: bus.ToCityId, passengerCount: String(passengers) });
  // Both forms describe one moment, for example '2031-03-05 00:00:00.000' and its Date. A bus
  // leaving on another day needs its own `journeyDate`, since the default is tomorrow.
  registry.get(SearchBusProvider).getTime(format(journeyDate, 'yyyy-MM-dd HH:mm:ss.SSS'), journeyDate);
  registry.get(BusListProvider).getReferenceNo(bus.ReferenceNumber, bus.ArrangementID);
}

/** The pages of the booking road from the seat map on, over a fresh registry, opened at `first`. */
export async function renderRoad<N extends RouteName>(first: N, params: RootStackParamList[N], registry: HolderRegistry = createHolderRegistry()) {
  // `first` must be among these pages for the stack to open on it, although its type admits any
  // route name.
  const pages = screens.filter((s) => ROAD.includes(s.name));
  const utils = render(
    <SafeAreaProvider>
      <HolderRegistration registry={registry}>
        <NavigationContainer ref={ToastService.instance().navigatorKey}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
            {pages.map((s) => {
              const kind = s.route ?? 'page';
              const Page = s.component as React.ComponentType<object>;
              // These wrappers are made once per renderRoad call, outside any component's render.
              // Made during a render, they would be new component types each time, and React would
              // remount the page and lose its state.
              const component = kind === 'page' ? Page : (props: object) => <OverlayFrame kind={kind}><Page {...props} /></OverlayFrame>;
              // Only the opening page gets `params`; the others receive theirs from the navigation
              // that opens them.
              return <Stack.Screen key={s.name} name={s.name} component={component as never} options={routeOptions(kind)} initialParams={s.name === first ? (params as never) : undefined} />;
            })}
          </Stack.Navigator>
        </NavigationContainer>
      </HolderRegistration>
    </SafeAreaProvider>,
  );
  // Lets effects and already resolved promises from the first render apply their updates inside
  // act. It does not wait for slower requests.
  await act(async () => {});
  return { ...utils, registry };
}

export const topRoute = () => {
  // Needs a mounted navigator: before that there is no root state, and the next line would throw.
  const state = ToastService.instance().navigatorKey.getRootState()!;
  return state.routes[state.index].name;
};

/** The message card on show, if any. */
export const shownCard = () => (snackbarMessenger.current ? { title: snackbarMessenger.current.title, message: snackbarMessenger.current.message } : null);
