/*
 * Tests checklists at three levels against a sandbox server in the same process: records read by
 * the service, the list screen, and the editor for a new checklist. The setup before a test
 * empties the sandbox's changes, the recorded requests and any interceptor, so a test starts from
 * the seeded checklists. The helpers form a chain in which openEditor calls openChecklists, which
 * signs in and hands back the running app's holder. Results are read from the screen, the snackbar
 * spy, the holder and the sandbox's store. Where timing matters, a test holds back the server's
 * answer and releases it itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HolderRegistry } from '../../../api_client/provider/holderRegistry';
import { holderEntries } from '../../../api_client/provider/holders';
import { CheckListService } from '../../../api_client/query_api/checkListService';
import { FakePickers, setPickers } from '../../../platform/pickers/pickers';
import { setUses24HourClock } from '../../../platform/pickers/clock';
import { sheetStack } from '../../widgets/sheets/modalBottomSheet';
import { snackbarMessenger } from '../../widgets/toast/snackbarMessenger';
import { ToastService } from '../../widgets/toast/toastService';
import { CheckListProvider } from '../provider/checkListProvider';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';
import { cleanUpOverlays, currentRoute, renderApp, settle } from '../../../../test/support/renderApp';

/**
 * One sandbox serves the whole file. The one-time code set here is the code that the sign-in calls
 * pass.
 */
const sb = inProcessSandbox({ otp: '1234' });
let shown: jest.SpyInstance;
/**
 * Null as long as a test has not replaced the pickers, which lets the cleanup run after tests that
 * leave them alone.
 */
let undoPickers: (() => void) | null = null;

beforeEach(() => {
  sb.sandbox.reset();
  sb.setOffline(false);
  sb.setInterceptor(null);
  // Empties the existing array in place, so code holding a reference to it goes on recording into
  // the same one.
  sb.requests.length = 0;
  shown = jest.spyOn(snackbarMessenger, 'show');
});
afterEach(() => {
  undoPickers?.();
  undoPickers = null;
  cleanUpOverlays();
  // Removes the snackbar spy, so the next setup wraps the real method again and starts with no
  // recorded calls.
  jest.restoreAllMocks();
});

/**
 * These are snackbar cards, the messages shown to the passenger. Stored checklists are read with
 * mine.
 */
const cards = () => shown.mock.calls.map(([c]) => ({ title: c.title, message: c.message }));
/**
 * Looks for the text anywhere in the query, so a short name also matches longer ones:
 * "createCheckList" would find createCheckListItemAndReminder as well.
 */
const sent = (name: string) => sb.requests.filter((r) => r.body.query.includes(name));
/**
 * Builds the answer without looking at the request, so the interceptor that calls it decides which
 * operations get it.
 */
const answerWith = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }));
const mine = (userId: string) => [...sb.sandbox.state.checklists.values()].filter((c) => c.userId === userId);

/**
 * The three time fields agree: 21:05 at offset +05:30 on 5 January 2027 is the date and the 9:05
 * PM beside it. Rows below break one field at a time.
 */
const node = { id: 'r1', scheduledAt: '2027-01-05T21:05:00+05:30', reminderDate: '05/01/2027', reminderTime: '9:05 PM' };
/**
 * A complete checklist in the server's nested edges and node form. The overrides are spread last
 * and replace top-level fields, while the reminder has its own parameter because it sits deeper.
 */
const list = (over: Record<string, unknown> = {}, reminder: Record<string, unknown> = node) => ({
  id: '7', name: 'Goa', isAadhaar: true, isPrescription: false, isReminder: true,
  checklistitemSet: { edges: [{ node: { id: 'i1', itemName: 'Hat', isChecked: true } }] },
  checklistreminderSet: { edges: [{ node: reminder }] },
  ...over,
});
/**
 * Leaves the key out altogether, which is a different case from a null value. A new object is
 * built per call, so deleting from it affects no other row.
 */
const without = (key: string) => {
  const l: Record<string, unknown> = list();
  delete l[key];
  return l;
};
const reminderWithout = (key: string) => {
  // The reminder is a shared constant, so it is copied before a key is deleted.
  const r: Record<string, unknown> = { ...node };
  delete r[key];
  return r;
};

