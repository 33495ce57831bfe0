// Local notifications: channels, showing a notification by id (a later one with the same id
// replaces it) and cancelling by id.

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly importance: NotificationImportance;
  readonly description?: string;
}

export interface NotificationSpec {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** The channel's name, in case the channel has to be made on the spot. */
  readonly channelName?: string;
  readonly importance?: NotificationImportance;
  readonly priority?: NotificationImportance;
  /** The body also as expanded big text under the title. */
  readonly bigText?: boolean;
  /** Accent colour, 0xAARRGGBB. */
  readonly color?: number;
  /** Removed when tapped. */
  readonly autoCancel?: boolean;
  /** Cannot be swiped away. */
  readonly ongoing?: boolean;
  /** Sound and vibration only the first time this id is shown. */
  readonly onlyAlertOnce?: boolean;
  readonly showWhen?: boolean;
  readonly indeterminateProgress?: boolean;
  readonly category?: 'status' | 'progress';
  /** Drawable names of the icons; the small one defaults to the icon given to `initialize`. */
  readonly smallIcon?: string;
  readonly largeIcon?: string;
}

export abstract class LocalNotifications {
  /** Prepares the component; `defaultIcon` is the small icon of notifications that name none. */
  abstract initialize(defaultIcon: string): Promise<void>;
  abstract createChannel(channel: NotificationChannelSpec): Promise<void>;
  abstract show(notification: NotificationSpec): Promise<void>;
  abstract cancel(id: number): Promise<void>;
}

/** "#RRGGBB" of an 0xAARRGGBB colour. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Keeps what is shown in memory, for unit tests. */
export class FakeLocalNotifications extends LocalNotifications {
  readonly channels = new Map<string, NotificationChannelSpec>();
  /** Notifications on display, by id. */
  readonly shown = new Map<number, NotificationSpec>();
  /** Every call, in order, e.g. "show 888", "cancel 888". */
  readonly calls: string[] = [];
  defaultIcon: string | null = null;
  /** When set, every call raises it. */
  failWith: Error | null = null;

  async initialize(defaultIcon: string): Promise<void> {
    this.calls.push('initialize');
    if (this.failWith) throw this.failWith;
    this.defaultIcon = defaultIcon;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.calls.push(`channel ${channel.id}`);
    if (this.failWith) throw this.failWith;
    this.channels.set(channel.id, channel);
  }

  async show(notification: NotificationSpec): Promise<void> {
    this.calls.push(`show ${notification.id}`);
    if (this.failWith) throw this.failWith;
    this.shown.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.calls.push(`cancel ${id}`);
    if (this.failWith) throw this.failWith;
    this.shown.delete(id);
  }
}
