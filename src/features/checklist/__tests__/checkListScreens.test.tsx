/*
 * Drives the checklist screens through the rendered app, against a sandbox server running in the
 * same process. A test moves by pressing what a passenger would press, then looks at three places:
 * the screen, the messages passed to the snackbar spy, and the sandbox's stored checklists or
 * recorded requests. The helpers build on one another: openEditor starts from openCheckLists, and
 * saveName expects the name sheet that openEditor leaves open. Failures are staged by going
 * offline or by intercepting a named operation. Replaced pickers and clock settings put their
 * restoring functions on the suite's shared undo list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { ToastService } from '@/features/widgets/toast/toastService';
import { UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { CheckListProvider } from '@/api_client/provider/checkListProvider';
import { FakePickers, setPickers } from '@/platform/pickers/pickers';
import { setUses24HourClock } from '@/platform/pickers/clock';
import { signedInSuite } from '../../../../test/support/signedInSuite';
import { currentRoute, renderApp, settle } from '../../../../test/support/renderApp';
import { tapBarrier } from '../../../../test/support/sheets';

const suite = signedInSuite();
const { sb, undo } = suite;

/**
 * Reads the server's store afresh at each call, not the screen. The objects are the stored ones,
 * so changing one changes what the server holds, and they come in the order they were added.
 */
const cards = () => [...sb.sandbox.state.checklists.values()].filter((c) => c.userId === suite.userId);
/**
 * Judges a card's presence by its delete button, and keeps the title in the result so that a
 * failed comparison names the card.
 */
const shownCards = (titles: string[]) => titles.map((t) => ({ title: t, card: screen.queryByLabelText('Delete ' + t) !== null }));
/**
 * Title and message pairs in the order shown. Comparing the whole list with toEqual therefore also
 * proves that nothing else was shown.
 */
const messages = () => suite.shown.mock.calls.map(([c]) => [c.title, c.message]);
/**
 * Matches the operation name exactly, so createCheckList does not also pick up
 * createCheckListItemAndReminder.
 */
const sent = (operation: string) => sb.requests.filter((r) => r.body.operationName === operation);

/** Signed in, on the checklists screen with the passenger's checklists loaded. */
async function openCheckLists() {
  const app = renderApp('DashboardPage');
  await settle(2);
  // The app has to be mounted and settled before its navigator can be used from outside. The call
  // changes React state without going through fireEvent, hence the act.
  act(() => ToastService.instance().navigatorKey.navigate('CreateCheckList'));
  await settle();
  return app;
}

/** On the new-checklist editor, its name sheet open. */
async function openEditor() {
  const app = await openCheckLists();
  // Goes through the button instead of navigating directly, because the button also empties what
  // the shared holder kept from an earlier visit.
  fireEvent.press(screen.getByText('Create Checklist'));
  await settle();
  return app;
}

/**
 * Needs the name sheet open. The add-items sheet has a button with the same text, and getByText
 * throws on two matches, so the two sheets must not be open together.
 */
async function saveName(name: string) {
  fireEvent.changeText(screen.getByLabelText('List Name'), name);
  fireEvent.press(screen.getByText('Save Items'));
  await settle();
}

async function addItems(...names: string[]) {
  fireEvent.press(screen.getByText('Add More Items'));
  // The sheet opens with one field, so one press fewer than there are names is needed: four names
  // take three presses. The fields are then filled by their labels, which count from 1.
  names.slice(1).forEach(() => fireEvent.press(screen.getByText('Add More')));
  names.forEach((n, i) => fireEvent.changeText(screen.getByLabelText('Item ' + (i + 1)), n));
  fireEvent.press(screen.getByText('Save Items'));
  await settle(2);
}

/**
 * A switch reports its new value with the event, so the value is passed explicitly instead of
 * simulating a press.
 */
const switchReminders = (on: boolean) => fireEvent(screen.getByLabelText('Reminder'), 'valueChange', on);

async function saveChecklist() {
  fireEvent.press(screen.getByText('Save Checklist'));
  await settle();
}

