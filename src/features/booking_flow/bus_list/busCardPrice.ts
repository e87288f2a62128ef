import { timesCount } from '@/platform/money/amounts';

const passengers = (count: unknown): number | null => {
  const n = typeof count === 'number' ? count : Number.parseInt(String(count ?? ''), 10);
  return Number.isInteger(n) && /^\s*\d+\s*$/.test(String(count)) ? n : null;
};

/**
 * The card's price for the search: passengers times the per-passenger price, exactly. A price
 * written with a decimal point gives a fractional total ("849.5" × 2 → "1699.0"), one without a
 * whole number. A price or count that cannot be read shows the price as the server sent it.
 */
export function busCardPrice(passengerCount: unknown, price: string): string {
  const count = passengers(passengerCount);
  return (count === null ? null : timesCount(count, price)) ?? price;
}

/**
 * The struck-through price: for one passenger exactly as sent, for more multiplied like the
 * price, so the "was" price is never below the price beside it.
 */
export function busCardOriginalPrice(passengerCount: unknown, originalPrice: string): string {
  const count = passengers(passengerCount);
  if (count === null || count <= 1) return originalPrice;
  return busCardPrice(count, originalPrice);
}

/** The struck-through price is shown only when it is above the price beside it. */
export function showsOriginalPrice(passengerCount: unknown, originalPrice: string, price: string): boolean {
  const was = Number(busCardOriginalPrice(passengerCount, originalPrice));
  const now = Number(busCardPrice(passengerCount, price));
  return originalPrice.trim() !== '' && Number.isFinite(was) && Number.isFinite(now) && was > now;
}
