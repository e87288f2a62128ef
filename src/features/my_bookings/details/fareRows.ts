import type { Decimal } from '@/api_client/models/jsonReader';
import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { isZeroAmount } from '@/features/booking_flow/review_booking/fareNumbers';

export interface FareRow {
  label: string;
  value: string;
  /** Loyalty cash is taken off, in green. */
  saving?: boolean;
}

/** An exact decimal without trailing zeros or a trailing point: 50.00 → "50", 12.50 → "12.5". */
export function plainDecimal(d: Decimal): string {
  const t = d.toString();
  if (!t.includes('.') || /e/i.test(t)) return t;
  return t.replace(/0+$/, '').replace(/\.$/, '');
}

type FareFields = Pick<TicketConfirmationModel, 'totalBaseFare' | 'tolvinCashPromoAmount' | 'rescheduleCharges' | 'gstAmount'>;

/**
 * The rows of the "Fare Details" sheet, between the two dividers; a row without a value, and a
 * miles row of nothing ("0", "0.00"), is left out. Read as a sum they add up to "Total Fare".
 */
export function fareRows(r: FareFields): FareRow[] {
  const rows: FareRow[] = [];
  if (r.totalBaseFare !== null) rows.push({ label: 'Base Fare', value: `₹ ${r.totalBaseFare}` });
  if (r.tolvinCashPromoAmount !== null && !isZeroAmount(r.tolvinCashPromoAmount)) rows.push({ label: 'Tolvin Miles', value: `- ₹ ${r.tolvinCashPromoAmount}`, saving: true });
  if (r.rescheduleCharges !== null && r.rescheduleCharges.toNumber() !== 0) rows.push({ label: 'Reschedule Charges', value: `₹ ${plainDecimal(r.rescheduleCharges)}` });
  if (r.gstAmount !== null) rows.push({ label: 'GST', value: `₹ ${r.gstAmount}` });
  return rows;
}

/** "Total Fare"'s amount. */
export const totalFare = (r: Pick<TicketConfirmationModel, 'orderNetValue'>) => `₹ ${r.orderNetValue ?? ''}`;
