import type { TimeOfDay } from './clock';

/** The picker theme: a dark scheme with a teal primary on a white dialog. */
export const PICKER_PRIMARY = '#10C3BF';

export interface DatePickOptions {
  /** The day shown first; moved into the bounds when outside them. */
  initial: Date;
  /** The first and the last day that can be picked (their time of day does not matter). */
  firstDate: Date;
  lastDate: Date;
}

export interface TimePickOptions {
  initial: TimeOfDay;
}

/** Calendar-only date picking and a clock; a cancelled picker answers null (no choice). */
export interface Pickers {
  /** The picked day at local midnight, or null when cancelled. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
  pickTime(options: TimePickOptions): Promise<TimeOfDay | null>;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** From today up to `days` × 24 hours after `now`: the range the app's calendars offer. */
export function dateBoundsFrom(now: Date, days = 30): { firstDate: Date; lastDate: Date } {
  return { firstDate: midnight(now), lastDate: new Date(now.getTime() + days * DAY_MS) };
}

/** Whether the day lies in the bounds, comparing days only. */
export function isWithinBounds(day: Date, { firstDate, lastDate }: Pick<DatePickOptions, 'firstDate' | 'lastDate'>): boolean {
  const d = midnight(day).getTime();
  return d >= midnight(firstDate).getTime() && d <= midnight(lastDate).getTime();
}

/** The initial day moved into the bounds, at local midnight. */
export function clampToBounds(day: Date, bounds: Pick<DatePickOptions, 'firstDate' | 'lastDate'>): Date {
  const d = midnight(day);
  if (d < midnight(bounds.firstDate)) return midnight(bounds.firstDate);
  if (d > midnight(bounds.lastDate)) return midnight(bounds.lastDate);
  return d;
}
