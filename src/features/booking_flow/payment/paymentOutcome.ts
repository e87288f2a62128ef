// How the payment page reads the addresses its web view starts: the outcome and the failure event.
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { envValue, resolveAddress } from '@/platform/config/env';
import { eventDate } from '@/platform/dates/dateFormats';
import { isIos, type Attributes } from '@/platform/engagement/engagement';
import { addressParts } from '@/platform/web_view/addresses';

export type PaymentOutcome = 'confirmation' | 'success' | 'failure' | 'seatTaken' | 'cancel' | 'none';

/** The address's path, without its query. */
const pathOf = (address: string): string => {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split('?')[0];
  }
};

/**
 * The outcome an address marks, tested in the order the gateway's addresses need: the
 * confirmation word ("reschedule" during a reschedule) first, then "success", "failure",
 * "booking-failed"; an address ending in "/cancel" is a cancelled payment.
 */
export function outcomeOf(address: string, reschedule: boolean): PaymentOutcome {
  if (address.includes(reschedule ? 'reschedule' : 'confirmation')) return 'confirmation';
  if (address.includes('success')) return 'success';
  if (address.includes('failure')) return 'failure';
  if (address.includes('booking-failed')) return 'seatTaken';
  if (pathOf(address).endsWith('/cancel')) return 'cancel';
  return 'none';
}

/** The part after the last "?", or the whole address without one. */
export const queryText = (address: string): string => address.slice(address.lastIndexOf('?') + 1);

const gatewayBase = () => resolveAddress(envValue('PAYMENT_GATEWAY_URL') || '/');

/** The gateway's origin: the only one whose pages load in the payment web view. */
export function gatewayOrigins(): string[] {
  try {
    return [new URL(gatewayBase()).origin];
  } catch {
    return [];
  }
}

/** The page address the server gave, on the gateway when it is a path. */
export function gatewayAddress(paymentUrl: string): string {
  try {
    return new URL(paymentUrl, gatewayBase()).href;
  } catch {
    return paymentUrl;
  }
}

/** The app's own page when it runs in a browser: an address there would open a second app in the frame. */
function isAppPage(origin: string, path: string): boolean {
  const own = typeof window !== 'undefined' && typeof document !== 'undefined' ? window.location?.origin : undefined;
  return !!own && addressParts(own)?.origin === origin && (path === '/' || path === '/index.html');
}

/**
 * The gateway page to open for the server's `paymentUrl`, or null when it names none: empty,
 * not a web page, off the gateway, the gateway's bare root or the app's own page. Such an
 * answer is unreadable; nothing is loaded for it.
 */
export function usablePaymentAddress(paymentUrl: string): string | null {
  if (paymentUrl.trim() === '') return null;
  const address = gatewayAddress(paymentUrl.trim());
  const parts = addressParts(address);
  const base = addressParts(gatewayBase());
  if (!parts || !base || parts.origin !== base.origin) return null;
  if (!parts.path.startsWith(base.path) || parts.path === base.path) return null;
  return isAppPage(parts.origin, parts.path) ? null : address;
}

/** How long the page waits for a payment the gateway confirms later, in milliseconds. */
export function statusWaitMs(): number {
  const seconds = Number(envValue('PAYMENT_STATUS_WAIT_SECONDS'));
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : 120) * 1000;
}

export const STATUS_CHECK_MS = 15_000;

const text = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

/** The "booking_failure" attributes, in their order. */
export function bookingFailureAttributes(holders: HolderLookup): Attributes {
  const p = holders.get(PassengerListProvider);
  const trip = holders.get(BusSleepingProvider).chosenBus;
  const email = p.contactDetails.email;
  return {
    platform: isIos(),
    message: 'Your booking could not be completed',
    ...(email === undefined || email === null ? {} : { email: String(email) }),
    mobile_number: text(p.contactDetails.mobileNumber),
    bus_Source: trip?.FromCityName ?? '',
    bus_source_id: trip?.FromCityId ?? '',
    bus_destination: trip?.ToCityName ?? '',
    bus_destination_id: trip?.ToCityId ?? '',
    bus_departure_date: eventDate(holders.get(SearchBusProvider).journeyDate),
    ...(trip ? { bus_departure_time: trip.CityTime24 } : {}),
    bus_onward_bus_type: trip?.BusType === 0 ? 'ac' : 'non ac',
    bus_onward_seat_type: trip?.BusSeatType === 1 ? 'seater' : 'sleeper',
    bus_onward_fare: text(p.bookingSummary.totalPayable),
  };
}
