/*
 * Follows a signed-in visit to Home through its two side effects: the calls to the engagement
 * service and the sheet that asks for a trip rating. Most cases sign in, render the dashboard and
 * wait for the start-up answers, then check the recorder's calls, the route stack or the sheet.
 * The recorder is shared between cases, so it is emptied before each one along with the sandbox
 * and the session.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { loadEnv } from '@/platform/config/env';
import { engagementRecorder } from '@/platform/engagement/engagement';
import { overridableAnswers } from '../../../../../test/support/answerOverrides';
import { useInProcessSandbox as inProcessSandbox } from '../../../../../test/inProcessSandbox';
import { cleanUpOverlays, currentRoute, renderApp, routeStack, settle } from '../../../../../test/support/renderApp';
import { signInAs } from '../../../../../test/support/signIn';
import { StorageService } from '@/features/authentication/storage/storageService';
import { hashAndEncode } from '../engagementIdentity';
import { RATE_TEXT } from '../rateNowSheet';

const sb = inProcessSandbox({ otp: '1234' });
/**
 * The app id comes back in every recorded call. The last entry is the key that `hashAndEncode`
 * uses when it is given none.
 */
const ENV = 'PRODUCTION_URL=http://sandbox.test/graphql\nREACT_APP_CMS_PROD_API=http://sandbox.test/cms/\nIMAGE_HOST_URL=http://sandbox.test/images\nMOE_APP_ID=TEST_APP\nMOE_UNIQUE_ID_KEY=abcde';

const answerWith = overridableAnswers(sb.sandbox);

beforeEach(async () => {
  loadEnv(ENV);
  sb.sandbox.reset();
  answerWith(null);
  // Cases compare complete call lists, so a call left over from an earlier case would make them
  // fail.
  engagementRecorder.reset();
  await StorageService.instance().clear();
});
afterEach(() => cleanUpOverlays());

describe('the engagement identity', () => {
  it.each([
    ['9876543210', 'EeX0WiJS2+kC34WqqgoaU/loE2kcCyQXjMXBFC+rk7U='],
    ['', '3DvGaaxPbtl1TsPoq3hq/kBB1ceCpMtM9zJy8BOYqyg='],
  ])('gives %p the unique id %s under the key "abcde"', (mobile, id) => {
    expect(hashAndEncode(mobile, 'abcde')).toBe(id);
    // Without a second argument the key comes from the environment, which holds the same "abcde",
    // so both calls agree.
    expect(hashAndEncode(mobile)).toBe(id);
  });

  it('records one Home visit\'s calls in order, with their values', async () => {
    await signInAs('9876543210', '1234');
    renderApp('DashboardPage');
    // The event is sent near the end of the set-up, so once it is recorded the calls before it are
    // there as well.
    await waitFor(() => expect(engagementRecorder.eventNames).toContain('bus_home'));
    // The full list is compared, so a missing, extra or moved call fails. The identity has to be
    // sent before the in-app message and the event.
    expect(engagementRecorder.calls).toEqual([
      { kind: 'pushClickHandler', appId: 'TEST_APP' },
      { kind: 'initialise', appId: 'TEST_APP' },
      { kind: 'enableAdIdTracking', appId: 'TEST_APP' },
      { kind: 'phoneNumber', appId: 'TEST_APP', value: '9876543210' },
      { kind: 'email', appId: 'TEST_APP', value: 'asha.verma@example.com' },
      { kind: 'uniqueId', appId: 'TEST_APP', value: 'EeX0WiJS2+kC34WqqgoaU/loE2kcCyQXjMXBFC+rk7U=' },
      { kind: 'inAppContext', appId: 'TEST_APP', contexts: ['home_page'] },
      { kind: 'showInApp', appId: 'TEST_APP' },
      {
        kind: 'event',
        appId: 'TEST_APP',
        name: 'bus_home',
        attributes: { platform: 'Ios', business: 'bus', email: 'asha.verma@example.com', username: 'Asha Verma', mobile_number: '9876543210', isloggedin: true },
      },
      { kind: 'userAttribute', appId: 'TEST_APP', name: 'mobilenumber', value: '9876543210' },
    ]);
    // `toEqual` ignores the order of keys in an object, so the order of the attributes is checked
    // separately.
    expect(Object.keys(engagementRecorder.events[0].attributes)).toEqual(['platform', 'business', 'email', 'username', 'mobile_number', 'isloggedin']);
  });

  it('sends nothing when the profile cannot be read', async () => {
    await signInAs('9876543210', '1234');
    // Only the profile query fails; everything else is answered as usual.
    answerWith((op) => (op === 'getMyProfile' ? { data: null, errors: [{ message: 'Server error' }] } : undefined));
    renderApp('DashboardPage');
    await settle(10);
    expect(screen.getByText('Why Vorako')).toBeTruthy();
    // Not even the initialise call is made, so the whole set-up depends on the profile having been
    // read.
    expect(engagementRecorder.calls).toEqual([]);
  });

  it('opens the offers list for a tapped push while Home is shown, whatever its address; after leaving Home, nothing', async () => {
    await signInAs('9876543210', '1234');
    renderApp('DashboardPage');
    await waitFor(() => expect(engagementRecorder.eventNames).toContain('bus_home'));
    // The address in the payload is not followed: the tap leads to the offers list.
    act(() => engagementRecorder.clickPush({ text: 'Weekend offers', payload: { gcm_webUrl: 'https://example.org/promo' } }));
    await settle(2);
    expect(currentRoute()).toBe('OffersListPage');
    act(() => void fireEvent.press(screen.getByLabelText('Back')));
    await settle(2);
    // Switching tabs unmounts Home, and its push handler must stop working with it.
    fireEvent.press(screen.getByText('My Booking'));
    act(() => engagementRecorder.clickPush({ text: 'Weekend offers', payload: { gcm_webUrl: 'https://example.org/promo' } }));
    await settle(2);
    // Tabs are not routes, so the stack holds the dashboard alone. An offers page opened by the
    // second tap would appear here.
    expect(routeStack()).toEqual(['DashboardPage']);
  });

  it('repeats the set-up at every return to Home', async () => {
    await signInAs('9876543210', '1234');
    renderApp('DashboardPage');
    await waitFor(() => expect(engagementRecorder.eventNames).toEqual(['bus_home']));
    // Each round waits for its own event before leaving again, so that no visit is cut short
    // before its set-up has ended.
    for (let visit = 2; visit <= 3; visit++) {
      fireEvent.press(screen.getByText('Support'));
      fireEvent.press(screen.getByText('Home'));
      await waitFor(() => expect(engagementRecorder.eventNames).toHaveLength(visit));
    }
    expect(engagementRecorder.eventNames).toEqual(['bus_home', 'bus_home', 'bus_home']);
    expect(engagementRecorder.calls.filter((c) => c.kind === 'pushClickHandler')).toHaveLength(3);
  });
});

