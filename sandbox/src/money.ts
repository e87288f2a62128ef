// Money of a held booking, worked out in whole paise so no float rounding reaches an answer.
// The booking record keeps rupee numbers (its other readers use them); every figure written
// there by `priceHeld` is a whole number of paise divided by 100.

import type { BookingRecord } from './state';

/** Fares carry this GST share: the GST of an amount is its 5/105 part. */
const GST_PERCENT = 5;

export const toPaise = (rupees: number): number => Math.round(rupees * 100);
export const toRupees = (paise: number): number => paise / 100;

/** Rupees to the nearest paisa. */
export const roundToPaisa = (rupees: number): number => toRupees(toPaise(rupees));

/** A rupee amount with paise added (below zero, taken off), to the paisa. */
export const plusPaise = (rupees: number, paise: number): number => toRupees(toPaise(rupees) + paise);

/** Paise as the records and payments write amounts: two decimals, 125000 → "1250.00". */
export const twoDecimals = (paise: number): string => toRupees(paise).toFixed(2);

/** A rupee amount in two decimals, 1250 → "1250.00". */
export const rupeesInTwoDecimals = (rupees: number): string => twoDecimals(toPaise(rupees));

/** Paise in two decimals, but a split part of nothing reads "0". */
export const twoDecimalsOrZero = (paise: number): string => (paise === 0 ? '0' : twoDecimals(paise));

/** An invoice amount: "₹ 1250.00", and "- ₹ 50.00" for what is taken off. */
export const invoiceAmount = (paise: number): string => `${paise < 0 ? '- ' : ''}₹ ${twoDecimals(Math.abs(paise))}`;

/** Shortest decimal text of an amount in paise: 125000 → "1250", 5250 → "52.5", 0 → "0". */
export function moneyText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
}

/** The GST part of an amount that includes it, to the nearest paisa. */
export function gstPart(paise: number): number {
  return Math.round((paise * GST_PERCENT) / (100 + GST_PERCENT));
}

const WITH_GST = 1 + GST_PERCENT / 100;

/** A seat fare (rupees, GST included) without its GST, to the paisa. */
export const fareWithoutGst = (fare: number): number => roundToPaisa(fare / WITH_GST);

/** The seat list's texts of a fare: its base and its GST in two decimals; a free seat reads "0". */
export function seatFareTexts(fare: number): { base: string; gst: string } {
  if (!fare) return { base: '0', gst: '0' };
  return { base: (fare / WITH_GST).toFixed(2), gst: (fare - fare / WITH_GST).toFixed(2) };
}

/** Wallet money as typed: a plain decimal of at most two places, in paise; null when it is not one. */
export function typedPaise(text: unknown): number | null {
  const t = String(text ?? '').trim();
  if (t.length > 12) return null;
  if (!/^\d+(\.\d{1,2})?$/.test(t) && !/^\.\d{1,2}$/.test(t)) return null;
  const [whole, fraction = ''] = t.split('.');
  return Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
}

export interface HeldMoney {
  /** The held seats' fares, GST included. */
  fare: number;
  /** The fare without its GST. */
  baseFare: number;
  discount: number;
  promoCash: number;
  /** Fare less the coupon discount or the promo cash. */
  orderNetValue: number;
  gst: number;
  rescheduleCharge: number;
  /** Paid on the booking a reschedule replaces and carried over, at most what this one costs. */
  credit: number;
  /** The wallet money within `credit`. */
  creditWallet: number;
  /** What the booking costs now, before wallet money. */
  due: number;
  wallet: number;
  totalPayable: number;
  /** Money paid for the booking once it is paid: what was carried over and what is due now. */
  paid: number;
  /** The wallet money within `paid`. */
  paidWallet: number;
}

/** A booking's money as its figures stand, without writing anything back. */
export function moneyOf(b: BookingRecord): HeldMoney {
  const fare = b.passengers.reduce((a, p) => a + toPaise(p.fare), 0);
  // A coupon discount or promo cash, never both: whoever applies one clears the other first.
  const discount = Math.min(toPaise(b.discount), fare);
  const promoCash = Math.min(toPaise(b.milesCashUsed), fare - discount);
  const orderNetValue = fare - discount - promoCash;
  const gst = gstPart(orderNetValue);
  const rescheduleCharge = toPaise(b.rescheduleCharges);
  // Only money moves to a new coach, and never more than the new booking costs.
  const carried = toPaise(b.rescheduleOf?.credit ?? 0);
  const credit = Math.min(carried, orderNetValue + rescheduleCharge);
  const carriedWallet = toPaise(b.rescheduleOf?.creditWallet ?? 0);
  const creditWallet = carried ? Math.round((carriedWallet * credit) / carried) : 0;
  const due = orderNetValue + rescheduleCharge - credit;
  const wallet = Math.max(0, Math.min(toPaise(b.walletUsed), due));
  return {
    fare,
    baseFare: fare - gst,
    discount,
    promoCash,
    orderNetValue,
    gst,
    rescheduleCharge,
    credit,
    creditWallet,
    due,
    wallet,
    totalPayable: due - wallet,
    paid: credit + due,
    paidWallet: creditWallet + wallet,
  };
}

/**
 * Prices a held booking from its seats and the discounts on it, cutting the wallet money down to
 * what is due when the order value has fallen, and writes the figures back to the record.
 */
export function priceHeld(b: BookingRecord): HeldMoney {
  const money = moneyOf(b);
  b.discount = toRupees(money.discount);
  b.milesCashUsed = toRupees(money.promoCash);
  b.walletUsed = toRupees(money.wallet);
  b.baseFare = toRupees(money.baseFare);
  b.gst = toRupees(money.gst);
  return money;
}

