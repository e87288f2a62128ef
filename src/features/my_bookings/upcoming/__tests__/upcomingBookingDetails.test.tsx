/*
 * Drives the upcoming trip's details screen in the rendered app, from opening it to each of its
 * actions. An in-process sandbox answers the requests, while a wrapper around the transport notes
 * each operation's name and lets a test put its own reply in `overrides`. Opened links, shared
 * content and toasts go to recorders that are made or emptied before each test. Most tests call
 * `openTrip`, which signs in, stores the booking id, renders the screen and then clears the
 * request log; tests about a failed start or about navigation do these steps themselves, because
 * they need a different beginning.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SEED_MOBILE } from '../../../../../sandbox/src/seed';
import { setTransportFetch } from '@/api_client/GraphqlConfig/graphqlConfiguration';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { RecordingLinkOpener, setLinkOpener } from '@/platform/links/links';
import { RecordingShareSheet, setShareSheet } from '@/platform/share/shareSheet';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { useInProcessSandbox } from '../../../../../test/inProcessSandbox';
import { cleanUpOverlays, currentRoute, renderApp, routeStack, settle } from '../../../../../test/support/renderApp';
import { ToastService } from '@/features/widgets/toast/toastService';
import { signInAs } from '../../../../../test/support/signIn';
import { StorageService } from '@/features/authentication/storage/storageService';
import { photoSlot } from '@/features/my_bookings/details/getBookingDetailsCard';

const OTP = '4321';

let box: ReturnType<typeof useInProcessSandbox>;
let opener: RecordingLinkOpener;
let sheet: RecordingShareSheet;
/**
 * Each setter returns a function that puts the former opener or sheet back; they run after each
 * test.
 */
let undo: (() => void)[] = [];
/** Operations answered by the test instead of the sandbox. */
let overrides: Record<string, () => Promise<Response>> = {};
/**
 * Operation names in the order sent, whether the sandbox or an override answered.
 */
let sent: string[] = [];
const cards: { title: string; message: string }[] = [];

beforeEach(() => {
  box = useInProcessSandbox({ otp: OTP });
  overrides = {};
  sent = [];
  cards.length = 0;
  setTransportFetch(async (input, init) => {
    // The operation name is read from the request body. A request without a body parses as "{}",
    // gives an undefined name, matches no override and goes on to the sandbox.
    const op = JSON.parse(String(init?.body ?? '{}')).operationName as string;
    // Logged before the override is looked up, so requests that a test makes fail are counted as
    // well.
    sent.push(op);
    if (overrides[op]) return overrides[op]();
    return box.sandbox.fetch(input as string, init);
  });
  opener = new RecordingLinkOpener();
  sheet = new RecordingShareSheet();
  undo = [setLinkOpener(opener), setShareSheet(sheet)];
  // Taken and bound before the spy replaces the method, so the mock can still show the real card
  // without calling itself.
  const show = snackbarMessenger.show.bind(snackbarMessenger);
  jest.spyOn(snackbarMessenger, 'show').mockImplementation((card) => {
    cards.push({ title: card.title, message: card.message });
    show(card);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanUpOverlays();
  undo.forEach((u) => u());
  // Fake timers installed by one test would otherwise stay on for the next, and for the storage
  // clearing awaited below.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await StorageService.instance().clear();
});

/**
 * Builds a new Response for each call. A response body can be read only once, so overrides call
 * this inside a function rather than share one object.
 */
const json = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }));

/** The seeded passenger's upcoming booking that `pick` chooses, opened on its details screen. */
async function openTrip(pick: (b: ReturnType<typeof upcomingOf>[number]) => boolean = () => true) {
  // The order matters: the booking id must be in `MyBookingProvider` before the app renders,
  // because the screen reads it from there to fetch its trip.
  await signInAs(SEED_MOBILE, OTP);
  const booking = upcomingOf().find(pick)!;
  const registry = createHolderRegistry();
  registry.get(MyBookingProvider).addBookingId(booking.id);
  renderApp('UpcomingBookingDetails', registry);
  await settle(8);
  // Clears the log once the screen has loaded, so the counts in the tests cover only what their
  // own taps send.
  sent.length = 0;
  return { booking, registry };
}

function upcomingOf() {
  const asha = box.sandbox.state.usersByMobile.get(SEED_MOBILE)!;
  // Keeps the passenger's confirmed bookings that list at least one traveller, since the passenger
  // checks need rows to look at. References containing "-001-" are skipped, so a test that needs
  // one of those can't use this helper.
  return [...box.sandbox.state.bookings.values()].filter((b) => b.userId === asha.id && b.status === 'CONFIRMED' && !b.referenceNo.includes('-001-') && b.passengers.length > 0);
}

