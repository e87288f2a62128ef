import type { TicketConfirmationModel } from '@/api_client/booking/ticketConfirmationModel';
import { rupees, rupeesPlain } from '@/platform/money/rupees';

type RefundFields = Pick<
  TicketConfirmationModel,
  'cancellationTransactionId' | 'paymentType' | 'initialPaymentDate' | 'initialPaymentTime' | 'getTotalPaidAmount' | 'cancellationCharges' | 'totalRefundedAmount' | 'isRefunded'
>;

/** Where the refund stands: only a true flag is "processed"; false and absent are in progress. */
export const refundProcessed = (r: Pick<TicketConfirmationModel, 'isRefunded'>) => r.isRefunded === true;

/** The two groups of the "Refund Status" sheet, label and value. */
export function refundRows(r: RefundFields): [string, string][][] {
  return [
    [
      ['Transaction ID', r.cancellationTransactionId ?? ''],
      ['Payment Gateway', r.paymentType ?? ''],
      ['Payment Date', `${r.initialPaymentDate ?? ''}, ${r.initialPaymentTime ?? ''}`],
    ],
    [
      ['Total Fare', rupees(r.getTotalPaidAmount)],
      ['Cancellation Charges', rupeesPlain(r.cancellationCharges?.toString())],
      ['Refund Amount', rupees(r.totalRefundedAmount ?? '0')],
    ],
  ];
}

/** The sheet's status box: its icon, heading and line. */
export function refundBox(r: Pick<TicketConfirmationModel, 'isRefunded'>) {
  return refundProcessed(r)
    ? { icon: 'assets/v2_images/rs_processed.svg', heading: 'Your refund is been processed', line: 'The refund is credited to your original\nmode of payment' }
    : { icon: 'assets/v2_images/refund_bottom_icon.svg', heading: 'Your refund is being processed', line: 'You will receive your refund within 6-7\nbusiness days' };
}
