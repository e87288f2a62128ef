import { platformUses24HourClock } from './platformClock';

/** A time of day on the local clock. */
export interface TimeOfDay {
  hour: number; // 0–23
  minute: number; // 0–59
}

export function timeOfDayFrom(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The phone's time-of-day text in US English: "9:05 PM" (hour 1–12 without a leading zero),
 * or "21:05" when the phone keeps 24-hour time.
 */
export function timeOfDayText({ hour, minute }: TimeOfDay, uses24Hour: boolean = clockSetting.uses24HourClock()): string {
  if (uses24Hour) return `${two(hour)}:${two(minute)}`;
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

let override: boolean | null = null;

/** Whether the device shows 24-hour time: its own setting unless a test set one. */
export const clockSetting = {
  uses24HourClock(): boolean {
    return override ?? platformUses24HourClock();
  },
};

/** Fixes the 12/24-hour setting (tests); null goes back to the device's. Returns the undo. */
export function setUses24HourClock(value: boolean | null): () => void {
  const before = override;
  override = value;
  return () => {
    override = before;
  };
}

/** The time-of-day text of the current setting, for a screen's render. */
export function useTimeOfDayText(): (time: TimeOfDay) => string {
  const uses24Hour = clockSetting.uses24HourClock();
  return (time) => timeOfDayText(time, uses24Hour);
}