describe('checklist records, read through the service', () => {
  // Runs after the outer setup, so the sign-in itself meets no interceptor left by an earlier
  // test.
  beforeEach(() => signInAs('9876543210', '1234'));

  // Missing or null flags read as false and a missing name as empty. A reminder that cannot be
  // read is stricter: in the fourth row a sound checklist stands beside the broken one, and the
  // whole result is still an empty list.
  it.each([
    ['a checklist without "isAadhaar"', [without('isAadhaar')], (l: any[]) => l[0].isAadhaar, false],
    ['a checklist without "name"', [without('name')], (l: any[]) => l[0].name, ''],
    ['a checklist with a null "isPrescription"', [list({ isPrescription: null })], (l: any[]) => l[0].isPrescription, false],
    ['one reminder without "reminderDate"', [list(), list({}, reminderWithout('reminderDate'))], (l: any[]) => l, []],
    ['one reminder with a "scheduledAt" that is no date', [list({}, { ...node, scheduledAt: '05/01/2027' })], (l: any[]) => l, []],
    ['an empty list', [], (l: any[]) => l, []],
  ])('%s', async (_label, getChecklist, pick, expected) => {
    // Answers whatever is requested, which works because signing in is already done.
    sb.setInterceptor(() => answerWith({ data: { getChecklist } }));
    expect(pick(await new CheckListService().getCheckListData())).toEqual(expected);
  });

  it('reads a checklist by id without "isReminder" as false', async () => {
    const l: Record<string, unknown> = list();
    delete l.isReminder;
    sb.setInterceptor(() => answerWith({ data: { getChecklistById: l } }));
    expect((await new CheckListService().getCheckListByIdData({ id: '7' })).isReminder).toBe(false);
  });

  it('getCheckListQuery replaces the lists and notifies once', async () => {
    // A registry of its own, with no app rendered, so the counted notification comes from this one
    // query and not from a screen loading.
    const holder = new HolderRegistry(holderEntries()).get(CheckListProvider);
    const heard = jest.fn();
    holder.addListener(heard);
    await holder.getCheckListQuery();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(holder.checkLists.map((c) => c.name)).toEqual(['Chennai weekend', 'Family visit']);
  });

  it('a by-id read of an unknown checklist passes the failure on and stores nothing', async () => {
    const holder = new HolderRegistry(holderEntries()).get(CheckListProvider);
    // Comparing the holder's JSON before and after covers its data fields together, without naming
    // them.
    const before = JSON.stringify(holder);
    await expect(new CheckListService().getCheckListByIdData({ id: '999999' })).rejects.toThrow(/Checklist not found/);
    expect(JSON.stringify(holder)).toBe(before);
  });
});

async function openChecklists() {
  // Signing in comes before rendering, so the app starts with a session. The user id is returned
  // because the sandbox keeps checklists by user.
  const { userId } = await signInAs('9876543210', '1234');
  const app = renderApp('DashboardPage');
  await settle(2);
  act(() => ToastService.instance().navigatorKey.navigate('CreateCheckList'));
  await settle(4);
  // Taken from the rendered app's registry, so this is the same holder the screens use, and
  // changes made through it reach them.
  return { ...app, userId, holder: app.registry.get(CheckListProvider) };
}