describe('checklists screen', () => {
  it('shows each checklist as a card with its items, and "CheckList" for one without a name', async () => {
    const first = cards()[0];
    // Changes the stored checklist itself, and must do so before the screen opens and loads it.
    first.name = '';
    await openCheckLists();
    // The search is limited to this card because "CheckList" may also stand elsewhere on the
    // screen.
    const card = screen.getByTestId('checklist-card-' + first.id);
    expect(within(card).getByText('CheckList')).toBeTruthy();
    expect(within(card).getByText('Water bottle')).toBeTruthy();
    expect(shownCards(['Family visit'])).toEqual([{ title: 'Family visit', card: true }]);
  });

  it('keeps the card busy at the trash until the server says it is gone, opens nothing, then confirms', async () => {
    await openCheckLists();
    // The record is looked up before the deletion, since its id is needed afterwards to check that
    // the server no longer has it.
    const gone = cards().find((c) => c.name === 'Family visit')!;
    fireEvent.press(screen.getByLabelText('Delete Family visit'));
    // The second press comes before any waiting, while the first request is still open. The single
    // recorded request below shows that it was ignored.
    fireEvent.press(screen.getByLabelText('Delete Family visit'));
    expect(screen.getByLabelText('Delete Family visit').props.accessibilityState).toMatchObject({ busy: true });
    expect(sb.sandbox.state.checklists.has(gone.id)).toBe(true);
    await settle();
    expect(screen.queryByText('Family visit')).toBeNull();
    expect(sb.sandbox.state.checklists.has(gone.id)).toBe(false);
    expect(sb.requests.filter((r) => r.body.operationName === 'deleteCheckList')).toHaveLength(1);
    // The delete button belongs to a card that opens its checklist when tapped, so the route must
    // be unchanged after pressing it.
    expect(currentRoute()).toBe('CreateCheckList');
    expect(messages()).toEqual([['CheckList', 'Checklist deleted successfully']]);
    expect(screen.getByText('Chennai weekend')).toBeTruthy();
  });

  it('tells the passenger when a deletion got no answer', async () => {
    await openCheckLists();
    // The connection is cut after the list has loaded, so the deletion is what fails and there is
    // still a card to keep.
    sb.setOffline(true);
    fireEvent.press(screen.getByLabelText('Delete Family visit'));
    await settle();
    sb.setOffline(false);
    expect(messages()).toEqual([['Error', expect.stringMatching(/Could not reach the server/)]]);
    expect(screen.getByText('Family visit')).toBeTruthy();
  });

  // Answers the named operation and returns undefined for others, which lets those reach the
  // sandbox. Status 200 makes it a failure inside the GraphQL answer, not an HTTP one. A new
  // Response is built per request because a body can be read once.
  const answerWith = (operation: string, body: unknown) =>
    sb.setInterceptor((r) => (r.body.operationName === operation ? Promise.resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })) : undefined));

  // An answer without usable data gives the general unreadable-answer message, while a refusal
  // carrying an error gives the server's own text.
  it.each([
    ['answered null', { data: { deleteCheckList: null } }, UNREADABLE_ANSWER_MESSAGE],
    ['answered without its message', { data: { deleteCheckList: { status: true } } }, UNREADABLE_ANSWER_MESSAGE],
    ['refused', { data: { deleteCheckList: null }, errors: [{ message: 'Checklist not found' }] }, 'Checklist not found'],
  ])('a deletion %s leaves the card and tells why', async (_case, body, message) => {
    await openCheckLists();
    answerWith('deleteCheckList', body);
    fireEvent.press(screen.getByLabelText('Delete Family visit'));
    await settle();
    sb.setInterceptor(null);
    expect(messages()).toEqual([['Error', message]]);
    expect(screen.getByText('Family visit')).toBeTruthy();
  });

  it.each([
    ['refused after a name was saved', { data: { createCheckListItemAndReminder: null }, errors: [{ message: 'Checklist item not found' }] }, 'Checklist item not found'],
    ['answered null', { data: { createCheckListItemAndReminder: null } }, UNREADABLE_ANSWER_MESSAGE],
    ['answered without its message', { data: { createCheckListItemAndReminder: {} } }, UNREADABLE_ANSWER_MESSAGE],
  ])('a "Save Checklist" %s says so, not "Please Update Check List Name", and stays', async (_case, body, message) => {
    await openEditor();
    await saveName('Goa trip');
    await addItems('Hat');
    // Saving the name has already shown a success message. Clearing the spy here lets the exact
    // comparison below cover the checklist save alone.
    suite.shown.mockClear();
    answerWith('createCheckListItemAndReminder', body);
    await saveChecklist();
    sb.setInterceptor(null);
    expect(messages()).toEqual([['Error', message]]);
    expect(currentRoute()).toBe('ViewCheckList');
  });

  it('"Create Checklist" empties the item names, the list name and the checklist id, whatever was left', async () => {
    const { registry } = await openCheckLists();
    const holder = registry.get(CheckListProvider);
    // These values stand for what an earlier visit left behind. They are written to the running
    // app's own holder after the screen opens and before the press, so the emptying can come from
    // nothing but the button.
    holder.itemNames = ['Old'];
    holder.listName = 'Old trip';
    holder.checkListId = '42';
    fireEvent.press(screen.getByText('Create Checklist'));
    await settle();
    expect({ itemNames: holder.itemNames, listName: holder.listName, checkListId: holder.checkListId }).toEqual({ itemNames: [], listName: '', checkListId: '' });
    expect(currentRoute()).toBe('ViewCheckList');
  });

  it('a card tap empties the list name and item names and opens that checklist', async () => {
    const { registry } = await openCheckLists();
    const holder = registry.get(CheckListProvider);
    holder.listName = 'Goa trip';
    holder.itemNames = ['Hat'];
    fireEvent.press(screen.getByText('Family visit'));
    await settle();
    // The selected id is compared with the server's record, which ties the tapped card to the
    // right checklist and not just to the right route.
    expect({ listName: holder.listName, itemNames: holder.itemNames, selected: holder.selectedCheckListId }).toEqual({
      listName: '',
      itemNames: [],
      selected: cards().find((c) => c.name === 'Family visit')!.id,
    });
    expect(currentRoute()).toBe('UpdateCheckList');
  });
});

