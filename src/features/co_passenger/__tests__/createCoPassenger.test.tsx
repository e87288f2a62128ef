/*
 * Drives the co-passenger screen through the rendered app and checks three things against each
 * other: the records the sandbox holds, the requests it was sent and the messages shown. A test
 * usually opens the screen, opens and fills the sheet, submits, lets pending work settle and only
 * then compares. Changes to the sandbox's records take effect on the cards only if they are made
 * before the list is read, so the place of such a line within a test matters. Interceptors and the
 * fake contact picker are shared state and have to be taken back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ToastService } from '@/features/widgets/toast/toastService';
import { FakeContactPicker, setContactPicker } from '@/platform/contacts/contactPicker';
import { CoPassengerProvider } from '@/api_client/provider/coPassengerProvider';
import { signedInSuite } from '../../../../test/support/signedInSuite';
import { renderApp, settle } from '../../../../test/support/renderApp';
import { SHEETS, tapBarrier, topSheet } from '../../../../test/support/sheets';

import { UNREADABLE_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';

const suite = signedInSuite();
const { sb, undo } = suite;

/**
 * Filtered afresh at each call, so it shows the sandbox as it is at that moment and leaves out
 * records moved to another user.
 */
const mine = () => [...sb.sandbox.state.coPassengers.values()].filter((c) => c.userId === suite.userId);
/**
 * Matches the exact name, blanks included: ' Asha ' is not 'Asha'. A name that is not stored gives
 * undefined despite the "!", and the test then fails where it reads the id.
 */
const named = (name: string) => mine().find((c) => c.name === name)!;
const sent = (operation: string) => sb.requests.filter((r) => r.body.operationName === operation).map((r) => r.body.variables as Record<string, any>);
/**
 * Title first, then text. A refused form reads ['error', 'Enter Valid Name'] because the screen
 * passes 'error' as the title.
 */
const messages = () => suite.shown.mock.calls.map(([c]) => [c.title, c.message]);
const field = (name: string) => screen.getByLabelText(name, { exact: true });
const genders = () => screen.getAllByRole('radio').map((r) => [within(r).getByText(/Male|Female/).props.children, r.props.accessibilityState.checked]);
/**
 * The digits must follow the prefix directly, which leaves out the swipe rows with their
 * "co-passenger-row-" ids. The query form gives an empty list when no card is left instead of
 * throwing.
 */
const cardIds = () => screen.queryAllByTestId(/^co-passenger-\d+$/).map((c) => c.props.testID.replace('co-passenger-', ''));

async function openCoPassengers() {
  const app = renderApp('DashboardPage');
  await settle(2);
  // Navigating from outside a component changes React state, so it needs act.
  act(() => ToastService.instance().navigatorKey.navigate('CreateCoPassenger'));
  await settle();
  return app;
}

async function openAddSheet() {
  await openCoPassengers();
  fireEvent.press(screen.getByText('Add New'));
}

/**
 * Compares with undefined, not truthiness, so an empty string still counts as given and clears its
 * field. Text passes through the field's formatters as typing would.
 */
function fill({ name, age, gender, mobile }: { name?: string; age?: string; gender?: 'Male' | 'Female'; mobile?: string }) {
  if (name !== undefined) fireEvent.changeText(field('Name'), name);
  if (age !== undefined) fireEvent.changeText(field('Age'), age);
  if (gender) fireEvent.press(screen.getByRole('radio', { name: gender }));
  if (mobile !== undefined) fireEvent.changeText(field('Mobile Number'), mobile);
}

/**
 * The label has to fit the sheet's mode: after a pencil press the button reads 'Update Passenger'
 * and the default would not be found.
 */
async function submit(label = 'Add Passenger') {
  fireEvent.press(screen.getByText(label));
  await settle();
}

