import { format } from 'date-fns/format';
import { timeOfDayText, type TimeOfDay } from '../../../platform/pickers/clock';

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
