import { SystemPhoneNumberHint } from '@/platform/sim_hint/systemHint';
import { loadOtpVerify, type OtpVerify } from '../otpVerify';
import { RetrieverSmsAutofill } from '../retrieverSmsAutofill';

// The package speaks to its Android module through an event emitter; stand in for it there.
const mockSubscription = { remove: jest.fn() };
const mockOtp: { handler: ((text: string) => void) | undefined; [k: string]: unknown } & Record<'startOtpListener' | 'removeListener' | 'requestHint' | 'getHash', jest.Mock> & {
  subscription: typeof mockSubscription;
} = {
  handler: undefined,
  subscription: mockSubscription,
  startOtpListener: jest.fn(async (handler: (text: string) => void): Promise<typeof mockSubscription> => {
    // Captured as soon as the wait starts, whereas the subscription reaches the retriever only
    // once this promise resolves.
    mockOtp.handler = handler;
    return mockSubscription;
  }),
  removeListener: jest.fn(),
  requestHint: jest.fn(async () => '+919876543210'),
  getHash: jest.fn(async () => ['FA+9qCX9VSu']),
};
jest.mock('react-native-otp-verify', () => mockOtp);

const sdk = () => loadOtpVerify('android') as OtpVerify;
/**
 * setImmediate fires after the pending promise callbacks, so the subscription is stored and the
 * hash logged before a test goes on.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the start call still captures a
  // handler.
  jest.clearAllMocks();
  mockOtp.handler = undefined;
});

describe('SMS Retriever', () => {
  it('hands over one message, then stops listening; a development build prints the app hash once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const got = jest.fn();
    new RetrieverSmsAutofill(sdk()).awaitOneMessage(got);
    await flush();
    mockOtp.handler!('<#> Your Vorako code is 4321. FA+9qCX9VSu');
    // The first message already ended the wait, so this one is dropped and the removal counts
    // below stay at one.
    mockOtp.handler!('Your Vorako code is 9999.');
    expect(got.mock.calls).toEqual([['<#> Your Vorako code is 4321. FA+9qCX9VSu']]);
    expect(mockOtp.subscription.remove).toHaveBeenCalledTimes(1);
    expect(mockOtp.removeListener).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('SMS Retriever app hash: FA+9qCX9VSu');
    log.mockRestore();
  });

  it('hands over nothing when the system gives up after five minutes', async () => {
    const got = jest.fn();
    new RetrieverSmsAutofill(sdk()).awaitOneMessage(got);
    await flush();
    // The package reports a timeout as an ordinary text, which must end the wait without reaching
    // the page.
    mockOtp.handler!('Timeout Error.');
    expect(got).not.toHaveBeenCalled();
    expect(mockOtp.removeListener).toHaveBeenCalled();
  });

  it('a page that closes before the listener is up leaves nothing listening', async () => {
    const got = jest.fn();
    const stop = new RetrieverSmsAutofill(sdk()).awaitOneMessage(got);
    // No subscription is stored yet, so this stop cannot remove it; the start's own continuation
    // sees the wait is over and does so after the flush.
    stop();
    await flush();
    expect(mockOtp.subscription.remove).toHaveBeenCalled();
    mockOtp.handler!('Your Vorako code is 4321.');
    expect(got).not.toHaveBeenCalled();
  });

  it('a retriever that fails to start only writes a log line', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockOtp.startOtpListener.mockRejectedValueOnce(new Error('Google Play services missing'));
    const stop = new RetrieverSmsAutofill(sdk()).awaitOneMessage(jest.fn());
    await flush();
    expect(log).toHaveBeenCalledWith('SMS code not awaited:', 'Google Play services missing');
    // The failed start already marked the wait as over, so a later stop returns at once.
    expect(stop).not.toThrow();
    log.mockRestore();
  });
});

describe('choosing the form', () => {
  it('uses the package on Android builds only, and stays in process without its module', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(loadOtpVerify('ios')).toBeNull();
    expect(jest.requireActual('../platformSmsAutofill').platformSmsAutofill(sdk)).toBeInstanceOf(RetrieverSmsAutofill);
    expect(jest.requireActual('@/platform/sim_hint/platformHint').platformPhoneNumberHint(sdk)).toBeInstanceOf(SystemPhoneNumberHint);
    // Empties the module registry so the throwing package is picked up. The instanceof checks come
    // first because modules loaded afterwards hold new classes, unequal to those imported above.
    jest.resetModules();
    jest.doMock('react-native-otp-verify', () => {
      throw new Error("The package 'react-native-otp-verify' doesn't seem to be linked.");
    });
    expect(jest.requireActual('../otpVerify').loadOtpVerify('android')).toBeNull();
    expect(jest.requireActual('../platformSmsAutofill').platformSmsAutofill(() => null)).toBe(jest.requireActual('../inProcessSmsAutofill').inProcessSmsAutofill);
    expect(jest.requireActual('@/platform/sim_hint/platformHint').platformPhoneNumberHint(() => null)).toBe(jest.requireActual('@/platform/sim_hint/inProcessHint').inProcessPhoneNumberHint);
    log.mockRestore();
  });
});
