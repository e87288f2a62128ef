/*
 * Drives the checklist queries and mutations as a signed-in passenger, and calls the two reminder
 * parsers directly. Before each test the state is reset, Asha signs in, and the ids of a checklist
 * and an item of another passenger are noted for the ownership refusals. The create, save and byId
 * helpers go through the API, so a change is mostly checked by reading it back. Refusals compare a
 * JSON snapshot of the stored checklists taken before the call with one taken after it.
 */
import { appQueries } from '../../test/support/appQueries';
import {
  CREATE_CHECK_LIST_ITEM_AND_REMINDER_MUTATION as SAVE,
  CREATE_CHECK_LIST_MUTATION as CREATE,
  DELETE_CHECK_LIST_ITEMS_MUTATION as DELETE_ITEMS,
  DELETE_CHECK_LIST_MUTATION as DELETE,
  DELETE_REMINDERS_MUTATION as DELETE_REMINDERS,
} from '../../src/api_client/checklist/checkListDocuments';
import { OTHER_MOBILE, SEED_MOBILE } from '../src/seed';
import { reminderDay, reminderMinutes } from '../src/resolvers/checklists';
import { sandboxClient } from './support';

const q = appQueries;
const { sandbox, gql, signIn } = sandboxClient();

/**
 * Filled in beforeEach, so these are still undefined while the it.each tables are built. Read them
 * only inside a test or a callback.
 */
let asha: string;
let vikramList: string;
let vikramItem: string;

beforeEach(async () => {
  // The reset comes first, so that the token and the ids are taken from the state the test then
  // works on.
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
  const vikramId = sandbox.state.usersByMobile.get(OTHER_MOBILE)!.id;
  // Picks the first checklist owned by the other passenger. The seed must give him one with at
  // least one item, or every test here fails at this point.
  const list = [...sandbox.state.checklists.values()].find((c) => c.userId === vikramId)!;
  [vikramList, vikramItem] = [list.id, list.items[0].id];
});

/**
 * Returns the new id only. When the answer carries no data the helper throws, so use it just where
 * creation should succeed.
 */
const create = async (name: string, token = asha) => (await gql(CREATE, { name }, token)).data!.createCheckList.checkList.id as string;
/**
 * vars is spread last and overrides the defaults. Since both flags default to false, a save that
 * leaves one out sends false for it and so switches it off.
 */
const save = (vars: Record<string, unknown>, token = asha) =>
  gql(SAVE, { checkListItems: [], checkListReminder: [], isAadhaar: false, isPrescription: false, ...vars }, token);
const byId = async (id: string) => (await gql(q.getChecklistById, { id }, asha)).data!.getChecklistById;

describe('reading checklists', () => {
  it('gives the seeded passenger a checklist with three items, one ticked, and a reminder in the app’s forms', async () => {
    // The order matters here: the list with items and a reminder comes first, and the second one
    // has no reminders.
    const lists = (await gql(q.getCheckList, {}, asha)).data!.getChecklist as any[];
    const first = lists[0];
    expect(first.checklistitemSet.edges.map((e: any) => e.node.isChecked)).toEqual([true, false, false]);
    const [reminder] = first.checklistreminderSet.edges.map((e: any) => e.node);
    expect(reminder.scheduledAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+05:30$/);
    expect(reminder.reminderDate).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    // The hour runs from 1 to 12 without a leading zero, whichever form the time was entered in.
    expect(reminder.reminderTime).toMatch(/^([1-9]|1[0-2]):\d\d (AM|PM)$/);
    expect(lists[1].checklistreminderSet.edges).toEqual([]);
  });

  it('lists in creation order and keeps empty connections as empty lists', async () => {
    // An empty name is accepted and kept as it is. The new list must come last, after the seeded
    // ones.
    const id = await create('');
    const lists = (await gql(q.getCheckList, {}, asha)).data!.getChecklist as any[];
    expect(lists[lists.length - 1]).toMatchObject({ id, name: '', checklistitemSet: { edges: [] }, checklistreminderSet: { edges: [] } });
  });
});

