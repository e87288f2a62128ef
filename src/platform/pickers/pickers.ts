import { platformPickers } from './platformPickers';
import type { TimeOfDay } from './clock';
import { clampToBounds, isWithinBounds, midnight, type DatePickOptions, type Pickers, type TimePickOptions } from './types';

export * from './types';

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
