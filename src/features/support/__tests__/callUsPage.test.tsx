/*
 * Drives the call-back page inside the whole rendered app, with an in-process sandbox as the
 * server and fake date and time pickers. Each test opens the page through the dashboard, fills the
 * form by test id or visible text, and then checks three places: the screen, the snackbar calls
 * and the requests the sandbox received. The sandbox, the request log and the undo list are shared
 * by all tests, so the hooks reset them around each one. Calls to `settle` let pending work finish
 * before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { loadEnv } from '@/platform/config/env';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { ToastService } from '@/features/widgets/toast/toastService';
import { SupportProvider } from '@/api_client/provider/supportProvider';
import { setUses24HourClock } from '@/platform/pickers/clock';
import { FakePickers, setPickers } from '@/platform/pickers/pickers';
import { CALL_REQUESTED_MESSAGE, INVALID_CALL_NUMBER } from '../../../../sandbox/src/resolvers/support';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { cleanUpOverlays, currentRoute, renderApp, settle } from '../../../../test/support/renderApp';

/**
 * One sandbox serves the whole file, so its records, offline flag and request log carry over
 * unless beforeEach resets them.
 */
const sb = inProcessSandbox();
let shown: jest.SpyInstance;
let fake: FakePickers;
/**
 * Holds the functions that put global settings back. A test that changes another global pushes its
 * undo here, and afterEach runs it even if the test failed.
 */
const undo: (() => void)[] = [];

