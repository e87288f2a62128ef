/*
 * Holds the table from which `MyApp` builds the navigator, the web addresses and the early
 * fetching of pages. The first entry is the default opening page, so its place matters. An entry
 * with a path goes into the linking config; the test there is for undefined, so the splash's empty
 * path still counts and stands for the root address. The route kind decides whether `MyApp` wraps
 * the page in an `OverlayFrame`, and a missing kind means a plain page. Once the first frame is
 * up, `MyApp` looks up the splash's next pages here by name and preloads their components.
 */
import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteKind } from '../features/widgets/routes/pageRoutes';
import { SplashScreen } from '../features/authentication/splash/splashScreen';
import type { RouteName } from '../features/widgets/routes/routes';
import type { ScreenProps } from '../features/widgets/routes/navigation';
import { lazyScreen } from '../features/widgets/lazy/lazyScreen';
// ---- help tab ----

export interface ScreenEntry<N extends RouteName = RouteName> {
  /**
   * The name must be unique in the table. `MyApp` uses it as the screen's name and React key, and
   * as the key of its path in the linking config, where a later duplicate would replace the
   * earlier path. The early fetching also finds pages by it, so a renamed page has to be renamed
   * in `SPLASH_NEXT_PAGES` too, or it is silently left out. Through `N` the name also fixes which
   * params the component may expect: `AnyScreenEntry` makes one entry type per route, so pairing
   * `BusSleeping` with a component that needs another page's params is a type error.
   */
  name: N;
  /** The page's address on the web build; pages whose params hold objects have none. */
  path?: string;
  /**
   * The splash is imported directly because it is the first page drawn. The others pass
   * `lazyScreen` a function around `import()`, so building this table fetches none of their code.
   * Pages may share a module, as `LoginPage` and `OtpPage` share `signInPages`; the `then` picks
   * the right export, and fetching one brings the other's code along. The components are created
   * once, when the table is built: making them during a render would give the navigator a new type
   * each time and remount the page, losing its state. The entry keeps the unwrapped component,
   * which is what `preloadScreens` receives.
   */
  component: React.ComponentType<ScreenProps<N>>;
  /**
   * These are spread after the options of the route kind, so an entry wins key by key and keeps
   * the rest. `PickUpZoomImage`, for example, has the kind `MyRoute` but sets `animation` to
   * "fade", which replaces only the animation. They also win over the navigator's own defaults, a
   * hidden header and no animation: `Coupon` asks for "default" and so gets the platform's usual
   * transition. The merge is shallow, so a nested object given here replaces the kind's object
   * whole. Leaving the field out adds nothing, since spreading undefined is allowed.
   */
  options?: NativeStackNavigationOptions;
  /** How the page lies over the stack: an opaque page (default) or an overlay route. */
  route?: RouteKind;
}

/** An entry for any one page, its component checked against that page's params. */
export type AnyScreenEntry = { [N in RouteName]: ScreenEntry<N> }[RouteName];

