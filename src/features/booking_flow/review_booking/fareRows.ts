import { decimalDifference, decimalSum } from '@/platform/money/amounts';
import { lessRupees, rupees, rupeesInDecimalForm, rupeesWide, type NamedFareRow } from '@/platform/money/rupees';

/** What the fare panel shows, read from the holders and the page at each build. */
export interface FareInput {
  reschedule: boolean;
  seatTotal: string;
  discountAmount: string;
  discountId: string;
  couponCode: string;
  pointsFlag: boolean;
  promoCash: string;
  gstAmount: string;
  /** The server's fare less the coupon or the promo cash, GST inside ("" until an answer gave it). */
  orderNetValue: string;
  totalPayable: string;
  /** Wallet money is on the booking (the wallet entry shows the applied amount). */
  walletApplied: boolean;
  walletAmount: string;
  rescheduleCharge: string;
  paidAmount: string;
}

export type FareRowKey = 'baseFare' | 'discount' | 'rescheduleCharge' | 'miles' | 'netBaseFare' | 'gst' | 'totalFare' | 'wallet' | 'paid';

export type FareRow = NamedFareRow<FareRowKey>;

export interface FarePanel {
  rows: FareRow[];
  /** Set once a build has a coupon-discount slot; it stays set for the life of the page. */
  discountRowShown: boolean;
  netPayable: string;
}

/**
 * The panel's rows, top to bottom, and whether the "Net Base Fare" row has been earned. The fares
 * hold their GST, so the base is the seats' fare without it: read as a sum, the rows down to
 * "Total fare" add up to it, and the total less the wallet money and what was paid before is the
 * net payable amount.
 */
export function farePanel(input: FareInput, discountRowShown: boolean): FarePanel {
  const baseFare = decimalDifference(input.seatTotal, input.gstAmount) || input.seatTotal;
  const rows: FareRow[] = [{ key: 'baseFare', label: 'Base Fare', value: rupees(baseFare) }];
  let shown = discountRowShown;
  if (!(input.discountAmount === '0' && input.couponCode === '')) {
    shown = true;
    if (!input.reschedule && input.discountId !== '' && !input.pointsFlag) {
      rows.push({ key: 'discount', label: 'Coupon Applied', value: lessRupees(input.discountAmount), saving: true });
    }
  }
  if (input.reschedule) rows.push({ key: 'rescheduleCharge', label: 'Rescehdule Charge', value: rupees(input.rescheduleCharge) });
  if (input.couponCode === '' && input.pointsFlag) {
    rows.push({ key: 'miles', label: 'Tolvin Miles (Promo Cash)', value: lessRupees(input.promoCash), saving: true });
  }
  if (shown || input.pointsFlag) {
    const minus = input.pointsFlag ? input.promoCash : input.discountAmount;
    rows.push({ key: 'netBaseFare', label: 'Net Base Fare', value: decimalDifference(baseFare, minus) });
  }
  rows.push({ key: 'gst', label: 'GST', value: rupeesWide(input.gstAmount) });
  rows.push({ key: 'totalFare', label: 'Total fare', value: rupees(totalFare(input)) });
  if (input.walletApplied) rows.push({ key: 'wallet', label: 'Vorako Wallet', value: rupees(input.walletAmount), saving: true });
  if (input.reschedule) rows.push({ key: 'paid', label: 'Amount Already paid', value: rupees(input.paidAmount) });
  return { rows, discountRowShown: shown, netPayable: rupeesInDecimalForm(input.totalPayable) };
}

/** The order's value before wallet money and what a reschedule carried over; the total payable until it is known. */
function totalFare(input: FareInput): string {
  if (input.orderNetValue === '') return input.totalPayable;
  return input.reschedule ? decimalSum(input.orderNetValue, input.rescheduleCharge) || input.orderNetValue : input.orderNetValue;
}

export type CouponBlock = { kind: 'none' } | { kind: 'box'; milesWarning: boolean } | { kind: 'chip'; code: string };

/** The coupon block: nothing in a reschedule, the "Select Coupon" box, or the applied coupon's chip. */
export function couponBlock(p: { reschedule: boolean; discountId: string; couponCode: string; luckyDrawCode: string; pointsFlag: boolean }): CouponBlock {
  if (p.reschedule) return { kind: 'none' };
  if (p.discountId === '' || p.couponCode === '' || p.pointsFlag) return { kind: 'box', milesWarning: p.pointsFlag };
  return { kind: 'chip', code: p.luckyDrawCode !== '' ? p.luckyDrawCode : p.couponCode };
}

/** The points balances that cannot pay for anything, written exactly as the server may send them. */
const TOO_FEW_MILES = new Set(['0', '0.1', '0.2', '0.3', '0.4', '0.5', '0.6', '0.7', '0.8', '0.9', '1.0', '1']);

/** Whether a points balance text is one of those; an absent or other text lets the server decide. */
export const tooFewMiles = (balance: string | null | undefined): boolean => balance != null && TOO_FEW_MILES.has(balance);

/** Words of a coupon's extra message; a word written between slashes is stressed, without them. */
export function extraMessageWords(message: string): { text: string; bold: boolean }[] {
  if (message === '') return [];
  return message.split(' ').map((piece) => ({ text: piece.replace(/\//g, ''), bold: piece.includes('/') }));
}
