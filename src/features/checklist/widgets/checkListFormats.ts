import { format } from 'date-fns/format';
import { timeOfDayText, type TimeOfDay } from '@/platform/pickers/clock';

/** One reminder row of an editor: a calendar day and a time of day. */
export interface ReminderEntry {
  date: Date;
  time: TimeOfDay;
}

/** A reminder's date as the editors show and send it. */
export const reminderDateText = (date: Date) => format(date, 'dd/MM/yyyy');

/** A checklist's title: its name, or "CheckList" while it has none. */
export const checkListTitle = (name: string) => (name === '' ? 'CheckList' : name);

/** A reminder for today at the current time of day. */
export function reminderForNow(now = new Date()): ReminderEntry {
  return { date: new Date(now.getFullYear(), now.getMonth(), now.getDate()), time: { hour: now.getHours(), minute: now.getMinutes() } };
}

/** What the new-checklist editor's save sends. Equal names tick together; the two documents go only as flags. */
export function newCheckListSaveVariables(args: {
  checkListId: string;
  itemNames: readonly string[];
  ticked: ReadonlySet<string>;
  reminders: readonly ReminderEntry[];
  isPrescription: boolean;
  isAadhaar: boolean;
  uses24Hour?: boolean;
}) {
  return {
    checkListId: args.checkListId,
    checkListItems: args.itemNames.map((name) => ({ name, isChecked: args.ticked.has(name) })),
    checkListReminder: args.reminders.map((r) => ({ date: reminderDateText(r.date), time: timeOfDayText(r.time, args.uses24Hour) })),
    isPrescription: args.isPrescription,
    isAadhaar: args.isAadhaar,
  };
}

/** A reminder row of the saved-checklist editor: a saved reminder (its id) or one added in this visit. */
export interface SavedReminderRow {
  key: number;
  id: string | null;
  /** The server's texts, shown until the passenger picks another date or time. */
  serverDate: string;
  serverTime: string;
  date: Date;
  time: TimeOfDay;
  dateChanged: boolean;
  timeChanged: boolean;
}

/** What the saved-checklist editor's save sends: only what changed in this visit. */
export function savedCheckListSaveVariables(args: {
  checkListId: string;
  isAadhaar: boolean;
  isPrescription: boolean;
  itemNames: readonly string[];
  /** The saved items as shown, with their ticks as they stand now. */
  savedItems: readonly { id: string; itemName: string; isChecked: boolean }[];
  /** How each saved item was ticked when the checklist was loaded. */
  loadedTicks: ReadonlyMap<string, boolean>;
  /** Names ticked in this visit and ids of saved items ticked in this visit. */
  ticked: ReadonlySet<string>;
  reminders: readonly SavedReminderRow[];
  uses24Hour?: boolean;
}) {
  const changedItems = args.savedItems.flatMap((item) => {
    if (args.ticked.has(item.id) && item.isChecked) return [{ id: item.id, name: item.itemName, isChecked: item.id !== '' }];
    // An untick of this visit is saved too, or "Success" would hide a lost change.
    if (args.loadedTicks.get(item.id) === true && !item.isChecked) return [{ id: item.id, name: item.itemName, isChecked: false }];
    return [];
  });
  return {
    checkListItems: [...args.itemNames.map((name) => ({ name, isChecked: args.ticked.has(name) })), ...changedItems],
    checkListReminder: args.reminders
      .filter((r) => r.id === null || r.dateChanged || r.timeChanged)
      .map((r) => {
        const when = { date: reminderDateText(r.date), time: timeOfDayText(r.time, args.uses24Hour) };
        return r.id === null ? when : { id: r.id, ...when };
      }),
    checkListId: args.checkListId,
    isAadhaar: args.isAadhaar,
    isPrescription: args.isPrescription,
  };
}

/** A copy of the tick set with the key added when absent, removed when present. */
export function toggled(set: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(set);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}
