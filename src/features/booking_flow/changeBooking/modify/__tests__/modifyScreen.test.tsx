/*
 * Tests the modify tab against an in-process sandbox server, from taps and typed text to the
 * request sent, the stored booking and the page that opens. `openTab` puts a booking id in the
 * holders and opens the tab; the tests then press, let pending work settle, and look at the
 * recorded requests and the route stack. Interceptors and the offline switch stand in for answers
 * the sandbox would not give by itself, and must be set before the request they are meant to
 * catch.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_MOBILE } from '../../../../../../sandbox/src/seed';
import { tripByReference } from '../../../../../../sandbox/src/catalog';
import type { BookingRecord } from '../../../../../../sandbox/src/state';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { NO_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import type { RecordedRequest } from '../../../../../../test/inProcessSandbox';
import { currentRoute, routeStack, settle } from '../../../../../../test/support/renderApp';
import { signedInSuite } from '../../../../../../test/support/signedInSuite';
import { openChangeBookingTab } from '../../../../../../test/support/changeBookingTab';
import { outcomeOf } from '../submitModification';

const suite = signedInSuite();
const { sb } = suite;
// An interceptor left in place would go on answering requests in the next test.
afterEach(() => sb.setInterceptor(null));

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const json = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }));

/** The seeded passenger's upcoming one-passenger booking. */
function booking(): BookingRecord {
  // Looked up on each call, so the record reflects the sandbox state at that moment.
  const asha = sb.sandbox.state.usersByMobile.get(SEED_MOBILE)!;
  // Takes the first match in the map's insertion order. The `!` checks nothing at run time: if the
  // seed had no such booking, the test would fail later, at the first use of the result.
  return [...sb.sandbox.state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CONFIRMED' && b.passengers.length === 1 && b.referenceNo.startsWith('BOM-PNQ'))!;
}

async function openTab(b = booking(), registry = createHolderRegistry()) {
  // The screen reads the booking id from two holders, one for the stops and one for the phone
  // number. Both must be filled before the tab opens, since its reads start from them.
  registry.get(BookingConfirmProvider).addBookingId(b.id);
  registry.get(MyBookingProvider).addBookingId(b.id);
  await openChangeBookingTab(registry, 'Modify');
  return registry;
}

/**
 * A function, not a stored list, so each call counts the requests recorded up to then.
 */
const modifyRequests = () => sb.requests.filter((r) => r.body.operationName === 'modify');
const sentOf = (op: string) => sb.requests.filter((r) => r.body.operationName === op);
const field = (id: string) => screen.getByTestId(id);

describe('the modify tab', () => {
  // Covers the all-null choice: no stop was tapped, so `modifyVariables` falls back to an empty
  // text for each of the six stop fields, while the phone number still goes as filled in from the
  // booking.
  it('with nothing changed sends six empty stop texts and the booking’s number, once, and opens the refused page', async () => {
    const b = booking();
    await openTab(b);
    expect(screen.getByText('What would you like to modify?')).toBeTruthy();
    expect(field('modify-code').props.value).toBe('+91');
    expect(field('modify-mobile').props.value).toBe(b.contactPhone);

    const submit = screen.getByText('Submit Modification');
    fireEvent.press(submit);
    // The second press comes before the first request has settled, and must not send another one.
    fireEvent.press(submit);
    await settle(6);
    expect(modifyRequests()).toHaveLength(1);
    // Comparing entries, not the object, also pins the order of the variables and rules out extra
    // ones.
    expect(Object.entries(modifyRequests()[0].body.variables!)).toEqual([
      ['bookingId', b.id],
      ['pickupTime', ''],
      ['dropTime', ''],
      ['pickupCityId', ''],
      ['dropCityId', ''],
      ['pickupCityName', ''],
      ['dropCityName', ''],
      ['mobileNumber', b.contactPhone],
    ]);
    // The server refuses a change that changes nothing.
    expect(routeStack()).toEqual(['DashboardPage', 'ChangeBooking', 'EmptyPage']);
    expect(screen.getByText('Oops! Unable to Modify Booking')).toBeTruthy();
    expect(screen.queryByText('Your Ride has been Modified')).toBeNull();
    fireEvent.press(screen.getByText('Go to Home'));
    await settle(4);
    // The button of the refused page pushes a second DashboardPage; nothing below it is popped.
    expect(routeStack()).toEqual(['DashboardPage', 'ChangeBooking', 'EmptyPage', 'DashboardPage']);
  });

  it('sends only a chosen drop, whatever an earlier visit left, and the server moves only the drop', async () => {
    const b = booking();
    // The ids are copied out first, so the later comparison still holds if the server changes the
    // same record object.
    const before = { pickUpId: b.pickUpId, dropId: b.dropId };
    const registry = createHolderRegistry();
    // An earlier visit chose a boarding point; this one does not.
    registry.get(ChangeBookingProvider).addPickModify('Old Stop', '77', '10:00 AM');
    await openTab(b, registry);
    fireEvent.press(screen.getByText('Drop'));
    await settle(4);
    const trip = tripByReference(sb.sandbox.state.catalog, b.referenceNo)!;
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(trip.dropping.length);
    // Picks the first dropping point that differs from the booked one, because choosing the same
    // stop again would be no change. With a booked drop at position 0, for example, index becomes
    // 1.
    const index = trip.dropping.findIndex((p) => p.pointId !== before.dropId);
    fireEvent.press(rows[index]);
    expect(screen.getAllByRole('radio')[index].props.accessibilityState.checked).toBe(true);
    const chosen = registry.get(ChangeBookingProvider);
    // The holder keeps the id as text, hence the String() around the catalog's id.
    expect(chosen.newDropId).toBe(String(trip.dropping[index].pointId));

    fireEvent.press(screen.getByText('Submit Modification'));
    await settle(6);
    const v = modifyRequests()[0].body.variables!;
    // The empty pick-up fields show that 'Old Stop' with id '77', still in the holder, was not
    // sent.
    expect(v).toMatchObject({ pickupTime: '', pickupCityId: '', pickupCityName: '', dropCityId: chosen.newDropId, dropCityName: chosen.newDropName, dropTime: chosen.newDropTime });
    expect(v.dropCityName).not.toBe('');
    // An unchanged `pickUpId` shows that the server takes empty texts as "leave this stop alone".
    expect(sb.sandbox.state.bookings.get(b.id)).toMatchObject({ pickUpId: before.pickUpId, dropId: trip.dropping[index].pointId });
    expect(screen.getByText('Your Ride has been Modified')).toBeTruthy();
    expect(screen.getByText('We will update the Coach Host')).toBeTruthy();
  });

  // Choosing a drop must not wipe the boarding choice: each is kept in its own field of `chosen`,
  // and each list has its own marked row.
  it('keeps a boarding choice while the drop list shows, and sends both', async () => {
    await openTab();
    fireEvent.press(screen.getByText('Pick Up'));
    await settle(4);
    fireEvent.press(screen.getAllByRole('radio')[1]);
    fireEvent.press(screen.getByText('Drop'));
    await settle(4);
    fireEvent.press(screen.getAllByRole('radio')[0]);
    fireEvent.press(screen.getByText('Submit Modification'));
    await settle(6);
    const v = modifyRequests()[0].body.variables!;
    expect(v.pickupCityId).not.toBe('');
    expect(v.dropCityId).not.toBe('');
  });

  it('opens the refused page on a message without "successfully", also with no booking in the answer', async () => {
    // Only the modify call is answered here. For any other operation the interceptor returns
    // undefined, and the booking still loads as usual.
    sb.setInterceptor((r: RecordedRequest) =>
      r.body.operationName === 'modify' ? json({ data: { modifyBooking: { message: 'The coach has started its trip; this booking cannot be modified', clientMutationId: null, booking: null } } }) : undefined,
    );
    await openTab();
    fireEvent.press(screen.getByText('Submit Modification'));
    await settle(6);
    expect(screen.getByText('Oops! Unable to Modify Booking')).toBeTruthy();
    expect(screen.getByText('The Coach has started its trip.')).toBeTruthy();
    expect(screen.getByText('You cannot modify this booking.')).toBeTruthy();
  });

  // The match is case-sensitive, so "Successfully" with a capital counts as refused, and so does
  // an empty message.
  it.each([
    ['Booking modified successfully', 'done'],
    ['Booking modified Successfully', 'refused'],
    ['The coach has started its trip', 'refused'],
    ['', 'refused'],
  ])('reads "%s" as %s', (message, outcome) => {
    expect(outcomeOf(message)).toBe(outcome);
  });

  it('tells a refused number and a lost connection, and stays on the tab', async () => {
    await openTab();
    // Five digits get through the field, which limits the characters and the length but does not
    // ask for a full number.
    fireEvent.changeText(field('modify-mobile'), '98765');
    fireEvent.press(screen.getByText('Submit Modification'));
    await settle(6);
    await waitFor(() => expect(suite.shown).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Error', message: 'Enter a valid 10 digit mobile number' })));
    expect(currentRoute()).toBe('ChangeBooking');

    sb.setOffline(true);
    // A second submit also shows that the failed first one has released the button for another
    // try.
    fireEvent.press(screen.getByText('Submit Modification'));
    await settle(6);
    await waitFor(() => expect(suite.shown).toHaveBeenLastCalledWith(expect.objectContaining({ message: NO_ANSWER_MESSAGE })));
    expect(currentRoute()).toBe('ChangeBooking');
  });

  // The field gets the whole new text on each change. Eleven digits leave the old value as it was,
  // while '98765abc' is cut down to its digits, '98765'.
  it('takes only digits, at most ten, in the number field', async () => {
    const b = booking();
    await openTab(b);
    // An eleventh digit on a full number changes nothing.
    fireEvent.changeText(field('modify-mobile'), b.contactPhone + '1');
    expect(field('modify-mobile').props.value).toBe(b.contactPhone);
    fireEvent.changeText(field('modify-mobile'), '98765abc');
    expect(field('modify-mobile').props.value).toBe('98765');
  });

  it('fills the number with the last contact entry’s phone', async () => {
    const b = booking();
    sb.setInterceptor((r: RecordedRequest) => {
      if (r.body.operationName !== 'bookingid') return undefined;
      // Fetches the sandbox's own answer and replaces just the contact list, so the rest of the
      // booking keeps its real shape.
      return sb.sandbox
        .fetch('http://sandbox.test/graphql', { method: 'POST', headers: { 'content-type': 'application/json', authorization: r.headers.authorization }, body: JSON.stringify(r.body) })
        .then((res) => res.json())
        .then((answer) => {
          // Two entries are needed to tell first from last: the screen writes each phone in turn,
          // so '9000000002' is what remains.
          answer.data.getBookingById.contact.bookingContactDetails = [{ contact: { phone: '9000000001' } }, { contact: { phone: '9000000002' } }];
          return json(answer);
        });
    });
    await openTab(b);
    expect(field('modify-mobile').props.value).toBe('9000000002');
  });

  it('asks for a list on every tap; a tap before the booking has come tells the passenger and a later one fills it', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` already resolves `held` when the interceptor
    // is set.
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    sb.setInterceptor((r: RecordedRequest) => {
      if (r.body.operationName !== 'bookingid' || !first) return undefined;
      // Only the first booking read is held back; later ones go through.
      first = false;
      return held.then(() => null);
    });
    await openTab();
    fireEvent.press(screen.getByText('Drop'));
    await settle(4);
    // The reference number is not known yet, so the list is asked for with an empty text instead
    // of being skipped.
    expect(sentOf('getDroppingPoints')[0].body.variables).toEqual({ referenceNo: '' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(suite.shown).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error' }));

    release();
    await settle(4);
    fireEvent.press(screen.getByText('Drop'));
    await settle(4);
    // Two taps on the same tab make two requests: the earlier answer is not reused.
    expect(sentOf('getDroppingPoints')).toHaveLength(2);
    expect(screen.getAllByRole('radio').length).toBeGreaterThan(0);
  });

  it('shows the error card when the booking cannot be read, and reads it again from there', async () => {
    // Must come before the tab opens, so that the first booking reads are the ones that fail.
    sb.setOffline(true);
    await openTab();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Submit Modification')).toBeNull();
    sb.setOffline(false);
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
    // The filled number shows that the retry reached the phone read too.
    expect(field('modify-mobile').props.value).toBe(booking().contactPhone);
  });
});
