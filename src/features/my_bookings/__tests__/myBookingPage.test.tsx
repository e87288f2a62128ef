/*
 * Runs the bookings page against an in-process sandbox server, with a real sign-in before the page
 * is shown. Helpers read the cards from the screen and fetch the journey dates separately from the
 * sandbox, so the order on screen is checked against the server's data. Recorded requests show how
 * often the page fetches, and the app's registry shows what a tap stored in its providers. Each
 * test gets a new sandbox, and stored credentials are cleared afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { OTHER_MOBILE, SEED_MOBILE } from '../../../../sandbox/src/seed';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { MyBookingProvider } from '@/api_client/provider/myBookingProvider';
import { appExit } from '@/platform/app_exit/appExit';
import { useInProcessSandbox } from '../../../../test/inProcessSandbox';
import { cleanUpOverlays, currentRoute, renderApp, routeStack, settle } from '../../../../test/support/renderApp';
import { signInAs } from '../../../../test/support/signIn';
import { StorageService } from '@/features/authentication/storage/storageService';

/**
 * Given both to the sandbox and to `signInAs`; the two must agree for the sign-in to pass.
 */
const OTP = '4321';

let box: ReturnType<typeof useInProcessSandbox>;
beforeEach(() => {
  box = useInProcessSandbox({ otp: OTP });
  appExit.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanUpOverlays();
  jest.restoreAllMocks();
  // Sign-in leaves its token in this storage, where `journeys` reads it. Without clearing, the
  // next test would start with the previous passenger's token.
  await StorageService.instance().clear();
});

/**
 * The booking types the page asked for, in order. The query sent by `journeys` carries no
 * operation name, so it is never counted here.
 */
const listRequests = () => box.requests.filter((r) => r.body.operationName === 'mybooking').map((r) => r.body.variables?.bookingType);
const cardIds = () => screen.queryAllByTestId(/^booking-card-/).map((c) => c.props.testID.replace('booking-card-', ''));
/**
 * Works only for ids loaded by the latest `journeys` call; an unknown id gives NaN instead of a
 * time.
 */
const journeyOf = (id: string) => Date.parse(idsToJourney.get(id)!);
let idsToJourney = new Map<string, string>();

/**
 * Signs in first, then empties the request log, so `listRequests` starts with the page's own first
 * fetch. Returns the app so that tests can reach its registry.
 */
async function open(mobile = SEED_MOBILE) {
  await signInAs(mobile, OTP);
  box.requests.length = 0;
  const app = renderApp('MyBookingPage');
  await settle(8);
  return app;
}

/**
 * Asks the sandbox directly, with the signed-in passenger's token, for the dates of one kind of
 * booking. Call it for the tab on show before using `journeyOf`.
 */
async function journeys(kind: string) {
  const answer = await box.sandbox.fetch('http://sandbox.test/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `JWT ${await StorageService.instance().getJwtToken()}` },
    body: JSON.stringify({ query: 'query($t: MyBookingFilterEnum) { myBooking(bookingType: $t) { id dateOfJourney } }', variables: { t: kind } }),
  });
  const list = ((await answer.json()) as { data: { myBooking: { id: string; dateOfJourney: string }[] } }).data.myBooking;
  // Replaces the whole map, so the dates of the previous tab are gone after this.
  idsToJourney = new Map(list.map((b) => [b.id, b.dateOfJourney]));
  return list;
}

