import type { TimeOfDay } from './timeOfDay';

/** What the call-back page asks of the platform's pickers and clock setting. */
export interface CallPickers {
  /** A calendar from `first` to `last`; null when cancelled. */
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | null>;
  /** A clock; null when cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
  uses24HourClock(): boolean;
}

export const callPickers: CallPickers = {
  pickDate: async () => null,
  pickTime: async () => null,
  uses24HourClock: () => false,
};
