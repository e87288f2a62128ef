import { ChangeNotifier } from '../changeNotifier';

function removeOne<T>(list: T[], value: T): void {
  const i = list.indexOf(value);
  if (i >= 0) list.splice(i, 1);
}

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
  sortLabel = 'Fastest First';
  sortKey = 'FASTEST_FIRST';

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
    removeOne(this.boardingIds, id);
    removeOne(this.boardingNames, name);
    this.notifyListeners();
  }

  setDropping(id: string, name: string, time: string): void {
    this.droppingIds.push(id);
    this.droppingNames.push(name);
    this.droppingTimes.push(time);
    this.notifyListeners();
  }

  removedropping(id: string, name: string, time: string): void {
    removeOne(this.droppingIds, id);
    removeOne(this.droppingNames, name);
    removeOne(this.droppingTimes, time);
    this.notifyListeners();
  }

  setTimeSlot(key: string): void {
    this.busTiming.push(key);
    this.notifyListeners();
  }

  removeTimeSlot(key: string): void {
    removeOne(this.busTiming, key);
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
