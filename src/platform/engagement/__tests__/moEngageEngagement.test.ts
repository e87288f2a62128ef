/*
 * Drives the SDK-backed engagement service with the vendor package replaced by a mock, and reads
 * what reached the SDK from the mock's call lists. Events go either through the app's shared
 * service, swapped in for one test and put back afterwards, or through a client made directly from
 * a new service. The last test reloads the modules with a package that throws while loading, to
 * reach the fallback to the recorder.
 */
import { engagementRecorder } from '../engagementRecorder';
import { setEngagement } from '../engagement';
import { loadMoEngage, MoEngageEngagement, type MoEngage } from '../moEngageEngagement';
import { trackEvent } from '../trackEvent';

// The SDK's JavaScript hands every call to its native bridge; stand in for the package there.
const mockMoE = {
  initialize: jest.fn(),
  enableAdIdTracking: jest.fn(),
  identifyUser: jest.fn(),
  setUserEmailID: jest.fn(),
  setUserContactNumber: jest.fn(),
  setUserAttribute: jest.fn(),
  setUserAttributeISODateString: jest.fn(),
  setCurrentContext: jest.fn(),
  showInApp: jest.fn(),
  trackEvent: jest.fn(),
  setEventListener: jest.fn(),
};
// Jest lifts this call above the imports and lets its factory use the outer mockMoE because the
// name starts with "mock"; a rename without that prefix would be rejected.
jest.mock('react-native-moengage', () => {
  class MoEProperties {
    generalAttributes: Record<string, unknown> = {};
    dateTimeAttributes: Record<string, string> = {};
    addAttribute(k: string, v: unknown) {
      this.generalAttributes[k] = v;
    }
    addDateAttribute(k: string, v: string) {
      this.dateTimeAttributes[k] = v;
    }
  }
  return { __esModule: true, default: mockMoE, MoEProperties };
});

const sdk = () => loadMoEngage() as MoEngage;
let restore: (() => void) | undefined;
// Empties the recorded calls, so calls[0] and the call counts refer to the current test; mock
// implementations stay in place.
beforeEach(() => jest.clearAllMocks());
// Runs after a failed expectation too, so a swapped-in service does not leak into the next test.
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe('engagement SDK', () => {
  it('an event through trackEvent: the SDK is started once per app id, then the event with its attributes', () => {
    const before = setEngagement(new MoEngageEngagement(sdk()));
    restore = () => setEngagement(before);
    const when = new Date('2026-12-27T10:00:00Z');
    trackEvent('APP-1', 'bus_search', { from: 'Chennai', seats: 2, when, cities: ['A', 'B'] });
    trackEvent('APP-1', 'signin_page_viewed', { platform: 'Ios' }, { adIdTracking: false });

    // Each trackEvent makes a new client, but the set of started app ids belongs to the service,
    // so the second event finds APP-1 already there. The ad-id call below also counts one, because
    // the second event switches it off.
    expect(mockMoE.initialize.mock.calls).toEqual([['APP-1']]);
    expect(mockMoE.enableAdIdTracking).toHaveBeenCalledTimes(1);
    expect(mockMoE.trackEvent.mock.calls.map(([name, props]) => [name, props.generalAttributes, props.dateTimeAttributes])).toEqual([
      ['bus_search', { from: 'Chennai', seats: 2, cities: ['A', 'B'] }, { when: '2026-12-27T10:00:00.000Z' }],
      ['signin_page_viewed', { platform: 'Ios' }, {}],
    ]);
    expect(engagementRecorder.calls).toEqual([]);
  });

  it('identity, user attributes, in-app context and messages reach the SDK; secrets do not', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = new MoEngageEngagement(sdk()).client('APP-1');
    client.setUniqueId('user-9');
    client.setEmail('a@b.in');
    client.setPhoneNumber('9876543210');
    client.setUserAttribute('wallet', 120);
    client.setUserAttribute('joined', new Date('2026-01-01T00:00:00Z'));
    client.setUserAttribute('refresh_token', 'abc');
    client.setInAppContext(['home']);
    client.showInApp();
    client.trackEvent('sign_in', { otp: '1234', jwt: 'x', session: 'eyJhbGciOi.eyJzdWIi.sig', accountId: 'user-9' });

    expect(mockMoE.identifyUser).toHaveBeenCalledWith('user-9');
    expect(mockMoE.setUserEmailID).toHaveBeenCalledWith('a@b.in');
    expect(mockMoE.setUserContactNumber).toHaveBeenCalledWith('9876543210');
    expect(mockMoE.setUserAttribute.mock.calls).toEqual([['wallet', 120]]);
    expect(mockMoE.setUserAttributeISODateString).toHaveBeenCalledWith('joined', '2026-01-01T00:00:00.000Z');
    expect(mockMoE.setCurrentContext).toHaveBeenCalledWith(['home']);
    expect(mockMoE.showInApp).toHaveBeenCalled();
    expect(mockMoE.trackEvent.mock.calls[0][1].generalAttributes).toEqual({ accountId: 'user-9' });
    // One warning comes from refresh_token and three from the event: otp and jwt by name, session
    // by its value.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });

  it('hands a tapped engagement push to the handler as texts', () => {
    const handler = jest.fn();
    new MoEngageEngagement(sdk()).client('APP-1').setPushClickHandler(handler);
    const [event, listener] = mockMoE.setEventListener.mock.calls[0];
    expect(event).toBe('pushClicked');
    listener({ data: { payload: { screen: '/offerslistpage', count: 3 } } });
    // The text is built from the converted payload, so the number 3 appears as a quoted "3" there
    // too.
    expect(handler).toHaveBeenCalledWith({ payload: { screen: '/offerslistpage', count: '3' }, text: '{"screen":"/offerslistpage","count":"3"}' });
  });

  it('sends nothing without an app id, and an SDK that throws only writes a log line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new MoEngageEngagement(sdk());
    const none = service.client('');
    none.initialise();
    none.trackEvent('sign_in', { platform: 'Ios' });
    expect(mockMoE.initialize).not.toHaveBeenCalled();
    expect(mockMoE.trackEvent).not.toHaveBeenCalled();

    // The failure is set for one call because clearing the mocks between tests would not remove a
    // lasting implementation.
    mockMoE.trackEvent.mockImplementationOnce(() => {
      throw new Error('bridge gone');
    });
    expect(() => service.client('APP-1').trackEvent('sign_in', {})).not.toThrow();
    expect(log).toHaveBeenCalledWith('Engagement event failed:', 'bridge gone');
    log.mockRestore();
  });

  it('keeps the recorder when the build has no engagement module', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platformEngagement } = jest.requireActual('../platformEngagement');
    expect(platformEngagement(sdk)).toBeInstanceOf(MoEngageEngagement);
    // Empties the module registry so that the package is required again and the throwing factory
    // below runs. The instance check above has to come first, as a reloaded class would not be the
    // imported one.
    jest.resetModules();
    jest.doMock('react-native-moengage', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'MoEReactBridge' could not be found");
    });
    expect(jest.requireActual('../moEngageEngagement').loadMoEngage()).toBeNull();
    // The recorder is fetched from the reloaded modules because toBe compares identity, and the
    // one imported at the top is a different instance.
    expect(jest.requireActual('../platformEngagement').platformEngagement(() => null)).toBe(jest.requireActual('../engagementRecorder').engagementRecorder);
    log.mockRestore();
  });
});
