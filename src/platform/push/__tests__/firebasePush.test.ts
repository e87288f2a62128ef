/*
 * Runs the Firebase push service against mocked packages, from a normal start through each
 * permission answer to the two ways push can be off: no configured app, or no native module. The
 * mocks are shared by the tests, which override single answers with the `Once` forms and otherwise
 * rely on the defaults set here. A service does nothing until `initializeApp` has succeeded, so
 * most tests call that first.
 */
import { startUp } from '@/main/startup';
import { FirebasePushMessaging, loadFirebaseMessaging, type FirebaseSdk } from '../firebasePush';
import { inProcessPushMessaging } from '../inProcessPush';

// The packages' JavaScript sits on native modules that Jest has not: stand in at that boundary.
const mockMessaging = {
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'fcm-token-1'),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
  requestPermission: jest.fn(async () => 1),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
};
/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockApp = { getApp: jest.fn(() => ({ name: '[DEFAULT]' })) };
jest.mock('@react-native-firebase/app', () => mockApp);
jest.mock('@react-native-firebase/messaging', () => mockMessaging);

/**
 * Goes through the real loader, so its `require` calls pick up the mocked packages. The cast drops
 * the null that the loader gives when a package cannot be loaded.
 */
const sdk = () => loadFirebaseMessaging() as FirebaseSdk;
/**
 * `count` is a number on purpose: data values that are not strings go through JSON.stringify, so 2
 * is expected back as '2'.
 */
const remote = { messageId: 'm-7', notification: { title: 'Offer', body: '<b>Half</b> price' }, data: { title: 'offer', count: 2 } };

beforeEach(() => jest.clearAllMocks());

describe('Firebase push messages', () => {
  it('after start-up hands over the token, the permission, the launch message and each message', async () => {
    const push = new FirebasePushMessaging(sdk());
    await push.initializeApp();
    // The app found by `getApp` must be the one given to `getMessaging`, whose result is in turn
    // the first argument of the later SDK calls.
    expect(mockMessaging.getMessaging).toHaveBeenCalledWith({ name: '[DEFAULT]' });

    expect(await push.getToken()).toBe('fcm-token-1');
    expect(await push.requestPermission()).toBe('authorized');
    expect(mockMessaging.requestPermission).toHaveBeenCalledWith({ app: 'default' }, { alert: true, badge: true, sound: true });

    mockMessaging.getInitialNotification.mockResolvedValueOnce(remote as never);
    expect(await push.getInitialMessage()).toEqual({ messageId: 'm-7', title: 'Offer', body: '<b>Half</b> price', data: { title: 'offer', count: '2' } });

    const seen: unknown[] = [];
    const unsubscribe = push.onMessage((m) => seen.push(m));
    // The second argument of the recorded call is the wrapper the service registered; calling it
    // plays the arrival of a message.
    const listener = (mockMessaging.onMessage.mock.calls[0] as unknown[])[1] as (m: unknown) => void;
    listener({ messageId: 'm-8', data: {} });
    // A message without a notification part has no title or body, and its empty data stays an
    // empty object.
    expect(seen).toEqual([{ messageId: 'm-8', title: undefined, body: undefined, data: {} }]);
    // The SDK's own unsubscribe function is handed back unwrapped.
    expect(unsubscribe).toBe(mockMessaging.onMessage.mock.results[0].value);

    const background = jest.fn(async () => undefined);
    push.setBackgroundMessageHandler(background);
    const handler = (mockMessaging.setBackgroundMessageHandler.mock.calls[0] as unknown[])[1] as (m: unknown) => Promise<void>;
    await handler(remote);
    expect(background).toHaveBeenCalledWith(expect.objectContaining({ messageId: 'm-7', title: 'Offer' }));
  });

  // The numbers are the members of the mocked `AuthorizationStatus`. Ephemeral (3) counts as
  // authorized, and -1 matches none of the compared members, so it reaches the final
  // 'notDetermined'.
  it.each([
    [0, 'denied'],
    [1, 'authorized'],
    [2, 'provisional'],
    [3, 'authorized'],
    [-1, 'notDetermined'],
  ])('reads the permission answer %p as %p', async (answer, status) => {
    const push = new FirebasePushMessaging(sdk());
    await push.initializeApp();
    mockMessaging.requestPermission.mockResolvedValueOnce(answer);
    expect(await push.requestPermission()).toBe(status);
  });

  it('gives no token when the service has none, and passes on a failing token request', async () => {
    const push = new FirebasePushMessaging(sdk());
    await push.initializeApp();
    // An empty token is falsy and becomes null, while a rejected request is not caught by the
    // service and reaches the caller.
    mockMessaging.getToken.mockResolvedValueOnce('');
    expect(await push.getToken()).toBeNull();
    mockMessaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('without a configured Firebase app start-up goes on and push stays off', async () => {
    // Throws for one call only; later calls give the default app again.
    mockApp.getApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const push = new FirebasePushMessaging(sdk());
    await expect(startUp(push)).resolves.toBeDefined();
    expect(log).toHaveBeenCalledWith('Push messages are off for this run:', "No Firebase App '[DEFAULT]' has been created");
    // The failed `getApp` left the service without a messaging instance, so each call below
    // returns its off value before reaching the SDK.
    expect(await push.getToken()).toBeNull();
    expect(await push.requestPermission()).toBe('notDetermined');
    expect(push.onMessage(() => undefined)).toEqual(expect.any(Function));
    expect(mockMessaging.getToken).not.toHaveBeenCalled();
    expect(mockMessaging.onMessage).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('uses Firebase on a phone whose build links it', () => {
    const { platformPushMessaging } = jest.requireActual('../platformPush');
    expect(platformPushMessaging(sdk)).toBeInstanceOf(FirebasePushMessaging);
    expect(platformPushMessaging(sdk)).not.toBe(inProcessPushMessaging);
  });

  it('falls back to the in-process service when the build has no Firebase module', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Empties the module registry so that the loader's next `require` runs the throwing factory
    // instead of returning the package already loaded.
    jest.resetModules();
    jest.doMock('@react-native-firebase/messaging', () => {
      throw new Error('Native module RNFBMessagingModule not found');
    });
    const { loadFirebaseMessaging: load } = jest.requireActual('../firebasePush');
    expect(load()).toBeNull();
    const { platformPushMessaging } = jest.requireActual('../platformPush');
    // The expected instance is required anew as well: after the reset, the one imported at the top
    // belongs to the old registry and would not be identical.
    expect(platformPushMessaging(() => null)).toBe(jest.requireActual('../inProcessPush').inProcessPushMessaging);
    jest.dontMock('@react-native-firebase/messaging');
    log.mockRestore();
  });
});
