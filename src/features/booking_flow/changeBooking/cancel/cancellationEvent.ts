import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { eventDate } from '@/platform/dates/dateFormats';
import { isIos } from '@/platform/engagement/engagement';
import type { AttributeValue, Attributes } from '@/platform/engagement/types';

/** What the cancellation event needs of the booking, taken from the record its opener shows. */
export function bookingDataOf(r: TicketConfirmationModel): Record<string, unknown> {
  return {
    sourceCityId: r.sourceCityId,
    destinationCityId: r.destinationCityId,
    sourceCityName: r.sourceCityName,
    destinationCityName: r.destinationCityName,
    dateOfJourney: r.dateOfJourney,
    totalFare: r.getTotalPaidAmount ?? r.totalPayable,
    ID: r.id,
  };
}

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : null);

/**
 * The "cancellations" event's attributes. A value the booking data lacks is left out; the
 * refund is the one the sheet showed unless the data names one.
 */
export function cancellationAttributes(data: Record<string, unknown>, refundShown: string): Attributes {
  const date = data.dateOfJourney;
  const all: Record<string, AttributeValue | null> = {
    platform: isIos(),
    source_id: text(data.sourceCityId),
    destination_id: text(data.destinationCityId),
    source: text(data.sourceCityName),
    destination: text(data.destinationCityName),
    departure_date: date instanceof Date && !Number.isNaN(date.getTime()) ? eventDate(date) : null,
    refund_amount: text(data.refundAmount) ?? text(refundShown),
    booking_amount: text(data.totalFare),
    booking_id: text(data.ID),
    business: 'bus',
  };
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== null)) as Attributes;
}