describe('the checklists screen', () => {
  it('shows each checklist with its items, "CheckList" for an empty name', async () => {
    const { userId } = await signInAs('9876543210', '1234');
    // Takes the next id from the sandbox's own counter and advances it, so a checklist created
    // later cannot get the same id. The record has to be stored before the app loads the list.
    const id = String(sb.sandbox.state.nextId++);
    sb.sandbox.state.checklists.set(id, { id, userId, name: '', isAadhaar: false, isPrescription: false, isReminder: false, items: [], reminders: [] });
    renderApp('DashboardPage');
    await settle(2);
    act(() => ToastService.instance().navigatorKey.navigate('CreateCheckList'));
    await settle(4);
    expect(screen.getByText('Chennai weekend')).toBeTruthy();
    expect(screen.getByText('Phone charger')).toBeTruthy();
    expect(within(screen.getByTestId(`checklist-card-${id}`)).getByText('CheckList')).toBeTruthy();
  });

  it('the trash removes the card before the answer, opens nothing, then confirms', async () => {
    const { userId } = await openChecklists();
    let release!: () => void;
    // The promise keeps the deletion waiting until release is called. Resolving with null lets the
    // request go on to the sandbox, as the success message and the changed store show afterwards.
    sb.setInterceptor((r) => (r.body.query.includes('deleteCheckList') ? new Promise((res) => (release = () => res(null))) : undefined));
    fireEvent.press(screen.getByLabelText('Delete Chennai weekend'));
    // Checked with the answer still held back, so the card's disappearance cannot depend on the
    // server.
    expect(screen.queryByText('Chennai weekend')).toBeNull();
    await settle(2);
    expect(currentRoute()).toBe('CreateCheckList');
    // No confirmation may appear while the outcome is unknown.
    expect(cards()).toEqual([]);
    await act(async () => release());
    await settle(3);
    expect(cards()).toContainEqual({ title: 'CheckList', message: 'Checklist deleted successfully' });
    expect(mine(userId).map((c) => c.name)).toEqual(['Family visit']);
  });

  it('"Create Checklist" empties what an earlier visit left and opens the new-checklist editor', async () => {
    const { holder } = await openChecklists();
    // The screen is mounted and listens to this holder, so the changes are wrapped in act. They
    // fill the three fields that the button must empty.
    act(() => {
      holder.addCheckListHeader('Old item');
      holder.addListName('Old name');
      holder.addCheckListId('123');
    });
    fireEvent.press(screen.getByText('Create Checklist'));
    await settle(3);
    expect([holder.itemNames, holder.listName, holder.checkListId]).toEqual([[], '', '']);
    expect(currentRoute()).toBe('ViewCheckList');
  });

  it('a card tap empties the list name and item names and opens that checklist', async () => {
    const { holder } = await openChecklists();
    act(() => {
      holder.addListName('Goa trip');
      holder.addCheckListHeader('Hat');
    });
    // The seeded order is "Chennai weekend", then "Family visit", so index 1 is the checklist
    // tapped next.
    const id = holder.checkLists[1].id;
    fireEvent.press(screen.getByText('Family visit'));
    await settle(3);
    expect([holder.listName, holder.itemNames, holder.selectedCheckListId]).toEqual(['', [], id]);
    expect(currentRoute()).toBe('UpdateCheckList');
  });
});

/** The new-checklist editor, opened from the checklists screen; its name sheet is open. */
async function openEditor() {
  const opened = await openChecklists();
  fireEvent.press(screen.getByText('Create Checklist'));
  await settle(4);
  return opened;
}

/**
 * Needs the name sheet open. The awaited act lets promises started by the press finish inside it,
 * before the further waiting.
 */
async function saveName(name: string) {
  fireEvent.changeText(screen.getByLabelText('List Name'), name);
  await act(async () => fireEvent.press(screen.getByText('Save Items')));
  await settle(4);
}

async function addItems(...names: string[]) {
  fireEvent.press(screen.getByText('Add More Items'));
  await settle(1);
  names.forEach((n, i) => {
    // The sheet opens with one field, so a new one is added from the second name on, just before
    // it is filled.
    if (i > 0) fireEvent.press(screen.getByText('Add More'));
    fireEvent.changeText(screen.getByLabelText(`Item ${i + 1}`), n);
  });
  await act(async () => fireEvent.press(screen.getByText('Save Items')));
  await settle(1);
}

async function saveChecklist() {
  await act(async () => fireEvent.press(screen.getByText('Save Checklist')));
  await settle(4);
}

/**
 * Takes the first save in the log. If nothing was sent the result is undefined, and reading a
 * field from it fails the test.
 */
const saveVariables = () => sent('createCheckListItemAndReminder').map((r) => r.body.variables)[0] as Record<string, unknown>;

