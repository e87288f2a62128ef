/*
 * Pins the wording of the two relative-time functions against a fixed clock. Each case builds its
 * date as an offset from NOW or as a calendar date and passes NOW in, so the expected phrases
 * don't depend on when the tests run.
 */
import { daysAgo, upcomingJourneyDate } from '../myBookingTime';

// Local times (the tests run with TZ=Asia/Kolkata).
const NOW = new Date(2026, 2, 10, 10, 0, 0);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const at = (ms: number) => new Date(NOW.getTime() + ms);

describe('countdown of an upcoming card', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterAll(() => jest.restoreAllMocks());

  // Part units are dropped, not rounded: 6 d 23 h is still 6 days. A date alone means local
  // midnight, so from 10:00 the day before it is 14 hours away.
  it.each([
    ['14 h 20 min ahead', at(14 * HOUR + 20 * MIN), '14 hours to go'],
    ['40 min ahead', at(40 * MIN), '40 minutes to go'],
    ['1 d 3 h ahead', at(DAY + 3 * HOUR), '1 days to go'],
    ['6 d 23 h ahead', at(6 * DAY + 23 * HOUR), '6 days to go'],
    ['a date alone, at 10:00 the day before', new Date(2026, 2, 11), '14 hours to go'],
    ['45 days ahead', at(45 * DAY), '45 days to go'],
    ['passed an hour ago', at(-HOUR), 'an hour ago'],
  ])('%s → %s', (_name, date, phrase) => {
    expect(upcomingJourneyDate(date, NOW)).toBe(phrase);
  });
});

describe('relative phrase of a completed or cancelled card', () => {
  // Here halves can round up: 75 days, about 2.5 months, reads as 3 months.
  it.each([
    ['3 days ago', at(-3 * DAY), '3 days ago'],
    ['36 hours ago', at(-36 * HOUR), 'a day ago'],
    ['30 seconds ago', at(-30_000), 'a few seconds ago'],
    ['47 days ago', at(-47 * DAY), 'a month ago'],
    ['75 days ago', at(-75 * DAY), '3 months ago'],
    ['400 days ago', at(-400 * DAY), 'a year ago'],
    ['800 days ago', at(-800 * DAY), '2 years ago'],
    ['10 days ahead', at(10 * DAY), 'in 10 days'],
    ['2 hours ahead', at(2 * HOUR), 'in 2 hours'],
    ['half-way rounds up: 2.5 hours ago', at(-2.5 * HOUR), '3 hours ago'],
  ])('%s → %s', (_name, date, phrase) => {
    expect(daysAgo(date, NOW)).toBe(phrase);
  });
});
