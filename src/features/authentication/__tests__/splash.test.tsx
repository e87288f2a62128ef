/*
 * Checks which page the splash opens first and what it stores, for combinations of store version,
 * user id and token renewal. A test prepares storage and the store lookup, calls launch to run the
 * real start-up and render the splash, then calls endAnimation, since the splash stays until its
 * animation is over. The first group renews against the sandbox; the second replaces the renewal
 * with one the test answers by hand, to try both sides of the waiting bound. Storage and the
 * lookup are set up anew before each test, and spies and timers are restored after it.
 */
import { act, waitFor } from '@testing-library/react-native';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { MainPageProvider } from '@/api_client/provider/signInProviders';
import { loadEnv } from '@/platform/config/env';
import { startUp } from '@/main/startup';
import { finishAnimations } from '@/platform/animation/lottieTestDouble';
import { InProcessPushMessaging } from '@/platform/push/pushMessaging';
import { InProcessStoreVersionLookup, setStoreVersionLookup } from '@/platform/store_version/storeVersion';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';
import { cleanUpOverlays, currentRoute, renderApp, settle } from '../../../../test/support/renderApp';
import { SPLASH_WAIT_MS } from '../splash/splashScreen';
import { StorageService } from '../storage/storageService';

const SANDBOX_ENV = 'PRODUCTION_URL=http://sandbox.test/graphql\nIMAGE_HOST_URL=http://sandbox.test/images\nSTORE_VERSION=1.0.0';
const storage = () => StorageService.instance();

let lookup: InProcessStoreVersionLookup;
let undoLookup: () => void;

beforeEach(async () => {
  await storage().clear();
  lookup = new InProcessStoreVersionLookup();
  undoLookup = setStoreVersionLookup(lookup);
});
afterEach(() => {
  cleanUpOverlays();
  undoLookup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Start-up as the app runs it (it reads the stored refresh token), then the splash. */
async function launch() {
  // The registry that start-up fills is the one given to the app, so a test can read the same
  // token holder that the splash uses.
  const { registry } = await startUp(new InProcessPushMessaging());
  loadEnv(SANDBOX_ENV); // start-up loads the bundled file; the tests talk to the sandbox
  const app = renderApp(undefined, registry);
  await settle();
  return app;
}

async function endAnimation() {
  // The animation double does not end by itself; this ends it, and the settling afterwards lets
  // the route change take effect.
  await act(async () => void finishAnimations('splash-animation'));
  await settle();
}

// One sandbox for the file: the last one made is the one the app's requests reach.
const sb = inProcessSandbox({ otp: '1234' });

describe('splash routing', () => {
  // Each test signs the same number in again; a fresh sandbox keeps it within the code limits.
  beforeEach(() => sb.sandbox.reset());

  type Row = [string, { update: boolean; userId: boolean; renewal: 'valid' | 'rejected' }, string];
  // Each row gives the inputs and the page expected. The rows overlap on purpose: the first has a
  // user id and a good renewal too, and still has to open "Updater".
  it.each<Row>([
    ['an available update, whatever else', { update: true, userId: true, renewal: 'valid' }, 'Updater'],
    ['no user id, even with a renewal', { update: false, userId: false, renewal: 'valid' }, 'OnBoardingScreen'],
    ['a user id and a renewed sign-in', { update: false, userId: true, renewal: 'valid' }, 'DashboardPage'],
    ['a user id and a rejected renewal', { update: false, userId: true, renewal: 'rejected' }, 'LoginPage'],
  ])('opens the right first page for %s', async (_name, row, expected) => {
    // A real sign-in fills storage with a valid user id and refresh token, and the lines below
    // then spoil just the part that the row is about.
    const { userId } = await signInAs('9876543210', '1234');
    if (row.renewal === 'rejected') await storage().setRefreshToken('not-a-token');
    if (!row.userId) await storage().setUserId('');
    else expect(userId).not.toBe('');
    // SANDBOX_ENV sets STORE_VERSION=1.0.0, so 1.1.0 in the store is newer and 1.0.0 is the same
    // version.
    lookup.storeVersion = row.update ? '1.1.0' : '1.0.0';
    // With the access token emptied, a token found after the launch can only have come from the
    // renewal.
    await storage().setJwtToken('');

    await launch();
    expect(currentRoute()).toBe('SplashScreen');
    await endAnimation();
    expect(currentRoute()).toBe(expected);
    if (row.renewal === 'valid') {
      // The renewed access token is stored in both places, also when onboarding comes first.
      const jwt = await storage().getJwtToken();
      expect(jwt).not.toBe('');
      expect(await storage().getVerifyToken()).toBe(jwt);
    } else {
      expect(await storage().getJwtToken()).toBe('');
    }
  });

  it('keeps a renewed token in the holder and stores the refresh token the renewal returns', async () => {
    await signInAs('9876543210', '1234');
    const before = await storage().getRefreshToken();
    const { registry } = await launch();
    await endAnimation();
    expect(registry.get(MainPageProvider).token).toBe(await storage().getJwtToken());
    // The sandbox hands the same refresh token back: it stays, and the next start renews with it.
    expect(await storage().getRefreshToken()).toBe(before);
  });

  it('treats a failed store lookup as no update', async () => {
    lookup.fail = true;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInAs('9876543210', '1234');
    await launch();
    await endAnimation();
    expect(currentRoute()).toBe('DashboardPage');
  });
});

describe('splash routing with a slow renewal', () => {

  // Holds the renewal open until the test answers it. The spy sits on the prototype, so it also
  // covers the instance that start-up uses. The returned function looks up "answer" when called,
  // so it has to be called after launch; before that it would reach the empty placeholder and the
  // answer would be lost.
  function slowRenewal() {
    let answer: (data: Record<string, unknown> | null) => void = () => undefined;
    jest.spyOn(MutationProvider.prototype, 'mutationResponseRF').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    return (token: string) => answer({ refreshToken: { token, refreshToken: 'refresh-2', refreshExpiresIn: 0 } });
  }

  // Runs after the outer beforeEach has cleared storage, so these values survive. A user id is
  // needed to get past onboarding, and the refresh token gives start-up something to renew.
  beforeEach(async () => {
    await storage().setUserId('7');
    await storage().setRefreshToken('refresh-1');
  });

  it('waits for a renewal that answers after the animation, within the bound, and opens the shell', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const answer = slowRenewal();
    await launch();
    await endAnimation();
    // Stops one second short of the bound, with the animation already over, so the renewal is all
    // that the splash is still waiting for.
    await act(async () => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1000));
    expect(currentRoute()).toBe('SplashScreen');
    await act(async () => answer('access-1'));
    await waitFor(() => expect(currentRoute()).toBe('DashboardPage'));
    expect(await storage().getJwtToken()).toBe('access-1');
    expect(await storage().getRefreshToken()).toBe('refresh-2');
  });

  it('opens the login page when the renewal answers after the bound, and still stores its token', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const answer = slowRenewal();
    await launch();
    await endAnimation();
    // The whole bound passes with no answer, so the splash gives up on the renewal and goes to the
    // login page.
    await act(async () => jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(currentRoute()).toBe('LoginPage');
    await act(async () => answer('access-late'));
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(await storage().getVerifyToken()).toBe('access-late');
    expect(await storage().getJwtToken()).toBe('access-late');
    // The late token is kept for later use but must not move a passenger who is already on the
    // login page.
    expect(currentRoute()).toBe('LoginPage');
  });
});
