import { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { GetCheckListModel } from '../checklist/checkListModels';
import { readCheckLists } from '@/api_client/checklist/checkListReads';

/** The customer's checklists and what the checklists screen hands to its editors. */
export class CheckListProvider extends ChangeNotifier {
  listName = '';
  /** In the order added; duplicates stay. */
  itemNames: string[] = [];
  checkListId = '';
  selectedCheckListId = '';
  checkLists: GetCheckListModel[] = [];
  /** Names already seen; no operation of the holder touches it. */
  seenNames = new Set<string>();

  /** The last read of the checklists failed; the list is then empty. */
  failed = false;

  async getCheckListQuery(): Promise<void> {
    try {
      this.checkLists = await readCheckLists();
      this.failed = false;
    } catch {
      this.checkLists = [];
      this.failed = true;
    }
    this.notifyListeners();
  }

  addCheckListHeader(itemName: string): void {
    this.itemNames.push(itemName);
    this.notifyListeners();
  }

  addListName(name: string): void {
    this.listName = name;
    this.notifyListeners();
  }

  addCheckListId(id: string): void {
    this.checkListId = id;
    this.notifyListeners();
  }

  addSelectedCheckListId(id: string): void {
    this.selectedCheckListId = id;
    this.notifyListeners();
  }

  // The screens' direct changes: the screen that makes them rebuilds itself, so none notifies.

  emptyItemNames(): void {
    this.itemNames = [];
  }

  removeItemNameAt(index: number): void {
    this.itemNames.splice(index, 1);
  }

  removeCheckListAt(index: number): GetCheckListModel | undefined {
    return this.checkLists.splice(index, 1)[0];
  }
}
