import { devLog } from '../dev_log/index.ts';
import { localNotifications, type LocalNotifications } from '../notifications/index.ts';
import {
  MessageListeners,
  type FromService,
  type NotificationRequest,
  type ServiceArgs,
  type ServiceEndpoint,
  type ServiceLauncher,
  type ServiceMessageListener,
  type ServiceMessenger,
} from './service_protocol.ts';

// The application side of a foreground service: configured once, started on demand, running its
// entry in its own execution context and exchanging named messages with it.

export type ForegroundServiceType = 'dataSync' | 'location';

export interface ForegroundServiceConfig {
  /** Starts the context that runs the service entry (a dedicated worker in the app). */
  readonly entry: ServiceLauncher;
  readonly autoStart: boolean;
  readonly autoStartOnBoot: boolean;
  readonly isForegroundMode: boolean;
  readonly notificationChannelId: string;
  readonly notificationId: number;
  readonly initialNotificationTitle: string;
  readonly initialNotificationContent: string;
  readonly foregroundServiceType: ForegroundServiceType;
  /** Small icon of the foreground notification. */
  readonly smallIcon?: string;
}

export abstract class ForegroundService implements ServiceMessenger {
  private readonly listeners = new MessageListeners();
  private config: ForegroundServiceConfig | null = null;
  private running: ServiceEndpoint | null = null;
  private starting: Promise<boolean> | null = null;
  /** The service's notification calls, carried out one after the other in the order asked. */
  private notificationQueue: Promise<void> = Promise.resolve();
  /** Waiting for the running service to stop. */
  private stoppedWaiters: Array<() => void> = [];

  constructor(private readonly notifications: () => LocalNotifications = localNotifications) {}

  /** Keeps the configuration; with `autoStart` the service starts at once. */
  async configure(config: ForegroundServiceConfig): Promise<void> {
    this.config = config;
    if (config.autoStart) await this.startService();
  }

  /** True from the start request until the service has stopped. */
  async isRunning(): Promise<boolean> {
    return this.running !== null || this.starting !== null;
  }

  /** Starts the service when it is not running; true when it runs afterwards. */
  startService(): Promise<boolean> {
    if (this.running !== null) return Promise.resolve(true);
    this.starting ??= this.launch().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async launch(): Promise<boolean> {
    const config = this.config;
    if (config === null) throw new Error('The foreground service is not configured');
    await this.platformStart(config);
    const endpoint = config.entry();
    this.running = endpoint;
    endpoint.onCrash((error) => {
      devLog.log('ForegroundService: the service failed', error);
      void this.ended(endpoint);
    });
    endpoint.port.listen((data) => this.heard(endpoint, data));
    return true;
  }

  /** Completes once the running service has stopped; at once when none runs. */
  whenStopped(): Promise<void> {
    if (this.running === null) return Promise.resolve();
    return new Promise((resolve) => this.stoppedWaiters.push(resolve));
  }

  invoke(name: string, args?: ServiceArgs): void {
    this.running?.port.post({ kind: 'message', name, args: args ?? null });
  }

  on(name: string, listener: ServiceMessageListener): () => void {
    return this.listeners.add(name, listener);
  }

  /** Makes the platform keep the app alive with its notice (Android); nothing in the browser. */
  protected abstract platformStart(config: ForegroundServiceConfig): Promise<void>;
  protected abstract platformStop(): Promise<void>;

  private heard(endpoint: ServiceEndpoint, data: FromService): void {
    // Notification calls asked before the stop are still carried out (a last cancel, say).
    if (this.running !== endpoint && data.kind !== 'notification') return;
    switch (data.kind) {
      case 'message':
        this.listeners.dispatch(data.name, data.args);
        return;
      case 'notification':
        this.notificationQueue = this.notificationQueue
          .then(() => this.carryOut(data.request))
          .then(
            () => endpoint.port.post({ kind: 'notificationDone', call: data.call, error: null }),
            (error: unknown) =>
              endpoint.port.post({ kind: 'notificationDone', call: data.call, error: String(error) }),
          );
        return;
      case 'stopSelf':
        void this.ended(endpoint);
        return;
    }
  }

  private carryOut(request: NotificationRequest): Promise<void> {
    const notifications = this.notifications();
    switch (request.op) {
      case 'initialize':
        return notifications.initialize(request.defaultIcon);
      case 'createChannel':
        return notifications.createChannel(request.channel);
      case 'show':
        return notifications.show(request.notification);
      case 'cancel':
        return notifications.cancel(request.id);
    }
  }

  private async ended(endpoint: ServiceEndpoint): Promise<void> {
    if (this.running !== endpoint) return;
    this.running = null;
    for (const resolve of this.stoppedWaiters.splice(0)) resolve();
    // The context may still be finishing a notification call: give it that turn before it ends.
    setTimeout(() => endpoint.terminate(), 0);
    try {
      await this.platformStop();
    } catch (error) {
      devLog.log('ForegroundService: could not stop the platform service', error);
    }
  }
}

/** The browser has no foreground service: the entry runs in its worker, without a system notice. */
export class BrowserForegroundService extends ForegroundService {
  protected async platformStart(): Promise<void> {}
  protected async platformStop(): Promise<void> {}
}

const SERVICE_TYPE: Record<ForegroundServiceType, number> = {
  // android.content.pm.ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC and _LOCATION.
  dataSync: 1,
  location: 8,
};

/** Android: the foreground-service plugin holds the notice while the entry runs in its worker. */
export class CapacitorForegroundService extends ForegroundService {
  protected async platformStart(config: ForegroundServiceConfig): Promise<void> {
    if (!config.isForegroundMode) return;
    const { ForegroundService: plugin } = await import('@capawesome-team/capacitor-android-foreground-service');
    await plugin.startForegroundService({
      id: config.notificationId,
      title: config.initialNotificationTitle,
      body: config.initialNotificationContent,
      smallIcon: config.smallIcon ?? 'ic_stat_qen',
      notificationChannelId: config.notificationChannelId,
      serviceType: SERVICE_TYPE[config.foregroundServiceType] as never,
      silent: true,
    });
  }

  protected async platformStop(): Promise<void> {
    const { ForegroundService: plugin } = await import('@capawesome-team/capacitor-android-foreground-service');
    await plugin.stopForegroundService();
  }
}
