/** Something that delivers events: a subscribe function or an object with `subscribe` or `listen`. */
export type EventSource =
  | ((listener: (event: unknown) => void) => Unsubscribe)
  | { subscribe(listener: (event: unknown) => void): Unsubscribe }
  | { listen(listener: (event: unknown) => void): Unsubscribe };

type Unsubscribe = (() => void) | { unsubscribe(): void } | { cancel(): void } | void;

function stop(handle: Unsubscribe): void {
  if (typeof handle === 'function') handle();
  else if (handle && 'unsubscribe' in handle) handle.unsubscribe();
  else if (handle && 'cancel' in handle) handle.cancel();
}

/**
 * A change notifier over an event source: it subscribes at construction and tells its listeners
 * about every event. The router re-runs its guard on each notification.
 */
export class GoRouterRefreshStream {
  private readonly listeners = new Set<() => void>();
  private readonly handle: Unsubscribe;

  constructor(source: EventSource | null | undefined) {
    const onEvent = () => {
      for (const listener of [...this.listeners]) listener();
    };
    if (!source) this.handle = undefined;
    else if (typeof source === 'function') this.handle = source(onEvent);
    else if ('subscribe' in source) this.handle = source.subscribe(onEvent);
    else this.handle = source.listen(onEvent);
  }

  /** The router's refresh source: adds a listener, answers its remover. */
  readonly listen = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    stop(this.handle);
    this.listeners.clear();
  }
}
