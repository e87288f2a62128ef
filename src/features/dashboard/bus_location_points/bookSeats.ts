import { format } from 'date-fns/format';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { NO_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { envValue } from '@/platform/config/env';
import { engagement, isIos } from '@/platform/engagement/engagement';
import { ToastService } from '@/features/widgets/toast/toastService';
import { answerOrTell } from '@/api_client/requests/useRequest';
import type { BusListingModel } from '@/api_client/trips/busListingModel';
import type { DroppingPointModel, PickUpPointModel } from '@/api_client/trips/stopPointModels';
import { BookingHoldAnswer, type CheckoutBookingModel } from '@/api_client/models/mutationAnswers';
import { BOOKING_CHECKOUT_MUTATION, BOOKING_RESCHEDULE_MUTATION } from '@/api_client/booking/bookingMutations';
import { resetMoneyState } from '@/features/booking_flow/review_booking/moneyState';

/** The stops as the page holds them: absent until the passenger taps a row. */
export type ChosenPickup = Partial<Pick<PickUpPointModel, 'PickupID' | 'PickupName' | 'PickupTime' | 'PickupDropImage'>>;
export type ChosenDrop = Partial<Pick<DroppingPointModel, 'DropID' | 'DropName' | 'DropTime' | 'PickupDropImage'>>;

export { NO_ANSWER_MESSAGE };

export function chosenPointsMap(pickup: ChosenPickup, drop: ChosenDrop): Record<string, string> {
  return {
    pickUpId: pickup.PickupID ?? '',
    pickUpName: pickup.PickupName ?? '',
    pickUpTime: pickup.PickupTime ?? '',
    pickUpImages: pickup.PickupDropImage ?? '',
    dropId: drop.DropID ?? '',
    dropName: drop.DropName ?? '',
    dropTime: drop.DropTime ?? '',
    dropImages: drop.PickupDropImage ?? '',
  };
}

export function tripMap(bus: BusListingModel): Record<string, string> {
  return { fromCityName: bus.FromCityName, toCityName: bus.ToCityName, arrivalTime24: bus.ArrivalTime24, cityTime24: bus.CityTime24 };
}

/** What both mutations send about the trip, stops and seats, in the documents' order. */
function tripChoice(bus: BusListingModel, journeyDate: Date, seatNumbers: readonly string[], pickup: ChosenPickup, drop: ChosenDrop) {
  return {
    busNo: bus.ArrangementID,
    // The journey is a local date; a UTC text of local midnight would name the day before.
    dateOfJourney: format(journeyDate, 'yyyy-MM-dd'),
    dropId: drop.DropID ?? '',
    dropName: drop.DropName ?? '',
    dropTime: drop.DropTime ?? '',
    pickupId: pickup.PickupID ?? '',
    pickupName: pickup.PickupName ?? '',
    pickupTime: pickup.PickupTime ?? '',
    referenceNo: bus.ReferenceNumber,
    routeId: bus.RouteID,
    routeTimeId: bus.RouteTimeID,
    seatNumber: [...seatNumbers],
    sourceCityId: bus.FromCityId,
    sourceCityName: bus.FromCityName,
    destinationCityId: bus.ToCityId,
    destinationCityName: bus.ToCityName,
    isSameDay: bus.IsSameDay,
    duration: bus.Duration,
    arrivalTime: bus.ArrivalTime24,
    departureTime: bus.CityTime24,
  };
}

export function checkoutVariables(bus: BusListingModel, journeyDate: Date, seatNumbers: readonly string[], pickup: ChosenPickup, drop: ChosenDrop) {
  return { ...tripChoice(bus, journeyDate, seatNumbers, pickup, drop), pickupImages: [pickup.PickupDropImage ?? ''], dropImages: [drop.PickupDropImage ?? ''] };
}

export function rescheduleVariables(bookingId: string, bus: BusListingModel, journeyDate: Date, seatNumbers: readonly string[], pickup: ChosenPickup, drop: ChosenDrop) {
  return { bookingId, ...tripChoice(bus, journeyDate, seatNumbers, pickup, drop) };
}

/** An ISO 8601 answer as a date-time; null when it is absent or does not parse. */
function dateOf(v: string | null): Date | null {
  if (v === null || v === '') return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function checkoutSummary(b: CheckoutBookingModel): Record<string, unknown> {
  const t = b.texts;
  return {
    totalBaseFare: t.totalBaseFare,
    totalPayable: t.totalPayable,
    gstAmount: t.gstAmount,
    pickUpPointName: t.pickupName,
    droppingPointName: t.dropName,
    walletBalance: t.walletAmount,
    bookingId: t.id,
    dateOfJourney: dateOf(t.dateOfJourney),
    expectedDropDatetime: dateOf(t.expectedDropDatetime),
    arrivalTime: t.arrivalTime,
    departureTime: t.departureTime,
    busNumber: t.busNumber,
  };
}

export function rescheduleSummary(b: CheckoutBookingModel): Record<string, unknown> {
  const t = b.texts;
  return {
    totalBaseFare: t.totalBaseFare,
    totalPayable: t.totalPayable,
    gstAmount: t.gstAmount,
    bookingId: t.id,
    walletBalance: t.walletAmount,
    dateOfJourney: dateOf(t.dateOfJourney),
    expectedDropDatetime: dateOf(t.expectedDropDatetime),
    paidAmount: t.paidAmount,
    arrivalTime: t.arrivalTime,
    departureTime: t.departureTime,
    busNumber: t.busNumber,
  };
}

/** How long the server holds a checkout's seats, in milliseconds (10 minutes unless configured). */
export function seatHoldMs(): number {
  const minutes = Number(envValue('SEAT_HOLD_MINUTES'));
  return (Number.isFinite(minutes) && minutes > 0 ? minutes : 10) * 60_000;
}

/** Where the booking road goes after the seats are held. */
export type NextPage = 'PassengerListPage' | 'ReviewBookingPage';

export interface BookSeatsInput {
  holders: HolderLookup;
  bus: BusListingModel;
  pickup: ChosenPickup;
  drop: ChosenDrop;
  /** The configured engagement app id. */
  appId: string;
}

/**
 * Holds the chosen seats on the server: a new checkout, or the reschedule of the booking being
 * changed when the bus list serves a reschedule. On success the server's figures are stored for
 * the pages that follow and the next page is named; on failure nothing is stored and null comes
 * back (a refusal has already shown its message; a request that got no answer shows one here).
 */
export async function bookSeats({ holders, bus, pickup, drop, appId }: BookSeatsInput): Promise<NextPage | null> {
  const busSleeping = holders.get(BusSleepingProvider);
  const search = holders.get(SearchBusProvider);
  const runner = holders.get(MutationProvider);
  const passengers = holders.get(PassengerListProvider);
  const myBooking = holders.get(MyBookingProvider);
  const reschedule = holders.get(BusListProvider).page !== '';

  busSleeping.getBusLocationList(chosenPointsMap(pickup, drop));
  busSleeping.addFromToLocation(tripMap(bus));

  const call = reschedule
    ? runner.mutationResponseJWT(
        rescheduleVariables(holders.get(ChangeBookingProvider).bookingId, bus, search.journeyDate, busSleeping.seatNumbers, pickup, drop),
        BOOKING_RESCHEDULE_MUTATION,
      )
    : runner.mutationResponse(checkoutVariables(bus, search.journeyDate, busSleeping.seatNumbers, pickup, drop), BOOKING_CHECKOUT_MUTATION);

  const seats = [...busSleeping.seatNumbers];
  // Counted from before the request: the server's hold starts later and so ends later.
  const heldUntil = Date.now() + seatHoldMs();
  const answer = await answerOrTell(runner.required(call, reschedule ? 'bookingReschedule' : 'bookingCheckout', BookingHoldAnswer.fromJson));
  if (!answer) return null;
  const booking = answer.booking;
  if (!booking) {
    ToastService.instance().showError(NO_ANSWER_MESSAGE);
    return null;
  }
  // The server holds exactly the seats sent, all or none.
  busSleeping.addHeldSeats(bus.ReferenceNumber, seats, booking.text('id'), heldUntil);

  // A new hold starts without the wallet money, miles or coupon message of an earlier one.
  resetMoneyState(holders);
  if (!reschedule) {
    passengers.addDiscountId(booking.text('dsId'), '');
    myBooking.getBookingId(booking.text('id'));
    const summary = checkoutSummary(booking);
    passengers.addDiscount(booking.text('discountAmount'));
    sendBookingEvents(appId, bus, pickup, drop);
    passengers.addContactDetails1(summary);
    passengers.addTotalPay(booking.text('totalPayable'));
    passengers.addGstAmount(booking.text('gstAmount'), booking.text('orderNetValue'));
    return 'PassengerListPage';
  }

  passengers.addDiscount(booking.text('discountAmount'));
  const contact = { checkInvoice: booking.gstInvoice, wtAppCheck: booking.notifyViaWhatsapp };
  const summary = rescheduleSummary(booking);
  myBooking.addRescheduleBookingId(booking.text('id'));
  passengers.addGstAmount(booking.text('gstAmount'), booking.text('orderNetValue'));
  passengers.addContactDetails(contact);
  passengers.addContactDetails1(summary);
  passengers.addTotalPay(booking.text('totalPayable'));
  // The moved booking keeps its own terms: no earlier coupon reaches the review page.
  passengers.addDiscountId('', '');
  return 'ReviewBookingPage';
}

function sendBookingEvents(appId: string, bus: BusListingModel, pickup: ChosenPickup, drop: ChosenDrop) {
  const trip = { platform: isIos(), source: bus.FromCityName, source_id: bus.FromCityId, destination: bus.ToCityName, destination_id: bus.ToCityId };
  const boarding = engagement.client(appId);
  boarding.initialise();
  boarding.trackEvent('bus_boarding_onward', { ...trip, boarding_time: pickup.PickupTime ?? '', boarding_point: pickup.PickupName ?? '' });
  const dropping = engagement.client(appId);
  dropping.initialise();
  dropping.trackEvent('bus_dropping_onward', { ...trip, dropping_time: drop.DropTime ?? '', dropping_point: drop.DropName ?? '' });
}
