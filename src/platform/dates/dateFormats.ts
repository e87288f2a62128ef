import { format } from 'date-fns/format';

/** The app's date texts, each pattern in one place. All are local calendar dates. */
export const DATE_FORMATS = {
  /** "07-03-2026": the journey date of the bus search and of engagement events. */
  event: 'dd-MM-yyyy',
  /** "Sat, 07 Mar": the journey date as the search forms show it. */
  shown: 'EEE, dd MMM',
  /** "07 Mar, 2026": the journey date a recent search keeps. */
  recentSearch: 'dd MMM, yyyy',
  /** "2026-03-07 09:05:00.000": a full local time stamp. */
  standard: 'yyyy-MM-dd HH:mm:ss.SSS',
  // ---- help tab ----
  /** "07/03/2026": the preferred date of a call back, as shown and sent. */
  slashed: 'dd/MM/yyyy',
  /** "05- Mar": the journey card's departure and arrival dates on the review page. */
  journeyCard: 'dd- MMM',
  // ---- change booking ----
  /** "07 Mar 2026": the current and the new date of a reschedule. */
  changeDate: 'dd MMM yyyy',
} as const;

export const eventDate = (d: Date): string => format(d, DATE_FORMATS.event);
export const shownDate = (d: Date): string => format(d, DATE_FORMATS.shown);
export const recentSearchDate = (d: Date): string => format(d, DATE_FORMATS.recentSearch);
export const standardDateText = (d: Date): string => format(d, DATE_FORMATS.standard);
// ---- help tab ----
export const slashedDate = (d: Date): string => format(d, DATE_FORMATS.slashed);
export const journeyCardDate = (d: Date): string => format(d, DATE_FORMATS.journeyCard);
// ---- change booking ----
export const changeDate = (d: Date): string => format(d, DATE_FORMATS.changeDate);
