/*
 * Drives the rendered app against the sandbox backend and checks both sides of the saved-checklist
 * editor: what the screen shows, and which GraphQL variables were sent or what the sandbox then
 * holds. A test seeds or picks a checklist, opens it by way of the dashboard and the checklist
 * page, acts on it, and settles before it looks at answers. The sandbox, its request log and the
 * toast mock come from one signed-in suite, so seeding has to come before opening, and a fault
 * such as going offline is set at the exact step it should hit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { ToastService } from '@/features/widgets/toast/toastService';
import { FakePickers, setPickers } from '@/platform/pickers/pickers';
import { timeOfDayFrom, timeOfDayText } from '@/platform/pickers/clock';
import { newId } from '../../../../sandbox/src/state';
import { signedInSuite } from '../../../../test/support/signedInSuite';
import { currentRoute, renderApp, settle } from '../../../../test/support/renderApp';

import { NO_ANSWER_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';

const suite = signedInSuite();
const { sb, undo } = suite;

const state = () => sb.sandbox.state;
/**
 * Searches the live sandbox on each call, so a call after a save or a deletion reads the server's
 * side as it is by then. The name has to exist: the `!` hides an undefined result from the type
 * checker.
 */
const listNamed = (name: string) => [...state().checklists.values()].find((c) => c.name === name)!;
/**
 * Keeps the order of the request log, so index 0 is the first save and destructuring gives the
 * first and the second.
 */
const sent = (operation: string) => sb.requests.filter((r) => r.body.operationName === operation).map((r) => r.body.variables as Record<string, any>);
const messages = () => suite.shown.mock.calls.map(([c]) => [c.title, c.message]);
/** The item boxes below the two recommended documents, as [name, ticked]. */
const itemRows = () => screen.getAllByRole('checkbox').slice(2).map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.checked]);

/** A checklist of three unticked items for the signed-in passenger. */
function threeUnticked() {
  const id = newId(state());
  const item = (itemName: string) => ({ id: newId(state()), itemName, isChecked: false });
  // The map key and the record's `id` must be the same, and `userId` ties the list to the
  // passenger the suite signed in.
  state().checklists.set(id, { id, userId: suite.userId, name: 'Hill trip', isAadhaar: false, isPrescription: false, isReminder: false, items: [item('Jacket'), item('Gloves'), item('Torch')], reminders: [] });
}

async function openCheckLists() {
  const app = renderApp('DashboardPage');
  await settle(2);
  // Goes straight to the page through the navigator key instead of tapping through the dashboard.
  // `act` is needed because the call changes React state outside `fireEvent`, which wraps its own
  // updates.
  act(() => ToastService.instance().navigatorKey.navigate('CreateCheckList'));
  await settle();
  return app;
}

async function openSaved(name: string) {
  const app = await openCheckLists();
  // `getByText` throws on two matches, so the name must appear once on the checklist page.
  fireEvent.press(screen.getByText(name));
  await settle();
  return app;
}

async function saveChecklist() {
  fireEvent.press(screen.getByText('Save Checklist'));
  await settle();
}

