/*
 * Drives the login page and the code page through the rendered app, from typing a number to the
 * page that opens after sign-in. Requests go to an in-process sandbox that records them, and the
 * platform services are in-process versions the tests can steer. Checks look at four things: the
 * operations sent, the cards shown, the route stack and what was stored. These recorders are
 * shared by the whole file, so they are emptied before each test, and `openCodePage` empties the
 * requests and cards once more after passing the login page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LoginProvider } from '@/api_client/provider/signInProviders';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { inProcessNotifications as localNotifications } from '@/platform/local_notifications/localNotifications';
import { inProcessPushMessaging as pushMessaging } from '@/platform/push/pushMessaging';
import { inProcessPhoneNumberHint as phoneNumberHint } from '@/platform/sim_hint/phoneNumberHint';
import { inProcessSmsAutofill as smsAutofill } from '@/platform/sms_autofill/smsAutofill';
import { InProcessStoreVersionLookup, setStoreVersionLookup } from '@/platform/store_version/storeVersion';
import { StandInLocation } from '@/platform/location/standInLocation';
import { setLocationService } from '@/platform/location/location';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { ERROR_ICON, SUCCESS_ICON } from '@/features/widgets/toast/toastService';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { cleanUpOverlays, currentRoute, renderApp, routeStack, settle } from '../../../../test/support/renderApp';
import { StorageService } from '../storage/storageService';
import { resetForegroundPushDisplayForTests } from '../login/foregroundPush';

/**
 * The map behind the mocked secure store. Reading it directly needs no await, which the navigation
 * listener in the sign-in test depends on.
 */
const secureStore = jest.requireMock('expo-secure-store').__store as Map<string, string>;
const NUMBER = '9876543210';
/**
 * 1234 is the code the sandbox accepts; the wrong-code test types 9999 to be refused.
 */
const sb = inProcessSandbox({ otp: '1234' });
const lookup = new InProcessStoreVersionLookup();
setStoreVersionLookup(lookup);
setLocationService(new StandInLocation());

let shown: jest.SpyInstance;
beforeEach(async () => {
  await StorageService.instance().clear();
  sb.sandbox.reset();
  // Empties the array in place, so `sb.requests` stays the same array.
  sb.requests.length = 0;
  // With this version sign-in leads to the dashboard; a test that wants the update prompt sets a
  // higher one afterwards.
  lookup.storeVersion = '1.0.0';
  engagementRecorder.reset();
  phoneNumberHint.reset();
  // A spy without a replacement still runs the real `show`; it only records the calls that `cards`
  // reads.
  shown = jest.spyOn(snackbarMessenger, 'show');
});
afterEach(() => {
  cleanUpOverlays();
  jest.restoreAllMocks();
  // Undoes the fake clock of the countdown test even when that test fails halfway.
  jest.useRealTimers();
});

const operations = () => sb.requests.map((r) => r.body.operationName);
/**
 * Reduces a card to the three fields the tests compare, so a whole list can be checked with
 * `toEqual`.
 */
const cards = () => shown.mock.calls.map(([c]) => ({ icon: c.icon, title: c.title, message: c.message }));

/**
 * Until the first tap, a separate touch target stands in for the number field. It is pressed only
 * if present, so the helper also works on a page that was tapped before. The text given replaces
 * the whole value of the field.
 */
async function typeNumber(number: string) {
  const first = screen.queryByTestId('login-number-first-touch');
  if (first) {
    fireEvent.press(first);
    await settle(2);
  }
  fireEvent.changeText(screen.getByTestId('login-number'), number);
}

async function openCodePage(number = NUMBER) {
  const app = renderApp('LoginPage');
  await settle(2);
  await typeNumber(number);
  fireEvent.press(screen.getByText('Get OTP'));
  await settle();
  expect(currentRoute()).toBe('OtpPage');
  // Drops the login page's card and, below, its request, so that a test can expect an exact or
  // empty list for the code page alone. The spy itself stays in place.
  shown.mockClear();
  sb.requests.length = 0;
  return app;
}

