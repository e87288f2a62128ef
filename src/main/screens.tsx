import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteKind } from '../features/widgets/routes/pageRoutes';
import { PlaceholderPage } from './PlaceholderPage';
import { HomePage } from '../features/dashboard/tabPages';
import { BusListPage } from '../features/booking_flow/bus_list/busListPage';
import type { RootStackParamList, RouteName } from './routes';

export interface ScreenEntry<N extends RouteName = RouteName> {
  name: N;
  /** URL path on the web build; pages whose params hold records have none (not deep-linkable). */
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

// Every page of the navigator; the first is where the app opens.
export const screens: ScreenEntry[] = [
  { name: 'SplashScreen', path: '', component: placeholder('Splash screen') },
  { name: 'DashboardPage', path: 'dashboardPage', component: HomePage },
  { name: 'LoginPage', path: 'loginPage', component: placeholder('Login') },
  { name: 'BusListPage', path: 'busListPage', component: BusListPage },
  { name: 'OnBoardingScreen', path: 'onBoardingScreen', component: placeholder('Onboarding') },
  { name: 'OffersListPage', path: 'offerslistpage', component: placeholder('Offers') },
  // Opened from the bus list; their owners put the real pages here.
  { name: 'EditSearchForm', path: 'editSearch', component: placeholder('Edit search'), route: 'MypageRoute' },
  { name: 'BottomScreen1', path: 'busListSheets', component: placeholder('Time slots and filters'), route: 'MypageRoute' },
  { name: 'TrackRidePage', component: placeholder('Route view') },
  { name: 'BusSleeping', component: placeholder('Seat map') },
];
