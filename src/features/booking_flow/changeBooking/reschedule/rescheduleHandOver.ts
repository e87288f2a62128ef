import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { shownDate, standardDateText } from '@/platform/dates/dateFormats';
import type { checkRescheduleResponse } from '@/api_client/my_trips/rescheduleModel';

/** How far ahead a booking may move: 30 days from now. */
export const RESCHEDULE_WINDOW_MS = 2_592_000_000;

export const RESCHEDULE_MODE = 'Reschedule';

export const UNREADABLE_BOOKING_MESSAGE = "We could not read this booking's route or passengers. Please try again later.";

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export interface CalendarBounds {
  /** Today at 00:00. */
  first: Date;
  /** Now plus 30 days; the whole of that day can be chosen. */
  last: Date;
}

export function calendarBounds(created: Date): CalendarBounds {
  return { first: midnight(created), last: new Date(created.getTime() + RESCHEDULE_WINDOW_MS) };
}

export function isSelectable(day: Date, bounds: CalendarBounds): boolean {
  const d = midnight(day);
  return d >= bounds.first && d <= bounds.last;
}

/** A count or an id the server sends as text; null unless it is a whole number. */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/**
 * Hands the booking's route, passengers, charge and id to the booking road for a search on the
 * chosen day, puts the road in its reschedule mode and starts the bus-list request. Answers null
 * when the bus list may open, or the message to show when the booking cannot be read.
 */
export function handOverReschedule(holders: HolderLookup, answer: checkRescheduleResponse, selected: Date): string | null {
  const booking = answer.booking;
  const status = answer.rescheduleStatus;
  if (!booking || !status) return UNREADABLE_BOOKING_MESSAGE;
  const count = wholeNumber(booking.totalPassengers);
  const arrivalId = wholeNumber(booking.sourceCityId);
  const destinationId = wholeNumber(booking.destinationCityId);
  if (count === null || arrivalId === null || destinationId === null) return UNREADABLE_BOOKING_MESSAGE;

  // Only the passengers the server listed: a count above the list takes no one it did not send.
  const passengers = (booking.passengerdetailSet ?? []).slice(0, count).map((p) => ({
    name: p.name ?? '',
    age: p.age === null ? '' : String(p.age),
    gender: p.gender ?? '',
  }));
  const search = holders.get(SearchBusProvider);
  search.getSearchDetails({
    arrivalName: booking.sourceCityName,
    destinationName: booking.destinationCityName,
    arrivalId,
    destinationId,
    dateOfJourney: shownDate(selected),
    passengerCount: booking.totalPassengers,
  });
  const change = holders.get(ChangeBookingProvider);
  change.addRescheduleCharge(status.rescheduleCharge);
  change.addBookingId(booking.id);
  holders.get(PassengerListProvider).addPassengerList(passengers);
  const busList = holders.get(BusListProvider);
  busList.addPage(RESCHEDULE_MODE);
  search.getTime(standardDateText(selected), selected);
  // Sets the list's loading flag at once, so the bus list opens on its spinner.
  void busList.getData2(holders);
  return null;
}
