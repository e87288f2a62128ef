/*
 * Runs the two sign-in sheets, phone number then code, against an in-process server, and checks
 * the requests sent, the sheets left open and the sign-in stored. openSheets starts each test: it
 * renders the dashboard, opens the first sheet and hands back a way to read its result later. The
 * tests share one sandbox and one storage, so both are emptied before each test. Tests that need a
 * fake clock must turn it on before the sheets open.
 */
import { Modal } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { cleanUpOverlays, renderApp, settle } from '../../../../test/support/renderApp';
import { sheetStack } from '@/features/widgets/sheets/modalBottomSheet';
import { showLogInBottomSheet } from '../sheets/signInSheets';
import { StorageService } from '../storage/storageService';

/**
 * The sandbox is given this one code, so "1234" is the right answer in the tests and "9999" the
 * wrong one.
 */
const sb = inProcessSandbox({ otp: '1234' });
const NUMBER = '9876543210';
/**
 * Reads the request list at the moment of the call, so it reflects everything sent since the list
 * was last emptied, in order.
 */
const operations = () => sb.requests.map((r) => r.body.operationName);

beforeEach(async () => {
  sb.sandbox.reset();
  sb.requests.length = 0;
  await StorageService.instance().clear();
});
afterEach(() => {
  cleanUpOverlays();
  jest.useRealTimers();
});

/**
 * Returns a function rather than the result, since the promise settles only after the sheets
 * close. Returning the variable itself would hand every test the undefined it holds at this point.
 */
async function openSheets() {
  renderApp('DashboardPage');
  await settle(5);
  // The home tab's own start-up reads are not the sheets' business.
  sb.requests.length = 0;
  let result: boolean | undefined;
  // The void keeps the promise from act, which would otherwise wait for a sign-in that has not
  // happened yet.
  act(() => void showLogInBottomSheet().then((r) => (result = r)));
  expect(screen.getByText('Login to continue')).toBeTruthy();
  return () => result;
}

describe('sign-in sheets', () => {
  // One digit short of the ten needed: no request goes out and no code sheet opens.
  it('does nothing for nine digits', async () => {
    await openSheets();
    fireEvent.changeText(screen.getByTestId('sheet-phone-number'), '987654321');
    fireEvent.press(screen.getByText('Get OTP'));
    await settle();
    expect(operations()).toEqual([]);
    expect(screen.queryByText('Enter OTP')).toBeNull();
  });

  it('asks for a code with only the number and opens the code sheet over the first', async () => {
    await openSheets();
    fireEvent.changeText(screen.getByTestId('sheet-phone-number'), NUMBER);
    fireEvent.press(screen.getByText('Get OTP'));
    // Checked before settling, so the code sheet has to open on the press itself and not after the
    // server's answer.
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(screen.getByText('+91 ' + NUMBER)).toBeTruthy();
    await settle();
    expect(sb.requests[0].body).toMatchObject({ operationName: 'mobileSignUpOrLogin', variables: { mobileNumber: NUMBER } });
    // toMatchObject lets extra variables pass, so the key list is compared exactly as well.
    expect(Object.keys(sb.requests[0].body.variables ?? {})).toEqual(['mobileNumber']);
    // Back returns to the first sheet with the number still there.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(screen.getByTestId('sheet-phone-number').props.value).toBe(NUMBER);
  });

  it('stays on a wrong code, showing the reason over the sheet, and on the right one stores the sign-in and closes both sheets', async () => {
    const result = await openSheets();
    fireEvent.changeText(screen.getByTestId('sheet-phone-number'), NUMBER);
    fireEvent.press(screen.getByText('Get OTP'));
    await settle();
    fireEvent.changeText(screen.getByTestId('sheet-otp-field'), '9999');
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    expect(await StorageService.instance().getJwtToken()).toBe('');
    // The server's reason shows over the code sheet, not under the sheets' windows.
    const windows = screen.UNSAFE_getAllByType(Modal);
    // The number sheet is the first window and the code sheet the second. Looking inside
    // windows[1] proves that the message is drawn in the upper one.
    expect(windows).toHaveLength(2);
    expect(within(windows[1]).getByText('Invalid OTP')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('sheet-otp-field'), '1234');
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(sheetStack.sheets).toHaveLength(0);
    // The promise from showLogInBottomSheet gives true once both sheets are gone; closing them
    // without a sign-in gives false, as the next test shows.
    expect(result()).toBe(true);
    const user = sb.sandbox.state.usersByMobile.get(NUMBER)!;
    expect(await StorageService.instance().getUserId()).toBe(user.id);
    expect(await StorageService.instance().getJwtToken()).toMatch(/^eyJ/);
    expect(await StorageService.instance().getRefreshToken()).toMatch(/^eyJ/);
  });

  it('gives false when the sheets close without a sign-in', async () => {
    const result = await openSheets();
    act(() => sheetStack.closeAll());
    await settle(1);
    expect(result()).toBe(false);
  });

  it('restarts the countdown at the resend control and asks for a new code', async () => {
    // The fake clock has to run before the code sheet opens, or its countdown would tick in real
    // time. setImmediate stays real so that work queued with it can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await openSheets();
    fireEvent.changeText(screen.getByTestId('sheet-phone-number'), NUMBER);
    fireEvent.press(screen.getByText('Get OTP'));
    // The countdown starts at 5:00, which is 300 seconds. After 108 seconds 192 are left, shown as
    // 3:12.
    await act(async () => jest.advanceTimersByTimeAsync(108_000));
    expect(screen.getByTestId('otp-countdown').props.children).toBe('3:12');
    fireEvent.press(screen.getByText('RESEND OTP'));
    expect(screen.getByTestId('otp-countdown').props.children).toBe('5:00');
    await settle();
    expect(operations()).toEqual(['mobileSignUpOrLogin', 'resendOtp']);
  });

  // Both taps come before anything settles, so the second lands while the first request is still
  // under way. Two sheets in the stack are the number sheet and a single code sheet.
  it('sends one code request for a double tap on "Get OTP" and opens one code sheet', async () => {
    await openSheets();
    fireEvent.changeText(screen.getByTestId('sheet-phone-number'), NUMBER);
    fireEvent.press(screen.getByText('Get OTP'));
    fireEvent.press(screen.getByText('Get OTP'));
    await settle();
    expect(operations()).toEqual(['mobileSignUpOrLogin']);
    expect(sheetStack.sheets).toHaveLength(2);
  });

  it.each(['Get OTP', 'RESEND OTP', 'Continue'])('tells the passenger when "%s" gets no answer, and the code sheet stays', async (control) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openSheets();
    fireEvent.changeText(screen.getByTestId('sheet-phone-number'), NUMBER);
    // For "Get OTP" the connection has to be gone before the press. The other two controls need
    // the first request to succeed, so they go offline later, once the code sheet is in use.
    if (control === 'Get OTP') sb.setOffline(true);
    fireEvent.press(screen.getByText('Get OTP'));
    await settle();
    fireEvent.changeText(screen.getByTestId('sheet-otp-field'), '1234');
    sb.setOffline(true);
    if (control !== 'Get OTP') fireEvent.press(screen.getByText(control));
    await settle();
    sb.setOffline(false);
    const windows = screen.UNSAFE_getAllByType(Modal);
    expect(windows).toHaveLength(2);
    expect(within(windows[1]).getByText('Could not reach the server. Please check your connection and try again.')).toBeTruthy();
    expect(await StorageService.instance().getJwtToken()).toBe('');
    // The afterEach above does not restore spies, so the silenced console.log is put back here.
    jest.restoreAllMocks();
  });
});
