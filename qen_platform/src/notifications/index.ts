// Local notifications: channels, show and cancel by id. On Android the Local Notifications plugin;
// in the browser the Notification API when the user has granted it (tag = the id as text), and
// nothing, without error, when not.
//
//   import { localNotifications } from 'qen_platform/notifications';
//   await localNotifications().createChannel({ id: 'c', name: 'Name', importance: 'high' });
//   await localNotifications().show({ id: 889, title, body, channelId: 'c', autoCancel: true });
//   await localNotifications().cancel(889);
//
// Unit tests: setLocalNotifications(new FakeLocalNotifications()); reset with null.
export { LocalNotifications, FakeLocalNotifications, cssColor } from './local_notifications.ts';
export type { NotificationChannelSpec, NotificationImportance, NotificationSpec } from './local_notifications.ts';
export { BrowserLocalNotifications } from './browser_local_notifications.ts';
export { CapacitorLocalNotifications, toChannel, toSchema } from './capacitor_local_notifications.ts';
export { localNotifications, setLocalNotifications } from './platform_notifications.ts';
