import availableSeat from '../../../../assets/logo/available_seat.svg';
import unavailableSeat from '../../../../assets/logo/unavailable_seat.svg';
import seatSelection from '../../../../assets/logo/seat_selection.svg';
import unavailableLadies from '../../../../assets/logo/Unavailable.svg';
import ladiesUnavailable from '../../../../assets/logo/ladies_unavailable.svg';
import ladiesAvailable from '../../../../assets/logo/ladies_available.svg';
import ladiesAvailableSleeper from '../../../../assets/logo/ladies_available_sleeper.svg';
import availableSeatSleeper from '../../../../assets/logo/available_seat_sleeper.svg';
import seatSleeperSelected from '../../../../assets/logo/seatsleeper_selected.svg';
import seatSleeperUnavailable from '../../../../assets/logo/seatsleeper_unavailable.svg';
import successFrame from '../../../../assets/logo/success_frame.svg';
import errorFrame from '../../../../assets/logo/error_frame.svg';
import warningIcon from '../../../../assets/logo/warning_icon.svg';
import navBarHome from '../../../../assets/images/nav_bar_home.svg';
import navBarBooking from '../../../../assets/images/nav_bar_booking.svg';
import navBarSupport from '../../../../assets/images/nav_bar_support.svg';
import navBarProfile from '../../../../assets/images/nav_bar_profile.svg';
import pollutionSaved from '../../../../assets/images/pollution_saved.svg';
import closeDarkCircle from '../../../../assets/images/close_dark_circle.svg';
import logoName from '../../../../assets/images/logo_name.svg';
import coupon from '../../../../assets/images/coupon.svg';
import couponFallback from '../../../../assets/images/coupon_fallback.svg';
import notification from '../../../../assets/images/notification.svg';
import updateIcon from '../../../../assets/new_images/update_icon.svg';
import updateLogo from '../../../../assets/new_images/update_logo.svg';
import settingsApp from '../../../../assets/new_images/settings_app.svg';
import settingsNotification from '../../../../assets/new_images/settings_notification.svg';
import settingsPayment from '../../../../assets/new_images/settings_payment.svg';
import settingsTc from '../../../../assets/new_images/settings_tc.svg';
import settingsEmail from '../../../../assets/new_images/settings_email.svg';
import settingsSms from '../../../../assets/new_images/settings_sms.svg';
import logoutIcon from '../../../../assets/new_images/logout_icon.svg';
import busstopIcon from '../../../../assets/logo/busstop_icon.svg';
import imageIcon from '../../../../assets/logo/Image_Icon.svg';
import aboutIcon from '../../../../assets/logo/about_icon.svg';
import policyIcon from '../../../../assets/logo/policy_icon.svg';
import selectedStops from '../../../../assets/newLogos/selected_stops.svg';
import selectedPhotos from '../../../../assets/newLogos/selected_photos.svg';
import selectedAbout from '../../../../assets/newLogos/selected_about.svg';
import selectedPolicies from '../../../../assets/newLogos/selected_policies.svg';
import arrival from '../../../../assets/images/arrival.svg';
import destination from '../../../../assets/images/destination.svg';
import locationArrow from '../../../../assets/images/location_arrow.svg';
import calendar from '../../../../assets/images/Calendar.svg';
import passengerIcon from '../../../../assets/images/passenger_icon.svg';
import searchIconWhite from '../../../../assets/images/search_icon_white.svg';
import iconEdit from '../../../../assets/images/icon_edit.svg';
import clockIcon from '../../../../assets/logo/clock_icon.svg';
import filterIcon from '../../../../assets/logo/filter_icon.svg';
import roundLocationIcon from '../../../../assets/logo/round_location_icon.svg';
import dotsIn from '../../../../assets/logo/dots_In.svg';
import mapIcon from '../../../../assets/logo/Map_Icon.svg';
import pollutionGlobe from '../../../../assets/new_images/pollution_globe.svg';
import pollutionLeaf from '../../../../assets/new_images/pollution_leaf.svg';
import { TRIP_PICTURES } from './tripPictures';
import referImage from '../../../../assets/v2_images/refer_image.svg';
import cameraBadge from '../../../../assets/v2_images/camera.svg';
import infoIcon from '../../../../assets/v2_images/info_icon.svg';
import pollutionIcon from '../../../../assets/v2_images/pollution_icon.svg';
import creditedPay from '../../../../assets/v2_images/credited_pay.svg';
import debitedPay from '../../../../assets/v2_images/debited_pay.svg';
import swipeDelete from '../../../../assets/new_images/swipe_delete.svg';
import trash from '../../../../assets/new_images/Trash.svg';
import bell from '../../../../assets/new_images/Bell.svg';
import reminderCalender from '../../../../assets/new_images/reminder_calender.svg';
import reminderTime from '../../../../assets/new_images/reminder_time.svg';
import editCoPassenger from '../../../../assets/new_images/edit_co_passenger.svg';
import coPhone from '../../../../assets/new_images/co_phone.svg';
import coGender from '../../../../assets/new_images/co_gender.svg';
import coAge from '../../../../assets/new_images/co_age.svg';
import getContacts from '../../../../assets/new_images/get_contacts.svg';
// ---- help tab ----
import helpFaq from '../../../../assets/new_images/faq.svg';
import helpJourney from '../../../../assets/new_images/journey.svg';
import helpPayment from '../../../../assets/new_images/payment.svg';
import helpReschedule from '../../../../assets/new_images/reschedule.svg';
import helpCancel from '../../../../assets/new_images/cancel.svg';
import helpChat from '../../../../assets/new_images/chat.svg';
import helpCall from '../../../../assets/new_images/call.svg';
import helpHelp from '../../../../assets/new_images/help.svg';
import helpSupportContact from '../../../../assets/new_images/support_contact.svg';
import helpPhone from '../../../../assets/new_images/phone.svg';
import helpCalendar from '../../../../assets/new_images/Calendar.svg';
import helpLanguage from '../../../../assets/new_images/Language.svg';
import helpLangDown from '../../../../assets/new_images/lang_down.svg';
import helpToll from '../../../../assets/new_images/toll.svg';
import noOffer from '../../../../assets/new_images/no_offer.svg';
// The home tab's pictures.
import homeGo from '../../../../assets/images/go.svg';
import homeSearchHidden from '../../../../assets/images/search_hidden.svg';
import homeOurRoutes from '../../../../assets/new_images/our_routes.svg';
import homeRouteArc from '../../../../assets/new_images/route_arc.svg';
import homeVorako from '../../../../assets/new_images/vorako.svg';
import homeExistingNewbie from '../../../../assets/new_images/existing_newbie.svg';
import homeYellowArc from '../../../../assets/new_images/yellow_arc.svg';
import homeWelcomeVorbie from '../../../../assets/new_images/welcome_vorbie.svg';
import homeArc1 from '../../../../assets/new_images/arc_1.svg';
import homeArc2 from '../../../../assets/new_images/arc_2.svg';
import homeArc3 from '../../../../assets/new_images/arc_3.svg';
import homeYellowUpperArc from '../../../../assets/new_images/yellow_upper_arc.svg';
import paymentErr from '../../../../assets/newLogos/payment_err.svg';
import bookedError from '../../../../assets/newLogos/booked_error.svg';
import pageError from '../../../../assets/newLogos/page_e_error.svg';
import refund from '../../../../assets/new_images/refund.svg';
// ---- change booking ----
import rescheduleError from '../../../../assets/logo/rescheduleError.svg';
import rescheduleFrame from '../../../../assets/new_images/reschedule_frame.svg';

