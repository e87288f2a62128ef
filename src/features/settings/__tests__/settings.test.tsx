/*
 * Drives the settings pages through the rendered app against an in-process sandbox server,
 * covering logout, account deletion and the notification switches. Each test signs in for real,
 * opens the settings page over the dashboard and presses what a user would press. Results are then
 * read from several sides: the route stack, the stored tokens, the provider registry, the requests
 * the sandbox recorded and the snackbars shown. The sandbox, the storage and the platform value
 * are shared by the tests, so the hooks around them reset these each time.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoginProvider } from '@/api_client/provider/signInProviders';
import { StorageService } from '@/features/authentication/storage/storageService';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';
import { cleanUpOverlays, currentRoute, renderApp, routeStack, settle } from '../../../../test/support/renderApp';
import { ToastService } from '@/features/widgets/toast/toastService';
import { loadEnv } from '@/platform/config/env';

/**
 * The one-time password given here is the one openSettings signs in with; the two must stay equal.
 */
const sb = inProcessSandbox({ otp: '1234' });
const NUMBER = '9876543210';
const storage = () => StorageService.instance();
const original = Platform.OS;
let shown: jest.SpyInstance;

// Server state and storage are emptied before a test signs in, so no account change or token from
// an earlier test is carried over. The support number and mail set in the environment are the ones
// the deletion dialog is expected to print.
beforeEach(async () => {
  sb.sandbox.reset();
  await storage().clear();
  loadEnv('PRODUCTION_URL=http://sandbox.test/graphql\nMOE_APP_ID=TEST\nCUSTOMER_CARE_NUMBER=1800 000 111\nCUSTOMER_SUPPORT_EMAIL=care@example.test');
  // The spy only records, and the real show still runs. It is created anew for each test because
  // restoreAllMocks removes it afterwards.
  shown = jest.spyOn(snackbarMessenger, 'show');
});
afterEach(() => {
  cleanUpOverlays();
  // Some tests switch this global to Android; without putting it back, the test that expects no
  // "Delete Account" row would depend on the running order.
  Platform.OS = original;
  jest.restoreAllMocks();
});

/** Signed in, on the shell with the settings page over it. */
async function openSettings() {
  await signInAs(NUMBER, '1234');
  const app = renderApp('DashboardPage');
  await settle(2);
  // Navigates from outside any component, through the navigator key, so act is needed to have the
  // resulting render applied before settling.
  act(() => ToastService.instance().navigatorKey.navigate('SettingsPage'));
  await settle(2);
  return app;
}

const messages = () => shown.mock.calls.map(([c]) => c.message);

describe('settings', () => {
  it('logs out: clears the sign-in store, drops the holders and leaves the login page alone', async () => {
    const { registry } = await openSettings();
    // The holder is kept and given a number first, so the end of the test can tell a newly created
    // holder, whose number is null, from the old one.
    const before = registry.get(LoginProvider);
    before.getMobileNumber(NUMBER);
    fireEvent.press(screen.getByText('Log Out'));
    await settle();
    expect(routeStack()).toEqual(['LoginPage']);
    // The store answers an empty string, not null, for a value that was cleared.
    for (const value of await Promise.all([storage().getUserId(), storage().getJwtToken(), storage().getRefreshToken(), storage().getVerifyToken()]))
      expect(value).toBe('');
    expect(registry.get(LoginProvider)).not.toBe(before);
    expect(registry.get(LoginProvider).mobileNumber).toBeNull();
  });

  it('shows "Coming Soon!" for payment methods and stays', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Manage payment methods'));
    expect(shown.mock.calls.map(([c]) => c.title)).toContain('Coming Soon!');
    expect(currentRoute()).toBe('SettingsPage');
  });

  it('offers account deletion on Android only', async () => {
    await openSettings();
    expect(screen.queryByText('Delete Account')).toBeNull();
  });

  it('deletes the account on the server, then signs out', async () => {
    // Set before the page is rendered, since the row's presence depends on the platform.
    Platform.OS = 'android';
    const { registry } = await openSettings();
    // Taken while the account still exists: its id is needed afterwards to look the record up
    // again by id.
    const user = sb.sandbox.state.usersByMobile.get(NUMBER)!;
    fireEvent.press(screen.getByText('Delete Account'));
    expect(
      screen.getByText(
        'Please contact our Customer Support at 1800 000 111 or write to us at care@example.test, and your account deletion request will be processed within 3 business days.',
      ),
    ).toBeTruthy();
    const before = registry.get(LoginProvider);
    fireEvent.press(screen.getByText('I Understand'));
    await settle();
    // If no deletion request was recorded, the value is undefined and toMatch fails, so this line
    // checks both that it was sent and that it carried the token.
    expect(sb.requests.find((r) => r.body.operationName === 'deleteUser')?.headers.authorization).toMatch(/^JWT eyJ/);
    expect(sb.sandbox.state.users.get(user.id)?.deleted).toBe(true);
    expect(routeStack()).toEqual(['LoginPage']);
    expect(await storage().getJwtToken()).toBe('');
    expect(registry.get(LoginProvider)).not.toBe(before);
  });

  it('keeps the user signed in when the server refuses the deletion, showing its message', async () => {
    Platform.OS = 'android';
    await openSettings();
    // The account is gone on the server already, so the token no longer signs anyone in.
    const user = sb.sandbox.state.usersByMobile.get(NUMBER)!;
    user.deleted = true;
    // Remembered so that the comparison after the refusal proves the very same token is still
    // stored, not merely some token.
    const jwt = await storage().getJwtToken();
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByText('I Understand'));
    await settle();
    expect(messages()).toContain('You do not have permission to perform this action');
    expect(currentRoute()).toBe('SettingsPage');
    expect(await storage().getJwtToken()).toBe(jwt);
    expect(screen.queryByText('I Understand')).toBeNull();
  });

  it('keeps the user signed in and says so when the deletion gets no answer; a double tap sends once', async () => {
    Platform.OS = 'android';
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openSettings();
    const jwt = await storage().getJwtToken();
    // Empties the recorded list in place, dropping the sign-in and page-load requests.
    sb.requests.length = 0;
    fireEvent.press(screen.getByText('Delete Account'));
    // Goes offline only once the dialog is open, so the deletion is what fails. The two presses
    // follow with no settling between them, like a fast double tap.
    sb.setOffline(true);
    fireEvent.press(screen.getByText('I Understand'));
    fireEvent.press(screen.getByText('I Understand'));
    await settle();
    sb.setOffline(false);
    expect(sb.requests.filter((r) => r.body.operationName === 'deleteUser')).toHaveLength(1);
    // Compares the whole list, so a second snackbar would fail the test as well as a wrong text.
    expect(messages()).toEqual(['Could not reach the server. Please check your connection and try again.']);
    expect(currentRoute()).toBe('SettingsPage');
    expect(await storage().getJwtToken()).toBe(jwt);
  });

  it('starts every switch off, also after closing and reopening the page', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Notification Preferences'));
    await settle(2);
    // A function, not a stored element, because the switch must be looked up again after each
    // press and after the page is reopened.
    const push = () => screen.getByTestId('switch-Enable Push Notification');
    expect(push().props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(push());
    expect(push().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(2);
    fireEvent.press(screen.getByText('Notification Preferences'));
    await settle(2);
    expect(push().props.accessibilityState).toEqual({ checked: false });
  });
});