beforeEach(() => {
  sb.sandbox.reset();
  sb.setOffline(false);
  // Emptied in place because `sent` reads this same array; leftovers from an earlier test would
  // break the `sent()[0]` and length checks.
  sb.requests.length = 0;
  loadEnv('PRODUCTION_URL=http://sandbox.test/graphql\nMOE_APP_ID=TEST\nCUSTOMER_CARE_NUMBER=1800 000 111');
  shown = jest.spyOn(snackbarMessenger, 'show');
  fake = new FakePickers();
  undo.push(setPickers(fake));
});
afterEach(() => {
  cleanUpOverlays();
  // Runs the newest undo first, so the clock setting of a test is restored before the pickers
  // installed in beforeEach.
  while (undo.length) undo.pop()!();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reduces each snackbar call to its title and message, so `toEqual` can check the exact list of
 * messages without depending on other fields.
 */
const cards = () => shown.mock.calls.map(([c]) => ({ title: c.title, message: c.message }));
/**
 * Filters by operation name, as opening the dashboard may send requests of its own that must not
 * count.
 */
const sent = () => sb.requests.filter((r) => r.body.operationName === 'createCallRequest');
const name = () => screen.getByTestId('call-name');
const number = () => screen.getByTestId('call-number');

/**
 * Goes through the dashboard so that the call-back page has a screen beneath it to go back to. The
 * returned app gives tests access to the registry.
 */
async function openPage() {
  const app = renderApp('DashboardPage');
  await settle(2);
  act(() => ToastService.instance().navigatorKey.navigate('CallUsPage'));
  await settle(2);
  return app;
}

function chooseLanguage(language: string) {
  fireEvent.press(screen.getByText('Select Language'));
  fireEvent.press(screen.getByText(language));
}

describe('the preferred time', () => {
  // Covers the edges of the 12-hour clock: hour 0 becomes 12 AM, hour 12 stays 12 PM and 21
  // becomes 9 PM. Under the 24-hour setting, 9 gains a leading zero. The same text must appear in
  // the form, in the request and in the confirmation.
  it.each([
    [9, 5, false, '9:05 AM'],
    [0, 0, false, '12:00 AM'],
    [12, 30, false, '12:30 PM'],
    [21, 5, false, '9:05 PM'],
    [9, 5, true, '09:05'],
    [21, 5, true, '21:05'],
  ])('%i:%i picked (24-hour clock %s) shows and is sent as "%s"', async (hour, minute, use24, text) => {
    // Set before the page opens, so the page formats with the chosen clock from its first render.
    undo.push(setUses24HourClock(use24));
    // Queues the answer before the field is pressed, since the fake picker replies from what was
    // queued.
    fake.pickTimeNext({ hour, minute });
    await openPage();
    fireEvent.press(screen.getByLabelText(/^Preferred Time /));
    await settle(1);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.changeText(name(), 'Asha');
    fireEvent.changeText(number(), '9876543210');
    chooseLanguage('English');
    fireEvent.press(screen.getByText('Request Call'));
    await settle();
    expect(sent()[0].body.variables!.preferredTime).toBe(text);
    expect(screen.getByText('Call Requested')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('call-back page', () => {
  // The rows pin the order of the checks: name, then number, then language. With both fields empty
  // only the name message appears, and a chosen language does not hide a missing number.
  it.each([
    ['both fields empty', 'Enter Your Name', '', '', null],
    ['a name only', 'Enter Valid Phone Number', 'Asha', '', null],
    ['a language without a number', 'Enter Valid Phone Number', 'Asha', '', 'English'],
    ['no language', 'Please Select language', 'Asha', '9876543210', null],
  ])('%s: "%s" and nothing sent', async (_what, message, typedName, typedNumber, language) => {
    await openPage();
    if (typedName) fireEvent.changeText(name(), typedName);
    if (typedNumber) fireEvent.changeText(number(), typedNumber);
    if (language) chooseLanguage(language);
    fireEvent.press(screen.getByText('Request Call'));
    await settle(2);
    // An exact list, so a second message for another empty field would fail the test. The form's
    // own checks use the title 'error' in lower case; failures after sending use 'Error'.
    expect(cards()).toEqual([{ title: 'error', message }]);
    expect(sent()).toHaveLength(0);
  });

  it('sends a five-digit number as typed; the server refuses it and the form stays filled', async () => {
    await openPage();
    // Two spaces pass the form's check for a name and are sent untrimmed, as the expected
    // variables show.
    fireEvent.changeText(name(), '  ');
    fireEvent.changeText(number(), '98765');
    chooseLanguage('Hindi');
    fireEvent.press(screen.getByText('Request Call'));
    await settle();
    expect(sent()).toHaveLength(1);
    // The language goes out as a number, 2 for Hindi, not as the label the user pressed.
    expect(sent()[0].body.variables).toEqual(expect.objectContaining({ mobileNumber: '98765', name: '  ', preferredLanguage: 2, requestedFrom: 2 }));
    // The request carries no authorization header, so it does not depend on a signed-in user.
    expect(sent()[0].headers.authorization).toBeUndefined();
    expect(cards()).toEqual([{ title: 'Error', message: INVALID_CALL_NUMBER }]);
    expect(number().props.value).toBe('98765');
    expect(screen.getByText('Hindi')).toBeTruthy();
    expect(screen.getByText('Request Call')).toBeTruthy();
    // The refusal is checked on the server side too: the request arrived, but no record was made.
    expect(sb.sandbox.state.callRequests).toHaveLength(0);
  });

  it('keeps digits only, at most ten', async () => {
    await openPage();
    // Letters are dropped and the digits around them joined: '98ab76' becomes '9876'.
    fireEvent.changeText(number(), '98ab76');
    expect(number().props.value).toBe('9876');
    fireEvent.changeText(number(), '9876543210');
    // The eleventh digit is dropped, so '98765432101' leaves '9876543210' in the field.
    fireEvent.changeText(number(), '98765432101');
    expect(number().props.value).toBe('9876543210');
  });

  it('tells the passenger when the server cannot be reached, keeping the form', async () => {
    await openPage();
    fireEvent.changeText(name(), 'Asha');
    fireEvent.changeText(number(), '9876543210');
    chooseLanguage('English');
    // Switched off only after the page is open and filled, so the failure hits the call request
    // and not the loading of the app.
    sb.setOffline(true);
    fireEvent.press(screen.getByText('Request Call'));
    await settle();
    expect(cards().map((c) => c.title)).toEqual(['Error']);
    expect(screen.getByText('Request Call')).toBeTruthy();
    expect(name().props.value).toBe('Asha');
  });

  it('records one request for a double tap, shows the server\'s record, and shows it again on reopening', async () => {
    const { registry } = await openPage();
    const today = format(new Date(), 'dd/MM/yyyy');
    fireEvent.changeText(name(), 'Asha');
    fireEvent.changeText(number(), '9876543210');
    chooseLanguage('English');
    // Both presses happen before `settle`, so the second one arrives while the first request is
    // still under way. One request and one server record must result.
    const button = screen.getByText('Request Call');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(sent()).toHaveLength(1);
    expect(sb.sandbox.state.callRequests).toHaveLength(1);
    // No time was picked, so the default is matched by shape: an hour from 1 to 12 without a
    // leading zero, two-digit minutes, then AM or PM.
    expect(sent()[0].body.variables).toEqual(expect.objectContaining({ preferredDate: today, preferredTime: expect.stringMatching(/^(1[0-2]|[1-9]):[0-5]\d (AM|PM)$/) }));
    expect(cards()).toEqual([{ title: 'Success', message: CALL_REQUESTED_MESSAGE }]);

    // The default time depends on when the test runs, so the value actually sent is what the
    // confirmation is compared with.
    const recorded = sent()[0].body.variables!.preferredTime as string;
    // Used twice: right after sending, and after leaving and reopening the page, to prove that the
    // details outlive the screen.
    const confirmation = () => {
      expect(screen.getByText('Call Requested')).toBeTruthy();
      expect(screen.queryByText('Request Call')).toBeNull();
      expect(screen.getByText('+91 9876543210')).toBeTruthy();
      expect(screen.getByText(today)).toBeTruthy();
      expect(screen.getByText(recorded)).toBeTruthy();
      expect(screen.getByText('English')).toBeTruthy();
      expect(screen.getByText('1800 000 111')).toBeTruthy();
    };
    confirmation();
    expect(registry.get(SupportProvider).isCallRequested).toBe(true);

    fireEvent.press(screen.getByLabelText('Back'));
    await settle(1);
    act(() => ToastService.instance().navigatorKey.navigate('CallUsPage'));
    await settle(1);
    expect(currentRoute()).toBe('CallUsPage');
    confirmation();

    // After log-out the next person on this device gets the form again.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(1);
    // Logging out through the real settings page checks that its registry reset also clears the
    // recorded call request.
    act(() => ToastService.instance().navigatorKey.navigate('SettingsPage'));
    await settle(1);
    fireEvent.press(screen.getByText('Log Out'));
    await settle();
    expect(currentRoute()).toBe('LoginPage');
    act(() => ToastService.instance().navigatorKey.navigate('CallUsPage'));
    await settle(1);
    expect(screen.getByText('Request Call')).toBeTruthy();
    expect(screen.queryByText('Call Requested')).toBeNull();
    // Read through the registry again, because a provider object taken before log-out might not be
    // the one in use afterwards.
    expect(registry.get(SupportProvider).isCallRequested).toBe(false);
  });

  it('date picker: opens on the chosen day, offers today to 30 days ahead; a pick shows, a cancel keeps it', async () => {
    await openPage();
    // Local midnight, because the picker is expected to receive a day without a time as its
    // initial and first date.
    const today = new Date(new Date().setHours(0, 0, 0, 0));
    // The Date constructor carries extra days into the next month, so day 28 plus 5 in a 30-day
    // month gives the 3rd.
    const inFive = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5);
    // The first opening returns a date; the second returns null, which stands for a cancel.
    fake.pickDateNext(inFive).pickDateNext(null);
    const before = Date.now();
    fireEvent.press(screen.getByText(format(today, 'dd/MM/yyyy')));
    await settle(1);
    const { initial, firstDate, lastDate } = fake.dateRequests[0];
    expect(initial).toEqual(today);
    expect(firstDate).toEqual(today);
    // 2,592,000,000 ms is 30 × 24 × 60 × 60 × 1000. The last date counts from the current moment
    // and not from midnight, so it is held between clock readings taken before and after the
    // press.
    expect(lastDate.getTime()).toBeGreaterThanOrEqual(before + 2_592_000_000);
    expect(lastDate.getTime()).toBeLessThanOrEqual(Date.now() + 2_592_000_000);
    expect(screen.getByText(format(inFive, 'dd/MM/yyyy'))).toBeTruthy();

    fireEvent.press(screen.getByText(format(inFive, 'dd/MM/yyyy')));
    await settle(1);
    // The second opening must start from the picked day, not from today, and the cancel must leave
    // that day on screen.
    expect(fake.dateRequests[1].initial).toEqual(inFive);
    expect(screen.getByText(format(inFive, 'dd/MM/yyyy'))).toBeTruthy();
  });

  it('time picker: opens on the shown time; a cancel keeps it and is logged', async () => {
    const log = jest.spyOn(console, 'log');
    fake.pickTimeNext({ hour: 21, minute: 5 }).pickTimeNext(null);
    await openPage();
    fireEvent.press(screen.getByLabelText(/^Preferred Time /));
    await settle(1);
    fireEvent.press(screen.getByText('9:05 PM'));
    await settle(1);
    // The shown '9:05 PM' goes back to the picker as hour 21, so the 12-hour text loses nothing on
    // the way.
    expect(fake.timeRequests[1].initial).toEqual({ hour: 21, minute: 5 });
    expect(screen.getByText('9:05 PM')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Time is not Selected');
  });

  it('shows an empty value for a detail the server did not record', async () => {
    const { registry } = await openPage();
    // Leaves the page first, so the provider is changed while the page is closed and the next
    // visit starts with the recorded details.
    act(() => ToastService.instance().navigatorKey.goBack());
    const support = registry.get(SupportProvider);
    support.isCallRequested = true;
    // `preferredTime` is left out on purpose: its label must still appear, and the other details
    // must still show their values.
    support.addCallRequestDetails({ mobileNumber: '9876543210', preferredDate: '01/01/2030', preferredLanguage: 'Hindi' });
    act(() => ToastService.instance().navigatorKey.navigate('CallUsPage'));
    await settle(1);
    expect(screen.getByText('Preferred Time')).toBeTruthy();
    expect(screen.getByText('Hindi')).toBeTruthy();
    expect(screen.getByText('01/01/2030')).toBeTruthy();
  });
});
