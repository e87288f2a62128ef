import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteKind } from '../features/widgets/routes/pageRoutes';
import { PlaceholderPage } from './PlaceholderPage';
import { HomePage } from '../features/dashboard/tabPages';
import type { RootStackParamList, RouteName } from './routes';
import { BusSleeping } from '../features/booking_flow/bussleeping/busSleeping';
import { BottomScreenPlaceholder } from '../features/booking_flow/bussleeping_bottom/bottomScreenPlaceholder';
import { BusLocationPoints } from '../features/dashboard/bus_location_points/busLocationPoints';
import type { BusListingModel } from '../features/booking_flow/models/busListingModel';
import { BookingRoadPlaceholder } from '../features/dashboard/bus_location_points/bookingRoadPlaceholder';

export interface ScreenEntry<N extends RouteName = RouteName> {
  name: N;
  /** Pages whose parameters hold records have none: they are not deep-linkable. */
  path?: string;
  component: React.ComponentType<{ route: { params: RootStackParamList[N] } }>;
  options?: NativeStackNavigationOptions;
  /** How the page lies over the stack: an opaque page (default) or an overlay route. */
  route?: RouteKind;
}

const placeholder = (title: string) => {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = title.replace(/\W/g, '');
  return Page;
};

/** An entry whose page takes its own route's parameters. */
const page = <N extends RouteName>(entry: ScreenEntry<N>) => entry as unknown as ScreenEntry;

const roadPlaceholder = (title: string) => {
  const Page = ({ route }: { route: { params: { bus: BusListingModel } } }) => <BookingRoadPlaceholder title={title} bus={route.params.bus} />;
  Page.displayName = title.replace(/\W/g, '');
  return Page;
};

// Every page of the navigator; the first is where the app opens.
export const screens: ScreenEntry[] = [
  { name: 'SplashScreen', path: '', component: placeholder('Splash screen') },
  { name: 'DashboardPage', path: 'dashboardPage', component: HomePage },
  { name: 'LoginPage', path: 'loginPage', component: placeholder('Login') },
  { name: 'BusListPage', path: 'busListPage', component: placeholder('Bus list') },
  { name: 'OnBoardingScreen', path: 'onBoardingScreen', component: placeholder('Onboarding') },
  { name: 'OffersListPage', path: 'offerslistpage', component: placeholder('Offers') },
  page({ name: 'BusSleeping', component: BusSleeping }),
  page({ name: 'BottomScreen', component: BottomScreenPlaceholder, route: 'MyRoute' }),
  page({ name: 'BusLocationPoints', component: BusLocationPoints }),
  page({ name: 'PassengerListPage', component: roadPlaceholder('Passenger details') }),
  page({ name: 'ReviewBookingPage', component: roadPlaceholder('Review booking') }),
];
