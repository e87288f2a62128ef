// Money of a held booking, worked out in whole paise so no float rounding reaches an answer.
// The booking record keeps rupee numbers (its other readers use them); every figure written
// there by `priceHeld` is a whole number of paise divided by 100.

import type { BookingRecord } from './state';

/** Fares carry this GST share: the GST of an amount is its 5/105 part. */
const GST_PERCENT = 5;

export const toPaise = (rupees: number): number => Math.round(rupees * 100);
const toRupees = (paise: number): number => paise / 100;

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
  /** Paid on the booking a reschedule replaces. */
  credit: number;
  /** What the booking costs now, before wallet money. */
  due: number;
  wallet: number;
  totalPayable: number;
}

/**
 * Prices a held booking from its seats and the discounts on it, cutting the wallet money down to
 * what is due when the order value has fallen, and writes the figures back to the record.
 */
export function priceHeld(b: BookingRecord): HeldMoney {
  const fare = b.passengers.reduce((a, p) => a + toPaise(p.fare), 0);
  const baseFare = fare - gstPart(fare);
  // A coupon discount or promo cash, never both: whoever applies one clears the other first.
  const discount = Math.min(toPaise(b.discount), fare);
  const promoCash = Math.min(toPaise(b.milesCashUsed), fare - discount);
  const orderNetValue = fare - discount - promoCash;
  const rescheduleCharge = toPaise(b.rescheduleCharges);
  const credit = toPaise(b.rescheduleOf?.credit ?? 0);
  const due = Math.max(0, orderNetValue + rescheduleCharge - credit);
  const wallet = Math.max(0, Math.min(toPaise(b.walletUsed), due));
  const money: HeldMoney = {
    fare,
    baseFare,
    discount,
    promoCash,
    orderNetValue,
    gst: gstPart(orderNetValue),
    rescheduleCharge,
    credit,
    due,
    wallet,
    totalPayable: due - wallet,
  };
  b.discount = toRupees(discount);
  b.milesCashUsed = toRupees(promoCash);
  b.walletUsed = toRupees(wallet);
  b.baseFare = toRupees(baseFare);
  b.gst = toRupees(money.gst);
  return money;
}

/** Promo cash the loyalty points can bring: one rupee a point, at most a tenth of the base fare, whole rupees. */
export function promoCashFor(money: HeldMoney, miles: number): number {
  const cap = Math.floor(money.baseFare / 10 / 100) * 100;
  const fromMiles = Math.max(0, Math.floor(miles)) * 100;
  return Math.min(cap, fromMiles, money.fare - money.discount);
}
