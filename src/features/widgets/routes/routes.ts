import type { BusListingModel } from '@/api_client/trips/busListingModel';
// ---- help tab ----
import type { FaqPageName } from '@/features/support/sections/faqAnswers';
import type { Offer } from '@/api_client/offers/offer';
// ---- change booking ----
import type { EmptyPageVariant } from '@/features/booking_flow/changeBooking/emptyPageVariants';

/** A trip page's booking; without it the page shows the booking in hand. */
export type TripPageParams = { bookingId?: string } | undefined;

/** Every page of the app's navigator with its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  DashboardPage: undefined;
  LoginPage: undefined;
  BusListPage: undefined;
  OnBoardingScreen: undefined;
  OffersListPage: undefined;
  OtpPage: undefined;
  Updater: undefined;
  SettingsPage: undefined;
  AppSettings: undefined;
  NotificationPrefSettings: undefined;
  /** The bus information sheet; `selectStop` names the seat map's "select stop" action. */
  BottomScreen: { selectStop: number };
  PassengerListPage: { bus?: BusListingModel } | undefined;
  ReviewBookingPage: { bus?: BusListingModel } | undefined;
  // The stop photo sheet's photos, each large on a page over the sheet (they read the chosen stops).
  PickUpZoomImage: undefined;
  DropZoomImages: undefined;
  EditSearchForm: undefined;
  BottomScreen1: undefined;
  TrackRidePage: { bus: BusListingModel };
  BusSleeping: { bus: BusListingModel };
  BusLocationPoints: { bus: BusListingModel };
  // The profile tab's pages; `index` of the wallet: 0 the wallet, 1 the Tolvin Miles.
  EditProfilePage: undefined;
  OurVisionWebView: undefined;
  WalletPage: { index: number };
  /** The top-up's hosted payment page, from the wallet's payment-method sheet. */
  WalletPaymentPage: { paymentUrl: string };
  MyBookingPage: undefined;
  CreateCoPassenger: undefined;
  CreateCheckList: undefined;
  // The checklist editors: a new checklist, and one chosen on the checklists screen (through the holder).
  ViewCheckList: undefined;
  UpdateCheckList: undefined;
  // ---- help tab ----
  /** The help page over another page; see SupportPage for the flag. */
  SupportPage: { focusJourney?: boolean } | undefined;
  CallUsPage: undefined;
  FaqAnswerPage: { page: FaqPageName };
  Coupon: undefined;
  HomePage: undefined;
  // Offers, the rating invitation and the lounges.
  OfferListDetailsPage: { offer: Offer };
  LoungeCardWebView: undefined;
  // ---- my bookings ----
  QrCodeScanPage: undefined;
  // A trip's details: the booking in the address too, so a reload or a way back finds it again.
  UpcomingBookingDetails: TripPageParams;
  CompletedBookingDetails: TripPageParams;
  CancelledBookingDetails: TripPageParams;
  // ---- change booking ----
  ChangeBooking: undefined;
  /** The refund-mode sheet over the cancellation. */
  PaymentBottom: undefined;
  /** The result of a change, by its variant. */
  EmptyPage: { variant: EmptyPageVariant };
  BookingTicketPage: undefined;
  /** The gateway's hosted page for a booking with money due. */
  PaymentPage: { paymentUrl: string; bookingId: string };
  PaymentLoadingScreen: undefined;
  /** The failure address's query text. */
  PaymentErrorPage: { query: string };
  BookingPaymentSeatBookingError: undefined;
  NetworkErrorPage: undefined;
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
