import type { TimeOfDay } from './clock';
import { platformPickers } from './platformPickers';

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

/**
 * The test form: each pick answers the next value set (a day, a time, or null to cancel), or,
 * when none is set, the initial value as if "OK" were pressed at once. A day outside the
 * request's bounds throws, as no real picker could give it. Every request is kept.
 */
export class FakePickers implements Pickers {
  dateRequests: DatePickOptions[] = [];
  timeRequests: TimePickOptions[] = [];
  private dates: (Date | null)[] = [];
  private times: (TimeOfDay | null)[] = [];

  /** The next date pick answers this day (null: cancelled). */
  pickDateNext(day: Date | null): this {
    this.dates.push(day);
    return this;
  }
  /** The next time pick answers this time (null: cancelled). */
  pickTimeNext(time: TimeOfDay | null): this {
    this.times.push(time);
    return this;
  }

  async pickDate(options: DatePickOptions): Promise<Date | null> {
    this.dateRequests.push(options);
    const answer = this.dates.length ? this.dates.shift()! : clampToBounds(options.initial, options);
    if (answer === null) return null;
    if (!isWithinBounds(answer, options)) {
      throw new Error(`${answer.toDateString()} is outside ${options.firstDate.toDateString()} … ${options.lastDate.toDateString()}`);
    }
    return midnight(answer);
  }

  async pickTime(options: TimePickOptions): Promise<TimeOfDay | null> {
    this.timeRequests.push(options);
    return this.times.length ? this.times.shift()! : options.initial;
  }
}

let current: Pickers = platformPickers;

/** The app's date and time pickers; screens call them, tests swap what stands behind them. */
export const pickers: Pickers = {
  pickDate: (options) => current.pickDate(options),
  pickTime: (options) => current.pickTime(options),
};

/** Puts other pickers behind `pickers` (tests); returns the undo. */
export function setPickers(next: Pickers): () => void {
  const before = current;
  current = next;
  return () => {
    current = before;
  };
}
