import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_MOBILE } from '../../../../../../sandbox/src/seed';
import { BookingConfirmProvider } from '@/api_client/provider/bookingConfirmProvider';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { ChangeBookingProvider } from '@/api_client/provider/changeBookingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { StorageService } from '@/features/authentication/storage/storageService';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { useInProcessSandbox as inProcessSandbox } from '../../../../../../test/inProcessSandbox';
import { cleanUpOverlays, currentRoute, routeStack, settle } from '../../../../../../test/support/renderApp';
import { signInAs } from '../../../../../../test/support/signIn';
import { openChangeBookingTab } from '../../../../../../test/support/changeBookingTab';
import { REFUSED_TITLE, SECOND_RESCHEDULE_LINE } from '../reschedule';
import { UNREADABLE_BOOKING_MESSAGE } from '../rescheduleHandOver';

const OTP = '4321';
// 02:00 in Kolkata is still the day before in UTC: a date taken from an ISO text would be a day early.
const NOW = new Date(2026, 11, 20, 2, 0);

const env = inProcessSandbox({ otp: OTP });
let shown: jest.SpyInstance;

const json = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } }));

const BOOKING = {
  id: '9001',
  dateOfJourney: '2026-12-24T21:30:00+05:30',
  destinationCityId: '2',
  destinationCityName: 'Chennai',
  sourceCityId: '1',
  sourceCityName: 'Bengaluru',
  totalAmount: '1598.00',
  totalPassengers: '2',
  passengerdetailSet: [
    { name: 'Asha Verma', gender: 'F', age: 32, contactDetail: { email: 'asha.verma@example.com', phone: SEED_MOBILE } },
    { name: 'Rohan Verma', gender: 'M', age: 35, contactDetail: null },
  ],
};
const STATUS = { rescheduleCharge: '150', allowReschedule: true, stopRescheduleMinutes: '240', statusMsg: 'You can reschedule this booking', apiSharing: '0' };

/** Answers the reschedule check with this body; every other request reaches the sandbox. */
function answerCheckWith(body: unknown) {
  env.setInterceptor((r) => (r.body.operationName === 'reschedule' ? json(body) : undefined));
}
const check = (status: object | null, booking: object | null = BOOKING) => ({ data: { checkRescheduleStatus: { rescheduleStatus: status, booking } } });

