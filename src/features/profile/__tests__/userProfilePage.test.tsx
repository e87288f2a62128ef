/*
 * Renders the real app against an in-process sandbox server and checks what the Profile tab shows
 * to guests and signed-in passengers, where its rows lead and what it reports to the engagement
 * recorder. Most tab tests sign in, adjust the sandbox state or its connection, open the tab
 * through the dashboard, and then read the screen, the route or the recorded requests. The cards
 * are rendered alone over a holder registry instead, and the text formatters are called directly.
 * The sandbox, stored values, recorder and overlays are shared by the tests, so they are reset
 * around each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { holderEntries } from '@/api_client/provider/holders';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import { loadEnv } from '@/platform/config/env';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { RecordingLinkOpener, setLinkOpener } from '@/platform/links/links';
import { StorageService } from '@/features/authentication/storage/storageService';
import { ModalBottomSheetHost } from '@/features/widgets/sheets/modalBottomSheet';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';
import { GetMyProfileModel } from '@/api_client/profile/getMyProfileModel';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { DiscountContainerCard, EcoContributionCardWidget } from '../widgets/profileCards';
import { outlineFormatters } from '../widgets/editProfileOutlineButton';
import { applyFormatters, LengthLimitingTextInputFormatter } from '@/features/widgets/form/inputFormatters';
import { _launchUrl } from '../view/userProfilePage';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';
import { cleanUpOverlays, currentRoute, renderApp, settle } from '../../../../test/support/renderApp';
import { SHEETS, topSheet } from '../../../../test/support/sheets';

const sb = inProcessSandbox({ otp: '1234' });
const ENV =
  'PRODUCTION_URL=http://sandbox.test/graphql\nIMAGE_HOST_URL=http://sandbox.test/images\nMOE_APP_ID=TEST_APP\nWEB_SITE_URL=http://site.test\n' +
  'TWITTER_URL=https://social.test/tw\nFACEBOOK_URL=https://social.test/fb\nINSTAGRAM_URL=https://social.test/ig\nLINKEDIN_URL=https://social.test/li';
const storage = () => StorageService.instance();

beforeEach(async () => {
  sb.sandbox.reset();
  sb.setOffline(false);
  // Emptied in place rather than replaced, so whatever holds this array goes on recording into the
  // same one.
  sb.requests.length = 0;
  // A token left by an earlier test would make the guest cases start signed in, so this is awaited
  // before anything is rendered.
  await storage().clear();
  loadEnv(ENV);
  engagementRecorder.reset();
});
afterEach(() => {
  cleanUpOverlays();
  jest.restoreAllMocks();
});

/**
 * Sign-in, stored values and sandbox changes must be in place before this is called, because the
 * tab reads the profile as it opens. It returns the rendered app so that a test can reach its
 * registry.
 */
async function openProfileTab() {
  const app = renderApp('DashboardPage');
  await settle(2);
  // Home reads the profile too (for the engagement identity); only the tab's own reads are counted.
  sb.requests.length = 0;
  fireEvent.press(screen.getByText('Profile'));
  await settle(6);
  return app;
}

const profileRequests = () => sb.requests.filter((r) => r.body.query.includes('getMyProfile'));
const viewedEvents = () => engagementRecorder.events.filter((e) => e.name === 'profile_viewed');
/**
 * Throws when the element is absent, since getByTestId does; the empty string stands only for an
 * element that has no children.
 */
const text = (id: string) => (screen.getByTestId(id).props.children as string) ?? '';