describe('saved-checklist editor', () => {
  it('moves an item ticked by its box to the top and back below when unticked; a name tap does the same', async () => {
    threeUnticked();
    await openSaved('Hill trip');
    expect(itemRows()).toEqual([['Jacket', false], ['Gloves', false], ['Torch', false]]);
    // Torch starts last, so a move to the top is visible. The editor sorts only what it shows and
    // keeps its own items in server order, which is why unticking puts Torch back in third place.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Torch' }));
    expect(itemRows()).toEqual([['Torch', true], ['Jacket', false], ['Gloves', false]]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Torch' }));
    expect(itemRows()).toEqual([['Jacket', false], ['Gloves', false], ['Torch', false]]);
    // For a saved item the name passes `!node.isChecked`, so it toggles both ways, unlike the
    // Aadhaar label tested at the end.
    fireEvent.press(screen.getByText('Gloves'));
    expect(itemRows()).toEqual([['Gloves', true], ['Jacket', false], ['Torch', false]]);
    fireEvent.press(screen.getByText('Gloves'));
    expect(itemRows()).toEqual([['Jacket', false], ['Gloves', false], ['Torch', false]]);
  });

  it('deletes an item by a list of its id and a reminder by its bare id, each busy until the server answers', async () => {
    // Taken before anything is deleted, because the ids are still needed for the checks after the
    // sandbox has dropped both records.
    const list = listNamed('Chennai weekend');
    const [item] = list.items;
    const reminder = list.reminders[0];
    await openSaved('Chennai weekend');
    fireEvent.press(screen.getByLabelText('Remove ' + item.itemName));
    // Looked at before settling, while the deletion is still unanswered: the row must still be
    // there, marked busy.
    expect(screen.getByLabelText('Remove ' + item.itemName).props.accessibilityState).toMatchObject({ busy: true });
    // Reminder rows are rendered only with the switch on, so it has to be turned before a remove
    // button can be found.
    fireEvent(screen.getByLabelText('Reminder'), 'valueChange', true);
    // Starts while the item's deletion is still running; the editor marks a busy item and a busy
    // reminder separately.
    fireEvent.press(screen.getByLabelText('Remove Reminder 1'));
    expect(screen.getByLabelText('Remove Reminder 1').props.accessibilityState).toMatchObject({ busy: true });
    await settle();
    expect(screen.queryByRole('checkbox', { name: item.itemName })).toBeNull();
    expect(screen.queryByText('Reminder 1')).toBeNull();
    expect(sent('deleteCheckListItems')).toEqual([{ ids: [item.id] }]);
    expect(sent('deleteReminders')).toEqual([{ ids: reminder.id }]);
    expect(listNamed('Chennai weekend')).toMatchObject({ reminders: [] });
    expect(listNamed('Chennai weekend').items.map((i) => i.id)).not.toContain(item.id);
    expect(messages()).toEqual([['Success', 'Item deleted successfully'], ['Success', 'Reminder deleted successfully']]);
  });

  // The second column is the JSON put in place of the mutation's result, or `offline` for no
  // answer. With `{}`, the item's deletion is answered by `{"data":{"deleteCheckListItems":{}}}`,
  // a 200 response that still lacks its message.
  it.each([
    ['answered null', 'null', UNREADABLE_ANSWER_MESSAGE],
    ['answered without its message', '{}', UNREADABLE_ANSWER_MESSAGE],
    ['sent no answer', 'offline', NO_ANSWER_MESSAGE],
  ])('an item and a reminder whose deletion %s stay, and the failure is told each time', async (_case, kind, message) => {
    const list = listNamed('Chennai weekend');
    const [item] = list.items;
    await openSaved('Chennai weekend');
    // Set only after the checklist has opened, so the load succeeds and the deletions alone fail.
    // The interceptor answers operations whose name starts with `delete` and returns undefined for
    // the rest.
    if (kind === 'offline') sb.setOffline(true);
    else
      sb.setInterceptor((r) =>
        r.body.operationName?.startsWith('delete')
          ? Promise.resolve(new Response(JSON.stringify({ data: { [r.body.operationName]: JSON.parse(kind) } }), { status: 200, headers: { 'content-type': 'application/json' } }))
          : undefined,
      );
    fireEvent.press(screen.getByLabelText('Remove ' + item.itemName));
    await settle();
    fireEvent(screen.getByLabelText('Reminder'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Remove Reminder 1'));
    await settle();
    // Put back ahead of the expectations, so one that fails does not leave the sandbox offline or
    // intercepted.
    sb.setOffline(false);
    sb.setInterceptor(null);
    expect(messages()).toEqual([
      ['Error', message],
      ['Error', message],
    ]);
    expect(screen.getByRole('checkbox', { name: item.itemName })).toBeTruthy();
    expect(screen.getByText('Reminder 1')).toBeTruthy();
    expect(listNamed('Chennai weekend').items.map((i) => i.id)).toContain(item.id);
  });

  it('does not save an item ticked and then deleted', async () => {
    threeUnticked();
    await openSaved('Hill trip');
    // Ticking adds the id to the editor's `ticked` set, and the deletion does not take it out
    // again. The save must therefore go by the items still in the copy, not by that set alone.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gloves' }));
    fireEvent.press(screen.getByLabelText('Remove Gloves'));
    await settle();
    await saveChecklist();
    expect(sent('createCheckListItemAndReminder')[0].checkListItems).toEqual([]);
  });

  const today = () => new Date();
  // The Date constructor carries an overflowing day into the next month: day 32 of January becomes
  // 1 February. The result is local midnight.
  const tomorrow = () => new Date(today().getFullYear(), today().getMonth(), today().getDate() + 1);
  // Each row gives a name, the steps to take, the part of the sent variables to compare and the
  // expected value. The last is a function because the table is built while tests are collected,
  // before the sandbox can be asked for ids; it runs after the save.
  it.each<[string, () => Promise<void>, (v: Record<string, any>) => unknown, () => unknown]>([
    [
      'nothing changed: empty lists, the id and the flags as loaded',
      async () => undefined,
      (v) => v,
      () => ({ checkListItems: [], checkListReminder: [], checkListId: listNamed('Chennai weekend').id, isAadhaar: true, isPrescription: false }),
    ],
    [
      'an item unticked goes with isChecked false',
      async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Phone charger' })),
      (v) => v.checkListItems,
      () => [{ id: listNamed('Chennai weekend').items[0].id, name: 'Phone charger', isChecked: false }],
    ],
    [
      'a new name, ticked',
      async () => {
        fireEvent.press(screen.getByText('Add More Items'));
        fireEvent.changeText(screen.getByLabelText('Item 1'), 'Towel');
        fireEvent.press(screen.getByText('Save Items'));
        await settle(2);
        // A new item has no id yet, so its tick is kept under its name, and the expected entry
        // carries no id either.
        fireEvent.press(screen.getByRole('checkbox', { name: 'Towel' }));
      },
      (v) => v.checkListItems,
      () => [{ name: 'Towel', isChecked: true }],
    ],
    [
      'a changed reminder goes with its id, the new date and its own time',
      async () => {
        // The fake has to be in place before the date is pressed, since that press asks for a day
        // at once. What `setPickers` returns goes onto the suite's `undo` list.
        undo.push(setPickers(new FakePickers().pickDateNext(tomorrow())));
        fireEvent(screen.getByLabelText('Reminder'), 'valueChange', true);
        fireEvent.press(screen.getByLabelText('Date of Reminder 1'));
        await settle(2);
        // A changed row shows its own date in place of the server's text, even before the save.
        expect(screen.getByText(format(tomorrow(), 'dd/MM/yyyy'))).toBeTruthy();
      },
      (v) => v.checkListReminder,
      () => {
        // Only the time of day is taken from `scheduledAt`, so this holds although the save has
        // moved the date to tomorrow.
        const r = listNamed('Chennai weekend').reminders[0];
        return [{ id: r.id, date: format(tomorrow(), 'dd/MM/yyyy'), time: timeOfDayText(timeOfDayFrom(new Date(r.scheduledAt))) }];
      },
    ],
    [
      'a new reminder goes without an id',
      async () => {
        fireEvent(screen.getByLabelText('Reminder'), 'valueChange', true);
        fireEvent.press(screen.getByText('Add New Reminder'));
        // Rows are numbered by position, and the loaded reminder is the first. That one is
        // untouched and is not sent, so the save carries a single entry; only its keys are
        // compared, as its values depend on the clock.
        expect(screen.getByText('Reminder 2')).toBeTruthy();
      },
      (v) => v.checkListReminder.map((r: object) => Object.keys(r)),
      () => [['date', 'time']],
    ],
  ])('save: %s', async (_name, steps, pick, expected) => {
    await openSaved('Chennai weekend');
    await steps();
    await saveChecklist();
    expect(pick(sent('createCheckListItemAndReminder')[0])).toEqual(expected());
    expect(messages()).toContainEqual(['Success', 'Checklist saved successfully']);
    // Saving leaves the editor open instead of going back to the list.
    expect(currentRoute()).toBe('UpdateCheckList');
  });

  it('reads the checklist again after a save, so a second save sends nothing twice', async () => {
    threeUnticked();
    await openSaved('Hill trip');
    fireEvent.press(screen.getByText('Add More Items'));
    fireEvent.changeText(screen.getByLabelText('Item 1'), 'Map');
    fireEvent.press(screen.getByText('Save Items'));
    await settle(2);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Jacket' }));
    await saveChecklist();
    // Map is now a saved item at the end of the server's list, and Jacket leads because it is
    // ticked.
    expect(itemRows()).toEqual([['Jacket', true], ['Gloves', false], ['Torch', false], ['Map', false]]);
    await saveChecklist();
    const [first, second] = sent('createCheckListItemAndReminder');
    // New names come first, then the saved items whose tick differs from the loaded one. Gloves
    // and Torch were unticked at load and still are, so they are left out.
    expect(first.checkListItems).toEqual([{ name: 'Map', isChecked: false }, { id: listNamed('Hill trip').items[0].id, name: 'Jacket', isChecked: true }]);
    // The copy made from the second read has Jacket ticked as loaded, and the added names were
    // emptied, so nothing differs any more.
    expect(second.checkListItems).toEqual([]);
    expect(listNamed('Hill trip').items.map((i) => i.itemName)).toEqual(['Jacket', 'Gloves', 'Torch', 'Map']);
  });

  it('shows the tapped checklist’s name after a new checklist was named, and offers no rename', async () => {
    await openCheckLists();
    fireEvent.press(screen.getByText('Create Checklist'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('List Name'), 'Goa trip');
    fireEvent.press(screen.getByText('Save Items'));
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The editor's title prefers the holder's list name over the loaded one. Opening a card
    // empties that name first; otherwise a name left there would cover `Family visit`.
    fireEvent.press(screen.getByText('Family visit'));
    await settle();
    expect(screen.getByRole('header', { name: 'Family visit' })).toBeTruthy();
    expect(screen.queryByLabelText('Edit list name')).toBeNull();
  });

  it('keeps the reminders hidden until the switch is on', async () => {
    await openSaved('Chennai weekend');
    // The list does have a reminder, but the switch is local state that starts off each time the
    // editor is built.
    expect(screen.queryByText('Reminder 1')).toBeNull();
    expect(screen.getByText('You will be notified via this reminder an hour before your trip')).toBeTruthy();
    fireEvent(screen.getByLabelText('Reminder'), 'valueChange', true);
    expect(screen.getByText('Reminder 1')).toBeTruthy();
  });

  it('shows an error card when the load fails, and its button tries again', async () => {
    await openCheckLists();
    // Cut off between the two pages: the list must load first, or there would be no card to press.
    sb.setOffline(true);
    fireEvent.press(screen.getByText('Chennai weekend'));
    await settle();
    expect(screen.getByText('This checklist could not be loaded')).toBeTruthy();
    // Without a loaded copy the editor frame is given no save handler, so nothing half-loaded can
    // be sent.
    expect(screen.queryByText('Save Checklist')).toBeNull();
    sb.setOffline(false);
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.getByRole('header', { name: 'Chennai weekend' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Water bottle' })).toBeTruthy();
  });

  it('ticks Aadhaar by its label but unticks it only by its box', async () => {
    await openSaved('Chennai weekend');
    const box = () => screen.getByRole('checkbox', { name: 'Aadhaar Card' }).props.accessibilityState.checked;
    // This list loads with Aadhaar ticked, so the first tap proves that the label leaves a ticked
    // box alone. The last one, after the box has unticked it, proves that the label can tick.
    fireEvent.press(screen.getByText('Aadhaar Card'));
    expect(box()).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Aadhaar Card' }));
    expect(box()).toBe(false);
    fireEvent.press(screen.getByText('Aadhaar Card'));
    expect(box()).toBe(true);
  });
});
