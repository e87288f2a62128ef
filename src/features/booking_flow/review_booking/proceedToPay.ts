// "Proceed to pay": which payment the booking needs, the confirmation request and its event.
import { storedSignInTokens } from '@/features/authentication/signInValues';
import { build, reader, type JsonMap } from '@/api_client/models/jsonReader';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { WalletProvider } from '@/api_client/provider/walletProvider';
import { eventDate } from '@/platform/dates/dateFormats';
import { platformName, type Attributes } from '@/platform/engagement/engagement';
import { trackEvent } from '@/platform/engagement/trackEvent';
import { UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { usablePaymentAddress } from '../payment/paymentOutcome';
import { showMessage } from '@/features/widgets/toast/snackBar';
import { ToastService, WARNING_ICON } from '@/features/widgets/toast/toastService';
import { answerOrTell } from '@/api_client/requests/useRequest';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import { BOOKING_COMPLETE_MUTATION, COMPLETE_RESCHEDULE_MUTATION } from '@/api_client/booking/confirmMutations';
import { isZeroAmount } from '@/platform/money/amounts';
import { summaryBookingId } from './reviewActions';

/** -1: no gateway chosen; 2: PayU; 0: nothing is left to pay. */
export type PaymentMode = -1 | 0 | 2;
export const PAYU = 2;

/** The payment the booking needs now: none when the total reads zero, else the chosen gateway. */
export function paymentModeFor(totalPayable: string, payuChosen: boolean): PaymentMode {
  if (isZeroAmount(totalPayable)) return 0;
  return payuChosen ? PAYU : -1;
}

/** Answer of `bookingComplete` and `completeRescheduleBooking`: the booking and, with money due, the payment. */
export class ConfirmationAnswer {
  bookingId!: string;
  paymentUrl!: string;

  static fromJson(json: JsonMap): ConfirmationAnswer {
    const r = reader(json, 'ConfirmationAnswer');
    // Without the booking's id the answer confirms nothing the app can show.
    const bookingId = r.requiredObject('booking', (m) => reader(m, 'ConfirmationAnswer.booking').requiredText('id'));
    const paymentUrl = r.objectOrNull('payment', (m) => reader(m, 'ConfirmationAnswer.payment').text('paymentUrl'));
    return build(ConfirmationAnswer, { bookingId, paymentUrl: paymentUrl ?? '' });
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The variables of `bookingComplete`, as the passenger page and the review page left them. */
export function bookingCompleteVariables(holders: HolderLookup, paymentMode: PaymentMode) {
  const p = holders.get(PassengerListProvider);
  return {
    bookingId: summaryBookingId(holders),
    email: text(p.contactDetails.email),
    gstInvoice: p.gstInvoice,
    notifyViaWhatsapp: p.contactDetails.wtAppCheck === true,
    passengerDetails: p.passengerDetails.map((d) => ({ name: text(d.name), age: text(d.age), gender: text(d.gender) })),
    paymentMode,
    phoneNumber: text(p.contactDetails.mobileNumber),
    gstin: p.gstin,
    gstState: '0',
    gstRegisteredName: p.gstName,
  };
}

/** The attributes of "booking_details", in their order; the trip's values are left out without a trip. */
export function bookingDetailsAttributes(holders: HolderLookup, trip: BusListingModel | undefined): Attributes {
  const p = holders.get(PassengerListProvider);
  const withTrip: Record<string, string> = trip
    ? { source: trip.FromCityName, source_id: trip.FromCityId, destination: trip.ToCityName, destination_id: trip.ToCityId }
    : {};
  return {
    platform: platformName(),
    ...withTrip,
    departure_date: eventDate(holders.get(SearchBusProvider).journeyDate),
    ...(trip ? { departure_time: trip.CityTime24 } : {}),
    onward_bus_type: trip?.BusType === 0 ? 'ac' : 'non ac',
    onward_seat_type: trip?.BusSeatType === 1 ? 'seater' : 'sleeper',
    amount: text(p.bookingSummary.totalPayable),
    coupon_applied: false,
    tmiles: holders.get(WalletProvider).milesToggle,
    contact_email: text(p.contactDetails.email),
    contact_number: text(p.contactDetails.mobileNumber),
    name: p.passengerNames.join(' , '),
    age: p.passengerAges.join(' , '),
    gender: p.passengerGenders.join(' , '),
  };
}

export type ConfirmOutcome = { next: 'payment'; paymentUrl: string; bookingId: string } | { next: 'ticket' } | null;

/**
 * Confirms the booking (or the reschedule) for the payment mode worked out at the tap. A refusal
 * has shown its message; null then, and nothing was stored.
 */
export async function confirmBooking(
  holders: HolderLookup,
  { mode, trip, appId, pointsFlag, clearPoints }: { mode: PaymentMode; trip: BusListingModel | undefined; appId: string; pointsFlag: boolean; clearPoints: () => void },
): Promise<ConfirmOutcome> {
  if (mode === -1) {
    showMessage(WARNING_ICON, 'Please select the payment', 'Warning');
    return null;
  }
  if ((await storedSignInTokens.getJwtToken()) === '') {
    showMessage(WARNING_ICON, 'Please Login', 'Error');
    return null;
  }
  const reschedule = holders.get(BusListProvider).page !== '';
  const runner = holders.get(MutationProvider);
  const call = reschedule
    ? runner.mutationResponseJWT({ bookingId: summaryBookingId(holders), paymentMode: mode }, COMPLETE_RESCHEDULE_MUTATION)
    : runner.mutationResponseJWT(bookingCompleteVariables(holders, mode), BOOKING_COMPLETE_MUTATION);
  const answer = await answerOrTell(runner.required(call, reschedule ? 'completeRescheduleBooking' : 'bookingComplete', ConfirmationAnswer.fromJson));
  if (!answer) return null;
  const paymentUrl = mode === 0 ? '' : usablePaymentAddress(answer.paymentUrl);
  if (paymentUrl === null) {
    // A payment is due and the answer names no gateway page to pay on.
    console.log('Confirmation answered without a usable payment address');
    ToastService.instance().showError(UNREADABLE_ANSWER_MESSAGE);
    return null;
  }
  const wallet = holders.get(WalletProvider);
  const passengers = holders.get(PassengerListProvider);
  if (!reschedule) trackEvent(appId, 'booking_details', bookingDetailsAttributes(holders, trip), { adIdTracking: false });
  if (mode !== 0) {
    if (!reschedule && pointsFlag) {
      clearPoints();
      wallet.addPromoCashAmount('');
    }
    return { next: 'payment', paymentUrl, bookingId: answer.bookingId };
  }
  if (reschedule) {
    trackEvent(
      appId,
      'bus_date_change',
      { platform: platformName(), business: 'bus', mobile_number: passengers.typedMobileNumber, email: passengers.typedEmail, date_changed: true },
      { adIdTracking: false },
    );
  }
  holders.get(MyBookingProvider).addBookingId(summaryBookingId(holders));
  // A new booking never shows the cancelled line of a trip opened before.
  holders.get(BookingConfirmProvider).addStatus('');
  wallet.walletToggle = true;
  if (!reschedule && pointsFlag) {
    clearPoints();
    wallet.addPromoCashAmount('');
  }
  passengers.addExtraMessage('');
  wallet.addWalletAmount('');
  return { next: 'ticket' };
}
