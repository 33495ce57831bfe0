import type { PluginListenerHandle } from '@capacitor/core';
import { isNativePlatform } from '../native_platform/index.ts';

// Whether the application is in the foreground. On Android the app's state from the App plugin;
// in the browser the page's visibility (a hidden page is a paused app: the user is away).

/** "resumed": in the foreground and active; "paused": in the background (or the page hidden). */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export abstract class AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private _state: AppLifecycleState | null = null;

  /** The last known state; none until the platform has reported one. */
  get state(): AppLifecycleState | null {
    return this._state;
  }

  /** True when the state is known and is not "resumed". */
  get isAway(): boolean {
    return this._state !== null && this._state !== 'resumed';
  }

  /** Calls `listener` on every change of state; the result removes it. */
  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Calls `listener` each time the app comes back to the foreground; the result removes it. */
  onResume(listener: () => void): () => void {
    return this.subscribe((state) => {
      if (state === 'resumed') listener();
    });
  }

  /** Records a state reported by the platform; listeners hear only real changes. */
  protected report(next: AppLifecycleState): void {
    if (this._state === next) return;
    const previous = this._state;
    this._state = next;
    // The first report only makes the state known: nothing came back to the foreground.
    if (previous === null) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch {
        // One listener's fault must not keep the others from hearing the change.
      }
    }
  }
}

/** The browser: page visibility, known from the start. */
export class BrowserAppLifecycle extends AppLifecycle {
  constructor(private readonly doc: Document = document) {
    super();
    this.read();
    doc.addEventListener('visibilitychange', () => this.read());
  }

  private read(): void {
    this.report(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  }
}

/** Android: the App plugin's state, read once at start and then followed. */
export class CapacitorAppLifecycle extends AppLifecycle {
  private handle: PluginListenerHandle | null = null;

  constructor() {
    super();
    void this.attach();
  }

  private async attach(): Promise<void> {
    try {
      const { App } = await import('@capacitor/app');
      this.handle = await App.addListener('appStateChange', ({ isActive }) => {
        this.report(isActive ? 'resumed' : 'paused');
      });
      const { isActive } = await App.getState();
      // A change heard meanwhile is newer than this answer.
      if (this.state === null) this.report(isActive ? 'resumed' : 'paused');
    } catch {
      // Without the plugin the state stays unknown (the user counts as present).
    }
  }

  /** Stops following the platform. */
  async dispose(): Promise<void> {
    await this.handle?.remove();
    this.handle = null;
  }
}

/** A state set by hand, for unit tests; it starts unknown unless given one. */
export class FakeAppLifecycle extends AppLifecycle {
  constructor(initial: AppLifecycleState | null = null) {
    super();
    if (initial !== null) this.report(initial);
  }

  set(next: AppLifecycleState): void {
    this.report(next);
  }
}

function createPlatformLifecycle(): AppLifecycle {
  if (isNativePlatform()) return new CapacitorAppLifecycle();
  if (typeof document === 'undefined') return new FakeAppLifecycle();
  return new BrowserAppLifecycle();
}

let current: AppLifecycle | null = null;

/** The process-wide lifecycle, chosen once by platform unless a test set another. */
export function appLifecycle(): AppLifecycle {
  current ??= createPlatformLifecycle();
  return current;
}

export function setAppLifecycle(next: AppLifecycle | null): void {
  current = next;
}