describe('new-checklist editor', () => {
  it('opens its name sheet by itself under the title "CheckList", and a saved name becomes the title', async () => {
    const { registry } = await openEditor();
    expect(screen.getByText('Edit List Name')).toBeTruthy();
    // Asking for the header role tells the screen's title apart from the same words used
    // elsewhere.
    expect(screen.getByRole('header', { name: 'CheckList' })).toBeTruthy();
    await saveName('Goa trip');
    expect(screen.queryByText('Edit List Name')).toBeNull();
    expect(screen.getByRole('header', { name: 'Goa trip' })).toBeTruthy();
    expect(messages()).toEqual([['Success', 'Checklist created successfully']]);
    const made = cards().find((c) => c.name === 'Goa trip')!;
    // The id given by the server is kept in the holder. The later checklist save sends it, so
    // losing it here would leave that save without a target.
    expect(registry.get(CheckListProvider).checkListId).toBe(made.id);
  });

  it('takes an empty name as the server does', async () => {
    await openEditor();
    await saveName('');
    // The empty name goes to the server unchanged, and the title falls back to "CheckList".
    expect(sent('createCheckList').map((r) => r.body.variables)).toEqual([{ name: '' }]);
    expect(screen.getByRole('header', { name: 'CheckList' })).toBeTruthy();
  });

  it('a second name saved before anything else leaves one checklist on the server, under the second name', async () => {
    // New checklists are stored at the end, so the old count marks where they start: with 2
    // before, slice(2) holds what the editor made. One entry there means the second save left no
    // extra checklist.
    const before = cards().length;
    const { registry } = await openEditor();
    await saveName('Goa');
    fireEvent.press(screen.getByLabelText('Edit list name'));
    await saveName('Goa trip');
    await settle();
    expect(cards().map((c) => c.name).slice(before)).toEqual(['Goa trip']);
    // The holder must point at the checklist that remains, or later saves would go to the wrong
    // one.
    expect(registry.get(CheckListProvider).checkListId).toBe(cards()[before].id);
    expect(screen.getByRole('header', { name: 'Goa trip' })).toBeTruthy();
  });

  it('appends every field that is not empty, blanks included, and reopens the sheet with one empty "Item 1"', async () => {
    const { registry } = await openEditor();
    await saveName('Goa trip');
    await addItems('Hat', '', '  ', 'Hat');
    // Of the four fields, just the empty string is dropped. Two spaces count as a name, and the
    // repeated "Hat" stays, so three names remain in the order typed.
    expect(registry.get(CheckListProvider).itemNames).toEqual(['Hat', '  ', 'Hat']);
    expect(screen.queryByText('Add More Items', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Add More Items'));
    expect(screen.getByLabelText('Item 1').props.value).toBe('');
    expect(screen.queryByLabelText('Item 2')).toBeNull();
  });

  type Steps = () => Promise<void>;
  // Builds local midnight from calendar fields, so a day past the month's end rolls over: 31
  // January plus 1 gives 1 February. Adding milliseconds instead could slip a day where the clocks
  // change.
  const inDays = (n: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
  };
  const dayText = (n: number) => format(inDays(n), 'dd/MM/yyyy');
  // Three rows, each given its own day and time through the pickers.
  const threeReminders: Steps = async () => {
    const p = new FakePickers();
    undo.push(setPickers(p));
    switchReminders(true);
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText('Add New Reminder'));
      // The answers are queued before the pickers open. Reminder 1 gets tomorrow at 8:15 and
      // Reminder 3 gets three days ahead at 10:15, so the rows can be told apart by both day and
      // time.
      p.pickDateNext(inDays(i + 1)).pickTimeNext({ hour: 8 + i, minute: 15 });
      fireEvent.press(screen.getByLabelText(`Date of Reminder ${i + 1}`));
      await settle(2);
      fireEvent.press(screen.getByLabelText(`Time of Reminder ${i + 1}`));
      await settle(2);
    }
  };

  // A row holds its name, the steps to take in an editor whose list already has a name, a function
  // picking the part of the save variables to check, and the expected value.
  it.each<[string, Steps, (v: Record<string, any>) => unknown, unknown]>([
    [
      'equal names tick together',
      async () => {
        await addItems('Hat', 'Sunscreen', 'Hat');
        // Ticks the second "Hat" alone, yet both must be sent as checked: ticking goes by name,
        // not by position.
        fireEvent.press(screen.getAllByRole('checkbox', { name: 'Hat' })[1]);
      },
      (v) => v.checkListItems,
      [{ name: 'Hat', isChecked: true }, { name: 'Sunscreen', isChecked: false }, { name: 'Hat', isChecked: true }],
    ],
    [
      'the documents go only as the two flags',
      async () => {
        // One document is ticked through its checkbox and the other through its text, so both ways
        // of pressing are covered. Neither appears among the items sent.
        fireEvent.press(screen.getByRole('checkbox', { name: 'Aadhaar Card' }));
        fireEvent.press(screen.getByText('Prescriptions & Medications'));
      },
      (v) => ({ items: v.checkListItems, isAadhaar: v.isAadhaar, isPrescription: v.isPrescription }),
      { items: [], isAadhaar: true, isPrescription: true },
    ],
    ['no reminders give an empty list', async () => undefined, (v) => v.checkListReminder, []],
    [
      'the middle of three reminders removed leaves the other two, in order',
      async () => {
        await threeReminders();
        // The remaining rows are renumbered, so the label "Reminder 3" disappears although that
        // row's values stay. Days 1 and 3 are sent, with 8:15 and 10:15, which proves that the
        // middle one went.
        fireEvent.press(screen.getByLabelText('Remove Reminder 2'));
        expect(screen.queryByText('Reminder 3')).toBeNull();
      },
      (v) => v.checkListReminder,
      [{ date: dayText(1), time: '8:15 AM' }, { date: dayText(3), time: '10:15 AM' }],
    ],
    [
      'reminders hidden by the switch are still sent',
      async () => {
        await threeReminders();
        // Switching off hides the rows without discarding them, so the count sent is still 3.
        switchReminders(false);
        expect(screen.queryByText('Reminder 1')).toBeNull();
        expect(screen.getByText('You will be notified via this reminder an hour before your trip')).toBeTruthy();
      },
      (v) => v.checkListReminder.length,
      3,
    ],
  ])('save variables: %s', async (_name, steps, pick, expected) => {
    await openEditor();
    await saveName('Goa trip');
    await steps();
    await saveChecklist();
    const [save] = sent('createCheckListItemAndReminder');
    expect(save.body.variables!.checkListId).toBe(cards().find((c) => c.name === 'Goa trip')!.id);
    expect(pick(save.body.variables as Record<string, any>)).toEqual(expected);
    // The message for creating the list came earlier, so this looks for the save message among
    // several.
    expect(messages()).toContainEqual(['Success', 'Checklist saved successfully']);
    expect(currentRoute()).toBe('CreateCheckList');
  });

  it.each([
    [false, '9:05 PM'],
    [true, '21:05'],
  ])('a reminder at 21:05 shows and goes as the clock setting has it (24-hour: %p)', async (uses24, text) => {
    // Set before the editor opens, so the reminder's time is formatted under the chosen setting
    // from the start. In 12-hour form 21:05 becomes 9:05 PM.
    undo.push(setUses24HourClock(uses24));
    undo.push(setPickers(new FakePickers().pickTimeNext({ hour: 21, minute: 5 })));
    await openEditor();
    await saveName('Goa trip');
    switchReminders(true);
    fireEvent.press(screen.getByText('Add New Reminder'));
    fireEvent.press(screen.getByLabelText('Time of Reminder 1'));
    await settle(2);
    expect(screen.getByText(text)).toBeTruthy();
    await saveChecklist();
    // No date is picked here, so the value depends on the day of the run and just its form is
    // checked.
    expect(sent('createCheckListItemAndReminder')[0].body.variables!.checkListReminder).toEqual([{ date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/), time: text }]);
  });

  it('a picker closed without a choice keeps the reminder’s date and time', async () => {
    const p = new FakePickers().pickDateNext(new Date(2030, 0, 9)).pickTimeNext({ hour: 7, minute: 40 });
    undo.push(setPickers(p));
    // Fixing the clock at noon on 1 January 2030 makes a new reminder's starting values known. The
    // listed callbacks stay real so that waiting for asynchronous work can still finish.
    jest.useFakeTimers({ now: new Date(2030, 0, 1, 12, 0), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await openEditor();
      await saveName('Goa trip');
      switchReminders(true);
      fireEvent.press(screen.getByText('Add New Reminder'));
      fireEvent.press(screen.getByLabelText('Date of Reminder 1'));
      await settle(2);
      fireEvent.press(screen.getByLabelText('Time of Reminder 1'));
      await settle(2);
      // A null answer stands for a picker closed without a choice.
      p.pickDateNext(null).pickTimeNext(null);
      fireEvent.press(screen.getByLabelText('Date of Reminder 1'));
      await settle(2);
      fireEvent.press(screen.getByLabelText('Time of Reminder 1'));
      await settle(2);
      expect(screen.getByText('09/01/2030')).toBeTruthy();
      expect(screen.getByText('7:40 AM')).toBeTruthy();
      // Also checks where the pickers open: first at the current day and noon, then at the 9th and
      // 7:40 chosen before.
      expect(p.dateRequests.map((r) => r.initial.getDate())).toEqual([1, 9]);
      expect(p.timeRequests.map((r) => r.initial)).toEqual([{ hour: 12, minute: 0 }, { hour: 7, minute: 40 }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a save before any name was saved shows "Please Update Check List Name" and stays', async () => {
    await openEditor();
    // Closes the name sheet by tapping outside it, so no name is saved and no checklist id exists.
    // The save is still sent, with an empty id.
    await tapBarrier();
    await saveChecklist();
    expect(sent('createCheckListItemAndReminder')[0].body.variables!.checkListId).toBe('');
    expect(messages()).toEqual([['error', 'Please Update Check List Name']]);
    expect(currentRoute()).toBe('ViewCheckList');
  });

  it('a double tap on "Save Checklist" saves once', async () => {
    await openEditor();
    await saveName('Goa trip');
    await addItems('Hat');
    fireEvent.press(screen.getByText('Save Checklist'));
    // Pressed again with no waiting in between, so the first save cannot have finished yet.
    fireEvent.press(screen.getByText('Save Checklist'));
    await settle();
    expect(sent('createCheckListItemAndReminder')).toHaveLength(1);
    expect(cards().find((c) => c.name === 'Goa trip')!.items.map((i) => i.itemName)).toEqual(['Hat']);
  });
});

describe('checklists that cannot be read', () => {
  it('shows the error card instead of an empty screen, and "Try Again" loads the cards', async () => {
    sb.setInterceptor((r) => (r.body.operationName === 'getCheckList' ? Promise.resolve(new Response('down', { status: 500 })) : undefined));
    // Queued at once, so the interceptor is still removed if an expectation fails before the line
    // that clears it.
    undo.push(() => sb.setInterceptor(null));
    await openCheckLists();
    expect(screen.getByText('We could not load your checklists.')).toBeTruthy();
    sb.setInterceptor(null);
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByText('We could not load your checklists.')).toBeNull();
    // Without this check the loop below would pass on an empty list without testing anything.
    expect(cards().length).toBeGreaterThan(0);
    for (const c of cards()) expect(screen.getByTestId('checklist-card-' + c.id)).toBeTruthy();
  });
});