describe('login page', () => {
  it('refuses a short number with "Enter Valid Phone Number" and sends nothing; the message stays after completing it', async () => {
    renderApp('LoginPage');
    await settle(2);
    // Nine digits, one short of a valid number.
    await typeNumber('987654321');
    fireEvent.press(screen.getByText('Get OTP'));
    await settle();
    expect(screen.getByText('Enter Valid Phone Number')).toBeTruthy();
    expect(operations()).toEqual([]);
    expect(currentRoute()).toBe('LoginPage');

    fireEvent.changeText(screen.getByTestId('login-number'), NUMBER);
    fireEvent.press(screen.getByText('Get OTP'));
    await settle();
    // Exactly one entry, so the refused press above sent nothing late either.
    expect(operations()).toEqual(['mobileSignUpOrLogin']);
    expect(currentRoute()).toBe('OtpPage');
  });

  it('sends a valid number with the push token and device type, opens the code page and shows the answer under "Success"', async () => {
    // Set before the page is rendered, so the token is there whenever the page asks for it.
    pushMessaging.token = 'push-token-1';
    const { registry } = renderApp('LoginPage');
    await settle(2);
    await typeNumber(NUMBER);
    fireEvent.press(screen.getByText('Get OTP'));
    await settle();
    expect(sb.lastRequest().body.variables).toEqual({ mobileNumber: NUMBER, token: 'push-token-1', deviceType: 'Ios' });
    expect(routeStack()).toEqual(['LoginPage', 'OtpPage']);
    expect(registry.get(LoginProvider).mobileNumber).toBe(NUMBER);
    expect(cards()).toContainEqual({ icon: SUCCESS_ICON, title: 'Success', message: 'OTP sent successfully' });
    expect(engagementRecorder.eventNames).toEqual(['signin_page_viewed']);
    // Put back by hand, because `beforeEach` does not reset the push service.
    pushMessaging.token = null;
  });

  it('keeps only digits, at most ten', async () => {
    renderApp('LoginPage');
    await settle(2);
    // Without the letter and the dash twelve digits remain, 987654321099; the first ten are kept,
    // giving 9876543210.
    await typeNumber('98a76-54321099');
    expect(screen.getByTestId('login-number').props.value).toBe('9876543210');
  });

  it('shows an answer that says no as an error and stays', async () => {
    const { registry } = renderApp('LoginPage');
    await settle(2);
    // Replaces the answer at the provider the page uses, so this request does not reach the
    // sandbox. A `status` of false arrives as a normal answer, not as a thrown error, and must
    // still count as a refusal.
    jest.spyOn(registry.get(MutationProvider), 'mutationResponse').mockResolvedValue({ mobileSignUpOrLogin: { status: false, message: 'Too many attempts' } });
    await typeNumber(NUMBER);
    fireEvent.press(screen.getByText('Get OTP'));
    await settle();
    expect(currentRoute()).toBe('LoginPage');
    expect(cards()).toContainEqual({ icon: ERROR_ICON, title: 'Error', message: 'Too many attempts' });
    // The number is kept for the code page only after an accepted answer.
    expect(registry.get(LoginProvider).mobileNumber).toBeNull();
  });

  it('offers the SIM number at the first tap only', async () => {
    phoneNumberHint.nextPick = '+91 91234 56789';
    renderApp('LoginPage');
    await settle(2);
    fireEvent.press(screen.getByTestId('login-number-first-touch'));
    // Waits 30 ms of real time inside `act`, so the picked number arrives and is rendered before
    // the checks.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(phoneNumberHint.requests).toBe(1);
    // The country code is dropped from the front. Merely keeping the first ten digits of
    // 919123456789 would give 9191234567 instead.
    expect(screen.getByTestId('login-number').props.value).toBe('9123456789');
    expect(screen.queryByTestId('login-number-first-touch')).toBeNull();
  });

  it('registers the foreground push display once for the run, however often the page opens', async () => {
    // The registration outlives a page, so it is cleared first; otherwise the result would depend
    // on which tests ran before.
    resetForegroundPushDisplayForTests();
    localNotifications.reset();
    const first = renderApp('LoginPage');
    await settle(2);
    first.unmount();
    renderApp('LoginPage');
    await settle(2);
    act(() => pushMessaging.deliverInForeground({ messageId: 'm1', title: 'Offer', body: 'Half price', data: { title: 'offer' } }));
    // The page was opened twice; a second registration would show the message twice.
    expect(localNotifications.shown).toHaveLength(1);
    expect(localNotifications.shown[0]).toMatchObject({ id: 0, title: 'Offer', android: { channelId: 'vorako' }, payload: 'offer' });
  });
});