describe('photo slots', () => {
  it.each([
    ['no list', null, 0],
    ['an empty list', [], 0],
    ['a first address that is empty', ['', 'http://x/b.png'], 0],
    ['two photos', ['http://x/a.png', 'http://x/b.png'], 1],
  ])('%s → %s photo(s)', (_name, list, photos) => {
    render(<>{photoSlot(list as string[] | null, 2)}</>);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(photos);
    expect(screen.queryByText(/^\+/)).toBeNull();
  });
});

describe('upcoming trip details', () => {
  it('shows the card: PNR, every passenger with the seat at the same position, luggage and the fare sheet', async () => {
    // Three travellers are asked for because with a single one a mix-up between names and seats
    // couldn't show.
    const { booking } = await openTrip((b) => b.passengers.length === 3);
    expect(screen.getByText('Upcoming Trip Details')).toBeTruthy();
    expect(screen.getByText('PNR Number')).toBeTruthy();
    expect(screen.getByText(`# ${booking.pnrNo}`)).toBeTruthy();
    booking.passengers.forEach((p, i) => {
      // Searching inside the row ties name and seat together; a search of the whole screen would
      // pass even if two seats were swapped.
      const row = within(screen.getByTestId(`passenger-row-${i}`));
      expect(row.getByText(`${p.name} (${p.gender}), ${p.age}`)).toBeTruthy();
      expect(row.getByText(p.seatNo)).toBeTruthy();
    });
    expect(screen.getByText('per Guest')).toBeTruthy();
    expect(screen.getByText('Book an')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Show fare details'));
    // Limited to the sheet, so that fare words elsewhere on the screen can't satisfy these checks.
    const fare = within(screen.getByTestId('fare-details-sheet'));
    expect(fare.getByText('Fare Details')).toBeTruthy();
    expect(fare.getByText('Base Fare')).toBeTruthy();
    expect(fare.getByText('Total Fare')).toBeTruthy();
  });

  it('"View Invoice" twice within two seconds sends one request; later taps send again', async () => {
    await openTrip();
    // Installed only after the trip has loaded on real timers. The three functions named here stay
    // real, so work queued through them still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByLabelText('View Invoice'));
    fireEvent.press(screen.getByLabelText('View Invoice'));
    await settle(6);
    // The clock moves to 1000 ms, so the third tap falls inside the two seconds and must send
    // nothing.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('View Invoice'));
    await settle(6);
    expect(sent.filter((op) => op === 'invoice')).toHaveLength(1);
    expect(opener.opened).toEqual([expect.stringMatching(/^http:\/\/sandbox\.test\/documents\/invoice\//)]);
    // Now 2000 ms after the first tap but only 1000 ms after the third. The fourth tap sends,
    // which shows that an ignored tap doesn't restart the wait.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('View Invoice'));
    await settle(6);
    expect(sent.filter((op) => op === 'invoice')).toHaveLength(2);
  });

  it('"SMS" tells the ticket was sent only after a true answer', async () => {
    await openTrip();
    fireEvent.press(within(screen.getByTestId('receive-options')).getByText('SMS'));
    await settle(6);
    expect(cards.at(-1)).toEqual({ title: 'SMS', message: 'Ticket successfully sent' });
    // The request itself succeeds here, with no GraphQL error; only the value false says that
    // nothing was sent, and that alone must lead to the error card.
    overrides.sendSms = () => json({ data: { sendTicketToSms: false } });
    fireEvent.press(within(screen.getByTestId('receive-options')).getByText('SMS'));
    await settle(6);
    expect(cards.at(-1)?.title).toBe('Error');
    expect(sent.filter((op) => op === 'sendSms')).toHaveLength(2);
    fireEvent.press(within(screen.getByTestId('receive-options')).getByText('Email'));
    expect(cards.at(-1)).toEqual({ title: 'Email', message: 'Ticket successfully sent' });
    expect(sent.filter((op) => op === 'sendSms')).toHaveLength(2);
  });

  it('a failed download clears the loading and says so; a good one opens the ticket page', async () => {
    await openTrip();
    overrides.getTicketUrl = () => Promise.reject(new TypeError('Network request failed'));
    fireEvent.press(screen.getByText('Download\n    Ticket'));
    await settle(6);
    // The failure must leave the trip usable: the loading is gone and the details are still drawn,
    // so the same button can be pressed again.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('PNR Number')).toBeTruthy();
    expect(cards.at(-1)?.title).toBe('Error');
    // With the override removed, the second press reaches the sandbox and gets a real ticket link.
    delete overrides.getTicketUrl;
    fireEvent.press(screen.getByText('Download\n    Ticket'));
    await settle(6);
    expect(opener.opened).toEqual([expect.stringMatching(/\/documents\/ticket\//)]);
  });

  it('a link asked for shows the loading, and taps meanwhile ask nothing more', async () => {
    await openTrip();
    let release: () => void = () => undefined;
    // Keeps the request pending until the test calls `release`, which gets its working function
    // only when the request is made. This holds the screen in its loading state long enough to tap
    // again.
    overrides.getTicketUrl = () => new Promise((done) => (release = () => done(json({ data: { getTicketUrl: { url: 'http://sandbox.test/documents/ticket/t1' } } }))));
    fireEvent.press(screen.getByText('Share'));
    await settle(3);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Both taps fall while the link is pending. Share and Download use the same operation, so
    // either one getting through would raise the count below to 2.
    fireEvent.press(screen.getByText('Share'));
    fireEvent.press(screen.getByText('Download\n    Ticket'));
    await settle(3);
    release();
    await settle(6);
    expect(sent.filter((op) => op === 'getTicketUrl')).toHaveLength(1);
    // The answer serves only the tap that asked for it: the first Share gets its sheet, and the
    // ignored Download opens nothing afterwards.
    expect(sheet.shared).toHaveLength(1);
    expect(opener.opened).toEqual([]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('PNR Number')).toBeTruthy();
  });

  it('"Share" hands the ticket link to the share sheet', async () => {
    await openTrip();
    fireEvent.press(screen.getByText('Share'));
    await settle(6);
    expect(sheet.shared).toEqual([{ title: 'share ticket', text: 'Click here to download ticket', url: expect.stringMatching(/\/documents\/ticket\//), chooserTitle: 'view ticket' }]);
  });

  it('"Change Booking" stores the id, empties the chosen passengers and opens the change page', async () => {
    const { booking, registry } = await openTrip();
    const change = registry.get(ChangeBookingProvider);
    // Puts a passenger in beforehand, so the empty list below proves that the button cleared it
    // and not that it was empty all along.
    change.addId('p1');
    fireEvent.press(screen.getByText('Change\nBooking'));
    await settle(2);
    expect(registry.get(BookingConfirmProvider).bookingId).toBe(booking.id);
    expect(change.passengerIds).toEqual([]);
    expect(currentRoute()).toBe('ChangeBooking');
  });

  it('a failed start-up fetch shows the error card, and trying again shows the trip', async () => {
    await signInAs(SEED_MOBILE, OTP);
    const booking = upcomingOf()[0];
    const registry = createHolderRegistry();
    registry.get(MyBookingProvider).addBookingId(booking.id);
    // Set before rendering, because the fetch that has to fail is the one the screen makes as it
    // opens; `openTrip` would load the trip first.
    overrides.bookingid = () => Promise.reject(new TypeError('Network request failed'));
    renderApp('UpcomingBookingDetails', registry);
    await settle(8);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Only the trip's card gives way to the error; the actions around it stay on the screen.
    expect(screen.getByText('Share')).toBeTruthy();
    delete overrides.bookingid;
    fireEvent.press(screen.getByText('Try Again'));
    await settle(8);
    expect(screen.getByText(`# ${booking.pnrNo}`)).toBeTruthy();
  });
});

describe('a trip page reloaded or reached by a way back', () => {
  // A function, so the key is looked up at the moment of use, after `renderApp` has mounted the
  // navigator.
  const nav = () => ToastService.instance().navigatorKey;

  it('takes its booking from its address when none is in hand, and hands it on', async () => {
    await signInAs(SEED_MOBILE, OTP);
    const booking = upcomingOf()[0];
    const registry = createHolderRegistry();
    // The app starts on another page with no booking id in the registry, so the id in the route's
    // parameters is the only source the details page has.
    renderApp('DashboardPage', registry);
    await settle(2);
    act(() => nav().navigate('UpcomingBookingDetails', { bookingId: booking.id }));
    await settle(8);
    expect(screen.getByText(`# ${booking.pnrNo}`)).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The page must also store the id it took from its address, so that readers of the provider
    // find it.
    expect(registry.get(MyBookingProvider).openedBookingId).toBe(booking.id);
  });

  it.each([
    ['without a booking anywhere, goes to My Booking', false],
    ['alone on the stack, its back arrow leaves for My Booking', true],
  ])('%s', async (_case, withBooking) => {
    await signInAs(SEED_MOBILE, OTP);
    const registry = createHolderRegistry();
    if (withBooking) registry.get(MyBookingProvider).addBookingId(upcomingOf()[0].id);
    renderApp('UpcomingBookingDetails', registry);
    await settle(8);
    if (withBooking) {
      // The details page is the only route, so there is nothing to go back to and the arrow has to
      // build the way to My Booking itself.
      expect(routeStack()).toEqual(['UpcomingBookingDetails']);
      fireEvent.press(screen.getAllByLabelText('Back')[0]);
      await settle(3);
    }
    // Both cases end on the same stack, with the dashboard underneath. Without a booking the page
    // gets there unaided and never asks for a trip; with one it asks once.
    expect(routeStack()).toEqual(['DashboardPage', 'MyBookingPage']);
    expect(sent.filter((op) => op === 'bookingid').length).toBe(withBooking ? 1 : 0);
  });
});
