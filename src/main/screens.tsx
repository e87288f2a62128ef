import React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteKind } from '../features/widgets/routes/pageRoutes';
import { PlaceholderPage } from '../features/widgets/placeholder/PlaceholderPage';
import { SplashScreen } from '../features/authentication/splash/splashScreen';
import { OnBoardingScreen } from '../features/authentication/onboarding/onBoardingScreen';
import { LoginPage } from '../features/authentication/login/loginPage';
import { OtpPage } from '../features/authentication/otp/otpPage';
import { DashboardPage } from '../features/dashboard/dashboardPage';
import { Updater } from '../features/play_store_update/updater';
import { SettingsPage } from '../features/settings/settingsPage';
import { AppSettings, NotificationPrefSettings } from '../features/settings/appSettings';
import { BusListPage } from '../features/booking_flow/bus_list/busListPage';
import type { RouteName } from '../features/widgets/routes/routes';
import type { ScreenProps } from '../features/widgets/routes/navigation';
import { BottomScreen } from '../features/booking_flow/bussleeping_bottom/bottomScreen';
import { PassengerListPage } from '../features/booking_flow/passenger_list/passengerListPage';
import { ReviewBookingPage } from '../features/booking_flow/review_booking/reviewBookingPage';
import { EditSearchForm } from '../features/booking_flow/edit_search/editSearchForm';
import { BottomScreen1 } from '../features/booking_flow/filters_sections/bottomScreen1';
import { TrackRidePage } from '../features/booking_flow/route_view/trackRidePage';
import { BusSleeping } from '../features/booking_flow/bussleeping/busSleeping';
import { BusLocationPoints } from '../features/dashboard/bus_location_points/busLocationPoints';
import { EditProfilePage } from '../features/profile/view/editProfilePage';
import { OurVisionWebView } from '../features/profile/view/ourVisionWebView';
import { WalletPage } from '../features/profile/view/walletPage';
import { WalletPaymentPage } from '../features/profile/view/walletPaymentPage';
import { CreateCheckList } from '../features/checklist/view/createCheckList';
import { ViewCheckList } from '../features/checklist/view/viewCheckList';
// ---- help tab ----
import { SupportPageScreen } from '../features/dashboard/view/supportPage';
import { CallUsPage } from '../features/support/view/callUsPage';
import { FaqAnswerPage } from '../features/support/sections/faqAnswerPage';
import { Coupon } from '../features/booking_flow/review_booking/couponPage';
import { BookingTicketPage } from '../features/booking_flow/ticket/bookingTicketPage';
import { QrCodeScanPage } from '../features/my_bookings/qr/qrCodeScanPage';
import { PaymentPage } from '../features/booking_flow/payment/paymentPage';
import { BookingPaymentSeatBookingError, NetworkErrorPage, PaymentErrorPage, PaymentLoadingScreen } from '../features/booking_flow/payment/paymentOutcomePages';

export interface ScreenEntry<N extends RouteName = RouteName> {
  name: N;
  /** The page's address on the web build; pages whose params hold objects have none. */
  path?: string;
  component: React.ComponentType<ScreenProps<N>>;
  options?: NativeStackNavigationOptions;
  /** How the page lies over the stack: an opaque page (default) or an overlay route. */
  route?: RouteKind;
}

/** An entry for any one page, its component checked against that page's params. */
export type AnyScreenEntry = { [N in RouteName]: ScreenEntry<N> }[RouteName];

const placeholder = (title: string) => {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = title.replace(/\W/g, '');
  return Page;
};

// Every page of the navigator; the first is where the app opens.
export const screens: AnyScreenEntry[] = [
  { name: 'SplashScreen', path: '', component: SplashScreen },
  { name: 'DashboardPage', path: 'dashboardPage', component: DashboardPage },
  { name: 'LoginPage', path: 'loginPage', component: LoginPage },
  { name: 'BusListPage', path: 'busListPage', component: BusListPage },
  { name: 'OnBoardingScreen', path: 'onBoardingScreen', component: OnBoardingScreen },
  { name: 'OffersListPage', path: 'offerslistpage', component: placeholder('Offers') },
  { name: 'OtpPage', path: 'otpPage', component: OtpPage },
  { name: 'Updater', path: 'updater', component: Updater },
  { name: 'SettingsPage', path: 'settingsPage', component: SettingsPage },
  { name: 'AppSettings', path: 'appSettings', component: AppSettings },
  { name: 'NotificationPrefSettings', path: 'notificationPrefSettings', component: NotificationPrefSettings },
  { name: 'BottomScreen', component: BottomScreen, route: 'MyRoute' },
  { name: 'PassengerListPage', component: PassengerListPage },
  { name: 'ReviewBookingPage', component: ReviewBookingPage },
  { name: 'EditSearchForm', path: 'editSearch', component: EditSearchForm, route: 'MypageRoute' },
  { name: 'BottomScreen1', path: 'busListSheets', component: BottomScreen1, route: 'MypageRoute' },
  { name: 'TrackRidePage', component: TrackRidePage },
  { name: 'BusSleeping', component: BusSleeping },
  { name: 'BusLocationPoints', component: BusLocationPoints },
  // The profile tab's pages; bookings and co-passengers are still to come.
  { name: 'EditProfilePage', path: 'editProfile', component: EditProfilePage },
  { name: 'OurVisionWebView', path: 'ourVision', component: OurVisionWebView },
  { name: 'WalletPage', path: 'wallet', component: WalletPage },
  { name: 'WalletPaymentPage', component: WalletPaymentPage },
  { name: 'MyBookingPage', path: 'myBookings', component: placeholder('My Bookings') },
  { name: 'CreateCoPassenger', path: 'coPassengers', component: placeholder('Co-Passengers') },
  { name: 'CreateCheckList', path: 'checklists', component: CreateCheckList },
  // The checklist editors; the one for an existing checklist is still to come.
  { name: 'ViewCheckList', path: 'newChecklist', component: ViewCheckList },
  { name: 'UpdateCheckList', path: 'checklist', component: placeholder('CheckList') },
  // ---- help tab ----
  { name: 'SupportPage', path: 'supportPage', component: SupportPageScreen },
  { name: 'CallUsPage', path: 'callUsPage', component: CallUsPage },
  { name: 'FaqAnswerPage', path: 'faq/:page', component: FaqAnswerPage },
  { name: 'Coupon', component: Coupon, options: { animation: 'default' } },
  { name: 'BookingTicketPage', component: BookingTicketPage, options: { animation: 'default' } },
  { name: 'PaymentPage', component: PaymentPage },
  { name: 'PaymentLoadingScreen', component: PaymentLoadingScreen, options: { animation: 'default' } },
  { name: 'PaymentErrorPage', component: PaymentErrorPage },
  { name: 'BookingPaymentSeatBookingError', component: BookingPaymentSeatBookingError },
  { name: 'NetworkErrorPage', component: NetworkErrorPage },
  { name: 'QrCodeScanPage', component: QrCodeScanPage },
  { name: 'ChangeBooking', component: placeholder('Change Booking'), options: { animation: 'default' } },
];