describe('code page', () => {
  it('shows the number, and refuses an empty code with "Otp is not valid"', async () => {
    await openCodePage();
    expect(screen.getByText('+91 ' + NUMBER)).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // This refusal is made on the device: nothing is sent, and its title is a lower-case "error",
    // unlike the "Error" of server refusals.
    expect(cards()).toEqual([{ icon: ERROR_ICON, title: 'error', message: 'Otp is not valid' }]);
    expect(operations()).toEqual([]);
  });

  it('stays on a wrong code with the server message, storing nothing', async () => {
    await openCodePage();
    fireEvent.changeText(screen.getByTestId('otp-field'), '9999');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(sb.lastRequest().body.variables).toEqual({ mobileNumber: NUMBER, otp: '9999' });
    expect(currentRoute()).toBe('OtpPage');
    expect(cards()).toContainEqual({ icon: ERROR_ICON, title: 'Error', message: 'Invalid OTP' });
    expect(await StorageService.instance().getJwtToken()).toBe('');
    expect(engagementRecorder.eventNames).not.toContain('sign_in');
  });

  it('stores the sign-in values before the shell opens, replaces itself and shows the answer under "Otp"', async () => {
    await openCodePage();
    const atShell: Record<string, string | undefined> = {};
    const { navigatorKey } = jest.requireActual('@/features/widgets/toast/toastService').ToastService.instance();
    // Looks into the store while the navigation state changes. Reading it only after `settle`
    // would also accept values written after the dashboard had opened. `??=` keeps the first value
    // found for a key.
    const off = navigatorKey.addListener('state', () => {
      if (currentRoute() === 'DashboardPage') for (const k of ['userId', 'jwtToken', 'refreshToken']) atShell[k] ??= secureStore.get(k);
    });
    fireEvent.changeText(screen.getByTestId('otp-field'), '1234');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    off();
    // The code page is replaced, so going back from the dashboard does not lead to it.
    expect(routeStack()).toEqual(['LoginPage', 'DashboardPage']);
    // The sandbox holds the user under the mobile number; the stored id and the reported
    // `accountId` are both compared with this one.
    const user = sb.sandbox.state.usersByMobile.get(NUMBER)!;
    expect(atShell.userId).toBe(user.id);
    expect(atShell.jwtToken).toMatch(/^eyJ/);
    expect(atShell.refreshToken).toMatch(/^eyJ/);
    expect(cards()).toContainEqual({ icon: SUCCESS_ICON, title: 'Otp', message: 'OTP verified successfully' });
    expect(engagementRecorder.events.find((e) => e.name === 'sign_in')?.attributes).toEqual({
      platform: 'Ios',
      mobile_number: NUMBER,
      business: 'bus',
      otp_verification_success: true,
      sign_in_success: true,
      accountId: user.id,
    });
  });

  it('opens the update prompt instead of the shell when the store has a newer version', async () => {
    // Higher than the 1.0.0 set in `beforeEach`, and set before the flow starts.
    lookup.storeVersion = '2.4.1';
    await openCodePage();
    fireEvent.changeText(screen.getByTestId('otp-field'), '1234');
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(routeStack()).toEqual(['LoginPage', 'Updater']);
    expect(screen.getByText('Update to our latest version 2.4.1')).toBeTruthy();
  });

  it('fills the field from an SMS with a four-digit code only', async () => {
    await openCodePage();
    // A six-digit code must not be cut to its first four digits; the field stays empty.
    act(() => smsAutofill.deliver('Your code is 123456'));
    expect(screen.getByTestId('otp-field').props.value).toBe('');
    await openCodePage();
    act(() => smsAutofill.deliver('Your Vorako code is 4321.'));
    // The full stop after the code does not get in the way. The earlier page was not unmounted, so
    // the check accepts the code in any field found with this id.
    expect(screen.getAllByTestId('otp-field').some((f) => f.props.value === '4321')).toBe(true);
  });

  it('counts 300 seconds down to 0:00 and the resend link restarts it and sends resendOtp', async () => {
    // Installed before the page opens, so that its countdown runs on the fake clock.
    // `setImmediate` stays real, so work waiting on it goes on without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await openCodePage();
    const countdown = () => screen.getByTestId('otp-countdown').props.children;
    expect(countdown()).toBe('5:00');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(countdown()).toBe('4:59');
    // 300 - 1 - 166 leaves 133 seconds, shown as 2:13.
    await act(async () => jest.advanceTimersByTimeAsync(166_000));
    expect(countdown()).toBe('2:13');
    fireEvent.press(screen.getByText('RESEND OTP'));
    // Checked before `settle`: the countdown restarts at the press and does not wait for the
    // answer.
    expect(countdown()).toBe('5:00');
    await settle();
    expect(sb.lastRequest().body).toMatchObject({ operationName: 'resendOtp', variables: { mobileNumber: NUMBER } });
    await waitFor(() => expect(cards()).toContainEqual({ icon: SUCCESS_ICON, title: 'Otp', message: 'OTP resent successfully' }));
    // From the restarted 300 seconds, 241 leave 59.
    await act(async () => jest.advanceTimersByTimeAsync(241_000));
    expect(countdown()).toBe('0:59');
    // Runs well past the 59 seconds left, to show that the count stops at zero and does not go
    // negative.
    await act(async () => jest.advanceTimersByTimeAsync(120_000));
    expect(countdown()).toBe('0:00');
  });
});

