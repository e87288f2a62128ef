import { StorageService } from '../../src/features/authentication/storage/storageService';
import { snackbarMessenger } from '../../src/features/widgets/toast/snackbarMessenger';
import { SEED_MOBILE } from '../../sandbox/src/seed';
import { useInProcessSandbox as inProcessSandbox } from '../inProcessSandbox';
import { cleanUpOverlays } from './renderApp';
import { signInAs } from './signIn';

export const SUITE_OTP = '4321';

/**
 * A test file whose every test starts from a fresh sandbox with the seeded passenger signed in:
 * `shown` spies on the message cards, `undo` collects layer swaps to put back after each test.
 */
export function signedInSuite() {
  const sb = inProcessSandbox({ otp: SUITE_OTP });
  const suite = { sb, shown: undefined as unknown as jest.SpyInstance, userId: '', undo: [] as (() => void)[] };
  beforeEach(async () => {
    sb.sandbox.reset();
    sb.requests.length = 0;
    await StorageService.instance().clear();
    suite.userId = (await signInAs(SEED_MOBILE, SUITE_OTP)).userId;
    suite.shown = jest.spyOn(snackbarMessenger, 'show');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanUpOverlays();
    sb.setOffline(false);
    while (suite.undo.length) suite.undo.pop()!();
    jest.restoreAllMocks();
  });
  return suite;
}