/**
 * The app's SVG pictures by asset path, for code that names a picture by its path (message
 * icons, tab icons). A new picture is added here once and then named anywhere. Views take them
 * through `pictureStore` (pictures.ts): this module loads after the first frame.
 */
export const SVG_ASSETS: Readonly<Record<string, string>> = {
  'assets/logo/available_seat.svg': availableSeat,
  'assets/logo/unavailable_seat.svg': unavailableSeat,
  'assets/logo/seat_selection.svg': seatSelection,
  'assets/logo/Unavailable.svg': unavailableLadies,
  'assets/logo/ladies_unavailable.svg': ladiesUnavailable,
  'assets/logo/ladies_available.svg': ladiesAvailable,
  'assets/logo/ladies_available_sleeper.svg': ladiesAvailableSleeper,
  'assets/logo/available_seat_sleeper.svg': availableSeatSleeper,
  'assets/logo/seatsleeper_selected.svg': seatSleeperSelected,
  'assets/logo/seatsleeper_unavailable.svg': seatSleeperUnavailable,
  'assets/logo/success_frame.svg': successFrame,
  'assets/logo/error_frame.svg': errorFrame,
  'assets/logo/warning_icon.svg': warningIcon,
  'assets/images/nav_bar_home.svg': navBarHome,
  'assets/images/nav_bar_booking.svg': navBarBooking,
  'assets/images/nav_bar_support.svg': navBarSupport,
  'assets/images/nav_bar_profile.svg': navBarProfile,
  'assets/images/pollution_saved.svg': pollutionSaved,
  'assets/images/close_dark_circle.svg': closeDarkCircle,
  'assets/images/logo_name.svg': logoName,
  'assets/images/coupon.svg': coupon,
  'assets/images/coupon_fallback.svg': couponFallback,
  'assets/images/notification.svg': notification,
  'assets/new_images/update_icon.svg': updateIcon,
  'assets/new_images/update_logo.svg': updateLogo,
  'assets/new_images/settings_app.svg': settingsApp,
  'assets/new_images/settings_notification.svg': settingsNotification,
  'assets/new_images/settings_payment.svg': settingsPayment,
  'assets/new_images/settings_tc.svg': settingsTc,
  'assets/new_images/settings_email.svg': settingsEmail,
  'assets/new_images/settings_sms.svg': settingsSms,
  'assets/new_images/logout_icon.svg': logoutIcon,
  'assets/logo/busstop_icon.svg': busstopIcon,
  'assets/logo/Image_Icon.svg': imageIcon,
  'assets/logo/about_icon.svg': aboutIcon,
  'assets/logo/policy_icon.svg': policyIcon,
  'assets/newLogos/selected_stops.svg': selectedStops,
  'assets/newLogos/selected_photos.svg': selectedPhotos,
  'assets/newLogos/selected_about.svg': selectedAbout,
  'assets/newLogos/selected_policies.svg': selectedPolicies,
  'assets/images/arrival.svg': arrival,
  'assets/images/destination.svg': destination,
  'assets/images/location_arrow.svg': locationArrow,
  'assets/images/Calendar.svg': calendar,
  'assets/images/passenger_icon.svg': passengerIcon,
  'assets/images/search_icon_white.svg': searchIconWhite,
  'assets/images/icon_edit.svg': iconEdit,
  'assets/logo/clock_icon.svg': clockIcon,
  'assets/logo/filter_icon.svg': filterIcon,
  'assets/logo/round_location_icon.svg': roundLocationIcon,
  'assets/logo/dots_In.svg': dotsIn,
  'assets/logo/Map_Icon.svg': mapIcon,
  'assets/new_images/pollution_globe.svg': pollutionGlobe,
  'assets/new_images/pollution_leaf.svg': pollutionLeaf,
  ...TRIP_PICTURES,
  'assets/v2_images/refer_image.svg': referImage,
  'assets/v2_images/camera.svg': cameraBadge,
  'assets/v2_images/info_icon.svg': infoIcon,
  'assets/v2_images/pollution_icon.svg': pollutionIcon,
  'assets/v2_images/credited_pay.svg': creditedPay,
  'assets/v2_images/debited_pay.svg': debitedPay,
  'assets/new_images/swipe_delete.svg': swipeDelete,
  'assets/new_images/Trash.svg': trash,
  'assets/new_images/Bell.svg': bell,
  'assets/new_images/reminder_calender.svg': reminderCalender,
  'assets/new_images/reminder_time.svg': reminderTime,
  'assets/new_images/edit_co_passenger.svg': editCoPassenger,
  'assets/new_images/co_phone.svg': coPhone,
  'assets/new_images/co_gender.svg': coGender,
  'assets/new_images/co_age.svg': coAge,
  'assets/new_images/get_contacts.svg': getContacts,
  // ---- help tab ----
  'assets/new_images/faq.svg': helpFaq,
  'assets/new_images/journey.svg': helpJourney,
  'assets/new_images/payment.svg': helpPayment,
  'assets/new_images/reschedule.svg': helpReschedule,
  'assets/new_images/cancel.svg': helpCancel,
  'assets/new_images/chat.svg': helpChat,
  'assets/new_images/call.svg': helpCall,
  'assets/new_images/help.svg': helpHelp,
  'assets/new_images/support_contact.svg': helpSupportContact,
  'assets/new_images/phone.svg': helpPhone,
  'assets/new_images/Calendar.svg': helpCalendar,
  'assets/new_images/Language.svg': helpLanguage,
  'assets/new_images/lang_down.svg': helpLangDown,
  'assets/new_images/toll.svg': helpToll,
  'assets/new_images/no_offer.svg': noOffer,
  // The home tab's pictures.
  'assets/images/go.svg': homeGo,
  'assets/images/search_hidden.svg': homeSearchHidden,
  'assets/new_images/our_routes.svg': homeOurRoutes,
  'assets/new_images/route_arc.svg': homeRouteArc,
  'assets/new_images/vorako.svg': homeVorako,
  'assets/new_images/existing_newbie.svg': homeExistingNewbie,
  'assets/new_images/yellow_arc.svg': homeYellowArc,
  'assets/new_images/welcome_vorbie.svg': homeWelcomeVorbie,
  'assets/new_images/arc_1.svg': homeArc1,
  'assets/new_images/arc_2.svg': homeArc2,
  'assets/new_images/arc_3.svg': homeArc3,
  'assets/new_images/yellow_upper_arc.svg': homeYellowUpperArc,
  'assets/newLogos/payment_err.svg': paymentErr,
  'assets/newLogos/booked_error.svg': bookedError,
  'assets/newLogos/page_e_error.svg': pageError,
  'assets/new_images/refund.svg': refund,
  // ---- change booking ----
  'assets/logo/rescheduleError.svg': rescheduleError,
  'assets/new_images/reschedule_frame.svg': rescheduleFrame,
};