describe('slow and failing answers', () => {
  const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
  // Functions, so a failure is switched on only when its test calls it. They cover a request
  // without an answer, an error status, and a successful status without data.
  const failures: [string, () => void][] = [
    ['no answer', () => sb.setOffline(true)],
    ['an HTTP 500', () => sb.setInterceptor(() => Promise.resolve(new Response('down', { status: 500 })))],
    ['data: null', () => sb.setInterceptor(() => Promise.resolve(json({ data: null })))],
  ];
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // `sb` is shared by the whole file, so a failure left on would reach the next test.
  afterEach(() => {
    sb.setOffline(false);
    sb.setInterceptor(null);
  });

  it('"Get OTP" shows it is busy, and a double tap sends one request and opens one code page', async () => {
    let release!: () => void;
    renderApp('LoginPage');
    await settle(2);
    await typeNumber(NUMBER);
    // Holds the request open. `release` gets its value only when a request reaches the
    // interceptor, so it can be called only after the press. Resolving with null leaves the answer
    // to the sandbox, which is why the code page opens in the end.
    sb.setInterceptor(() => new Promise((done) => (release = () => done(null))));
    fireEvent.press(screen.getByText('Get OTP'));
    fireEvent.press(screen.getByText('Get OTP'));
    await settle(2);
    expect(screen.getByRole('button', { name: 'Get OTP' }).props.accessibilityState).toMatchObject({ busy: true });
    // Later requests are no longer held, while the one already waiting still needs `release`.
    sb.setInterceptor(null);
    await act(async () => release());
    await settle();
    expect(operations()).toEqual(['mobileSignUpOrLogin']);
    expect(routeStack()).toEqual(['LoginPage', 'OtpPage']);
  });

  // Three failures times three controls give nine cases; the first two values of a row fill the
  // title.
  it.each(failures.flatMap(([kind, fail]) => (['Get OTP', 'Submit', 'RESEND OTP'] as const).map((control) => [control, kind, fail] as const)))(
    '"%s" with %s tells the passenger and stays, storing nothing',
    async (control, _kind, fail) => {
      if (control === 'Get OTP') {
        renderApp('LoginPage');
        await settle(2);
        await typeNumber(NUMBER);
      } else {
        await openCodePage();
        // The right code, so that a failed "Submit" comes from the connection and not from the
        // code.
        fireEvent.changeText(screen.getByTestId('otp-field'), '1234');
      }
      const before = routeStack();
      // Switched on only now, because reaching the code page needs a working answer.
      fail();
      fireEvent.press(screen.getByText(control));
      await settle();
      // One card with the same text for all three failures; `toEqual` also rules out a second
      // card.
      expect(cards()).toEqual([{ icon: ERROR_ICON, title: 'Error', message: 'Could not reach the server. Please check your connection and try again.' }]);
      expect(routeStack()).toEqual(before);
      expect(await StorageService.instance().getJwtToken()).toBe('');
      // The control is free for another try.
      expect(screen.getByRole('button', { name: control }).props.accessibilityState).toMatchObject({ busy: false });
    },
  );
});
