import type { NotificationChannelSpec, NotificationSpec } from '../notifications/index.ts';

// What crosses between the application and the service's own execution context. Everything is
// copied (structured clone); the two sides share no memory.

/** The arguments of a named message. */
export type ServiceArgs = Readonly<Record<string, unknown>>;

/** A named message's listener; `args` is none when the message carries no arguments. */
export type ServiceMessageListener = (args: ServiceArgs | null) => void;

/** A notification request of the service, carried out by the application's notification layer. */
export type NotificationRequest =
  | { readonly op: 'initialize'; readonly defaultIcon: string }
  | { readonly op: 'createChannel'; readonly channel: NotificationChannelSpec }
  | { readonly op: 'show'; readonly notification: NotificationSpec }
  | { readonly op: 'cancel'; readonly id: number };

/** Application to service. */
export type ToService =
  | { readonly kind: 'message'; readonly name: string; readonly args: ServiceArgs | null }
  | { readonly kind: 'notificationDone'; readonly call: number; readonly error: string | null };

/** Service to application. */
export type FromService =
  | { readonly kind: 'message'; readonly name: string; readonly args: ServiceArgs | null }
  | { readonly kind: 'notification'; readonly call: number; readonly request: NotificationRequest }
  | { readonly kind: 'stopSelf' };

/** One end of the channel between the two sides. */
export interface ServicePort<Out, In> {
  post(data: Out): void;
  listen(handler: (data: In) => void): void;
}

/** The application's end of a running service context. */
export interface ServiceEndpoint {
  readonly port: ServicePort<ToService, FromService>;
  /** Ends the service context at once. */
  terminate(): void;
  /** Called when the context fails on its own (an uncaught error while loading, say). */
  onCrash(handler: (error: unknown) => void): void;
}

/** Starts a new service context running the service entry. */
export type ServiceLauncher = () => ServiceEndpoint;

/** Both sides: named messages sent to the other side, and listeners for the other side's. */
export interface ServiceMessenger {
  invoke(name: string, args?: ServiceArgs): void;
  /** Listens for `name`; the result stops listening. */
  on(name: string, listener: ServiceMessageListener): () => void;
}

/** A registry of listeners by message name. */
export class MessageListeners {
  private readonly byName = new Map<string, Set<ServiceMessageListener>>();

  add(name: string, listener: ServiceMessageListener): () => void {
    let set = this.byName.get(name);
    if (set === undefined) {
      set = new Set();
      this.byName.set(name, set);
    }
    set.add(listener);
    return () => {
      this.byName.get(name)?.delete(listener);
    };
  }

  dispatch(name: string, args: ServiceArgs | null): void {
    for (const listener of [...(this.byName.get(name) ?? [])]) {
      try {
        listener(args);
      } catch {
        // A faulty listener must not keep the message from the others.
      }
    }
  }

  clear(): void {
    this.byName.clear();
  }
}