describe('the Profile tab', () => {
  const GUEST_AND_SIGNED_IN = ['Your Eco-Contribution', 'Refer & Earn', 'Settings', 'Support & Feedback', 'Follow us on:', 'Our Vision', 'Know more'];
  const SIGNED_IN_ONLY = ['Vorako Wallet', 'Tolvin Miles', 'My Bookings', 'Wallet', 'Co-Passengers', 'Checklist'];

  it.each([
    ['an empty token with a stored user id is a guest', async () => void (await storage().setUserId('1'))],
    ['nothing stored is a guest', async () => undefined],
  ])('%s: "Guest User", the way to sign in, both cards and the common rows, no tiles', async (_label, arrange) => {
    await arrange();
    await openProfileTab();
    expect(screen.getByText('Guest User')).toBeTruthy();
    expect(screen.getByText('Log in/Sign up')).toBeTruthy();
    for (const t of GUEST_AND_SIGNED_IN) expect(screen.getByText(t)).toBeTruthy();
    for (const t of SIGNED_IN_ONLY) expect(screen.queryByText(t)).toBeNull();
    expect(screen.getByTestId('profile-stock-picture')).toBeTruthy();
    expect(screen.queryByLabelText('Edit profile')).toBeNull();
    // A string is matched against the whole text, so this passes only when no figure stands before
    // the unit: "0Kg" would fail. A guest has no profile held, which is different from a saving of
    // 0.
    expect(screen.getByText('Kg')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in/Sign up'));
    await settle(2);
    expect(currentRoute()).toBe('LoginPage');
  });

  it.each([
    ['the seeded passenger', '9876543210', 'Asha Verma', { walletAmount: /^₹ \d+\.\d\d$/, milesAmount: /^₹ \d+$/ }, ''],
    ['a first-time number', '9000000011', 'New User', { walletAmount: /^₹ 0$/, milesAmount: /^₹ 0$/ }, ''],
    ['a passenger with a picture', '9876543210', 'Asha Verma', { walletAmount: /^₹ /, milesAmount: /^₹ / }, '/images/uploads/abc.png'],
  ])('%s: name, number, balances and the picture by its address', async (_label, number, name, amounts, picture) => {
    await signInAs(number, '1234');
    // Written straight into the server's state, from number to user id to profile, before the tab
    // opens, so the first read already carries the picture.
    if (picture) sb.sandbox.state.profiles.get(sb.sandbox.state.usersByMobile.get(number)!.id)!.profilePicUrl = picture;
    await openProfileTab();
    expect(text('profile-name')).toBe(name);
    expect(text('profile-number')).toBe(number);
    expect(text('balance-wallet')).toMatch(amounts.walletAmount);
    expect(text('balance-miles')).toMatch(amounts.milesAmount);
    for (const t of [...GUEST_AND_SIGNED_IN, ...SIGNED_IN_ONLY]) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // Only the end of the address is fixed: the stored value is a bare path, and the image host in
    // front of it comes from the configuration.
    if (picture) expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: expect.stringMatching(/\/images\/uploads\/abc\.png$/) });
    else expect(screen.getByTestId('profile-stock-picture')).toBeTruthy();
  });

  it('shows the failure card, not blank figures, while the profile cannot be read, and no stock picture; "Try Again" reads it', async () => {
    await signInAs('9876543210', '1234');
    // The connection is cut after the sign-in, so what fails is the reading of the profile and not
    // the way into the account.
    sb.setOffline(true);
    await openProfileTab();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('We could not load your profile.')).toBeTruthy();
    for (const id of ['profile-name', 'profile-number', 'balance-wallet', 'balance-miles']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('Kg')).toBeNull();
    expect(screen.queryByTestId('profile-stock-picture')).toBeNull();
    // A failed read must not count as a view; the event would otherwise go out without a number or
    // balances.
    expect(viewedEvents()).toHaveLength(0);
    sb.setOffline(false);
    fireEvent.press(screen.getByText('Try Again'));
    await settle(6);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(text('profile-number')).toBe('9876543210');
    expect(topSheet()).toEqual(SHEETS["profile tab's sheet, signed in"]);
  });

  it('shows a placeholder while the profile is read', async () => {
    await signInAs('9876543210', '1234');
    let release!: () => void;
    const held = new Promise<null>((res) => (release = () => res(null)));
    // Requests for the profile wait on one shared promise, while undefined lets the others through
    // at once. When the promise resolves to null the held requests go on to the sandbox, which is
    // why the real number appears after the release.
    sb.setInterceptor((r) => (r.body.query?.includes('getMyProfile') ? held : undefined));
    await openProfileTab();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('balance-wallet')).toBeNull();
    await act(async () => release());
    await settle(6);
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(text('profile-number')).toBe('9876543210');
  });

  it('sends "profile_viewed" once per successful own read, with exactly the number and both balances', async () => {
    await signInAs('9876543210', '1234');
    await openProfileTab();
    // The expected figures are taken from the sandbox's state instead of being written out, so the
    // test holds whatever the seed is. The wallet is sent with two decimals and the miles as a
    // plain whole string.
    const wallet = sb.sandbox.state.balances.get(sb.sandbox.state.usersByMobile.get('9876543210')!.id)!;
    expect(viewedEvents()).toEqual([
      { name: 'profile_viewed', appId: 'TEST_APP', attributes: { contact: '9876543210', nwallet: wallet.wallet.toFixed(2), pwallet: String(wallet.miles) } },
    ]);
    // Each opening of the tab: the holder's read and the tab's own.
    expect(profileRequests()).toHaveLength(2);
    fireEvent.press(screen.getByText('Home'));
    await settle(2);
    fireEvent.press(screen.getByText('Profile'));
    await settle(6);
    // Two openings give two events although each opening makes two requests, so the holder's read
    // sends none.
    expect(viewedEvents()).toHaveLength(2);
  });

  it('the edit icon opens the edit page and starts the holder’s read at once', async () => {
    await signInAs('9876543210', '1234');
    const { registry } = await openProfileTab();
    // The spy goes on after the tab has opened, so the reads made by opening it are not counted.
    // The count is checked before any settling, which proves that the press itself starts the read
    // and does not wait for the edit page.
    const read = jest.spyOn(registry.get(ProfileProvider), 'getInitProfileData');
    fireEvent.press(screen.getByLabelText('Edit profile'));
    expect(read).toHaveBeenCalledTimes(1);
    await settle(4);
    expect(currentRoute()).toBe('EditProfilePage');
  });

  it.each([
    ['Vorako Wallet', 'WalletPage', { index: 0 }],
    ['Tolvin Miles', 'WalletPage', { index: 1 }],
    ['Wallet', 'WalletPage', { index: 0 }],
    ['My Bookings', 'MyBookingPage', undefined],
    ['Co-Passengers', 'CreateCoPassenger', undefined],
    ['Checklist', 'CreateCheckList', undefined],
    ['Settings', 'SettingsPage', undefined],
    ['Know more', 'OurVisionWebView', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    await signInAs('9876543210', '1234');
    const { getByText } = await openProfileTab();
    // An exact text match keeps "Wallet" apart from the longer wallet label, though both lead to
    // the same view. It also means each label here must appear just once on the screen, or the
    // query throws.
    fireEvent.press(getByText(label));
    await settle(3);
    expect(currentRoute()).toBe(route);
    const { navigatorKey } = jest.requireActual('@/features/widgets/toast/toastService').ToastService.instance();
    // The index chooses the view on the wallet page, so the route name alone would not tell the
    // two balance tiles apart. Rows without parameters must pass none at all.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual(params);
  });

  it('opens the social pages from the configuration; a page that cannot open is only logged', async () => {
    const opener = new RecordingLinkOpener();
    // Setting an opener returns the function that puts the previous one back; it runs in
    // `finally`, so a failed check cannot leave the recorder in place for later tests.
    const undo = setLinkOpener(opener);
    try {
      await openProfileTab();
      for (const name of ['Twitter', 'Facebook', 'Instagram', 'LinkedIn']) fireEvent.press(screen.getByLabelText(`Open our ${name} page`));
      await settle(1);
      // The order of the list matters: it pairs each icon with its own configured address, so two
      // swapped links would fail.
      expect(opener.opened).toEqual(['https://social.test/tw', 'https://social.test/fb', 'https://social.test/ig', 'https://social.test/li']);
      opener.canOpen = false;
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // The promise must resolve even when the link cannot be opened, because a rejection would
      // surface as an unhandled error at the tap.
      await expect(_launchUrl('https://social.test/x')).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledWith('Could not launch https://social.test/x');
    } finally {
      undo();
    }
  });
});

