/*
 * Collects the app's GraphQL texts into one flat list of named documents. Reads are taken from
 * `areaQueries` as a whole, so a query added to an area there appears without a change here,
 * whereas each mutation is imported and listed by hand. Most entries are constant strings, but two
 * come from functions that build their text from arguments and are called with sample values. The
 * list is built afresh on each call and keeps no state. The documents test turns each entry into
 * its own validation case, so a text that is not listed goes unchecked there.
 */
import { areaQueries } from './support/appQueries';
import { REFRESH_TOKEN_MUTATION } from '../src/api_client/mutation_api/mutationProvider';
import { MOBILE_SIGN_UP_OR_LOGIN, RESEND_OTP, VERIFY_OTP } from '../src/api_client/account/signInDocuments';
import { DELETE_USER } from '../src/api_client/account/settingsDocuments';
import { BOOKING_CHECKOUT_MUTATION, BOOKING_RESCHEDULE_MUTATION } from '../src/api_client/booking/bookingMutations';
import { APPLY_DEFAULT_COUPON_MUTATION } from '../src/api_client/booking/applyDefaultCouponMutation';
import { UBER_HOOK_REDIRECT_VIEW } from '../src/api_client/my_trips/bookCabDocuments';
import { CREATE_REVIEW_MUTATION, ratingReviewDocument } from '../src/api_client/my_trips/reviewDocuments';
import { UPDATE_PROFILE_MUTATION, uploadProfilePictureDocument } from '../src/api_client/profile/profileDocuments';
import { ADD_MONEY_TO_WALLET_MUTATION } from '../src/api_client/profile/walletDocuments';
import { CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION, CREATE_CHECK_LIST_MUTATION, DELETE_CHECK_LIST_ITEMS_MUTATION, DELETE_CHECK_LIST_MUTATION, DELETE_REMINDERS_MUTATION } from '../src/api_client/checklist/checkListDocuments';
import { CREATE_CO_PASSENGER_MUTATION, DELETE_CO_PASSENGER_MUTATION, UPDATE_CO_PASSENGER_MUTATION } from '../src/api_client/co_passenger/coPassengerDocuments';
import { CANCEL_BOOK_MUTATION, MODIFY_MUTATION, REFUND_MUTATION } from '../src/api_client/my_trips/changeBookingDocuments';
// ---- help tab ----
import { CREATE_CALL_REQUEST } from '../src/api_client/help/callUsDocuments';
import * as review from '../src/api_client/booking/reviewMutations';
import * as confirm from '../src/api_client/booking/confirmMutations';

/**
 * Pairs a text with a label. The label titles the validation test and has to be unique in the
 * list, because the documents test compares the number of distinct names with the number of
 * entries. It is not used to look up the operation, so it need not match the operation name inside
 * the text.
 */
export interface AppDocument {
  /** Where the text lives in the app, for a readable failure. */
  name: string;
  /**
   * The GraphQL source as a plain string, not a parsed document; the test parses it. Where the app
   * builds a text from values, the builder must already have been called, since a function does
   * not fit this type.
   */
  document: string;
}

/**
 * Every GraphQL text the app sends. Each area adds its own texts here (one line per source),
 * and test/documents.test.ts validates all of them against the sandbox's schema.
 */
