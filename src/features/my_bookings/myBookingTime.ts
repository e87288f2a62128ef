import { differenceInDays } from 'date-fns/differenceInDays';
import { intervalToDuration } from 'date-fns/intervalToDuration';

/** Halves away from zero. */
const nearest = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** "3 days ago", "in 2 hours", "a few seconds ago": how far a journey date lies from now. */
export function daysAgo(date: Date, now: Date = new Date()): string {
  let d = now.getTime() - date.getTime();
  const future = d < 0;
  d = Math.abs(d);
  const s = d / 1000;
  const m = s / 60;
  const h = m / 60;
  const days = h / 24;
  const y = days / 365;
  let middle: string;
  if (s < 45) middle = 'a few seconds';
  else if (s < 90) middle = 'a minute';
  else if (m < 45) middle = `${nearest(m)} minutes`;
  else if (m < 90) middle = 'an hour';
  else if (h < 24) middle = `${nearest(h)} hours`;
  else if (h < 48) middle = 'a day';
  else if (days < 30) middle = `${nearest(days)} days`;
  else if (days < 60) middle = 'a month';
  else if (days < 365) middle = `${nearest(days / 30)} months`;
  else if (y < 2) middle = 'a year';
  else middle = `${nearest(y)} years`;
  return [future ? 'in' : '', middle, future ? '' : 'ago'].filter((p) => p !== '').join(' ');
}

/**
 * The countdown of an upcoming card: the days part of the calendar period to the journey, else its
 * hours, else its minutes. A month or more ahead counts all its whole days; a time already passed
 * reads as the relative phrase ("an hour ago").
 */
export function upcomingJourneyDate(date: Date, now: Date = new Date()): string {
  if (date.getTime() <= now.getTime()) return daysAgo(date, now);
  const period = intervalToDuration({ start: now, end: date });
  const { years = 0, months = 0, days = 0, hours = 0, minutes = 0, seconds = 0 } = period;
  console.log(`Countdown: ${years} years ${months} months ${days} days ${hours} hours ${minutes} minutes ${seconds} seconds`);
  if (years > 0 || months > 0) return `${differenceInDays(date, now)} days to go`;
  if (days >= 1) return `${days} days to go`;
  if (hours < 1) return `${minutes} minutes to go`;
  return `${hours} hours to go`;
}