/** Splits `total` over the weights to the paisa: shares in proportion, largest remainders first. */
export function allocate(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, w) => a + w, 0);
  if (weights.length === 0) return [];
  if (sum <= 0) return allocate(total, weights.map(() => 1));
  const exact = weights.map((w) => (total * w) / sum);
  const shares = exact.map(Math.floor);
  let left = total - shares.reduce((a, x) => a + x, 0);
  const order = exact.map((x, i) => ({ i, rest: x - Math.floor(x) })).sort((x, y) => y.rest - x.rest || x.i - y.i);
  for (let k = 0; left > 0; k = (k + 1) % order.length, left--) shares[order[k].i] += 1;
  return shares;
}

/** Whether a booking's money was taken: confirmed, or cancelled after payment. */
const issued = (b: BookingRecord) => b.status === 'CONFIRMED' || b.status === 'CANCELLED';

/** Money paid for the whole booking (both payments of a moved one), in paise. */
export function moneyPaid(b: BookingRecord): number {
  if (b.paidTotal !== undefined) return toPaise(b.paidTotal);
  return issued(b) ? moneyOf(b).paid : 0;
}

/** Each passenger's share of a booking's money, in paise, by the fare of their seat. */
export interface PassengerShares {
  paid: number[];
  wallet: number[];
  promoCash: number[];
  rescheduleCharge: number[];
  fare: number[];
}

export function passengerShares(b: BookingRecord): PassengerShares {
  const m = moneyOf(b);
  const weights = b.passengers.map((p) => toPaise(p.fare));
  const paid = moneyPaid(b);
  return {
    paid: allocate(paid, weights),
    wallet: allocate(Math.min(m.paidWallet, paid), weights),
    promoCash: allocate(m.promoCash, weights),
    rescheduleCharge: allocate(m.rescheduleCharge, weights),
    fare: weights,
  };
}

const pick = (xs: number[], at: number[]) => at.reduce((a, i) => a + xs[i], 0);

/** What a booking's record and documents show, in paise. */
export interface RecordMoney {
  /** Seats the figures cover: those still travelling, or every seat of a cancelled booking. */
  fare: number;
  /** The fare's base, net of the coupon, without its GST. */
  baseFare: number;
  promoCash: number;
  rescheduleCharge: number;
  gst: number;
  /** Base − promo cash + reschedule charge + GST: money paid for those seats. */
  paid: number;
  cancellationCharges: number;
  refunded: number;
}

/**
 * The record's money: a confirmed booking answers what remains paid for the passengers still
 * travelling; a cancelled one what was paid for all, with what its cancellations charged and refunded.
 */
export function recordMoney(b: BookingRecord, everySeat = b.status !== 'CONFIRMED'): RecordMoney {
  const shares = passengerShares(b);
  const counted = b.passengers.map((p, i) => ({ p, i })).filter(({ p }) => everySeat || !p.cancelled).map(({ i }) => i);
  const paid = pick(shares.paid, counted);
  const promoCash = pick(shares.promoCash, counted);
  const rescheduleCharge = Math.min(pick(shares.rescheduleCharge, counted), paid);
  const fareMoney = paid - rescheduleCharge;
  const gst = gstPart(fareMoney);
  return {
    fare: pick(shares.fare, counted),
    baseFare: fareMoney + promoCash - gst,
    promoCash,
    rescheduleCharge,
    gst,
    paid,
    cancellationCharges: toPaise(b.cancellationCharges),
    refunded: toPaise(b.refundedAmount),
  };
}

/** What cancelling these passengers with `percent` kept refunds: their share of the money paid. */
export function cancellationFigures(b: BookingRecord, passengerIds: string[], percent: number) {
  const shares = passengerShares(b);
  const at = b.passengers.map((p, i) => (passengerIds.includes(p.id) ? i : -1)).filter((i) => i >= 0);
  const share = pick(shares.paid, at);
  const charge = Math.round((share * percent) / 100);
  const refund = share - charge;
  const walletShare = pick(shares.wallet, at);
  const walletPart = share ? Math.round((refund * walletShare) / share) : 0;
  return { fare: pick(shares.fare, at), share, charge, refund, walletPart, gatewayPart: refund - walletPart };
}

/** Tolvin Miles a seat earns: 5 % of its fare, in whole points. The bus list promises the same. */
export const milesForSeat = (farePaise: number): number => Math.floor((farePaise * 5) / 100 / 100);

/** Miles a booking earns once its journey is completed: its travelling seats' miles; none once cancelled. */
export function milesOfBooking(b: BookingRecord): number {
  if (b.status === 'CANCELLED') return 0;
  return b.passengers.filter((p) => !p.cancelled).reduce((a, p) => a + milesForSeat(toPaise(p.fare)), 0);
}

/** The invoice's rows, label and paise; read as a sum (a minus for what is taken off) they add up. */
export function invoiceRows(b: BookingRecord): [string, number][] {
  const whole = recordMoney(b, true);
  const rows: [string, number][] = [['Base fare', whole.baseFare]];
  if (whole.promoCash) rows.push(['Tolvin Miles', -whole.promoCash]);
  if (whole.rescheduleCharge) rows.push(['Reschedule charges', whole.rescheduleCharge]);
  rows.push(['GST', whole.gst], ['Total paid', whole.paid]);
  if (whole.refunded) rows.push(['Refunded', -whole.refunded], ['Net paid', whole.paid - whole.refunded]);
  return rows;
}

/** Promo cash the loyalty points can bring: one rupee a point, at most a tenth of the base fare, whole rupees. */
export function promoCashFor(money: HeldMoney, miles: number): number {
  const cap = Math.floor(money.baseFare / 10 / 100) * 100;
  const fromMiles = Math.max(0, Math.floor(miles)) * 100;
  return Math.min(cap, fromMiles, money.fare - money.discount);
}
