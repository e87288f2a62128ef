// The phones' engagement form against the vendor's SDK, whose native module is mocked at its boundary.
import bridge from 'react-native-moengage/src/NativeMoEngage';
import * as sdk from 'react-native-moengage';
import { engagementRecorder } from '../engagement';
import { createPlatformEngagement, moEngageEngagement, pushFromSdk } from '../platformEngagement';

// The proxy creates a mock function the first time a method name is read and returns the same one
// afterwards. The SDK can therefore call native methods that are not listed here, and the tests
// find the calls under the same name.
jest.mock('react-native-moengage/src/NativeMoEngage', () => {
  const calls: Record<string, jest.Mock> = {};
  return {
    __esModule: true,
    default: new Proxy(calls, { get: (target, key: string) => (target[key] ??= jest.fn()) }),
  };
});
// Lifted above the imports like jest.mock, so the tests get the real module even where shared test
// setup replaces it.
jest.unmock('../platformEngagement');


const native = bridge as unknown as Record<string, jest.Mock>;
/**
 * Parses the first argument of each recorded call, so it fits only native methods that take a JSON
 * string first; the result holds one object per call, in order.
 */
const payloads = (method: string) => native[method].mock.calls.map(([p]) => JSON.parse(p as string));

beforeEach(() => {
  // A reset removes implementations as well as calls; without it the trackEvent that throws in one
  // test would keep throwing in those that run after it.
  for (const m of Object.values(native)) m.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('engagement on the phones', () => {
  it('initialises the SDK once per app id and sends events without their secrets', () => {
    const client = moEngageEngagement(sdk).client('APP1');
    client.initialise();
    client.initialise();
    client.trackEvent('profile_viewed', { contact: '9876543210', nwallet: '10.00', jwtToken: 'eyJa.b.c' });
    expect(native.initialize).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(payloads('initialize')[0])).toContain('APP1');
    const [event] = payloads('trackEvent');
    const text = JSON.stringify(event);
    expect(text).toContain('profile_viewed');
    expect(text).toContain('9876543210');
    // jwtToken is caught by its name, whatever the letter case, and its value has the three-part
    // token form as well.
    expect(text).not.toContain('eyJa.b.c');
  });

  it('sets the identity and user attributes, dropping one that looks like a code', () => {
    const client = moEngageEngagement(sdk).client('APP2');
    client.initialise();
    client.setUniqueId('u-1');
    client.setEmail('asha@example.com');
    client.setPhoneNumber('9876543210');
    client.setUserAttribute('seat_no', ['1A', '1B']);
    client.setUserAttribute('otp_code', '4321');
    expect(JSON.stringify(payloads('identifyUser'))).toContain('u-1');
    const attributes = JSON.stringify(payloads('setUserAttribute'));
    expect(attributes).toContain('asha@example.com');
    expect(attributes).toContain('9876543210');
    expect(attributes).toContain('seat_no');
    expect(attributes).not.toContain('otp_code');
  });

  it('hands a tapped push to the handler in the layer’s shape', () => {
    // The spy still calls through to the SDK; it is there to get hold of the listener, which the
    // test then calls itself as a tap would.
    const listen = jest.spyOn(sdk.default, 'setEventListener');
    const handler = jest.fn();
    moEngageEngagement(sdk).client('APP3').setPushClickHandler(handler);
    expect(listen.mock.calls[0][0]).toBe('pushClicked');
    (listen.mock.calls[0][1] as (e: unknown) => void)({ platform: 'android', data: { payload: { gcm_webUrl: 'https://x.example/o', n: 2 } } });
    expect(handler).toHaveBeenCalledWith({ text: expect.any(String), payload: { gcm_webUrl: 'https://x.example/o', n: '2' } });
    expect(pushFromSdk(null)).toEqual({ text: '{}', payload: {} });
  });

  it('never throws when the SDK does', () => {
    native.trackEvent.mockImplementation(() => {
      throw new Error('native failure');
    });
    const client = moEngageEngagement(sdk).client('APP4');
    expect(() => client.trackEvent('bus_home', { platform: 'Android' })).not.toThrow();
  });

  it('keeps events in the recorder where the native module is missing', () => {
    expect(createPlatformEngagement(() => null)).toBe(engagementRecorder);
    // A separate module registry makes the package load again, this time with the throwing
    // factory, while the modules imported above stay as they are. doMock is not lifted, so it has
    // to stand before the requires.
    jest.isolateModules(() => {
      jest.doMock('react-native-moengage', () => {
        throw new Error("TurboModuleRegistry.getEnforcing(...): 'MoEReactBridge' could not be found");
      });
      const { createPlatformEngagement: create } = jest.requireActual<typeof import('../platformEngagement')>('../platformEngagement');
      // Taken from the same isolated registry as the factory function, because each registry
      // builds its own recorder and toBe compares identity.
      const { engagementRecorder: recorder } = jest.requireActual<typeof import('../engagement')>('../engagement');
      let made: unknown;
      expect(() => (made = create())).not.toThrow();
      expect(made).toBe(recorder);
    });
  });
});
