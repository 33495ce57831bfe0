import { LocalNotifications, type NotificationChannelSpec, type NotificationSpec } from './local_notifications.ts';

// The browser's Notification API. A notification's tag is its id as text, so a later one with the
// same id replaces it. Without the user's permission nothing is shown, and that is no error.

type NotificationConstructor = typeof Notification;

export class BrowserLocalNotifications extends LocalNotifications {
  private readonly open = new Map<number, Notification>();
  private readonly channels = new Map<string, NotificationChannelSpec>();

  constructor(private readonly api: () => NotificationConstructor | undefined = () => globalThis.Notification) {
    super();
  }

  private granted(): NotificationConstructor | null {
    const api = this.api();
    return api !== undefined && api.permission === 'granted' ? api : null;
  }

  async initialize(): Promise<void> {}

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    // The browser has no channels; kept so a notification's importance can be read from its channel.
    this.channels.set(channel.id, channel);
  }

  async show(notification: NotificationSpec): Promise<void> {
    const api = this.granted();
    if (api === null) return;
    this.close(notification.id);
    const importance = notification.importance ?? this.channels.get(notification.channelId)?.importance ?? 'default';
    const shown = new api(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      requireInteraction: notification.ongoing ?? false,
      silent: importance === 'low' || importance === 'min',
    });
    this.open.set(notification.id, shown);
    shown.addEventListener('close', () => {
      if (this.open.get(notification.id) === shown) this.open.delete(notification.id);
    });
    shown.addEventListener('click', () => {
      globalThis.focus?.();
      if (notification.autoCancel) this.close(notification.id);
    });
  }

  async cancel(id: number): Promise<void> {
    this.close(id);
  }

  private close(id: number): void {
    const shown = this.open.get(id);
    if (shown === undefined) return;
    this.open.delete(id);
    shown.close();
  }
}