describe('changing checklists', () => {
  it('appends new items, updates named ones, makes and moves reminders, and sets the two flags', async () => {
    const id = await create('Goa trip');
    const first = await save({
      checkListId: id,
      checkListItems: [{ name: 'Sunscreen', isChecked: true }, { name: 'Hat', isChecked: false }],
      checkListReminder: [{ date: '05/01/2027', time: '9:05 PM' }, { date: '06/01/2027', time: '07:30' }],
      isAadhaar: true,
    });
    expect(first.data!.createCheckListItemAndReminder.message).toBe('Checklist saved successfully');
    const saved = await byId(id);
    expect(saved).toMatchObject({ name: 'Goa trip', isAadhaar: true, isPrescription: false, isReminder: true });
    // The day comes first in the input: 05/01/2027 with 9:05 PM is scheduled at 2027-01-05T21:05
    // IST. A time entered as "07:30" is read back as "7:30 AM", so the 24-hour form is accepted
    // but not echoed.
    expect(saved.checklistreminderSet.edges.map((e: any) => [e.node.reminderDate, e.node.reminderTime, e.node.scheduledAt])).toEqual([
      ['05/01/2027', '9:05 PM', '2027-01-05T21:05:00+05:30'],
      ['06/01/2027', '7:30 AM', '2027-01-06T07:30:00+05:30'],
    ]);
    // The ids given out by the first save are needed for the next one, where an entry with an id
    // changes that row and an entry without one is added.
    const hat = saved.checklistitemSet.edges[1].node;
    const reminder = saved.checklistreminderSet.edges[0].node;
    // A save is not a replacement: "Sunscreen" is not mentioned and stays as it was. "Sun hat"
    // takes the place of "Hat" because it carries its id, "Towel" goes to the end, and its absent
    // isChecked is stored as false.
    await save({ checkListId: id, checkListItems: [{ id: hat.id, name: 'Sun hat', isChecked: true }, { name: 'Towel' }], checkListReminder: [{ id: reminder.id, date: '07/01/2027', time: '21:00' }], isPrescription: true });
    const again = await byId(id);
    expect(again.checklistitemSet.edges.map((e: any) => [e.node.itemName, e.node.isChecked])).toEqual([['Sunscreen', true], ['Sun hat', true], ['Towel', false]]);
    // The moved reminder keeps its place, so the reminders are not sorted by date: the 7th comes
    // before the 6th.
    expect(again.checklistreminderSet.edges.map((e: any) => e.node.reminderDate)).toEqual(['07/01/2027', '06/01/2027']);
    expect(again).toMatchObject({ isAadhaar: false, isPrescription: true });
  });

  // The variables are given as functions because the ids and the token exist only once beforeEach
  // has run. In the last row the item is valid and only the date is not, so the unchanged snapshot
  // shows that nothing of a save is stored when one part of it is refused.
  it.each([
    ['an empty checklist id', () => ({ checkListId: '' }), 'Checklist not found'],
    ['an unknown checklist id', () => ({ checkListId: '999999' }), 'Checklist not found'],
    ['another passenger’s checklist', () => ({ checkListId: vikramList }), 'Checklist not found'],
    ['another passenger’s item', async () => ({ checkListId: await create('Mine'), checkListItems: [{ id: vikramItem, name: 'x' }] }), 'Checklist item not found'],
    ['a reminder id of another checklist', async () => ({ checkListId: await create('Mine'), checkListReminder: [{ id: '1', date: '05/01/2027', time: '9:05 PM' }] }), 'Checklist reminder not found'],
    ['a date that is not one', async () => ({ checkListId: await create('Mine'), checkListItems: [{ name: 'Kept out' }], checkListReminder: [{ date: '31/02/2027', time: '9:05 PM' }] }), 'Enter a valid reminder date and time'],
  ])('refuses %s and changes nothing', async (_label, vars, message) => {
    // Must run before the snapshot: some rows create a checklist here, which would otherwise count
    // as a change made by the refused save.
    const v = await vars();
    const before = JSON.stringify([...sandbox.state.checklists.values()]);
    const answer = await save(v);
    expect(answer.errors?.[0].message).toBe(message);
    expect(JSON.stringify([...sandbox.state.checklists.values()])).toBe(before);
  });

  it('deletes only the caller’s own checklist', async () => {
    const id = await create('Short trip');
    expect((await gql(DELETE, { id }, asha)).data!.deleteCheckList).toEqual({ status: true, message: 'Checklist deleted successfully' });
    expect(sandbox.state.checklists.has(id)).toBe(false);
    // Another passenger's list gets the same answer as an unknown id, so the caller does not learn
    // that it exists.
    expect((await gql(DELETE, { id: vikramList }, asha)).errors?.[0].message).toBe('Checklist not found');
    expect(sandbox.state.checklists.has(vikramList)).toBe(true);
  });

  it('refuses every change without a token', async () => {
    // No token is passed to gql, so the calls are anonymous. The delete and the save name a
    // checklist that does exist, so it is the absent sign-in that is refused and not the id.
    for (const [doc, vars] of [[CREATE, { name: 'x' }], [DELETE, { id: vikramList }], [SAVE, { checkListId: vikramList, checkListItems: [], checkListReminder: [], isAadhaar: false, isPrescription: false }]] as const)
      expect((await gql(doc, vars)).errors?.[0].message).toMatch(/permission/);
  });

  // The result counts minutes from midnight: 9:05 PM is 21 * 60 + 5 = 1265, 12:30 AM is 30 and
  // 12:00 PM is 720. AM and PM may be in lower case and the hour may have a leading zero, but the
  // minutes need two digits. Null stands for a text that cannot be read, the empty one included.
  it.each([
    ['9:05 PM', 21 * 60 + 5], ['09:05 pm', 21 * 60 + 5], ['12:30 AM', 30], ['12:00 PM', 720], ['21:05', 21 * 60 + 5], ['00:30', 30],
    ['13:05 PM', null], ['24:00', null], ['9:5 PM', null], ['', null],
  ])('reads the time "%s" as %p minutes', (text, minutes) => {
    expect(reminderMinutes(text)).toBe(minutes);
  });

  // 2027 is not a leap year, so 29 February gives null although its form is right. A date already
  // in ISO form is not accepted as input.
  it.each([['05/01/2027', '2027-01-05'], ['29/02/2027', null], ['2027-01-05', null]])('reads the date "%s" as %p', (text, day) => {
    expect(reminderDay(text)).toBe(day);
  });
});