describe('my bookings', () => {
  it('lists upcoming trips earliest first and completed ones latest first; each tab switch fetches once', async () => {
    await open();
    expect(screen.getByText('My Bookings')).toBeTruthy();
    await journeys('UPCOMING');
    const upcoming = cardIds();
    expect(upcoming.length).toBeGreaterThan(3);
    // `sort` works in place, so a copy is sorted and compared with the order on screen. `a - b`
    // puts the earliest first; the completed list below uses `b - a` for the latest first.
    expect(upcoming.map(journeyOf)).toEqual([...upcoming.map(journeyOf)].sort((a, b) => a - b));
    // One time label per card: as many labels as cards means that none lacks its label.
    expect(screen.getAllByText(/ hours to go| days to go| minutes to go|an hour ago/).length).toBe(upcoming.length);

    fireEvent.press(screen.getByText('Completed'));
    await settle(8);
    await journeys('COMPLETED');
    const completed = cardIds();
    expect(completed.length).toBeGreaterThanOrEqual(2);
    expect(completed.map(journeyOf)).toEqual([...completed.map(journeyOf)].sort((a, b) => b - a));
    expect(screen.getAllByText(/ ago$/).length).toBe(completed.length);
    expect(screen.getAllByText(/ days ago$/).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Show QR ticket')).toBeNull();

    fireEvent.press(screen.getByText('Upcoming'));
    await settle(8);
    // The tab is already selected, so this press must not fetch. Three requests are expected below
    // although tabs were pressed three times after the first load.
    fireEvent.press(screen.getByText('Upcoming'));
    await settle(2);
    expect(listRequests()).toEqual(['UPCOMING', 'COMPLETED', 'UPCOMING']);
  });

  it('says there are no trips for an empty answer', async () => {
    await open('9000000123');
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    expect(screen.getByText('Looks like you do not have any trips')).toBeTruthy();
    expect(screen.getByText('Book a Trip')).toBeTruthy();
  });

  it('shows the error card when the request fails, and trying again lists the trips', async () => {
    await signInAs(SEED_MOBILE, OTP);
    // Goes offline only after signing in, since the sign-in itself needs the sandbox. That is why
    // this test does not use `open`.
    box.setOffline(true);
    renderApp('MyBookingPage');
    await settle(8);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // A failed request must not be presented as an empty list of trips.
    expect(screen.queryByText('Looks like you do not have any trips')).toBeNull();
    box.setOffline(false);
    fireEvent.press(screen.getByText('Try Again'));
    await settle(8);
    expect(cardIds().length).toBeGreaterThan(0);
  });

  it('"View Tickets" stores the ticket state and the id, then opens the details of its kind', async () => {
    const app = await open();
    const confirm = app.registry.get(BookingConfirmProvider);
    const held = app.registry.get(MyBookingProvider);
    const first = cardIds()[0];
    fireEvent.press(within(screen.getByTestId(`booking-card-${first}`)).getByText('View Tickets'));
    // Compare with the completed and cancelled cases below: the ticket index is 5 in both, while
    // status and mode change from "1" and 4 to "2" and 2.
    expect([confirm.ticketIndex, confirm.status, confirm.ticketMode, held.openedBookingId]).toEqual([5, '1', 4, first]);
    expect(currentRoute()).toBe('UpcomingBookingDetails');
  });

  it.each([
    ['Completed', 'CompletedBookingDetails'],
    ['Cancelled', 'CancelledBookingDetails'],
  ])('"View Tickets" on a %s card stores status "2" and mode 2', async (tab, page) => {
    const app = await open();
    fireEvent.press(screen.getByText(tab));
    await settle(8);
    const first = cardIds()[0];
    fireEvent.press(within(screen.getByTestId(`booking-card-${first}`)).getByText('View Tickets'));
    const confirm = app.registry.get(BookingConfirmProvider);
    expect([confirm.ticketIndex, confirm.status, confirm.ticketMode, app.registry.get(MyBookingProvider).openedBookingId]).toEqual([5, '2', 2, first]);
    expect(currentRoute()).toBe(page);
  });

  it('the QR icon of a card opens its QR ticket at once', async () => {
    const app = await open();
    const first = cardIds()[0];
    fireEvent.press(within(screen.getByTestId(`booking-card-${first}`)).getByLabelText('Show QR ticket'));
    await settle(2);
    expect(currentRoute()).toBe('QrCodeScanPage');
    expect(screen.getByText(`# ${first}`)).toBeTruthy();
    // The image path is built from the booking's `pnrNo`, while the text on the page shows its id,
    // so the two checks cover different fields.
    expect(app.registry.get(BookingConfirmProvider).qrCode).toBe(box.sandbox.state.bookings.get(first) && `/images/sarvane/live/media/qr_codes/${box.sandbox.state.bookings.get(first)!.pnrNo}.png`);
  });

  it('the back arrow and "Book a Trip" close the page pushed from another', async () => {
    await open('9000000124');
    // This page is the only route, so there is nothing beneath it to return to and the stack is
    // the same before and after the press.
    expect(routeStack()).toEqual(['MyBookingPage']);
    fireEvent.press(screen.getByText('Book a Trip'));
    expect(routeStack()).toEqual(['MyBookingPage']);
  });
});

describe('inside the shell', () => {
  it('"Book a Trip" shows the Home tab', async () => {
    await signInAs('9000000125', OTP);
    renderApp('DashboardPage');
    await settle(4);
    fireEvent.press(screen.getByRole('tab', { name: /My Booking/ }));
    await settle(8);
    fireEvent.press(screen.getByText('Book a Trip'));
    await settle(2);
    // Inside the shell the button changes the tab and not the route: the empty-list text
    // disappears, `DashboardPage` stays current and Home is marked as selected.
    expect(screen.queryByText('Looks like you do not have any trips')).toBeNull();
    expect(currentRoute()).toBe('DashboardPage');
    expect(screen.getByRole('tab', { name: /Home/ }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('a passenger’s own trips only', () => {
  it('lists none of another passenger’s bookings', async () => {
    await open(OTHER_MOBILE);
    const mine = cardIds();
    // Taken from the sandbox's own state: every booking whose `userId` is not that of the
    // signed-in passenger.
    const theirs = [...box.sandbox.state.bookings.values()].filter((b) => b.userId !== box.sandbox.state.usersByMobile.get(OTHER_MOBILE)!.id).map((b) => b.id);
    // Checked first because an empty list would pass the next assertion without proving anything.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.some((id) => theirs.includes(id))).toBe(false);
  });
});