describe('the profile cards', () => {
  const model = (savedEmissions: number) => GetMyProfileModel.fromJson({ savedEmissions });

  // The profile is put into the holder before rendering, so the cards draw it the first time
  // without a notification. The sheet host is rendered beside them because the information sheet
  // appears there and not inside the card. The registry is returned for tests that change the
  // holder later.
  function renderCards(profile: GetMyProfileModel | null) {
    const registry = new HolderRegistry(holderEntries());
    registry.get(ProfileProvider).profile = profile;
    render(
      <HolderRegistration registry={registry}>
        <DiscountContainerCard />
        <EcoContributionCardWidget />
        <ModalBottomSheetHost />
      </HolderRegistration>,
    );
    return registry;
  }

  // Zero and no profile differ on the card ("0Kg" against a bare "Kg") but read the same on the
  // sheet, where a missing profile counts as 0.
  it.each([
    ['a saving of 0', model(0), '0Kg', 'Saved Pollution: 0'],
    ['a saving of 37', model(37), '37Kg', 'Saved Pollution: 37'],
    ['no profile held', null, 'Kg', 'Saved Pollution: 0'],
  ])('%s shows "%s" and the sheet "%s"', async (_label, profile, amount, sheet) => {
    renderCards(profile);
    expect(screen.getByText(amount)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('About saved pollution')));
    expect(screen.getByText(sheet)).toBeTruthy();
    expect(screen.getByText('Information')).toBeTruthy();
  });

  it('follows the holder when it notifies', () => {
    const registry = renderCards(null);
    act(() => {
      const holder = registry.get(ProfileProvider);
      holder.profile = model(12);
      // Assigning the field is followed by a notification inside the same act, so the redraw is
      // finished before the text is looked up.
      holder.notifyListeners();
    });
    expect(screen.getByText('12Kg')).toBeTruthy();
  });

  it('"Refer & Earn" shows the coming-soon message at each tap, the rest of the card nothing', () => {
    const shown = jest.spyOn(snackbarMessenger, 'show');
    renderCards(null);
    fireEvent.press(screen.getByText('Refer & Earn'));
    fireEvent.press(screen.getByText('Refer & Earn'));
    fireEvent.press(screen.getByText(/Enjoy a discount on your/));
    // Three taps, two messages: the third lands on the card's description, which has no action.
    // Repeated taps are not merged into one.
    expect(shown.mock.calls.map(([c]) => c.message)).toEqual(['We are working on adding this feature soon!', 'We are working on adding this feature soon!']);
  });
});

describe('the outlined field’s formatters', () => {
  // A given list replaces the defaults instead of adding to them. With a limit of 3, "1.5" is
  // three characters and keeps its point, which the digits-only default would not allow, while
  // "1000" is four, so the earlier "100" stays. Without a list, eleven digits fall back to the ten
  // before them.
  it.each([
    ['numeric, none given: a letter is dropped', true, undefined, '12', '12a', '12'],
    ['numeric, none given: an eleventh digit is refused', true, undefined, '1234567890', '12345678901', '1234567890'],
    ['numeric with a given limit of 3: only that applies', true, [LengthLimitingTextInputFormatter(3)], '1.', '1.5', '1.5'],
    ['numeric with a given limit of 3: a fourth character is refused', true, [LengthLimitingTextInputFormatter(3)], '100', '1000', '100'],
    ['text, none given: anything goes', false, undefined, 'Asha', 'Asha 2!', 'Asha 2!'],
  ])('%s', (_label, numeric, given, before, typed, kept) => {
    expect(applyFormatters(outlineFormatters(numeric, given), before, typed)).toBe(kept);
  });
});
