/*
 * Wires an in-process push source to in-process notifications the way an app would, then compares
 * the full history with what is still on screen. A second test follows a tap from the notification
 * to the handler given at initialisation.
 */
import { InProcessPushMessaging } from '@/platform/push/pushMessaging';
import { InProcessLocalNotifications, notificationForPush } from '../localNotifications';

describe('foreground push shown as a local notification', () => {
  it('shows each push with a notification part on the "vorako" channel; a new one replaces the last', async () => {
    const push = new InProcessPushMessaging();
    const notes = new InProcessLocalNotifications();
    await notes.initialise({ androidIcon: '@mipmap/ic_launcher' });
    push.onMessage((m) => {
      const n = notificationForPush(m);
      // Not awaited: show records the notification before its promise settles, so the checks below
      // can read it at once.
      if (n) void notes.show(n);
    });

    push.deliverInForeground({ messageId: '1', title: 'Trip <b>soon</b>', body: 'Leaves at 9', data: { title: 'trip' } });
    push.deliverInForeground({ messageId: '2', data: { only: 'data' } });
    push.deliverInForeground({ messageId: '3', title: 'Offer', body: '10% off' });

    // Three pushes leave two entries, since the second has neither title nor body and yields null.
    expect(notes.shown.map((n) => n.title)).toEqual(['Trip <b>soon</b>', 'Offer']);
    expect(notes.shown[0]).toEqual({
      id: 0,
      title: 'Trip <b>soon</b>',
      body: 'Leaves at 9',
      android: {
        channelId: 'vorako',
        channelName: 'vorako',
        importance: 'high',
        priority: 'high',
        bigText: { text: 'Leaves at 9', contentTitle: 'Trip <b>soon</b>', html: true },
      },
      payload: 'trip',
    });
    // Both notifications have id 0, so "Offer" took the place of the trip on screen while the
    // history keeps both.
    expect(notes.current).toHaveLength(1);
    expect(notes.current[0].title).toBe('Offer');
  });

  it('a tap removes the notification and hands its payload over', async () => {
    const notes = new InProcessLocalNotifications();
    const taps: (string | undefined)[] = [];
    await notes.initialise({}, (p) => taps.push(p));
    await notes.show({ id: 0, title: 't', body: 'b', payload: 'p' });
    notes.tap(0);
    expect(taps).toEqual(['p']);
    expect(notes.current).toEqual([]);
  });
});
