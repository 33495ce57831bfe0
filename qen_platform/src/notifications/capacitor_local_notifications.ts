/*
 * Translates the app's channel and notification descriptions into the plugin's shapes and passes
 * them on. The two mapping functions are pure, so they can be checked without the plugin. The
 * class adds only the default icon, which `initialize` stores and `show` reads, so `initialize`
 * has to come first for that icon to apply.
 */
import type { Channel, Importance, LocalNotificationSchema } from '@capacitor/local-notifications';
import {
  LocalNotifications,
  cssColor,
  type NotificationChannelSpec,
  type NotificationImportance,
  type NotificationSpec,
} from './local_notifications.ts';

// Android: the Local Notifications plugin. Details the plugin does not carry (progress bar,
// category, alert-once, when) stay at the platform's defaults.

const IMPORTANCE: Record<NotificationImportance, Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * Vibration is on and lights are off for every channel; only the importance varies, as 'low'
 * becomes 2.
 */
export function toChannel(channel: NotificationChannelSpec): Channel {
  return {
    id: channel.id,
    name: channel.name,
    ...(channel.description !== undefined ? { description: channel.description } : {}),
    importance: IMPORTANCE[channel.importance],
    vibration: true,
    lights: false,
  };
}

/**
 * Optional fields are left out rather than sent as undefined. The colour is compared with
 * undefined because 0 is a valid value, giving "#000000", while an empty icon name is dropped.
 */
export function toSchema(notification: NotificationSpec, defaultIcon: string | null): LocalNotificationSchema {
  const smallIcon = notification.smallIcon ?? defaultIcon;
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    channelId: notification.channelId,
    ...(notification.bigText ? { largeBody: notification.body } : {}),
    ...(smallIcon ? { smallIcon } : {}),
    ...(notification.largeIcon ? { largeIcon: notification.largeIcon } : {}),
    ...(notification.color !== undefined ? { iconColor: cssColor(notification.color) } : {}),
    autoCancel: notification.autoCancel ?? false,
    ongoing: notification.ongoing ?? false,
  };
}

// Loaded on first use: the plugin stays out of the start bundle.
async function plugin() {
  return (await import('@capacitor/local-notifications')).LocalNotifications;
}

export class CapacitorLocalNotifications extends LocalNotifications {
  private defaultIcon: string | null = null;

  async initialize(defaultIcon: string): Promise<void> {
    this.defaultIcon = defaultIcon;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    await (await plugin()).createChannel(toChannel(channel));
  }

  async show(notification: NotificationSpec): Promise<void> {
    // With no `schedule` entry the plugin posts the notification at once.
    await (await plugin()).schedule({ notifications: [toSchema(notification, this.defaultIcon)] });
  }

  async cancel(id: number): Promise<void> {
    await (await plugin()).cancel({ notifications: [{ id }] });
  }
}
