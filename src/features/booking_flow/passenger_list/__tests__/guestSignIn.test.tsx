/*
 * Runs the whole app against an in-process sandbox to check how a guest signs in from the
 * passenger form. Each case opens the form without a sign-in, may type into some fields, and then
 * goes through the phone and code sheets. What follows is checked on the screen, in the stored
 * tokens and in the recorded requests. Sandbox, storage, sheets and request log outlive a case, so
 * the hooks reset them around each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { StorageService } from '@/features/authentication/storage/storageService';
import { sheetStack } from '@/features/widgets/sheets/modalBottomSheet';
import { SEED_MOBILE } from '../../../../../sandbox/src/seed';
import { useInProcessSandbox as inProcessSandbox } from '../../../../../test/inProcessSandbox';
import { cleanUpOverlays, renderApp, settle } from '../../../../../test/support/renderApp';

const OTP = '4321';
/**
 * The sandbox is given this code, so '4321' verifies and the '9999' of the last case is refused.
 */
const sb = inProcessSandbox({ otp: OTP });
const value = (testID: string) => screen.getByTestId(testID).props.value;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(async () => {
  sb.sandbox.reset();
  // Emptied in place, so the array object held by sb stays the same one while the log starts from
  // nothing for each case.
  sb.requests.length = 0;
  await StorageService.instance().clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanUpOverlays();
  jest.restoreAllMocks();
});

/** The passenger form for two seats, opened by a guest. */
async function openFormAsGuest() {
  const registry = createHolderRegistry();
  // The fares start with a 0 and then hold one entry per seat, here 600 for L3 and 600 for L4.
  registry.get(BusSleepingProvider).addList(['L3', 'L4'], [0, 600, 600]);
  renderApp('PassengerListPage', registry);
  // The first render of the whole app can be slow on a cold cache.
  await screen.findByText('Passenger Details', {}, { timeout: 10_000 });
  await settle();
  expect(screen.getByTestId('guest-card')).toBeTruthy();
}

/** From the guest card: the number, "Get OTP", the code and "Continue". */
async function signInThroughSheets(code: string) {
  fireEvent.press(screen.getByText('Login / Signup'));
  expect(screen.getByText('Login to continue')).toBeTruthy();
  type('sheet-phone-number', SEED_MOBILE);
  fireEvent.press(screen.getByText('Get OTP'));
  await settle();
  type('sheet-otp-field', code);
  fireEvent.press(screen.getByText('Continue'));
  await settle(10);
}

describe('the guest card on the passenger form', () => {
  it('after a verified code the card is gone, the sign-in is stored and the empty contact fields fill from the profile', async () => {
    await openFormAsGuest();
    // Both fields have to start empty, otherwise the values found after the sign-in would not
    // prove a fill.
    expect([value('mobile'), value('email')]).toEqual(['', '']);

    await signInThroughSheets(OTP);

    expect(sheetStack.sheets).toHaveLength(0);
    expect(screen.queryByTestId('guest-card')).toBeNull();
    expect(screen.queryByText('Login / Signup')).toBeNull();
    const user = sb.sandbox.state.usersByMobile.get(SEED_MOBILE)!;
    expect(await StorageService.instance().getUserId()).toBe(user.id);
    expect(await StorageService.instance().getJwtToken()).toMatch(/^eyJ/);
    expect([value('mobile'), value('email')]).toEqual([SEED_MOBILE, 'asha.verma@example.com']);
    // The co-passengers are asked for again, now as the signed-in user.
    const after = sb.requests.slice(sb.requests.findIndex((r) => r.body.operationName === 'verifyOtp'));
    // Only requests from verifyOtp onwards count, since a co-passenger request made earlier as a
    // guest could not show that the new token is in use.
    expect(after.some((r) => r.body.operationName === 'coPassengers' && /^JWT eyJ/.test(r.headers.authorization ?? ''))).toBe(true);
  });

  it('fills only what the guest left empty: a typed email stays, the GST fields of a ticked box fill', async () => {
    await openFormAsGuest();
    type('email', 'typed@example.com');
    type('name-0', 'Ann');
    fireEvent.press(screen.getByText('I have a GST Number'));
    await settle();
    // Of the two GST fields only the name is typed. The GSTIN left empty must come from the
    // profile while the name stays.
    type('gst-name', 'Ann Traders');

    await signInThroughSheets(OTP);

    expect(screen.queryByTestId('guest-card')).toBeNull();
    expect(value('mobile')).toBe(SEED_MOBILE);
    expect(value('email')).toBe('typed@example.com');
    expect(value('gstin')).toBe('29ABCDE1234F1Z5');
    expect(value('gst-name')).toBe('Ann Traders');
    expect(value('name-0')).toBe('Ann');
  });

  it('a wrong code keeps the code sheet, and once the sheets are closed the guest card stays with the form unfilled', async () => {
    await openFormAsGuest();

    await signInThroughSheets('9999');

    expect(screen.getByText('Enter OTP')).toBeTruthy();
    // A refused code must leave nothing behind in storage, so the token still reads as the empty
    // string.
    expect(await StorageService.instance().getJwtToken()).toBe('');
    cleanUpOverlays();
    await settle();
    expect(screen.getByTestId('guest-card')).toBeTruthy();
    expect([value('mobile'), value('email')]).toEqual(['', '']);
  });
});