describe('co-passengers screen', () => {
  it('lists the saved co-passengers as cards', async () => {
    await openCoPassengers();
    expect(screen.getByText('Passenger List')).toBeTruthy();
    const card = screen.getByTestId('co-passenger-' + named('Meera Verma').id);
    for (const text of ['Meera Verma', '+91 9876500002', 'Female', '61 y']) expect(within(card).getByText(text)).toBeTruthy();
  });

  // The checks run name, age, gender and stop at the first failure, so the row with two empty
  // fields reports only the name. '4.5' fits the three characters the age field takes and fails
  // the whole-number pattern; the last row uses 5, the lowest age accepted, to reach the gender
  // check.
  it.each([
    ['an empty name and age', { name: '', age: '' }, 'Enter Valid Name'],
    ['an age of 4', { name: 'Asha', age: '4', gender: 'Female' as const }, 'Enter Valid Age'],
    ['an age that is no whole number', { name: 'Asha', age: '4.5', gender: 'Female' as const }, 'Enter Valid Age'],
    ['no gender', { name: 'Asha', age: '5' }, 'Select Gender'],
  ])('refuses %s with "%s" and sends nothing', async (_label, values, message) => {
    await openAddSheet();
    fill(values);
    await submit();
    expect(messages()).toEqual([['error', message]]);
    expect(sent('createCoPassenger')).toEqual([]);
    expect(screen.getByText('Add Co-Passenger')).toBeTruthy();
  });

  it.each([
    ['answered null', { createCoPassenger: null }],
    ['answered without its message', { createCoPassenger: { coPassenger: { name: 'Asha' } } }],
  ])('an add %s says the answer could not be read and keeps the sheet filled', async (_case, data) => {
    await openAddSheet();
    fill({ name: 'Asha', age: '30', gender: 'Female', mobile: '9123456789' });
    // Status 200 makes the request itself succeed, so only the shape of the data can cause the
    // error. Other operations get undefined and are not answered here.
    sb.setInterceptor((r) =>
      r.body.operationName === 'createCoPassenger' ? Promise.resolve(new Response(JSON.stringify({ data }), { status: 200, headers: { 'content-type': 'application/json' } })) : undefined,
    );
    await submit();
    sb.setInterceptor(null);
    expect(messages()).toEqual([['Error', UNREADABLE_ANSWER_MESSAGE]]);
    expect(screen.getByText('Add Co-Passenger')).toBeTruthy();
    expect(field('Name').props.value).toBe('Asha');
  });

  it('adds one with the age of 5 as typed, closes the sheet and shows its card', async () => {
    await openAddSheet();
    expect(topSheet()).toEqual(SHEETS['co-passenger sheet']);
    fill({ name: ' Asha ', age: '5', gender: 'Female', mobile: '9123456789' });
    await submit();
    // The name keeps its outer blanks and the age stays a string; only the mobile number is
    // reworked before sending.
    expect(sent('createCoPassenger')).toEqual([{ name: ' Asha ', age: '5', gender: 'F', mobileNumber: '9123456789' }]);
    expect(messages()).toEqual([['Profile', 'Co-passenger added successfully']]);
    expect(screen.queryByText('Add Co-Passenger')).toBeNull();
    expect(within(screen.getByTestId('co-passenger-' + named(' Asha ').id)).getByText('5 y')).toBeTruthy();
  });

  it('fills from a contact as it holds the number and sends the number without "+91" and blanks', async () => {
    undo.push(setContactPicker(new FakeContactPicker().pickNext({ name: 'Meera Kulkarni', phoneNumbers: ['+91 98765 43210'] })));
    await openAddSheet();
    fireEvent.press(screen.getByText('Get from contacts'));
    await settle(2);
    expect(field('Name').props.value).toBe('Meera Kulkarni');
    // A contact is written straight into the form, past the digits-only formatter that runs on
    // typing. The number is reduced only when the variables are built: '+91 98765 43210' loses
    // '+91', then its blanks, and leaves '9876543210'.
    expect(field('Mobile Number').props.value).toBe('+91 98765 43210');
    fill({ age: '40', gender: 'Female' });
    await submit();
    expect(sent('createCoPassenger')[0].mobileNumber).toBe('9876543210');
  });

  it('keeps a field a contact has nothing for, and joins several numbers', async () => {
    undo.push(setContactPicker(new FakeContactPicker().pickNext({ name: '', phoneNumbers: ['9123456789', '+91 80 2345 6789'] })));
    await openAddSheet();
    fill({ name: 'Ravi' });
    fireEvent.press(screen.getByText('Get from contacts'));
    await settle(2);
    expect(field('Name').props.value).toBe('Ravi');
    expect(field('Mobile Number').props.value).toBe('9123456789,+91 80 2345 6789');
  });

  it('opens a card’s pencil as "Update Passenger" with its fields, and sends the id as a number', async () => {
    await openCoPassengers();
    const rohan = named('Rohan Verma');
    fireEvent.press(screen.getByLabelText('Edit Rohan Verma'));
    expect([field('Name').props.value, field('Age').props.value, field('Mobile Number').props.value]).toEqual(['Rohan Verma', '35', '9876500001']);
    expect(genders()).toEqual([['Male', true], ['Female', false]]);
    // The sheet's title is the same in both modes; only the button's label tells them apart.
    expect(screen.getByText('Add Co-Passenger')).toBeTruthy();
    fill({ age: '36' });
    await submit('Update Passenger');
    expect(sent('updateCoPassenger')).toEqual([{ id: Number(rohan.id), name: 'Rohan Verma', age: '36', gender: 'M', mobileNumber: '9876500001' }]);
    expect(messages()).toEqual([['Profile', 'Co-passenger updated successfully']]);
    expect(within(screen.getByTestId('co-passenger-' + rohan.id)).getByText('36 y')).toBeTruthy();
  });

  it('"Add New" empties the fields and the gender; an unknown gender opens with none', async () => {
    // Set before the screen reads its list, so the card carries a gender that is neither 'M' nor
    // 'F'.
    named('Kabir Verma').gender = '' as never;
    await openCoPassengers();
    // Meera comes first on purpose of the check: her 'Female' stays in the form after the sheet
    // closes, so it would show up under Kabir if opening his card did not reset the gender.
    fireEvent.press(screen.getByLabelText('Edit Meera Verma'));
    await tapBarrier();
    fireEvent.press(screen.getByLabelText('Edit Kabir Verma'));
    expect(genders()).toEqual([['Male', false], ['Female', false]]);
    await tapBarrier();
    fireEvent.press(screen.getByText('Add New'));
    expect([field('Name').props.value, field('Age').props.value, field('Mobile Number').props.value]).toEqual(['', '', '']);
    expect(genders()).toEqual([['Male', false], ['Female', false]]);
    expect(screen.getByText('Add Passenger')).toBeTruthy();
  });

  it('sends once while the add runs', async () => {
    await openAddSheet();
    fill({ name: 'Asha', age: '30', gender: 'Female', mobile: '9123456789' });
    fireEvent.press(screen.getByText('Add Passenger'));
    // Pressed again without settling, so it meets the first add still running.
    fireEvent.press(screen.getByText('Add Passenger'));
    await settle();
    expect(sent('createCoPassenger')).toHaveLength(1);
  });

  const swipe = (id: string) => fireEvent(screen.getByTestId('co-passenger-row-' + id), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });

  // Each row gives a label, a change made to the sandbox, whether the card should go, and the
  // expected messages.
  it.each<[string, (id: string) => void, boolean, unknown[]]>([
    ['ok true removes the card with that id', () => undefined, true, [['Profile', 'Successfully Deleted']]],
    ['ok false brings the card back', (id) => sb.sandbox.state.coPassengers.delete(id), false, [['Error', 'This co-passenger could not be deleted. Please try again.']]],
    // Another passenger's co-passenger answers as one already gone.
    ['another passenger’s id brings the card back', (id) => (sb.sandbox.state.coPassengers.get(id)!.userId = 'someone else'), false, [['Error', 'This co-passenger could not be deleted. Please try again.']]],
    ['no answer brings the card back', () => sb.setOffline(true), false, [['Error', expect.stringMatching(/Could not reach the server/)]]],
  ])('deletion: %s', async (_label, before, gone, expected) => {
    await openCoPassengers();
    const meera = named('Meera Verma').id;
    // Runs once the cards are on screen. Done earlier, the changed record would be missing from
    // the list and there would be no row to swipe.
    before(meera);
    swipe(meera);
    await settle();
    expect(cardIds().includes(meera)).toBe(!gone);
    expect(messages()).toEqual(expected);
    // A deletion sends the id as the string it was given, while an update turns it into a number.
    expect(sent('deleteCoPassenger')).toEqual([{ id: meera }]);
  });

  it('removes the right two cards after two quick swipes', async () => {
    const { registry } = await openCoPassengers();
    const [rohan, meera, kabir] = ['Rohan Verma', 'Meera Verma', 'Kabir Verma'].map((n) => named(n).id);
    // Kabir is last and Rohan first, and neither deletion waits for the other. Removal by id
    // leaves Meera whichever answer comes first.
    swipe(kabir);
    swipe(rohan);
    await settle();
    expect(cardIds()).toEqual([meera]);
    expect(registry.get(CoPassengerProvider).coPassengerList.map((c) => c.id)).toEqual([meera]);
    expect(mine().map((c) => c.id)).toEqual([meera]);
  });

  it('reloads the holder the passenger form reads, with the one just added', async () => {
    const { registry } = await openCoPassengers();
    fireEvent.press(screen.getByText('Add New'));
    fill({ name: 'Asha', age: '30', gender: 'Female', mobile: '9123456789' });
    await submit();
    expect(registry.get(CoPassengerProvider).coPassengerList.map((c) => c.name)).toEqual(['Rohan Verma', 'Meera Verma', 'Kabir Verma', 'Asha']);
  });
});

describe('co-passengers that cannot be read', () => {
  it('shows the error card instead of an empty list, and "Try Again" loads the cards', async () => {
    sb.setInterceptor((r) => (r.body.operationName === 'coPassengers' ? Promise.resolve(new Response('down', { status: 500 })) : undefined));
    // Takes the interceptor back even if an expectation fails before the line below that does so
    // for the retry.
    undo.push(() => sb.setInterceptor(null));
    await openCoPassengers();
    expect(screen.getByText('We could not load your co-passengers.')).toBeTruthy();
    sb.setInterceptor(null);
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByText('We could not load your co-passengers.')).toBeNull();
    expect(screen.getByTestId('co-passenger-' + named('Meera Verma').id)).toBeTruthy();
  });
});
