import { recentSearchDate } from '@/platform/dates/dateFormats';

// A journey day as a recent search stores it (the local calendar day, whatever the time zone).
export { recentSearchDate };

/** One stored search, as read back from the table (a plain row map, as the holder takes it). */
export type RecentSearchRow = {
  id: number;
  arrivalSource: string;
  arrivalId: number;
  destinationSource: string;
  destinationId: number;
  date: string;
};

/** The row written for a new search: the id is left to SQLite. */
export type NewRecentSearchRow = Omit<RecentSearchRow, 'id'> & { id: null };

export interface RecentSearchValues {
  id?: number | null;
  arrivalSource: string;
  arrivalId: number;
  destinationSource: string;
  destinationId: number;
  date: string;
}

/** One search as the search forms hand it to the store. */
export class RecentSearchModel {
  readonly id: number | null;
  readonly arrivalSource: string;
  readonly arrivalId: number;
  readonly destinationSource: string;
  readonly destinationId: number;
  readonly date: string;

  constructor(values: RecentSearchValues) {
    this.id = values.id ?? null;
    this.arrivalSource = values.arrivalSource;
    this.arrivalId = values.arrivalId;
    this.destinationSource = values.destinationSource;
    this.destinationId = values.destinationId;
    this.date = values.date;
  }

  /** The row to insert, columns in table order; a half-filled search is refused, not stored. */
  searchBus(): NewRecentSearchRow {
    const { arrivalSource, arrivalId, destinationSource, destinationId, date } = this;
    const values = { arrivalSource, arrivalId, destinationSource, destinationId, date };
    for (const [key, value] of Object.entries(values)) {
      if (value === null || value === undefined) throw new Error(`Recent search is missing ${key}`);
    }
    return { id: null, ...values };
  }
}

/** How many recent searches the home tab shows. */
export const SHOWN_RECENT_SEARCHES = 5;

/** The newest rows first, at most `count` of them; `rows` are in the table's order, oldest first. */
export function newestSearches<T>(rows: readonly T[], count: number = SHOWN_RECENT_SEARCHES): T[] {
  return [...rows].reverse().slice(0, count);
}
