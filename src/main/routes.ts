import type { BusListingModel } from '../features/booking_flow/models/busListingModel';

/** Every page of the app's navigator with its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  DashboardPage: undefined;
  LoginPage: undefined;
  BusListPage: undefined;
  OnBoardingScreen: undefined;
  OffersListPage: undefined;
  BusSleeping: { bus: BusListingModel };
  /** The bus information sheet over the seat map; its continue step goes to the stop choice. */
  BottomScreen: { selectStop: () => void };
  BusLocationPoints: { bus: BusListingModel };
  PassengerListPage: { bus: BusListingModel };
  ReviewBookingPage: { bus: BusListingModel };
};

export type RouteName = keyof RootStackParamList;

/** The app's named routes and the pages they build. */
export const NAMED_ROUTES = {
  '/dashboardPage': 'DashboardPage',
  '/loginPage': 'LoginPage',
  '/busListPage': 'BusListPage',
  '/onBoardingScreen': 'OnBoardingScreen',
  '/offerslistpage': 'OffersListPage',
} as const satisfies Record<string, RouteName>;

export type NamedRoute = keyof typeof NAMED_ROUTES;