describe('the rate-now sheet', () => {
  const review = (isReviewed: boolean) => ({ data: { pendingReviews: { id: '77', sourceCityName: 'Bengaluru', destinationCityName: 'Chennai', isReviewed } } });

  // The last row has no replaced answer: the sandbox itself holds an unrated trip for that
  // passenger. The first passenger has none.
  it.each([
    ['no trip to rate', '9876543210', undefined, false],
    ['a trip already rated', '9876543210', review(true), false],
    ['a trip waiting for its rating', '9000000001', undefined, true],
  ] as const)('%s: sheet %s', async (_name, mobile, answer, shown) => {
    await signInAs(mobile, '1234');
    if (answer) answerWith((op) => (op === 'pendingReviews' ? answer : undefined));
    renderApp('DashboardPage');
    await settle(10);
    // Shows that the page itself was drawn, so a missing sheet means it was not opened.
    expect(screen.getByText('Why Vorako')).toBeTruthy();
    expect(screen.queryByText(RATE_TEXT) !== null).toBe(shown);
    if (shown) {
      const sheet = screen.getByTestId('rate-now-sheet');
      for (const part of ['Bengaluru', 'to', 'Chennai', 'Rate Now']) expect(within(sheet).getByText(part)).toBeTruthy();
    }
  });

  it('opens no sheet when the tab was left before the answer', async () => {
    await signInAs('9000000001', '1234');
    let release: () => void = () => undefined;
    // The function given to a promise runs at once, so `release` is already the real one on the
    // next line.
    const held = new Promise<void>((r) => (release = r));
    answerWith(async (op) => {
      // Only this query waits. Returning undefined afterwards still lets the sandbox give its own
      // answer, a trip that would open the sheet.
      if (op === 'pendingReviews') await held;
      return undefined;
    });
    renderApp('DashboardPage');
    await settle(4);
    // Home must be gone before the answer is let through; in the other order the sheet would open.
    fireEvent.press(screen.getByText('Profile'));
    release();
    await settle(10);
    expect(screen.queryByText(RATE_TEXT)).toBeNull();
  });

  it('"Rate Now" opens the trip\'s details; back shows Home without the sheet', async () => {
    await signInAs('9000000001', '1234');
    renderApp('DashboardPage');
    expect(await screen.findByText(RATE_TEXT)).toBeTruthy();
    // Taken from the sandbox's own bookings, so the number expected on the details page is that of
    // the trip the sheet was about.
    const waiting = [...sb.sandbox.state.bookings.values()].find((b) => !b.isReviewed && b.contactPhone === '9000000001')!;
    fireEvent.press(screen.getByText('Rate Now'));
    await settle(3);
    expect(currentRoute()).toBe('CompletedBookingDetails');
    expect(await screen.findByText(`# ${waiting.pnrNo}`)).toBeTruthy();
    // The sheet closes as the details open, so it does not lie over the new page.
    expect(screen.queryByText(RATE_TEXT)).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(3);
    expect(currentRoute()).toBe('DashboardPage');
    // The dashboard stayed mounted beneath the details, so going back is not a new visit and does
    // not ask again.
    expect(screen.queryByText(RATE_TEXT)).toBeNull();
  });

  it('closes at its close mark and leaves Home as it was', async () => {
    await signInAs('9000000001', '1234');
    renderApp('DashboardPage');
    expect(await screen.findByText(RATE_TEXT)).toBeTruthy();
    // Closing only removes the sheet: the route stays the same and no details page opens.
    fireEvent.press(screen.getByTestId('rate-now-close'));
    await settle(2);
    expect(screen.queryByText(RATE_TEXT)).toBeNull();
    expect(currentRoute()).toBe('DashboardPage');
  });
});
