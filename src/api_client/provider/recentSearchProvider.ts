import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { newRecentSearchStore, type RecentSearchRowMap, type RecentSearchStore } from './recentSearchStore';

const ROW_KEYS = ['id', 'arrivalSource', 'arrivalId', 'destinationSource', 'destinationId', 'date'] as const;
const SHOWN = 5;

/** The recent searches as last loaded, and the newest five the home tab shows. */
export class RecentSearchProvider extends ChangeNotifier {
  loadedRows: RecentSearchRowMap[] = [];
  /** Never filled; the home card shows only while it is empty. */
  pendingRows: RecentSearchRowMap[] = [];
  /** Newest first. */
  shownRows: RecentSearchRowMap[] = [];
  lastRow: RecentSearchRowMap = {};
  destinationName = '';
  tappedArrivalName = '';
  tappedArrivalId: unknown = null;
  tappedDestinationId: unknown = null;

  constructor(readonly service: RecentSearchStore = newRecentSearchStore()) {
    super();
  }

  /** Replaces the loaded rows by the table's; an unreadable table leaves everything as it was. */
  async getRecentSearchData(): Promise<void> {
    const rows = await this.service.readAllUsers();
    if (!rows) return;
    this.loadedRows = [];
    for (const row of rows) {
      const map: RecentSearchRowMap = {};
      for (const key of ROW_KEYS) map[key] = row[key];
      this.lastRow = map;
      this.loadedRows.push(map);
    }
    this.shownRows = [...this.loadedRows].reverse().slice(0, SHOWN);
    this.notifyListeners();
  }

  /** Empties the loaded rows; the shown rows stay. */
  getClearSearch(): void {
    this.loadedRows = [];
    this.notifyListeners();
  }

  createDestinationName(name: string): void {
    this.destinationName = name;
    this.notifyListeners();
  }

  addTappedArrivalName(name: string): void {
    this.tappedArrivalName = name;
    this.notifyListeners();
  }

  addTappedArrivalId(id: unknown): void {
    this.tappedArrivalId = id;
    this.notifyListeners();
  }

  addTappedDestinationId(id: unknown): void {
    this.tappedDestinationId = id;
    this.notifyListeners();
  }
}
