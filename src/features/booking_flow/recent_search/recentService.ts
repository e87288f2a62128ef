import { errorText, RECENT_SEARCH_TABLE } from './dataBaseConnections';
import type { RecentSearchModel, RecentSearchRow } from './recentSearchModel';
import { Repository } from './repository';

/** What the search forms and the recent-search holder call to keep and read the searches. */
export class RecentService {
  readonly table = RECENT_SEARCH_TABLE;

  constructor(readonly repository: Repository = new Repository()) {}

  /**
   * Stores one search; its row id, or undefined when nothing could be stored. The forms do not
   * wait for it, so a failure is logged here and never reaches the passenger.
   */
  async saveSearchBuses(search: RecentSearchModel): Promise<number | undefined> {
    try {
      return await this.repository.insertData(search.searchBus());
    } catch (error) {
      console.log(errorText(error));
      return undefined;
    }
  }

  /** Every stored search, oldest first; undefined when the table cannot be read. */
  async readAllUsers(): Promise<RecentSearchRow[] | undefined> {
    try {
      return await this.repository.readData();
    } catch (error) {
      console.log(errorText(error));
      console.log('getQueryError');
      return undefined;
    }
  }
}
