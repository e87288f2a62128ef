/*
 * Drives the expo-notifications wrapper against a mocked module and reads back what reached it:
 * channels, scheduled requests, the foreground handler and the tap listener. Platform differences
 * are reached by passing the system's name to the constructor, so both run in one process. The
 * last test swaps the module for one that throws on loading and follows the fallback to the
 * in-process notifications.
 */
import { ExpoLocalNotifications, loadExpoNotifications, type NotificationsSdk } from '../expoNotifications';
import { notificationForPush } from '../types';

// expo-notifications' JavaScript calls its native module; stand in at that boundary.
const mockNotifications = {
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
};
// Jest hoists this call above the imports and allows the outer variable because its name starts
// with "mock". The factory runs only when loadExpoNotifications first requires the module, by
// which time the object exists.
jest.mock('expo-notifications', () => mockNotifications);

const sdk = () => loadExpoNotifications() as NotificationsSdk;
const push = { messageId: 'm1', title: 'Offer <i>today</i>', body: '<b>Half</b> price', data: { title: 'offers' } };
const IOS = { iosPermissions: { alert: true, sound: true, badge: true }, iosPresentInForeground: { alert: true, sound: true, badge: true } };

// Clears recorded calls but keeps the default implementations, so index 0 in mock.calls is the
// current test's own first call.
beforeEach(() => jest.clearAllMocks());

describe('system notifications', () => {
  it('Android: shows a pushed message on the high "vorako" channel, made once, in plain words', async () => {
    const notes = new ExpoLocalNotifications(sdk(), 'android');
    await notes.initialise({ androidIcon: '@mipmap/ic_launcher' });
    await notes.show(notificationForPush(push)!);
    await notes.show(notificationForPush({ ...push, body: 'Second' })!);

    // Two shows give one channel call, because the wrapper remembers the channel id once it is
    // created; 6 is the mock's HIGH.
    expect(mockNotifications.setNotificationChannelAsync.mock.calls).toEqual([['vorako', { name: 'vorako', importance: 6 }]]);
    // The tags are stripped from title and body, while the payload comes from the push's data
    // title, "offers", and not from its visible title.
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenNthCalledWith(1, {
      identifier: '0',
      content: { title: 'Offer today', body: 'Half price', data: { payload: 'offers' }, priority: 'high' },
      trigger: { channelId: 'vorako' },
    });
    // The same id: the second replaces the first.
    expect((mockNotifications.scheduleNotificationAsync.mock.calls[1] as unknown[])[0]).toMatchObject({ identifier: '0', content: { body: 'Second' } });
  });

  it('iOS: asks for alert, sound and badge, presents them in front, and hands a tap its payload', async () => {
    const onTap = jest.fn();
    const notes = new ExpoLocalNotifications(sdk(), 'ios');
    await notes.initialise(IOS, onTap);
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    // Runs the registered handler as the system would for a notification arriving in front; the
    // one alert setting decides both banner and list.
    const handler = (mockNotifications.setNotificationHandler.mock.calls[0] as unknown[])[0] as { handleNotification: () => Promise<unknown> };
    await expect(handler.handleNotification()).resolves.toEqual({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true });

    await notes.show(notificationForPush(push)!);
    expect(mockNotifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    // The notification still carries its Android details here, so the null trigger shows that the
    // platform, not their presence, decides about the channel.
    expect((mockNotifications.scheduleNotificationAsync.mock.calls[0] as unknown[])[0]).toMatchObject({ trigger: null });

    const tapped = (mockNotifications.addNotificationResponseReceivedListener.mock.calls[0] as unknown[])[0] as (r: unknown) => void;
    tapped({ notification: { request: { content: { data: { payload: 'offers' } } } } });
    // Data without a string payload still reports the tap, with undefined.
    tapped({ notification: { request: { content: { data: {} } } } });
    expect(onTap.mock.calls).toEqual([['offers'], [undefined]]);
  });

  // Each row queues a single failure that its own test uses up, so the next row starts from the
  // working defaults again.
  it.each([
    ['the permission is refused', () => mockNotifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' })],
    ['the permission request throws', () => mockNotifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'))],
    ['the system fails to show it', () => mockNotifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('notifications module gone'))],
  ])('goes on when %s: nothing thrown, a log line', async (_what, arrange) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    const notes = new ExpoLocalNotifications(sdk(), 'android');
    await expect(notes.initialise({ androidIcon: '@mipmap/ic_launcher' })).resolves.toBeUndefined();
    await expect(notes.show(notificationForPush(push)!)).resolves.toBeUndefined();
    // The joined text is matched at its start, so the first logged line must be the wrapper's own,
    // such as "Notifications not allowed: denied".
    expect(log.mock.calls.flat().join(' ')).toMatch(/^Notification/);
    log.mockRestore();
  });

  it('keeps them in process when the build has no notification module', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { platformLocalNotifications } = jest.requireActual('../platformNotifications');
    expect(platformLocalNotifications(sdk)).toBeInstanceOf(ExpoLocalNotifications);
    // Empties the module registry so that the requires below load fresh copies, which meet the
    // throwing module.
    jest.resetModules();
    jest.doMock('expo-notifications', () => {
      throw new Error("Cannot find native module 'ExpoNotificationsEmitter'");
    });
    expect(jest.requireActual('../expoNotifications').loadExpoNotifications()).toBeNull();
    // Both sides come from the registry filled after the reset; the shared instance loaded before
    // it would be a different object and fail this identity check.
    expect(jest.requireActual('../platformNotifications').platformLocalNotifications(() => null)).toBe(jest.requireActual('../inProcessNotifications').inProcessNotifications);
    log.mockRestore();
  });
});