beforeEach(async () => {
  // Only the clock is faked, and it runs on from NOW: a frozen clock would never end an animation
  // (the home banner's carousel starts one whenever its timer fires during a slow test).
  jest.useFakeTimers({
    now: NOW,
    advanceTimers: true,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  env.sandbox.reset();
  env.requests.length = 0;
  env.setInterceptor(null);
  env.setOffline(false);
  await StorageService.instance().clear();
  await signInAs(SEED_MOBILE, OTP);
  shown = jest.spyOn(snackbarMessenger, 'show');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanUpOverlays();
  env.setInterceptor(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openTab(bookingId = BOOKING.id) {
  const registry = createHolderRegistry();
  registry.get(BookingConfirmProvider).addBookingId(bookingId);
  await openChangeBookingTab(registry, 'Reschedule');
  return registry;
}

const day = (label: string) => screen.getByLabelText(label);
const busListRequests = () => env.requests.filter((r) => r.body.operationName === 'busListFilter');

describe('the reschedule tab', () => {
  it('offers today to 30 days ahead and, untouched, moves the booking to today', async () => {
    answerCheckWith(check(STATUS));
    const registry = await openTab();
    expect(env.requests.find((r) => r.body.operationName === 'reschedule')!.body.variables).toEqual({ bookingId: '9001' });
    expect(screen.getByText('Please select the new date for your travel')).toBeTruthy();
    expect(screen.getByTestId('current-date')).toHaveTextContent('24 Dec 2026');
    expect(screen.getByTestId('reschedule-to')).toHaveTextContent('20 Dec 2026');
    // The charge exactly as received, no currency sign.
    expect(screen.getByTestId('reschedule-cost')).toHaveTextContent(/^150$/);

    expect(day('19 December 2026')).toBeDisabled();
    expect(day('20 December 2026')).toBeEnabled();
    expect(day('20 December 2026').props.accessibilityState.selected).toBe(true);
    expect(screen.getByLabelText('Previous month')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Next month'));
    // Now plus 30 days falls on 19 January: that whole day can be chosen, the next cannot.
    expect(day('19 January 2027')).toBeEnabled();
    expect(day('20 January 2027')).toBeDisabled();
    expect(screen.getByLabelText('Next month')).toBeDisabled();

    const viewCoaches = screen.getByText('View Coaches');
    fireEvent.press(viewCoaches);
    fireEvent.press(viewCoaches);
    await settle(6);
    expect(routeStack()).toEqual(['DashboardPage', 'ChangeBooking', 'BusListPage']);
    expect(busListRequests()).toHaveLength(1);
    expect(busListRequests()[0].body.variables).toMatchObject({ sourceId: 1, destinationId: 2, date: '20-12-2026' });

    const search = registry.get(SearchBusProvider);
    expect(Object.entries(search.searchDetails)).toEqual([
      ['arrivalName', 'Bengaluru'],
      ['destinationName', 'Chennai'],
      ['arrivalId', 1],
      ['destinationId', 2],
      ['dateOfJourney', 'Sun, 20 Dec'],
      ['passengerCount', '2'],
    ]);
    expect(search.journeyDateText.slice(0, 10)).toBe('2026-12-20');
    expect(search.journeyDateText).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d/);
    expect(registry.get(PassengerListProvider).passengerDetails.map((p) => Object.entries(p))).toEqual([
      [['name', 'Asha Verma'], ['age', '32'], ['gender', 'F']],
      [['name', 'Rohan Verma'], ['age', '35'], ['gender', 'M']],
    ]);
    expect(registry.get(ChangeBookingProvider)).toMatchObject({ rescheduleCharge: '150', bookingId: '9001' });
    expect(registry.get(BusListProvider).page).toBe('Reschedule');
    expect(screen.getByText('Reschedule Booking')).toBeTruthy();
  });

  it('hands over the tapped day, and works again after coming back', async () => {
    answerCheckWith(check(STATUS));
    const registry = await openTab();
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(day('5 January 2027'));
    expect(screen.getByTestId('reschedule-to')).toHaveTextContent('05 Jan 2027');
    fireEvent.press(screen.getByText('View Coaches'));
    await settle(6);
    expect(registry.get(SearchBusProvider).searchDetails.dateOfJourney).toBe('Tue, 05 Jan');
    expect(registry.get(SearchBusProvider).journeyDateText.slice(0, 10)).toBe('2027-01-05');
    expect(busListRequests().at(-1)!.body.variables).toMatchObject({ date: '05-01-2027' });

    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await settle(4);
    expect(currentRoute()).toBe('ChangeBooking');
    // The chosen day stays while the tab lives.
    expect(screen.getByTestId('reschedule-to')).toHaveTextContent('05 Jan 2027');
    fireEvent.press(screen.getByText('View Coaches'));
    await settle(6);
    expect(routeStack()).toEqual(['DashboardPage', 'ChangeBooking', 'BusListPage']);
  });

  it.each([
    ['a count that is no whole number', { totalPassengers: 'two' }],
    ['an origin id that is no whole number', { sourceCityId: '1a' }],
    ['a destination id that is missing', { destinationCityId: '' }],
  ])('stops with a message on %s', async (_label, over) => {
    answerCheckWith(check(STATUS, { ...BOOKING, ...over }));
    const registry = await openTab();
    fireEvent.press(screen.getByText('View Coaches'));
    await settle(3);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error', message: UNREADABLE_BOOKING_MESSAGE }));
    expect(currentRoute()).toBe('ChangeBooking');
    expect(registry.get(BusListProvider).page).toBe('');
    expect(busListRequests()).toHaveLength(0);
  });

  it('takes only the passengers the server listed when the count says more', async () => {
    answerCheckWith(check(STATUS, { ...BOOKING, totalPassengers: '3' }));
    const registry = await openTab();
    fireEvent.press(screen.getByText('View Coaches'));
    await settle(4);
    expect(registry.get(PassengerListProvider).passengerDetails.map((p) => p.name)).toEqual(['Asha Verma', 'Rohan Verma']);
    expect(registry.get(SearchBusProvider).searchDetails.passengerCount).toBe('3');
  });

  it.each([
    ['the server’s reason for a closed trip', { ...STATUS, allowReschedule: false, statusMsg: 'Rescheduling closes 4 hours before departure' }, REFUSED_TITLE, 'Rescheduling closes 4 hours before departure'],
    ['the server’s reason for a cancelled one', { ...STATUS, allowReschedule: false, statusMsg: 'A cancelled booking cannot be rescheduled' }, REFUSED_TITLE, 'A cancelled booking cannot be rescheduled'],
    ['the policy for a trip moved once', { ...STATUS, allowReschedule: false, statusMsg: SECOND_RESCHEDULE_LINE }, "Oops! We can't Reschedule Again", SECOND_RESCHEDULE_LINE],
    ['no reason and no allow flag', (({ allowReschedule: _a, ...rest }) => ({ ...rest, statusMsg: '' }))(STATUS), "Oops! We can't Reschedule Again", SECOND_RESCHEDULE_LINE],
  ])('refuses with %s under its own heading; "Go to Home" leaves the shell as the only page', async (_label, status, title, line) => {
    answerCheckWith(check(status));
    await openTab();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(title === REFUSED_TITLE ? "Oops! We can't Reschedule Again" : REFUSED_TITLE)).toBeNull();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('View Coaches')).toBeNull();
    fireEvent.press(screen.getByText('Go to Home'));
    await settle(4);
    expect(routeStack()).toEqual(['DashboardPage']);
  });

  it.each([
    ['no answer', null],
    ['no check', { data: { checkRescheduleStatus: null } }],
    ['a check without a status', check(null)],
    ['a check without the booking', check(STATUS, null)],
  ])('shows the error card on %s and asks again from it', async (_label, body) => {
    if (body === null) env.setOffline(true);
    else answerCheckWith(body);
    await openTab();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    env.setOffline(false);
    answerCheckWith(check(STATUS));
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
    expect(screen.getByText('View Coaches')).toBeTruthy();
    expect(env.requests.filter((r) => r.body.operationName === 'reschedule').length).toBeGreaterThanOrEqual(2);
  });

  it('asks the sandbox for a seeded booking and opens that route’s coaches on the day chosen', async () => {
    const asha = env.sandbox.state.usersByMobile.get(SEED_MOBILE)!;
    const booking = [...env.sandbox.state.bookings.values()].find((b) => b.userId === asha.id && b.status === 'CONFIRMED' && b.passengers.length === 2 && b.walletUsed > 0)!;
    const registry = await openTab(booking.id);
    expect(screen.getByTestId('reschedule-cost')).toHaveTextContent(/^\d+\.\d\d$/);
    fireEvent.press(day('22 December 2026'));
    fireEvent.press(screen.getByText('View Coaches'));
    await waitFor(() => expect(registry.get(BusListProvider).loading).toBe(false));
    await settle(4);
    const list = registry.get(BusListProvider).busListResult!.busListing;
    expect(list.length).toBeGreaterThan(0);
    const route = booking.referenceNo.split('-').slice(0, 2).join('-');
    expect(list.every((t) => t.ReferenceNumber.startsWith(`${route}-20261222-`))).toBe(true);
    expect(registry.get(ChangeBookingProvider).bookingId).toBe(booking.id);
    expect(registry.get(PassengerListProvider).passengerDetails.map((p) => p.name)).toEqual(booking.passengers.map((p) => p.name));
  });
});
