/*
 * Drives the browser notifications through an injected fake constructor, then checks the Android
 * mapping as a pure function. Each fake adds itself to `open` when constructed, so a test can look
 * at what was shown and fire events on it. The permission is fixed per fake API, which lets the
 * same `spec` cover both the granted and the refused paths.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocalNotifications } from './browser_local_notifications.ts';
import { toSchema } from './capacitor_local_notifications.ts';

/** A stand-in for the browser's Notification API that notes what is open. */
function fakeApi(permission: NotificationPermission) {
  // Closed notifications stay in the list, so indexes follow creation order: `open[0]` is the
  // first shown, `open[1]` its replacement.
  const open: FakeNotification[] = [];
  class FakeNotification extends EventTarget {
    static permission = permission;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      super();
      open.push(this);
    }
    close() {
      this.closed = true;
      // Dispatched synchronously, so the close listener runs inside `close()`. The entry has
      // already left the map by then, and the listener's identity check keeps it from deleting a
      // successor.
      this.dispatchEvent(new Event('close'));
    }
  }
  return { api: FakeNotification as unknown as typeof Notification, open };
}

const spec = { id: 888, title: 'Registrando tu ponche', body: 'Esperando', channelId: 'punch_sending_channel' };

describe('BrowserLocalNotifications', () => {
  it('with permission shows a notification tagged with its id, replaces it for the same id and closes it on cancel', async () => {
    const { api, open } = fakeApi('granted');
    const notifications = new BrowserLocalNotifications(() => api);
    await notifications.createChannel({ id: 'punch_sending_channel', name: 'Ponche en proceso', importance: 'low' });
    await notifications.show({ ...spec, ongoing: true });
    // `silent` comes from the channel: `spec` has no importance of its own, so the "low"
    // registered above applies. `requireInteraction` follows `ongoing`.
    expect(open[0]).toMatchObject({ title: 'Registrando tu ponche', options: { body: 'Esperando', tag: '888', requireInteraction: true, silent: true } });

    await notifications.show({ ...spec, title: 'Again' });
    expect(open[0]!.closed).toBe(true);
    expect(open[1]!.closed).toBe(false);

    // An id that was never shown leaves the others alone.
    await notifications.cancel(889);
    expect(open[1]!.closed).toBe(false);
    await notifications.cancel(888);
    expect(open[1]!.closed).toBe(true);
  });

  it.each<NotificationPermission>(['default', 'denied'])('with permission "%s" shows nothing and raises nothing', async (permission) => {
    const { api, open } = fakeApi(permission);
    const notifications = new BrowserLocalNotifications(() => api);
    await expect(notifications.show(spec)).resolves.toBeUndefined();
    await expect(notifications.cancel(888)).resolves.toBeUndefined();
    expect(open).toEqual([]);
  });

  it('without a Notification API at all shows nothing', async () => {
    const notifications = new BrowserLocalNotifications(() => undefined);
    await expect(notifications.show(spec)).resolves.toBeUndefined();
  });

  it('a tapped auto-cancel notification closes', async () => {
    const { api, open } = fakeApi('granted');
    const notifications = new BrowserLocalNotifications(() => api);
    await notifications.show({ ...spec, id: 889, autoCancel: true });
    open[0]!.dispatchEvent(new Event('click'));
    expect(open[0]!.closed).toBe(true);
  });
});

describe('Android notification schema', () => {
  it('carries the big text, the accent as a CSS colour and the default icon', () => {
    // The mask drops the alpha byte: 0xff28a745 & 0xffffff is 0x28a745, giving "#28A745". No small
    // icon is named, so the second argument fills it in.
    expect(
      toSchema({ id: 889, title: 'T', body: 'B', channelId: 'r', bigText: true, color: 0xff28a745, autoCancel: true, largeIcon: 'big' }, 'ic_stat_qen'),
    ).toEqual({
      id: 889,
      title: 'T',
      body: 'B',
      channelId: 'r',
      largeBody: 'B',
      smallIcon: 'ic_stat_qen',
      largeIcon: 'big',
      iconColor: '#28A745',
      autoCancel: true,
      ongoing: false,
    });
  });
});