describe('the new-checklist editor', () => {
  it('opens the name sheet by itself under "CheckList"; a saved name becomes the title', async () => {
    const { userId } = await openEditor();
    expect(screen.getByText('Edit List Name')).toBeTruthy();
    expect(screen.getAllByText('CheckList').length).toBeGreaterThan(0);
    await saveName('Goa trip');
    expect(screen.queryByText('Edit List Name')).toBeNull();
    expect(screen.getByText('Goa trip')).toBeTruthy();
    expect(cards()).toContainEqual({ title: 'Success', message: 'Checklist created successfully' });
    expect(mine(userId).map((c) => c.name)).toContain('Goa trip');
  });

  it('a second name before anything is saved leaves one checklist, with the second name', async () => {
    const { userId, holder } = await openEditor();
    await saveName('Goa');
    fireEvent.press(screen.getByLabelText('Edit list name'));
    await settle(1);
    await saveName('Goa trip');
    await settle(4);
    // Leaving out the two seeded names keeps what the editor made. One pair remains, and its id
    // must be the one the holder kept, so later saves reach the surviving checklist.
    const created = mine(userId).filter((c) => !['Chennai weekend', 'Family visit'].includes(c.name));
    expect(created.map((c) => [c.id, c.name])).toEqual([[holder.checkListId, 'Goa trip']]);
    expect(screen.getByText('Goa trip')).toBeTruthy();
  });

  it('the add-items sheet appends a name, "  " and the name again, skips "", and reopens with one empty "Item 1"', async () => {
    const { holder } = await openEditor();
    // Closes the name sheet first, since its "Save Items" button has the same text as the one in
    // the add-items sheet. It also shows that items can be added before a name is saved.
    act(() => sheetStack.closeAll());
    await addItems('Hat', '', '  ', 'Hat');
    // The empty field is dropped, while the two spaces and the repeated name stay in the order
    // typed.
    expect(holder.itemNames).toEqual(['Hat', '  ', 'Hat']);
    expect(screen.queryByLabelText('Item 1')).toBeNull();
    fireEvent.press(screen.getByText('Add More Items'));
    await settle(1);
    expect(screen.getByLabelText('Item 1').props.value).toBe('');
    expect(screen.queryByLabelText('Item 2')).toBeNull();
  });

  const addReminder = () => fireEvent.press(screen.getByText('Add New Reminder'));

  // A row gives its name, the steps taken after the list name is saved, and the part of the save
  // variables that must match.
  it.each([
    [
      'equal names tick together; the recommended items go only as the two flags',
      async () => {
        await addItems('Hat', 'Towel', 'Hat');
        // Presses the second "Hat", and both are expected as checked because equal names share
        // their tick.
        fireEvent.press(screen.getAllByText('Hat')[1]);
        fireEvent.press(screen.getByText('Aadhaar Card'));
      },
      {
        checkListItems: [{ name: 'Hat', isChecked: true }, { name: 'Towel', isChecked: false }, { name: 'Hat', isChecked: true }],
        checkListReminder: [],
        isAadhaar: true,
        isPrescription: false,
      },
    ],
    [
      'the middle of three reminders removed leaves two, in order',
      async () => {
        fireEvent(screen.getByLabelText('Reminder'), 'valueChange', true);
        // The dates go to Reminders 2 and 3 in that order, and the time to Reminder 3. Reminder 1
        // keeps its starting values, which the fixed clock makes 01/01/2027 and 10:00 AM.
        const fake = new FakePickers().pickDateNext(new Date(2027, 0, 2)).pickDateNext(new Date(2027, 0, 3)).pickTimeNext({ hour: 7, minute: 30 });
        undoPickers = setPickers(fake);
        for (let i = 1; i <= 3; i++) addReminder();
        await act(async () => fireEvent.press(screen.getByLabelText('Date of Reminder 2')));
        await act(async () => fireEvent.press(screen.getByLabelText('Date of Reminder 3')));
        await act(async () => fireEvent.press(screen.getByLabelText('Time of Reminder 3')));
        // Removes the row dated 2 January. The old third row moves up and loses its label, but
        // keeps 3 January and 7:30 AM, as the expected variables show.
        fireEvent.press(screen.getByLabelText('Remove Reminder 2'));
        expect(screen.queryByText('Reminder 3')).toBeNull();
        // The switch off hides them; they are still sent.
        fireEvent(screen.getByLabelText('Reminder'), 'valueChange', false);
        expect(screen.queryByText('Reminder 1')).toBeNull();
      },
      { checkListReminder: [{ date: '01/01/2027', time: '10:00 AM' }, { date: '03/01/2027', time: '7:30 AM' }] },
    ],
  ])('sends: %s', async (_label, arrange, expected) => {
    // A fixed clock makes a new reminder's starting date and time predictable. The two callbacks
    // left real let asynchronous work go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: new Date(2027, 0, 1, 10, 0) });
    try {
      const { holder } = await openEditor();
      await saveName('Goa trip');
      await arrange();
      await saveChecklist();
      // Compares the variable names as a list, so an added, missing or reordered variable fails
      // the test. The match below would overlook an extra one.
      expect(Object.keys(saveVariables())).toEqual(['checkListId', 'checkListItems', 'checkListReminder', 'isPrescription', 'isAadhaar']);
      expect(saveVariables()).toMatchObject({ checkListId: holder.checkListId, ...expected });
      expect(cards()).toContainEqual({ title: 'Success', message: 'Checklist saved successfully' });
      expect(currentRoute()).toBe('CreateCheckList');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [false, '9:05 PM'],
    [true, '21:05'],
  ])('a reminder at 21:05 with the 24-hour clock %p reads and goes as "%s"; dismissed pickers keep it', async (uses24, text) => {
    const undoClock = setUses24HourClock(uses24);
    try {
      await openEditor();
      await saveName('Goa trip');
      fireEvent(screen.getByLabelText('Reminder'), 'valueChange', true);
      // The pickers answer in turn: 21:05, a day two days ahead, then null twice for being closed
      // without a choice. The presses below open them in the same order.
      undoPickers = setPickers(new FakePickers().pickTimeNext({ hour: 21, minute: 5 }).pickDateNext(new Date(Date.now() + 2 * 86_400_000)).pickTimeNext(null).pickDateNext(null));
      addReminder();
      await act(async () => fireEvent.press(screen.getByLabelText('Time of Reminder 1')));
      await act(async () => fireEvent.press(screen.getByLabelText('Date of Reminder 1')));
      // Reads the day from the screen after it was picked, so later comparisons do not depend on
      // the date of the run.
      const day = within(screen.getByLabelText('Date of Reminder 1')).getByText(/\d\d\/\d\d\/\d{4}/).props.children;
      await act(async () => fireEvent.press(screen.getByLabelText('Time of Reminder 1')));
      await act(async () => fireEvent.press(screen.getByLabelText('Date of Reminder 1')));
      expect(within(screen.getByLabelText('Time of Reminder 1')).getByText(text)).toBeTruthy();
      expect(within(screen.getByLabelText('Date of Reminder 1')).getByText(day)).toBeTruthy();
      await saveChecklist();
      expect(saveVariables().checkListReminder).toEqual([{ date: day, time: text }]);
    } finally {
      // The general cleanup restores the pickers but not the clock setting, so it is restored
      // here, even after a failed expectation.
      undoClock();
    }
  });

  it('a save without a saved name is refused: "Please Update Check List Name", and the editor stays', async () => {
    await openEditor();
    // Closes the name sheet without saving, so the holder has no checklist id. The request still
    // goes out, with an empty one.
    act(() => sheetStack.closeAll());
    await saveChecklist();
    expect(saveVariables().checkListId).toBe('');
    expect(cards()).toContainEqual({ title: 'error', message: 'Please Update Check List Name' });
    expect(currentRoute()).toBe('ViewCheckList');
  });

  it('a double tap on "Save Checklist" saves once', async () => {
    await openEditor();
    await saveName('Goa trip');
    await addItems('Hat');
    let release!: () => void;
    // Holds the save open, so both presses come before any answer. Releasing it lets the one
    // request reach the sandbox.
    sb.setInterceptor((r) => (r.body.query.includes('createCheckListItemAndReminder') ? new Promise((res) => (release = () => res(null))) : undefined));
    fireEvent.press(screen.getByText('Save Checklist'));
    fireEvent.press(screen.getByText('Save Checklist'));
    await settle(2);
    expect(sent('createCheckListItemAndReminder')).toHaveLength(1);
    await act(async () => release());
    await settle(4);
    const saved = [...sb.sandbox.state.checklists.values()].find((c) => c.name === 'Goa trip')!;
    // Checks the stored result as well: one "Hat" on the server shows that the items were not
    // saved twice.
    expect(saved.items.map((i) => i.itemName)).toEqual(['Hat']);
  });
});
