/*
 * Walks a held booking to the gateway's page against an in-process sandbox server, then replays
 * the addresses the web view would start and checks where the passenger lands. Most tests share
 * one path: onGateway opens the payment page, press changes the payment's state on the server, and
 * visit hands the page an address. Pressing comes before visiting, because the page's answer can
 * depend on what the server then says about the booking. Requests, providers and the navigation
 * stack are inspected afterwards. The waiting tests also steer two clocks, jest's timers and the
 * sandbox's own time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { loadEnv } from '@/platform/config/env';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { webViewReplay } from '@/platform/web_view/replayWebView';
import { StorageService } from '@/features/authentication/storage/storageService';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { ToastService } from '@/features/widgets/toast/toastService';
import { PEER_HEADER } from '../../../../../sandbox/src/app';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { renderRoad, topRoute } from '../../../../../test/support/bookingRoad';
import { OTP, heldForReview } from '../../../../../test/support/reviewRoad';
import { seatErrorRows } from '../paymentOutcomePages';

const GATEWAY = 'http://sandbox.test';

describe('payment page', () => {
  // A payment made with "later" counts as paid 20 seconds on by the sandbox's clock, which is why
  // a test below moves that clock 21 seconds ahead.
  const env = useInProcessSandbox({ otp: OTP, paymentConfirmSeconds: 20 });

  beforeEach(async () => {
    env.sandbox.reset();
    // Emptied in place, since checks() and the release test search this same array and would
    // otherwise find requests of an earlier test.
    env.requests.length = 0;
    await StorageService.instance().clear();
    snackbarMessenger.clearAll();
    engagementRecorder.reset();
    // The 120 second wait and the 15 second check interval together give the 8 checks expected
    // below; changing either changes that count.
    loadEnv(`PRODUCTION_URL=${GATEWAY}/graphql\nIMAGE_HOST_URL=${GATEWAY}/images\nPAYMENT_GATEWAY_URL=${GATEWAY}/\nPAYMENT_STATUS_WAIT_SECONDS=120`);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    env.sandbox.setNow(null);
    jest.restoreAllMocks();
  });

  // Pages lower in the stack can stay mounted under the current one, so a test ID may match
  // several times; the last match is taken as the page on top.
  const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
  // Counts reads of the booking by operation name, so the waiting page's status checks and the
  // ticket page's own read both add to it.
  const checks = () => env.requests.filter((r) => r.body.operationName === 'bookingid').length;

  /** The review page of a held booking, then "Payu" and "Proceed to pay": the gateway's page. */
  async function onGateway(registry: HolderRegistry = createHolderRegistry()) {
    const held = await heldForReview(env.sandbox, registry);
    await renderRoad('ReviewBookingPage', { bus: held.bus }, registry);
    await screen.findByText('Review Booking & Pay');
    fireEvent.press(top('payu-tile'));
    fireEvent.press(top('proceed-to-pay'));
    await waitFor(() => expect(topRoute()).toBe('PaymentPage'));
    const paymentUrl = webViewReplay.urls.at(-1)!;
    expect(paymentUrl).toMatch(new RegExp(`^${GATEWAY}/pay/[0-9a-f]{32}$`));
    // Sets a known starting index of 1, so that the 5 expected after an address on the gateway, or
    // the unchanged 1 after a refused one, proves what the visit did.
    registry.get(BookingConfirmProvider).addIndex(1);
    return { ...held, registry, paymentUrl };
  }

  /** A button of the gateway's page, pressed as the web view would. */
  const press = (paymentUrl: string, step: 'pay' | 'later' | 'decline' | 'taken') =>
    env.sandbox.fetch(`${paymentUrl}/${step}`, { method: 'POST', headers: { [PEER_HEADER]: 'in-process' }, redirect: 'manual' });

  async function visit(address: string) {
    await act(async () => {
      webViewReplay.visit(address);
    });
    // The empty second act lets promise work begun by the visit settle before the test looks at
    // the route.
    await act(async () => {});
  }

  // Columns: label, reschedule under way, address, paid beforehand, page expected, failure event
  // expected. The rows with two marks fix the order of the tests in outcomeOf:
  // "/payment/confirmation?failure" counts as a confirmation and "/payment/success?txn=1&failure"
  // as a success, because "failure" is looked for after both. During a reschedule the word
  // "confirmation" marks nothing, so the page stays.
  it.each<[string, boolean, (id: string) => string, boolean, string, boolean]>([
    ['a confirmation address of a paid booking', false, (id) => `/payment/confirmation?${id}`, true, 'BookingTicketPage', false],
    ['a confirmation address that also says failure', false, () => '/payment/confirmation?failure', true, 'BookingTicketPage', false],
    ['a confirmation address before the server says paid', false, (id) => `/payment/confirmation?${id}`, false, 'PaymentLoadingScreen', false],
    ['a success address that also says failure', false, () => '/payment/success?txn=1&failure', false, 'PaymentLoadingScreen', false],
    ['"confirmation" during a reschedule', true, (id) => `/payment/confirmation?${id}`, true, 'PaymentPage', false],
    ['a failure address', false, () => '/payment/failure?999', false, 'PaymentErrorPage', true],
    ['a seat-taken address', false, () => '/payment/booking-failed?id=999', false, 'BookingPaymentSeatBookingError', false],
    ['a cancelled payment', false, () => '/payment/cancel', false, 'ReviewBookingPage', false],
  ])('%s', async (_label, reschedule, address, paid, page, failureEvent) => {
    const { bookingId, registry, paymentUrl } = await onGateway();
    // Must precede the visit: the same confirmation address leads to the ticket when the server
    // says paid and to the waiting page when it does not.
    if (paid) await press(paymentUrl, 'pay');
    if (reschedule) registry.get(BusListProvider).addPage('Reschedule');
    await visit(GATEWAY + address(bookingId));
    await waitFor(() => expect(topRoute()).toBe(page));
    // Holds in all rows, even where the address marks no outcome and the page stays.
    expect(registry.get(BookingConfirmProvider).ticketIndex).toBe(5);
    expect(engagementRecorder.eventNames.includes('booking_failure')).toBe(failureEvent);
    // Whatever the address says, the booking in hand is the one paid for.
    if (page !== 'PaymentPage' && page !== 'ReviewBookingPage' && page !== 'PaymentLoadingScreen') expect(registry.get(MyBookingProvider).openedBookingId).toBe(bookingId);
  });

  it("a paid booking's ticket stands alone on the shell: the road's pages are gone and its seats no longer held for the passenger", async () => {
    const { bookingId, registry, paymentUrl, bus } = await onGateway();
    // The endless expiry rules out time as the reason the list is empty later; only the finished
    // payment can have ended the hold.
    registry.get(BusSleepingProvider).addHeldSeats(bus.ReferenceNumber, ['1'], bookingId, Number.POSITIVE_INFINITY);
    await press(paymentUrl, 'pay');
    await visit(`${GATEWAY}/payment/confirmation?${bookingId}`);
    await waitFor(() => expect(topRoute()).toBe('BookingTicketPage'));
    // Compares the whole root stack, so a review or payment page left beneath the ticket would
    // fail here.
    expect(ToastService.instance().navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['DashboardPage', 'BookingTicketPage']);
    expect(registry.get(BusSleepingProvider).ownHeldSeats(bus.ReferenceNumber, bookingId, Date.now())).toEqual([]);
  });

  it('refuses an address off the gateway and does nothing', async () => {
    const { registry } = await onGateway();
    // False means the web view would not load the address. Its path carries the confirmation word,
    // so the origin alone causes the refusal.
    expect(webViewReplay.visit('https://elsewhere.example/payment/confirmation?1')).toBe(false);
    await act(async () => {});
    expect(topRoute()).toBe('PaymentPage');
    expect(registry.get(BookingConfirmProvider).ticketIndex).toBe(1);
  });

  it('waits for a payment confirmed later and opens the ticket once the server says paid', async () => {
    const { paymentUrl } = await onGateway();
    await press(paymentUrl, 'later');
    // Faked only after the road is walked in real time. The three exceptions stay real so that
    // promises and the in-process requests can finish while the timers are moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Pins the sandbox's clock at about the moment of payment. Advancing jest's timers does not
    // move it, so the first check, 15 seconds on, still finds the booking unpaid.
    env.sandbox.setNow(Date.now());
    await visit(`${GATEWAY}/payment/success?txn=1`);
    await visit(`${GATEWAY}/payment/success?txn=1`);
    expect(topRoute()).toBe('PaymentLoadingScreen');
    await act(async () => void (await jest.advanceTimersByTimeAsync(15_000)));
    expect(checks()).toBe(1);
    expect(topRoute()).toBe('PaymentLoadingScreen');
    // Date.now() has already moved 15 seconds with the fake timers, so the sandbox now stands 36
    // seconds after the pinned moment, past the 20 it needs. The next check finds the booking
    // paid.
    env.sandbox.setNow(Date.now() + 21_000);
    await act(async () => void (await jest.advanceTimersByTimeAsync(15_000)));
    await waitFor(() => expect(topRoute()).toBe('BookingTicketPage'));
    // Two success addresses made one wait: two checks 15 s apart, then the ticket's own read.
    expect(checks()).toBe(3);
  });

  it('stops checking at the bound, and when the waiting page is left', async () => {
    const first = await onGateway();
    await press(first.paymentUrl, 'later');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    env.sandbox.setNow(0); // the gateway never confirms within the test
    await visit(`${GATEWAY}/payment/success?txn=1`);
    await act(async () => void (await jest.advanceTimersByTimeAsync(300_000)));
    // 120 seconds at one check per 15 make 8. The 300 seconds advanced would have held 20, so the
    // bound is what ended them.
    expect(checks()).toBe(8);
    expect(topRoute()).toBe('PaymentLoadingScreen');
    screen.unmount();
    // Back to real time so the second booking walks its road as the first did.
    jest.useRealTimers();

    const second = await onGateway();
    await press(second.paymentUrl, 'later');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Requests of the first half are still in the list, so the second half counts from here.
    const before = checks();
    await visit(`${GATEWAY}/payment/success?txn=2`);
    await act(async () => void (await jest.advanceTimersByTimeAsync(15_000)));
    expect(checks()).toBe(before + 1);
    // The passenger leaves the waiting page.
    await act(async () => ToastService.instance().navigatorKey.goBack());
    expect(topRoute()).toBe('PaymentPage');
    // Four more checks would fit in these 60 seconds, and 75 seconds in all is below the 120
    // second bound, so leaving the page is what stops them.
    await act(async () => void (await jest.advanceTimersByTimeAsync(60_000)));
    expect(checks()).toBe(before + 1);
  });

  it('after a declined payment lets the seats go, and the passenger page’s next try holds them again', async () => {
    const { bookingId, paymentUrl } = await onGateway();
    await press(paymentUrl, 'decline');
    await visit(`${GATEWAY}/payment/failure?${bookingId}`);
    await screen.findByText('Your payment did not go through');
    fireEvent.press(screen.getByText('Try Another Payment'));
    await waitFor(() => expect(topRoute()).toBe('PassengerListPage'));
    // The release must carry the passenger's token and name just this booking; the sandbox then
    // marks it expired, which shows that the server acted on it.
    const release = env.requests.find((r) => r.body.operationName === 'releaseSeat')!;
    expect(release.headers.authorization).toMatch(/^JWT ey/);
    expect(release.body.variables).toEqual({ bookingId });
    expect(env.sandbox.state.bookings.get(bookingId)!.status).toBe('EXPIRED');
    expect(await screen.findByText('Passenger Details')).toBeTruthy();
  });

  it('shows the refund of a booking whose seat was taken, rows empty until the record arrives', async () => {
    // Without a record the date row keeps the comma that joins date and time, and the amounts keep
    // their rupee sign.
    expect(seatErrorRows(null).map(([, v]) => v)).toEqual(['', '', ', ', '₹ ', '₹ ']);
    const { bookingId, paymentUrl } = await onGateway();
    await press(paymentUrl, 'taken');
    await visit(`${GATEWAY}/payment/booking-failed?id=${bookingId}`);
    expect(await screen.findByText(`Oops! Your seat is not booked for\nticket #: ${bookingId}`)).toBeTruthy();
    const b = env.sandbox.state.bookings.get(bookingId)!;
    // Title and value are sibling texts in one row, so their content is matched joined, with no
    // space between.
    expect(screen.getByTestId('refund-Transaction ID')).toHaveTextContent(`Transaction ID${b.cancellationTransactionId}`);
    expect(screen.getByTestId('refund-Payment Gateway')).toHaveTextContent('Payment GatewayPayU');
    expect(screen.getByTestId('refund-Total Fare')).toHaveTextContent('Total Fare₹ 1598.00');
    expect(screen.getByTestId('refund-Refund Amount')).toHaveTextContent('Refund Amount₹ 1598.00');
    // Alone on the stack: back leads to the app shell.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(topRoute()).toBe('DashboardPage'));
  });

  it('says so when the refund record of a taken seat cannot be read, and still shows what happened', async () => {
    const { bookingId, paymentUrl } = await onGateway();
    await press(paymentUrl, 'taken');
    const shown = jest.spyOn(snackbarMessenger, 'show');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails only the booking read; undefined lets other requests through to the sandbox.
    env.setInterceptor((r) => (r.body.operationName === 'bookingid' ? Promise.resolve(new Response('down', { status: 500 })) : undefined));
    await visit(`${GATEWAY}/payment/booking-failed?id=${bookingId}`);
    await screen.findByText('This seat is already booked. We regret the\ninconvenience caused.');
    // Comparing the full list also proves that the message is shown once.
    await waitFor(() => expect(shown.mock.calls.map(([c]) => c.message)).toEqual(['Could not reach the server. Please check your connection and try again.']));
    expect(screen.getByTestId('refund-Total Fare')).toHaveTextContent('Total Fare₹');
    // Taken off here because the shared setup and teardown above do not do it; left on, it would
    // answer later booking reads with status 500.
    env.setInterceptor(null);
    jest.restoreAllMocks();
  });
});
