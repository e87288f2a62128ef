/*
 * Creates, deletes and saves a passenger's checklists, with their items and reminders. The save
 * resolver checks ownership, ids and reminder times first, and then merges what was sent into the
 * stored list: an entry with an id updates, one without is added, and entries not sent stay. The
 * two exported parsers turn the client's date and time texts into a day and minutes, which
 * reminderInstant joins into one instant.
 */
import { fail, requireUser, type SandboxContext } from '../context';
import { newId, type Checklist } from '../state';
import { addDays, istInstant } from '../time';
import { CHECKLIST_NOT_FOUND, ownChecklist } from './profile';

export const ITEM_NOT_FOUND = 'Checklist item not found';
export const REMINDER_NOT_FOUND = 'Checklist reminder not found';
/**
 * Longer names are cut to this length, not refused.
 */
const MAX_NAME = 120;

interface ItemInput {
  id?: string | null;
  name?: string | null;
  isChecked?: boolean | null;
}

interface ReminderInput {
  id?: string | null;
  date?: string | null;
  time?: string | null;
}

interface SaveArgs {
  checkListId: string;
  checkListItems: (ItemInput | null)[];
  checkListReminder: (ReminderInput | null)[];
  isAadhaar: boolean;
  isPrescription: boolean;
}

/** "dd/MM/yyyy" to the IST day "yyyy-MM-dd", or null when it is no real date. */
export function reminderDay(text: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const day = `${m[3]}-${m[2]}-${m[1]}`;
  // The pattern accepts 31/02/2025, so the calendar decides: adding zero days must give the same
  // text back, and an impossible day does not.
  return addDays(day, 0) === day ? day : null;
}

/** "9:05 PM", "09:05 pm" or "21:05" to minutes after midnight, or null. */
export function reminderMinutes(text: string): number | null {
  const t = text.trim();
  const twelve = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(t);
  if (twelve) {
    const h = Number(twelve[1]);
    const min = Number(twelve[2]);
    if (h < 1 || h > 12 || min > 59) return null;
    // The remainder turns 12 into 0 before the afternoon is added: 12:05 AM is 5, 12:30 PM is 750
    // and 9:05 PM is 1265.
    return ((h % 12) + (twelve[3].toUpperCase() === 'PM' ? 12 : 0)) * 60 + min;
  }
  // The 24-hour form needs a two-digit hour, so "9:05" without AM or PM gives null.
  const day = /^(\d{2}):(\d{2})$/.exec(t);
  if (!day) return null;
  const [h, min] = [Number(day[1]), Number(day[2])];
  return h > 23 || min > 59 ? null : h * 60 + min;
}

/**
 * A missing date or time becomes empty text, fails its parser and is refused like a malformed one.
 */
function reminderInstant(r: ReminderInput): number {
  const day = reminderDay(String(r.date ?? ''));
  const minutes = reminderMinutes(String(r.time ?? ''));
  if (day === null || minutes === null) fail('Enter a valid reminder date and time');
  return istInstant(day, minutes);
}

export const checklistResolvers = {
  Mutation: {
    createCheckList(_: unknown, args: { name: string }, ctx: SandboxContext) {
      const user = requireUser(ctx);
      const id = newId(ctx.state);
      const list: Checklist = { id, userId: user.id, name: String(args.name ?? '').slice(0, MAX_NAME), isAadhaar: false, isPrescription: false, isReminder: false, items: [], reminders: [] };
      ctx.state.checklists.set(id, list);
      return { status: true, message: 'Checklist created successfully', checkList: { id } };
    },

    deleteCheckList(_: unknown, args: { id: string }, ctx: SandboxContext) {
      // Resolving the list through its owner first keeps a caller from deleting someone else's by
      // id.
      const list = ownChecklist(ctx, args.id);
      ctx.state.checklists.delete(list.id);
      return { status: true, message: 'Checklist deleted successfully' };
    },

    // Everything is checked before anything changes, so a refused save leaves the checklist as it was.
    createCheckListItemAndReminder(_: unknown, args: SaveArgs, ctx: SandboxContext) {
      if (!String(args.checkListId ?? '').trim()) fail(CHECKLIST_NOT_FOUND);
      const list = ownChecklist(ctx, args.checkListId);
      const items = (args.checkListItems ?? []).filter((i): i is ItemInput => i !== null);
      const reminders = (args.checkListReminder ?? []).filter((r): r is ReminderInput => r !== null);
      for (const i of items) if (i.id && !list.items.some((x) => x.id === String(i.id))) fail(ITEM_NOT_FOUND);
      for (const r of reminders) if (r.id && !list.reminders.some((x) => x.id === String(r.id))) fail(REMINDER_NOT_FOUND);
      // Parsing all reminders here lets a bad date stop the save before the first change. Results
      // share their index with reminders, and the later loop relies on that.
      const instants = reminders.map(reminderInstant);

      const now = ctx.now();
      items.forEach((i) => {
        const name = String(i.name ?? '').slice(0, MAX_NAME);
        // If one id is sent twice, both entries find the same stored item and the later one wins.
        const existing = i.id ? list.items.find((x) => x.id === String(i.id)) : undefined;
        if (existing) Object.assign(existing, { itemName: name, isChecked: i.isChecked === true });
        else list.items.push({ id: newId(ctx.state), itemName: name, isChecked: i.isChecked === true });
      });
      reminders.forEach((r, k) => {
        const existing = r.id ? list.reminders.find((x) => x.id === String(r.id)) : undefined;
        if (existing) Object.assign(existing, { scheduledAt: instants[k], updatedAt: now });
        else list.reminders.push({ id: newId(ctx.state), scheduledAt: instants[k], createdAt: now, updatedAt: now });
      });
      // Both flags are overwritten on each save, and anything but true clears them.
      list.isAadhaar = args.isAadhaar === true;
      list.isPrescription = args.isPrescription === true;
      // Derived from the stored reminders, so it stays true when a save sends none but earlier
      // ones remain.
      list.isReminder = list.reminders.length > 0;
      return { status: true, message: 'Checklist saved successfully' };
    },
  },
};
