import { devLog } from 'qen_platform/dev_log';
import type { ServiceArgs, ServiceInstance } from 'qen_platform/foreground_service';
import {
  PUNCH_LARGE_ICON,
  PUNCH_SENDING_CHANNEL_ID,
  PUNCH_SENDING_COLOR,
  PUNCH_SENDING_NOTIFICATION_ID,
  PUNCH_SMALL_ICON,
  PunchServiceMessage,
} from './punch_background_texts.ts';

// The service side of the punch background notice. It runs in its own execution context and knows
// the application only through the three named messages.

/** The service stops itself this long after it started, whatever the application does. */
export const PUNCH_SERVICE_LIFETIME_MS = 120_000;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function text(args: ServiceArgs, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

/** The entry of the foreground service. */
export function punchBackgroundServiceOnStart(service: ServiceInstance): void {
  const notifications = service.notifications;

  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    try {
      await notifications.cancel(PUNCH_SENDING_NOTIFICATION_ID);
    } catch {
      // Nothing to take away.
    }
    await service.stopSelf();
  };

  const timer = setTimeout(() => void stop(), PUNCH_SERVICE_LIFETIME_MS);

  service.on(PunchServiceMessage.stopService, () => {
    clearTimeout(timer);
    void stop();
  });

  const showSendingNotice = async (args: ServiceArgs) => {
    try {
      await notifications.initialize(PUNCH_SMALL_ICON);
      if (stopped) return;
      await notifications.show({
        id: PUNCH_SENDING_NOTIFICATION_ID,
        title: text(args, 'title'),
        body: text(args, 'body'),
        channelId: PUNCH_SENDING_CHANNEL_ID,
        channelName: text(args, 'channel'),
        importance: 'low',
        priority: 'low',
        ongoing: true,
        autoCancel: false,
        onlyAlertOnce: true,
        showWhen: false,
        indeterminateProgress: true,
        color: PUNCH_SENDING_COLOR,
        category: 'progress',
        smallIcon: PUNCH_SMALL_ICON,
        largeIcon: PUNCH_LARGE_ICON,
      });
    } catch (error) {
      devLog.log('PunchBackgroundService: could not show the sending notification', error, stackOf(error));
      return;
    }
    // Stopped while it was being shown: take it away again.
    if (stopped) await notifications.cancel(PUNCH_SENDING_NOTIFICATION_ID).catch(() => {});
  };

  let textsShown = false;
  service.on(PunchServiceMessage.texts, (args) => {
    if (textsShown || args === null) return;
    textsShown = true;
    void showSendingNotice(args);
  });

  service.invoke(PunchServiceMessage.ready);
}
