import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { isZeroAmount } from '@/platform/money/amounts';
import { lessRupees, rupees, rupeesPlain, type FareRow } from '@/platform/money/rupees';

type FareFields = Pick<TicketConfirmationModel, 'totalBaseFare' | 'tolvinCashPromoAmount' | 'rescheduleCharges' | 'gstAmount'>;

/**
 * The rows of the "Fare Details" sheet, between the two dividers; a row without a value, and a
 * miles row of nothing ("0", "0.00"), is left out. Read as a sum they add up to "Total Fare".
 */
export function fareRows(r: FareFields): FareRow[] {
  const rows: FareRow[] = [];
  if (r.totalBaseFare !== null) rows.push({ label: 'Base Fare', value: rupees(r.totalBaseFare) });
  if (r.tolvinCashPromoAmount !== null && !isZeroAmount(r.tolvinCashPromoAmount)) rows.push({ label: 'Tolvin Miles', value: lessRupees(r.tolvinCashPromoAmount), saving: true });
  if (r.rescheduleCharges !== null && r.rescheduleCharges.toNumber() !== 0) rows.push({ label: 'Reschedule Charges', value: rupeesPlain(r.rescheduleCharges.toString()) });
  if (r.gstAmount !== null) rows.push({ label: 'GST', value: rupees(r.gstAmount) });
  return rows;
}

/** "Total Fare"'s amount. */
export const totalFare = (r: Pick<TicketConfirmationModel, 'orderNetValue'>) => rupees(r.orderNetValue);