export function appDocuments(): AppDocument[] {
  // For the reads, the area's key is put before the field name, so the same field in two areas
  // would still give two different labels here. The two built texts need arguments that exercise
  // them: the review content holds double quotes and a backslash followed by the letter n. Placed
  // unescaped between double quotes, the quote before `great` would end the string early and the
  // text would no longer parse, so the validation test would show it. The remaining entries pass
  // their constants through unchanged.
  return [
    ...Object.entries(areaQueries).flatMap(([area, queries]) => Object.entries(queries).map(([name, document]) => ({ name: `${area}.${name}`, document }))),
    { name: 'MutationProvider.refreshToken', document: REFRESH_TOKEN_MUTATION },
    { name: 'signIn.mobileSignUpOrLogin', document: MOBILE_SIGN_UP_OR_LOGIN },
    { name: 'signIn.verifyOtp', document: VERIFY_OTP },
    { name: 'signIn.resendOtp', document: RESEND_OTP },
    { name: 'settings.deleteUser', document: DELETE_USER },
    { name: 'BusLocationPoints.bookingCheckout', document: BOOKING_CHECKOUT_MUTATION },
    { name: 'BusLocationPoints.bookingReschedule', document: BOOKING_RESCHEDULE_MUTATION },
    { name: 'PassengerListPage.applyDefaultCoupon', document: APPLY_DEFAULT_COUPON_MUTATION },
    { name: 'BookCabContainerCard.uberHookRedirectView', document: UBER_HOOK_REDIRECT_VIEW },
    { name: 'CompletedBookingDetails.createReview', document: CREATE_REVIEW_MUTATION },
    { name: 'CompletedBookingDetails.ratingReview', document: ratingReviewDocument({ travelExperience: 4, hospitality: -1, cleanliness: 5, content: 'A "great" trip\\n', bookingId: 1234567 }) },
    { name: 'EditProfilePage.updateProfile', document: UPDATE_PROFILE_MUTATION },
    { name: 'EditProfilePage.uploadProfilePicture', document: uploadProfilePictureDocument('42') },
    { name: 'WalletPage.addMoneyToWallet', document: ADD_MONEY_TO_WALLET_MUTATION },
    { name: 'PaymentBottom.cancelBook', document: CANCEL_BOOK_MUTATION },
    { name: 'PaymentBottom.refund', document: REFUND_MUTATION },
    { name: 'ModifyScreen.modify', document: MODIFY_MUTATION },
    { name: 'ViewCheckList.createCheckList', document: CREATE_CHECK_LIST_MUTATION },
    { name: 'CreateCheckList.deleteCheckList', document: DELETE_CHECK_LIST_MUTATION },
    { name: 'ViewCheckList.createCheckListItemAndReminder', document: CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION },
    { name: 'UpdateCheckList.deleteCheckListItems', document: DELETE_CHECK_LIST_ITEMS_MUTATION },
    { name: 'UpdateCheckList.deleteReminders', document: DELETE_REMINDERS_MUTATION },
    { name: 'CreateCoPassenger.createCoPassenger', document: CREATE_CO_PASSENGER_MUTATION },
    { name: 'CreateCoPassenger.updateCoPassenger', document: UPDATE_CO_PASSENGER_MUTATION },
    { name: 'CreateCoPassenger.deleteCoPassenger', document: DELETE_CO_PASSENGER_MUTATION },
    // ---- help tab ----
    { name: 'CallUsPage.createCallRequest', document: CREATE_CALL_REQUEST },
    { name: 'ReviewBookingPage.removeDiscount', document: review.REMOVE_DISCOUNT_MUTATION },
    { name: 'ReviewBookingPage.applyWallet', document: review.APPLY_WALLET_MUTATION },
    { name: 'ReviewBookingPage.removeWalletMoneyFromBooking', document: review.REMOVE_WALLET_MUTATION },
    { name: 'ReviewBookingPage.applyPromoCash', document: review.APPLY_PROMO_CASH_MUTATION },
    { name: 'ReviewBookingPage.removePromoCash', document: review.REMOVE_PROMO_CASH_MUTATION },
    { name: 'Coupon.applyDiscount', document: review.APPLY_DISCOUNT_MUTATION },
    { name: 'ReviewBookingPage.bookingComplete', document: confirm.BOOKING_COMPLETE_MUTATION },
    { name: 'ReviewBookingPage.completeReschedule', document: confirm.COMPLETE_RESCHEDULE_MUTATION },
    { name: 'PaymentErrorPage.releaseSeat', document: confirm.RELEASE_SEAT_MUTATION },
  ];
}