describe('deleting items and reminders', () => {
  // Searches the state again at each call, so an assertion made after a mutation sees the current
  // list.
  const seeded = () => [...sandbox.state.checklists.values()].find((c) => c.name === 'Chennai weekend')!;

  it('deletes the caller’s items by a list of ids and a reminder by a single id', async () => {
    const list = seeded();
    // The second id is kept to show that only the item named in the call goes.
    const [first, second] = list.items.map((i) => i.id);
    expect((await gql(DELETE_ITEMS, { ids: [first] }, asha)).data!.deleteCheckListItems.message).toBe('Item deleted successfully');
    expect(seeded().items.map((i) => i.id)).not.toContain(first);
    expect(seeded().items.map((i) => i.id)).toContain(second);
    // Here ids holds one bare id, whereas the item mutation above is given a list. Removing the
    // last reminder must also set isReminder back to false.
    expect((await gql(DELETE_REMINDERS, { ids: list.reminders[0].id }, asha)).data!.deleteReminders.message).toBe('Reminder deleted successfully');
    expect(seeded()).toMatchObject({ reminders: [], isReminder: false });
  });

  // The first row joins one of the caller's own items with a foreign one: the whole call is
  // refused, and the caller's item must survive too. The last row sends an item's id where a
  // reminder's is expected.
  it.each([
    ['another passenger’s item', DELETE_ITEMS, () => [seeded().items[0].id, vikramItem], 'Checklist item not found'],
    ['an unknown item', DELETE_ITEMS, () => ['999999'], 'Checklist item not found'],
    ['a reminder id that is no reminder', DELETE_REMINDERS, () => [seeded().items[0].id], 'Checklist reminder not found'],
  ])('refuses %s and deletes nothing', async (_label, doc, ids, message) => {
    const before = JSON.stringify([...sandbox.state.checklists.values()]);
    expect((await gql(doc, { ids: ids() }, asha)).errors?.[0].message).toBe(message);
    expect(JSON.stringify([...sandbox.state.checklists.values()])).toBe(before);
  });
});
