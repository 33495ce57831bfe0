import {
  LocalNotifications,
  type NotificationChannelSpec,
  type NotificationSpec,
} from '../notifications/local_notifications.ts';
import {
  MessageListeners,
  type FromService,
  type NotificationRequest,
  type ServiceArgs,
  type ServiceMessageListener,
  type ServiceMessenger,
  type ServicePort,
  type ToService,
} from './service_protocol.ts';

// The service side: what the service entry is given in its own execution context.

/** The running service as its entry sees it. */
export interface ServiceInstance extends ServiceMessenger {
  /** This context's notification component; its requests are carried out by the application. */
  readonly notifications: LocalNotifications;
  /** Ends the service (and its foreground notice); nothing is heard afterwards. */
  stopSelf(): Promise<void>;
}

/** The entry of a service, run once in each new service context. */
export type ServiceEntry = (service: ServiceInstance) => void | Promise<void>;

/** Notification calls sent to the application as messages; each waits for its answer. */
class RelayedNotifications extends LocalNotifications {
  private nextCall = 1;
  private readonly pending = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();

  constructor(
    private readonly post: (data: FromService) => void,
    private readonly isStopped: () => boolean,
  ) {
    super();
  }

  /** The service has stopped: nothing it still waits for will be answered. */
  drop(): void {
    for (const waiter of this.pending.values()) waiter.reject(new Error('The service has stopped'));
    this.pending.clear();
  }

  answer(call: number, error: string | null): void {
    const waiter = this.pending.get(call);
    if (waiter === undefined) return;
    this.pending.delete(call);
    if (error === null) waiter.resolve();
    else waiter.reject(new Error(error));
  }

  private relay(request: NotificationRequest): Promise<void> {
    if (this.isStopped()) return Promise.reject(new Error('The service has stopped'));
    const call = this.nextCall++;
    return new Promise<void>((resolve, reject) => {
      this.pending.set(call, { resolve, reject });
      this.post({ kind: 'notification', call, request });
    });
  }

  initialize(defaultIcon: string): Promise<void> {
    return this.relay({ op: 'initialize', defaultIcon });
  }

  createChannel(channel: NotificationChannelSpec): Promise<void> {
    return this.relay({ op: 'createChannel', channel });
  }

  show(notification: NotificationSpec): Promise<void> {
    return this.relay({ op: 'show', notification });
  }

  cancel(id: number): Promise<void> {
    return this.relay({ op: 'cancel', id });
  }
}

/** Runs `entry` on the service side of `port`. */
export function runServiceEntry(entry: ServiceEntry, port: ServicePort<FromService, ToService>, onStopped?: () => void): void {
  const listeners = new MessageListeners();
  let stopped = false;
  const post = (data: FromService) => {
    if (!stopped) port.post(data);
  };
  const notifications = new RelayedNotifications(post, () => stopped);
  port.listen((data) => {
    if (stopped) return;
    if (data.kind === 'notificationDone') notifications.answer(data.call, data.error);
    else listeners.dispatch(data.name, data.args);
  });
  const service: ServiceInstance = {
    notifications,
    invoke(name: string, args?: ServiceArgs) {
      post({ kind: 'message', name, args: args ?? null });
    },
    on(name: string, listener: ServiceMessageListener) {
      return listeners.add(name, listener);
    },
    async stopSelf() {
      if (stopped) return;
      post({ kind: 'stopSelf' });
      stopped = true;
      listeners.clear();
      notifications.drop();
      onStopped?.();
    },
  };
  void Promise.resolve()
    .then(() => entry(service))
    .catch((error: unknown) => {
      // An entry that fails leaves a service that does nothing until it is stopped.
      console.error('Foreground service entry failed', error);
    });
}

interface WorkerScope {
  postMessage(data: unknown): void;
  addEventListener(type: 'message', handler: (event: MessageEvent) => void): void;
  close(): void;
}

/** In a dedicated worker: runs `entry` on the worker's side of the channel. */
export function runServiceEntryInWorker(entry: ServiceEntry, scope: WorkerScope = globalThis as unknown as WorkerScope): void {
  runServiceEntry(
    entry,
    {
      post: (data) => scope.postMessage(data),
      listen: (handler) => scope.addEventListener('message', (event) => handler(event.data as ToService)),
    },
    () => scope.close(),
  );
}
