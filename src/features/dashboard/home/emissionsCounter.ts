// The home tab's two running counters: texts of digits drawn one tile per character.

export const POLLUTION_START = '004798780';
export const TREES_START = '1234556';
export const EMISSIONS_TICK_MS = 10_000;
export const TREES_TICK_MS = 5_000;
export const FLIP_MS = 10_000;
const WIDTH = 9;

/** The catch-up's reference instant: 6 July 2023, midnight, device time. */
export const referenceInstant = () => new Date(2023, 6, 6, 0, 0, 0, 0);

/**
 * The emissions counter caught up from the reference: one per whole 10 seconds since then, in a
 * single addition. A clock before the reference keeps the start text.
 */
export function caughtUpPollution(now: Date, start = POLLUTION_START): string {
  const elapsedSeconds = Math.trunc((now.getTime() - referenceInstant().getTime()) / 1000);
  const steps = Math.trunc(elapsedSeconds / 10);
  if (steps < 1) return start;
  return String(Number(start) + steps);
}

/** One tick: plus one, padded with leading zeros to nine characters (longer texts stay). */
export function tickCounter(text: string): string {
  const next = String(Number(text) + 1);
  return next.length < WIDTH ? next.padStart(WIDTH, '0') : next;
}