// Every page of the navigator; the first is where the app opens.
export const screens: AnyScreenEntry[] = [
  { name: 'SplashScreen', path: '', component: SplashScreen },
  { name: 'DashboardPage', path: 'dashboardPage', component: lazyScreen(() => import('../features/dashboard/shellPages').then((m) => m.DashboardPage)) },
  { name: 'LoginPage', path: 'loginPage', component: lazyScreen(() => import('../features/authentication/signInPages').then((m) => m.LoginPage)) },
  { name: 'BusListPage', path: 'busListPage', component: lazyScreen(() => import('../features/booking_flow/bus_list/busListPage').then((m) => m.BusListPage)) },
  { name: 'OnBoardingScreen', path: 'onBoardingScreen', component: lazyScreen(() => import('../features/authentication/onboarding/onBoardingScreen').then((m) => m.OnBoardingScreen)) },
  { name: 'OffersListPage', path: 'offerslistpage', component: lazyScreen(() => import('../features/dashboard/offers/offersListPage').then((m) => m.OffersListPage)) },
  { name: 'OtpPage', path: 'otpPage', component: lazyScreen(() => import('../features/authentication/signInPages').then((m) => m.OtpPage)) },
  { name: 'Updater', path: 'updater', component: lazyScreen(() => import('../features/play_store_update/updater').then((m) => m.Updater)) },
  { name: 'SettingsPage', path: 'settingsPage', component: lazyScreen(() => import('../features/settings/settingsPages').then((m) => m.SettingsPage)) },
  { name: 'AppSettings', path: 'appSettings', component: lazyScreen(() => import('../features/settings/settingsPages').then((m) => m.AppSettings)) },
  { name: 'NotificationPrefSettings', path: 'notificationPrefSettings', component: lazyScreen(() => import('../features/settings/settingsPages').then((m) => m.NotificationPrefSettings)) },
  { name: 'BottomScreen', component: lazyScreen(() => import('../features/booking_flow/bussleeping_bottom/bottomScreen').then((m) => m.BottomScreen)), route: 'MyRoute' },
  { name: 'PassengerListPage', component: lazyScreen(() => import('../features/booking_flow/passenger_list/passengerListPage').then((m) => m.PassengerListPage)) },
  { name: 'ReviewBookingPage', component: lazyScreen(() => import('../features/booking_flow/review_booking/reviewPages').then((m) => m.ReviewBookingPage)) },
  // The stop photo pages: in the review page's file, over the sheet it opens.
  { name: 'PickUpZoomImage', component: lazyScreen(() => import('../features/booking_flow/review_booking/reviewPages').then((m) => m.PickUpZoomImage)), route: 'MyRoute', options: { animation: 'fade' } },
  { name: 'DropZoomImages', component: lazyScreen(() => import('../features/booking_flow/review_booking/reviewPages').then((m) => m.DropZoomImages)), route: 'MyRoute', options: { animation: 'fade' } },
  { name: 'EditSearchForm', path: 'editSearch', component: lazyScreen(() => import('../features/dashboard/shellPages').then((m) => m.EditSearchForm)), route: 'MypageRoute' },
  { name: 'BottomScreen1', path: 'busListSheets', component: lazyScreen(() => import('../features/booking_flow/filters_sections/bottomScreen1').then((m) => m.BottomScreen1)), route: 'MypageRoute' },
  { name: 'TrackRidePage', component: lazyScreen(() => import('../features/booking_flow/route_view/trackRidePage').then((m) => m.TrackRidePage)) },
  { name: 'BusSleeping', component: lazyScreen(() => import('../features/booking_flow/bussleeping/busSleeping').then((m) => m.BusSleeping)) },
  { name: 'BusLocationPoints', component: lazyScreen(() => import('../features/dashboard/bus_location_points/busLocationPoints').then((m) => m.BusLocationPoints)) },
  // The profile tab's pages.
  { name: 'EditProfilePage', path: 'editProfile', component: lazyScreen(() => import('../features/profile/view/editProfilePage').then((m) => m.EditProfilePage)) },
  { name: 'OurVisionWebView', path: 'ourVision', component: lazyScreen(() => import('../features/profile/view/ourVisionWebView').then((m) => m.OurVisionWebView)) },
  { name: 'WalletPage', path: 'wallet', component: lazyScreen(() => import('../features/profile/view/walletPages').then((m) => m.WalletPage)) },
  { name: 'WalletPaymentPage', component: lazyScreen(() => import('../features/profile/view/walletPages').then((m) => m.WalletPaymentPage)) },
  { name: 'CreateCoPassenger', path: 'coPassengers', component: lazyScreen(() => import('../features/co_passenger/view/createCoPassenger').then((m) => m.CreateCoPassenger)) },
  { name: 'CreateCheckList', path: 'checklists', component: lazyScreen(() => import('../features/checklist/view/checkListPages').then((m) => m.CreateCheckList)) },
  // The checklist editors.
  { name: 'ViewCheckList', path: 'newChecklist', component: lazyScreen(() => import('../features/checklist/view/checkListPages').then((m) => m.ViewCheckList)) },
  { name: 'UpdateCheckList', path: 'checklist', component: lazyScreen(() => import('../features/checklist/view/checkListPages').then((m) => m.UpdateCheckList)) },
  // ---- help tab ----
  { name: 'SupportPage', path: 'supportPage', component: lazyScreen(() => import('../features/dashboard/shellPages').then((m) => m.SupportPageScreen)) },
  { name: 'CallUsPage', path: 'callUsPage', component: lazyScreen(() => import('../features/support/view/callUsPage').then((m) => m.CallUsPage)) },
  { name: 'FaqAnswerPage', path: 'faq/:page', component: lazyScreen(() => import('../features/support/sections/faqAnswerPage').then((m) => m.FaqAnswerPage)) },
  { name: 'Coupon', component: lazyScreen(() => import('../features/booking_flow/review_booking/reviewPages').then((m) => m.Coupon)), options: { animation: 'default' } },
  { name: 'BookingTicketPage', component: lazyScreen(() => import('../features/booking_flow/ticket/bookingTicketPage').then((m) => m.BookingTicketPage)), options: { animation: 'default' } },
  { name: 'PaymentPage', component: lazyScreen(() => import('../features/booking_flow/payment/paymentPage').then((m) => m.PaymentPage)) },
  { name: 'PaymentLoadingScreen', component: lazyScreen(() => import('../features/booking_flow/payment/paymentOutcomePages').then((m) => m.PaymentLoadingScreen)), options: { animation: 'default' } },
  { name: 'PaymentErrorPage', component: lazyScreen(() => import('../features/booking_flow/payment/paymentOutcomePages').then((m) => m.PaymentErrorPage)) },
  { name: 'BookingPaymentSeatBookingError', component: lazyScreen(() => import('../features/booking_flow/payment/paymentOutcomePages').then((m) => m.BookingPaymentSeatBookingError)) },
  { name: 'NetworkErrorPage', component: lazyScreen(() => import('../features/booking_flow/payment/paymentOutcomePages').then((m) => m.NetworkErrorPage)) },
  { name: 'HomePage', path: 'homePage', component: lazyScreen(() => import('../features/dashboard/shellPages').then((m) => m.HomeScreenPage)) },
  // Offers, the rating invitation's page and the lounges.
  { name: 'OfferListDetailsPage', component: lazyScreen(() => import('../features/dashboard/offers/offerListDetailsPage').then((m) => m.OfferListDetailsPage)) },
  { name: 'LoungeCardWebView', path: 'loungePage', component: lazyScreen(() => import('../features/dashboard/lounge/loungeCardWebView').then((m) => m.LoungeCardWebView)) },
  // ---- my bookings ----
  { name: 'MyBookingPage', path: 'myBookings', component: lazyScreen(() => import('../features/dashboard/shellPages').then((m) => m.MyBookingScreen)) },
  { name: 'QrCodeScanPage', path: 'qrTicket', component: lazyScreen(() => import('../features/my_bookings/qr/qrCodeScanPage').then((m) => m.QrCodeScanPage)) },
  { name: 'UpcomingBookingDetails', path: 'upcomingTrip', component: lazyScreen(() => import('../features/my_bookings/tripDetailPages').then((m) => m.UpcomingBookingDetails)), options: { animation: 'default' } },
  { name: 'CompletedBookingDetails', path: 'completedTrip', component: lazyScreen(() => import('../features/my_bookings/tripDetailPages').then((m) => m.CompletedBookingDetails)), options: { animation: 'default' } },
  { name: 'CancelledBookingDetails', path: 'cancelledTrip', component: lazyScreen(() => import('../features/my_bookings/tripDetailPages').then((m) => m.CancelledBookingDetails)), options: { animation: 'default' } },
  // ---- change booking ----
  { name: 'ChangeBooking', path: 'changeBooking', component: lazyScreen(() => import('../features/booking_flow/changeBooking/changeBookingPages').then((m) => m.ChangeBooking)), options: { animation: 'default' } },
  { name: 'PaymentBottom', component: lazyScreen(() => import('../features/booking_flow/changeBooking/changeBookingPages').then((m) => m.PaymentBottom)), route: 'MyRoute' },
  { name: 'EmptyPage', component: lazyScreen(() => import('../features/booking_flow/changeBooking/changeBookingPages').then((m) => m.EmptyPage)) },
];
