/*
 * Exercises cancelling a booking through the rendered app, from the fare details on the change
 * screen to the refund sheet and its result page. A test prepares the providers, opens the screen
 * with `openCancel`, taps as a passenger would, and then checks the rows shown, the requests
 * recorded and, for real cancellations, the sandbox's own booking. The first group mostly answers
 * the amounts itself, to tell apart where a figure comes from; the second lets the sandbox carry
 * the cancellation out. `settle` has to follow an action before its result is checked, since
 * answers arrive asynchronously.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { departureInstant, tripByReference } from '../../../../../sandbox/src/catalog';
import type { BookingRecord } from '../../../../../sandbox/src/state';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { ToastService } from '@/features/widgets/toast/toastService';
import { currentRoute, renderApp, routeStack, settle } from '../../../../../test/support/renderApp';
import { signedInSuite } from '../../../../../test/support/signedInSuite';
import type { RecordedRequest } from '../../../../../test/inProcessSandbox';
import { NO_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { NOT_CANCELLED, SELECT_PERSON } from '../cancel/paymentBottom';

const suite = signedInSuite();
const { sb } = suite;

// The interceptor and the recorder outlive a single test; left alone, one test's canned answers or
// events would show up in the next.
beforeEach(() => {
  sb.setInterceptor(null);
  engagementRecorder.reset();
});

const nav = () => ToastService.instance().navigatorKey;
/**
 * The status is 200 even for a body with `errors`, so a refusal built with it is a GraphQL error
 * and not a failed HTTP call.
 */
const json = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }));
const cards = () => suite.shown.mock.calls.map(([c]) => c.message as string);
/**
 * Includes requests that the interceptor answered, so tests can count and inspect them in either
 * case.
 */
const sent = (op: string) => sb.requests.filter((r) => r.body.operationName === op);

/** The signed-in passenger's upcoming confirmed booking of `count` passengers. */
function bookingOf(count: number): BookingRecord {
  // The departure must lie ahead of the current time, because a trip under way can no longer be
  // cancelled. If the sandbox has no such booking the result is undefined despite the `!`, and the
  // test fails where it reads the id.
  const now = Date.now();
  return [...sb.sandbox.state.bookings.values()].find(
    (b) => b.userId === suite.userId && b.status === 'CONFIRMED' && b.passengers.length === count && departureInstant(tripByReference(sb.sandbox.state.catalog, b.referenceNo)!) > now,
  )!;
}

async function openCancel(bookingId: string, prepare?: (change: ChangeBookingProvider) => void) {
  // A new registry for each opening, filled before rendering, so the screen finds the booking id
  // and any prepared choices on its first build.
  const registry = createHolderRegistry();
  registry.get(BookingConfirmProvider).addBookingId(bookingId);
  prepare?.(registry.get(ChangeBookingProvider));
  renderApp('DashboardPage', registry);
  await settle(2);
  // Navigation is started from outside a component, so `act` is needed for React to apply the
  // resulting updates.
  act(() => nav().navigate('ChangeBooking'));
  await settle(8);
  return registry.get(ChangeBookingProvider);
}

/**
 * Gives null for a row that is not drawn, which keeps a hidden row distinct from one showing zero.
 */
const fare = (label: string) => {
  const row = screen.queryByTestId(`fare-${label}`);
  return row ? (within(row).getAllByText(/₹/)[0].props.children as string) : null;
};
/**
 * Collects all five rows, hidden ones as null, so one comparison checks both the amounts and which
 * rows are missing.
 */
const fares = () => Object.fromEntries(['Refunded Amount', 'Cancellation Fee', 'Total Refund', 'Refund to Vorako Wallet', 'Refund to Payment Gateway'].map((l) => [l, fare(l)]));
const passenger = (name: RegExp) => screen.getByRole('checkbox', { name });

// Amounts answered by the test, so each row shows which value it takes.
const WHOLE = { totalFare: '3000.00', cancellationCharges: '750.00', refundAmount: '2250.00', totalRefund: '2250.00', seatNumbers: [], walletAmount: '0', paymentGatewayAmount: '2250.00' };
/**
 * The names start with different letters, so a pattern such as /^A/ finds exactly one checkbox.
 */
const PASSENGERS = [
  { name: 'A', id: 'p1', age: 30, gender: 'Male' },
  { name: 'B', id: 'p2', age: 61, gender: 'Female' },
  { name: 'C', id: 'p3', age: 9, gender: 'Male' },
];
/**
 * The amounts depend on how many ids were sent, not on which. Two ids give a fare of 2000.00, a
 * fee of 500.00 and a refund of 1500.00, split into 100.00 for the wallet and 1400.00 for the
 * gateway; one id gives a wallet part of 0.00.
 */
