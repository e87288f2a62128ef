import { ChangeNotifier } from '@/platform/state/changeNotifier';

/** The first position where every list holds its value, so parallel lists lose the same entry. */
function matchingIndex(lists: readonly (readonly string[])[], values: readonly string[]): number {
  const [ids] = lists;
  for (let i = 0; i < ids.length; i++) if (lists.every((list, k) => list[i] === values[k])) return i;
  // A pair that was never added as such: drop the id's entry, still in step.
  return ids.indexOf(values[0]);
}

function removeAt(lists: string[][], index: number): void {
  if (index < 0) return;
  for (const list of lists) list.splice(index, 1);
}

export const FIRST_SORT = { index: 0, label: 'Fastest First', key: 'FASTEST_FIRST' } as const;

/** The bus list's filter and sort choices; they apply to every later bus-list request. */
export class FilterProvider extends ChangeNotifier {
  startPrice = 0;
  /** 0 and 0 mean no price range chosen. */
  endPrice = 0;
  droppingIds: string[] = [];
  droppingNames: string[] = [];
  droppingTimes: string[] = [];
  boardingNames: string[] = [];
  boardingIds: string[] = [];
  busTiming: string[] = [];
  /** No screen adds to it, so it is always sent empty. */
  amenities: string[] = [];
  sortIndex = 0;
  sortLabel: string = FIRST_SORT.label;
  sortKey: string = FIRST_SORT.key;

  changePrice(start: number, end: number): void {
    this.startPrice = start;
    this.endPrice = end;
    this.notifyListeners();
  }

  setBoarding(id: string, name: string): void {
    this.boardingIds.push(id);
    this.boardingNames.push(name);
    this.notifyListeners();
  }

  removeBoarding(id: string, name: string): void {
    removeAt([this.boardingIds, this.boardingNames], matchingIndex([this.boardingIds, this.boardingNames], [id, name]));
    this.notifyListeners();
  }

  setDropping(id: string, name: string, time: string): void {
    this.droppingIds.push(id);
    this.droppingNames.push(name);
    this.droppingTimes.push(time);
    this.notifyListeners();
  }

  removedropping(id: string, name: string, time: string): void {
    const lists = [this.droppingIds, this.droppingNames, this.droppingTimes];
    removeAt(lists, matchingIndex(lists, [id, name, time]));
    this.notifyListeners();
  }

  setTimeSlot(key: string): void {
    this.busTiming.push(key);
    this.notifyListeners();
  }

  removeTimeSlot(key: string): void {
    const i = this.busTiming.indexOf(key);
    if (i >= 0) this.busTiming.splice(i, 1);
    this.notifyListeners();
  }

  /** The time-slot sheet's "Clear All": only the slots. */
  clearTimeSlots(): void {
    this.busTiming = [];
    this.notifyListeners();
  }

  /**
   * The filter sheet's "Clear All": points (with the dropping times, so the three lists stay in
   * step), amenities, the price range and the sort choice; the time slots stay.
   */
  clearAll(): void {
    this.boardingNames = [];
    this.boardingIds = [];
    this.droppingNames = [];
    this.droppingIds = [];
    this.droppingTimes = [];
    this.amenities = [];
    this.startPrice = 0;
    this.endPrice = 0;
    this.sortIndex = FIRST_SORT.index;
    this.sortKey = FIRST_SORT.key;
    this.sortLabel = FIRST_SORT.label;
    this.notifyListeners();
  }

  addIndex(index: number): void {
    this.sortIndex = index;
    this.notifyListeners();
  }

  addsort(label: string, key: string): void {
    this.sortLabel = label;
    this.sortKey = key;
    this.notifyListeners();
  }
}
