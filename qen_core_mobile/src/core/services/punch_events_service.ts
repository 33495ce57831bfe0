// Announces every accepted punch to whoever listens (the dashboard reloads on it). One instance for
// the whole process, created on first use.

import { devLog } from 'qen_platform/dev_log';

export interface PunchEventSubscription {
  cancel(): void;
}

/** A broadcast of events without a value: delivered after the current step, never replayed. */
export interface PunchRegisteredStream {
  listen(listener: () => void): PunchEventSubscription;
}

export class PunchEventsService {
  private static _instance: PunchEventsService | null = null;

  static get instance(): PunchEventsService {
    PunchEventsService._instance ??= new PunchEventsService();
    return PunchEventsService._instance;
  }

  private readonly _listeners = new Set<() => unknown>();
  private _closed = false;

  readonly onPunchRegistered: PunchRegisteredStream = {
    listen: (listener) => {
      // Each subscription is its own entry, so one function may listen twice.
      const entry = () => listener() as unknown;
      if (!this._closed) this._listeners.add(entry);
      return { cancel: () => void this._listeners.delete(entry) };
    },
  };

  /** Raises one event for the listeners subscribed now; nobody listening means it is lost. */
  notifyPunchRegistered(): void {
    if (this._closed) return;
    const receivers = [...this._listeners];
    queueMicrotask(() => {
      // Each listener on its own: one that fails keeps the event from none of the others.
      for (const receiver of receivers) {
        if (this._listeners.has(receiver)) deliver(receiver);
      }
    });
  }

  /** Stops the stream; later events are dropped. */
  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

function logFailure(error: unknown): void {
  devLog.log(`PunchEventsService: a punch-registered listener failed: ${String(error)}`, error);
}

function deliver(receiver: () => unknown): void {
  try {
    const outcome = receiver();
    // An asynchronous listener's failure is logged too, not left unhandled.
    if (outcome instanceof Promise) outcome.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