const partialFor = (ids: string[]) => {
  const n = ids.length;
  return { totalFare: `${1000 * n}.00`, cancellationCharges: `${250 * n}.00`, refundAmount: `${750 * n}.00`, totalRefund: `${750 * n}.00`, walletAmount: n === 1 ? '0.00' : '100.00', paymentGatewayAmount: n === 1 ? '750.00' : `${750 * n - 100}.00` };
};

function answerAmounts(passengers: typeof PASSENGERS) {
  sb.setInterceptor((r) => {
    if (r.body.operationName === 'cancelDetails') {
      return json({ data: { cancelDetails: { ...WHOLE, booking: { totalPassengers: String(passengers.length), passengerdetailSet: passengers } } } });
    }
    if (r.body.operationName === 'partialDetails') {
      return json({ data: { partialCancellationDetails: partialFor(r.body.variables!.passengerIds as string[]) } });
    }
    // Any other operation gets no answer from the test.
    return undefined;
  });
}

describe('the fare details', () => {
  // `taps` are pressed in order, so naming a passenger twice ticks and then unticks the box. The
  // whole booking's 3000.00 equals no partial total for one or two passengers, so a row taken from
  // the wrong source shows.
  it.each([
    [
      'one passenger: no passenger panel, the whole booking',
      PASSENGERS.slice(0, 1),
      [],
      { 'Refunded Amount': '₹ 3000.00', 'Cancellation Fee': '₹ 750.00', 'Total Refund': '₹ 2250.00', 'Refund to Vorako Wallet': null, 'Refund to Payment Gateway': '₹ 2250.00' },
    ],
    [
      'three passengers, none chosen: the whole booking',
      PASSENGERS,
      [],
      { 'Refunded Amount': '₹ 3000.00', 'Cancellation Fee': '₹ 750.00', 'Total Refund': '₹ 2250.00', 'Refund to Vorako Wallet': null, 'Refund to Payment Gateway': '₹ 2250.00' },
    ],
    [
      'one of three: its amounts; a wallet part of "0.00" hides as "0" does',
      PASSENGERS,
      [/^A/],
      { 'Refunded Amount': '₹ 1000.00', 'Cancellation Fee': '₹ 250.00', 'Total Refund': '₹ 750.00', 'Refund to Vorako Wallet': null, 'Refund to Payment Gateway': '₹ 750.00' },
    ],
    [
      'two of three',
      PASSENGERS,
      [/^A/, /^C/],
      { 'Refunded Amount': '₹ 2000.00', 'Cancellation Fee': '₹ 500.00', 'Total Refund': '₹ 1500.00', 'Refund to Vorako Wallet': '₹ 100.00', 'Refund to Payment Gateway': '₹ 1400.00' },
    ],
    [
      'one chosen and let go again: the whole booking’s, asked of nobody',
      PASSENGERS,
      [/^B/, /^B/],
      { 'Refunded Amount': '₹ 3000.00', 'Cancellation Fee': '₹ 750.00', 'Total Refund': '₹ 2250.00', 'Refund to Vorako Wallet': null, 'Refund to Payment Gateway': '₹ 2250.00' },
    ],
  ])('%s', async (_label, passengers, taps, rows) => {
    answerAmounts(passengers);
    await openCancel('b1');
    // The passenger panel appears from two passengers up; a single passenger leaves nothing to
    // choose.
    expect(screen.queryByText('Cancel Ticket') !== null).toBe(passengers.length > 1);
    for (const name of taps) {
      fireEvent.press(passenger(name));
      // Lets the amounts for one choice arrive before the next tap; crossing answers have a test
      // of their own.
      await settle(4);
    }
    expect(fares()).toEqual(rows);
    // Passes trivially where nothing was tapped. It matters in the last case, where unticking B
    // must not send a request with an empty list.
    expect(sent('partialDetails').every((r) => (r.body.variables!.passengerIds as string[]).length > 0)).toBe(true);
  });

  it('passengers still chosen when the tab comes back get their own amounts', async () => {
    answerAmounts(PASSENGERS);
    // The passenger is chosen in the provider before the screen opens, so the one request expected
    // below comes from opening and not from a tap.
    await openCancel('b1', (c) => c.addId('p1'));
    expect(sent('partialDetails').map((r) => r.body.variables!.passengerIds)).toEqual([['p1']]);
    expect(fare('Refunded Amount')).toBe('₹ 1000.00');
  });

  it('names each passenger as "name (gender),age" and marks the chosen ones', async () => {
    answerAmounts(PASSENGERS);
    await openCancel('b1');
    // Presses the text and not the checkbox, so the label itself must react to a tap.
    fireEvent.press(screen.getByText('A (Male),30'));
    await settle(3);
    expect(passenger(/^A/).props.accessibilityState.checked).toBe(true);
    expect(passenger(/^B/).props.accessibilityState.checked).toBe(false);
  });

  it('shows the amounts are on their way while they are asked for', async () => {
    answerAmounts(PASSENGERS);
    await openCancel('b1');
    // A placeholder until the request is made: the promise's executor replaces it at that moment.
    // Calling `release` before the app has asked would do nothing and leave the answer held.
    let release: () => void = () => undefined;
    sb.setInterceptor((r) => (r.body.operationName === 'partialDetails' ? new Promise((done) => (release = () => done(json({ data: { partialCancellationDetails: partialFor(['p1']) } })))) : undefined));
    fireEvent.press(passenger(/^A/));
    await settle(3);
    expect(screen.getByTestId('fare-updating')).toBeTruthy();
    release();
    await settle(4);
    expect(screen.queryByTestId('fare-updating')).toBeNull();
    expect(fare('Refunded Amount')).toBe('₹ 1000.00');
  });

  it('keeps only the newest amounts when answers cross', async () => {
    answerAmounts(PASSENGERS);
    // Holds the release of the first request. Its being empty is also how the interceptor
    // recognises that request; the next one finds an entry and is answered at once.
    const held: (() => void)[] = [];
    const plain = (r: RecordedRequest) => json({ data: { partialCancellationDetails: partialFor(r.body.variables!.passengerIds as string[]) } });
    await openCancel('b1');
    sb.setInterceptor((r) => {
      if (r.body.operationName !== 'partialDetails') return undefined;
      // The first question is answered last.
      if (held.length === 0) return new Promise((done) => held.push(() => done(plain(r))));
      return plain(r);
    });
    // Asks for A alone, then for A and B. The held answer would bring 1000.00, so a stale reply
    // that was accepted would visibly replace the 2000.00.
    fireEvent.press(passenger(/^A/));
    await settle(2);
    fireEvent.press(passenger(/^B/));
    await settle(4);
    // The newer answer is in; the older one is still out, and changes nothing when it comes.
    expect(fare('Refunded Amount')).toBe('₹ 2000.00');
    held[0]();
    await settle(4);
    expect(fare('Refunded Amount')).toBe('₹ 2000.00');
  });

  it('tells the passenger when the amounts cannot be updated, keeping those shown', async () => {
    answerAmounts(PASSENGERS);
    await openCancel('b1');
    // Goes offline after the details have loaded, so only the request for the partial amounts
    // fails.
    sb.setOffline(true);
    fireEvent.press(passenger(/^A/));
    await settle(4);
    expect(cards()).toContain(NO_ANSWER_MESSAGE);
    expect(screen.queryByTestId('fare-updating')).toBeNull();
    // 750.00 is the fee of the whole booking; A's own fee would be 250.00, so this shows the
    // earlier amounts were kept.
    expect(fare('Cancellation Fee')).toBe('₹ 750.00');
  });

  it('shows the error card when the details fail, and trying again shows them', async () => {
    // Offline before opening, so the first request for the details is the one that fails. No
    // interceptor is set, and the retry is answered from the sandbox's booking of three
    // passengers.
    sb.setOffline(true);
    const b = bookingOf(3);
    await openCancel(b.id);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Please check your connection and try again')).toBeTruthy();
    expect(screen.queryByText('Request Cancel')).toBeNull();
    sb.setOffline(false);
    fireEvent.press(screen.getByText('Try Again'));
    await settle(8);
    expect(screen.getByText('Request Cancel')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });

  it('a trip under way shows the server’s refusal, not the connection', async () => {
    // The server's answer for a booking whose coach has left.
    sb.setInterceptor((r) => (r.body.operationName === 'cancelDetails' ? json({ errors: [{ message: 'This booking can no longer be cancelled' }], data: null }) : undefined));
    await openCancel(bookingOf(3).id);
    expect(screen.getByText('This booking can no longer be cancelled')).toBeTruthy();
    expect(screen.queryByText(/check your connection/)).toBeNull();
    expect(screen.queryByText('Request Cancel')).toBeNull();
  });

  it('forgets the last booking’s amounts and asks again each time the tab is chosen', async () => {
    const b = bookingOf(3);
    // Plants figures as an earlier booking would have left them; the count of 7 must give way to
    // this booking's 3.
    const change = await openCancel(b.id, (c) => {
      c.addFullTotalFare('999');
      c.addTotalPassengers(7);
    });
    expect(change.passengerCount).toBe(3);
    expect(fare('Refunded Amount')).not.toBe('₹ 999');
    fireEvent.press(screen.getByRole('tab', { name: 'Reschedule' }));
    await settle(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Cancel' }));
    await settle(6);
    // One request from opening and one from returning to the tab, so coming back does not reuse
    // the earlier answer.
    expect(sent('cancelDetails')).toHaveLength(2);
  });
});

describe('"Refund"', () => {
  const REASON = 'Found Coach at cheaper rates';

  // Walks to the refund sheet and stops before "Refund". `chosen` ticks that many boxes from the
  // top, and a null `mode` leaves the refund mode unselected.
  async function requestCancel(count: number, chosen: number, mode: 'Vorako Wallet' | 'Original Mode' | null) {
    const b = bookingOf(count);
    await openCancel(b.id);
    fireEvent.press(screen.getByText(REASON));
    fireEvent.changeText(screen.getByLabelText('Additional Comments'), 'Plans moved');
    // The query form returns an empty list where `getAllByRole` would throw, as for one passenger,
    // who has no checkboxes.
    const rows = screen.queryAllByRole('checkbox');
    for (const row of rows.slice(0, chosen)) {
      fireEvent.press(row);
      await settle(3);
    }
    fireEvent.press(screen.getByText('Request Cancel'));
    await settle(6);
    expect(currentRoute()).toBe('PaymentBottom');
    if (mode) fireEvent.press(screen.getByRole('radio', { name: mode }));
    return b;
  }

  // A null expectation means nothing may be sent. Choosing some of the passengers uses `refund`
  // with their ids, while choosing all of them, or having a single one, uses `cancelBook` without
  // ids. The wallet goes out as WALLET with type 1, the original mode as SOURCE with type 0.
  it.each([
    ['three passengers, none chosen', 3, 0, 'Vorako Wallet', null],
    ['three passengers, two chosen, to the wallet', 3, 2, 'Vorako Wallet', { op: 'refund', ids: 2, paymentType: 'WALLET', refundType: 1, result: 'The amount has been added to your wallet' }],
    ['three passengers, all chosen, to the source', 3, 3, 'Original Mode', { op: 'cancelBook', ids: 0, paymentType: 'SOURCE', refundType: 0, result: 'be credited to your original mode of payment' }],
    ['one passenger, to the wallet', 1, 0, 'Vorako Wallet', { op: 'cancelBook', ids: 0, paymentType: 'WALLET', refundType: 1, result: 'The amount has been added to your wallet' }],
  ] as const)('%s', async (_label, count, chosen, mode, expected) => {
    const b = await requestCancel(count, chosen, mode);
    fireEvent.press(screen.getByText('Refund'));
    await settle(10);
    // Grouped by operation, not by time. Comparing the joined list with a single name also shows
    // that the other mutation was not sent.
    const mutations = [...sent('refund'), ...sent('cancelBook')];
    if (!expected) {
      expect(cards()).toContain(SELECT_PERSON);
      expect(mutations).toHaveLength(0);
      expect(currentRoute()).toBe('PaymentBottom');
      return;
    }
    expect(mutations.map((r) => r.body.operationName)).toEqual([expected.op]);
    const variables = mutations[0].body.variables!;
    expect(variables).toMatchObject({ bookingId: b.id, cancellationReason: REASON, cancellationRemark: 'Plans moved', paymentType: expected.paymentType, refundType: expected.refundType });
    // The boxes were ticked from the top, so the ids must be those of the booking's first
    // passengers, in the same order.
    if (expected.op === 'refund') expect(variables.passengerIds).toEqual(b.passengers.slice(0, expected.ids).map((p) => p.id));
    else expect(variables).not.toHaveProperty('passengerIds');
    expect(currentRoute()).toBe('EmptyPage');
    expect(screen.getByText(expected.result)).toBeTruthy();
    // Checks the sandbox's record and not the screen: two chosen of three leaves two cancelled, a
    // whole cancellation all of them.
    expect(sb.sandbox.state.bookings.get(b.id)!.passengers.filter((p) => p.cancelled)).toHaveLength(expected.op === 'refund' ? expected.ids : count);
  });

  it('without a refund mode sends none, and the refusal keeps the sheet open', async () => {
    const b = await requestCancel(1, 0, null);
    fireEvent.press(screen.getByText('Refund'));
    await settle(10);
    // The request still goes out, with null and -1 standing for no choice; the booking staying
    // CONFIRMED below shows it was refused.
    expect(sent('cancelBook')[0].body.variables).toMatchObject({ paymentType: null, refundType: -1 });
    expect(cards()).toEqual(expect.arrayContaining(['Please select a refund mode', NOT_CANCELLED]));
    expect(currentRoute()).toBe('PaymentBottom');
    expect(sb.sandbox.state.bookings.get(b.id)!.status).toBe('CONFIRMED');
  });

  it('sends once however often it is tapped while the request runs', async () => {
    await requestCancel(1, 0, 'Vorako Wallet');
    // Keeps the cancellation unanswered while the button is tapped twice more; releasing it then
    // lets the flow finish.
    let release: () => void = () => undefined;
    sb.setInterceptor((r) => (r.body.operationName === 'cancelBook' ? new Promise((done) => (release = () => done(null))) : undefined));
    fireEvent.press(screen.getByText('Refund'));
    await settle(2);
    fireEvent.press(screen.getByText('Refund'));
    fireEvent.press(screen.getByText('Refund'));
    await settle(2);
    expect(screen.getByRole('button', { name: 'Refund' }).props.accessibilityState.busy).toBe(true);
    release();
    await settle(10);
    // Counted after everything has settled, so a tap that had merely been queued would be caught
    // too.
    expect(sent('cancelBook')).toHaveLength(1);
    expect(currentRoute()).toBe('EmptyPage');
  });

  it('tells the passenger when the reply never comes, and can be tapped again', async () => {
    await requestCancel(1, 0, 'Original Mode');
    sb.setOffline(true);
    fireEvent.press(screen.getByText('Refund'));
    await settle(8);
    expect(cards()).toContain(NOT_CANCELLED);
    sb.setOffline(false);
    fireEvent.press(screen.getByText('Refund'));
    await settle(10);
    // The result page lies on top of the refund sheet, which stays in the stack beneath it.
    expect(routeStack().slice(-2)).toEqual(['PaymentBottom', 'EmptyPage']);
  });

  it('sends the cancellation event after a whole cancellation, with the booking its opener stored', async () => {
    const b = bookingOf(1);
    // Months count from 0, so this is January, and the event is expected to write it day first as
    // 09-01.
    const date = new Date(2027, 0, 9);
    await openCancel(b.id, (c) => c.addBookingData({ sourceCityId: '11', destinationCityId: '12', sourceCityName: 'Mumbai', destinationCityName: 'Pune', dateOfJourney: date, totalFare: '900.00', ID: b.id }));
    fireEvent.press(screen.getByText('Request Cancel'));
    await settle(6);
    fireEvent.press(screen.getByRole('radio', { name: 'Vorako Wallet' }));
    fireEvent.press(screen.getByText('Refund'));
    await settle(10);
    const event = engagementRecorder.events.find((e) => e.name === 'cancellations');
    // The booking amount and the cities come from the data stored before opening. The refund is
    // worked out by the sandbox, so just its two-decimal form is checked, and `platform` is a
    // boolean that is true on iOS.
    expect(event?.attributes).toMatchObject({
      platform: Platform.OS === 'ios', source_id: '11', destination_id: '12', source: 'Mumbai', destination: 'Pune',
      departure_date: '09-01-2027', refund_amount: expect.stringMatching(/^\d+\.\d\d$/), booking_amount: '900.00', booking_id: b.id, business: 'bus',
    });
  });

  it('a reason chosen before is shown chosen and sent again on the next visit', async () => {
    const b = bookingOf(1);
    // No reason is tapped in this test, so the one sent can only come from the provider.
    await openCancel(b.id, (c) => c.addReason('Found another way (train/flight/cab)', 2));
    expect(screen.getByRole('radio', { name: 'Found another way (train/flight/cab)' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Request Cancel'));
    await settle(6);
    fireEvent.press(screen.getByRole('radio', { name: 'Original Mode' }));
    fireEvent.press(screen.getByText('Refund'));
    await settle(10);
    expect(sent('cancelBook')[0].body.variables).toMatchObject({ cancellationReason: 'Found another way (train/flight/cab)' });
    // No booking data was stored here, and the event is expected all the same.
    expect(engagementRecorder.eventNames).toContain('cancellations');
  });
});
