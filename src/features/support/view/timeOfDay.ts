/** A time of day, as the pickers give it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "9:05 PM" (the hour of the half-day without a leading zero), or "21:05" on a 24-hour device. */
export function timeOfDayText({ hour, minute }: TimeOfDay, use24HourClock: boolean): string {
  if (use24HourClock) return `${two(hour)}:${two(minute)}`;
  const half = hour % 12 === 0 ? 12 : hour % 12;
  return `${half}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}
