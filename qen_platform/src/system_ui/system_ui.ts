import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../native_platform/index.ts';
import { devLog } from '../dev_log/index.ts';
import { registerTestControl } from '../test_controls/index.ts';

// The system bars around the app: a screen may switch to immersive full screen (status and
// navigation bars hidden; a swipe from the edge shows them for a moment). On Android the status bar
// goes through @capacitor/status-bar and the navigation bar through our own small plugin; a browser
// page has no system bars, so it only records what was asked.

export type SystemUiMode = 'immersive' | 'edgeToEdge';

export abstract class SystemUi {
  /** Switches the system bars to the given mode. Never fails: a device that cannot do it stays as it is. */
  abstract setMode(mode: SystemUiMode): Promise<void>;
}

/** Our own plugin in android/ (NavigationBarPlugin): hides or shows the navigation bar. */
interface NavigationBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

const NavigationBar = registerPlugin<NavigationBarPlugin>('NavigationBar');

export class CapacitorSystemUi extends SystemUi {
  constructor(private readonly log: (message: string, error: unknown) => void = (m, e) => devLog.log(m, e)) {
    super();
  }

  async setMode(mode: SystemUiMode): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    // Each bar on its own: one that fails leaves the other switched.
    try {
      if (mode === 'immersive') await StatusBar.hide();
      else await StatusBar.show();
    } catch (error) {
      this.log('SystemUi: status bar', error);
    }
    try {
      if (mode === 'immersive') await NavigationBar.hide();
      else await NavigationBar.show();
    } catch (error) {
      this.log('SystemUi: navigation bar', error);
    }
  }
}

/** The browser: nothing to hide; the requests are kept for tests. */
export class RecordingSystemUi extends SystemUi {
  readonly requests: SystemUiMode[] = [];

  async setMode(mode: SystemUiMode): Promise<void> {
    this.requests.push(mode);
  }
}

function createPlatformSystemUi(): SystemUi {
  if (isNativePlatform()) return new CapacitorSystemUi();
  const browser = new RecordingSystemUi();
  registerTestControl('systemUi', {
    /** The modes asked for so far, oldest first. */
    requests: () => [...browser.requests],
  });
  return browser;
}

let current: SystemUi | null = null;

/** The process-wide system-UI control, chosen once by platform unless a test set another. */
export function systemUi(): SystemUi {
  current ??= createPlatformSystemUi();
  return current;
}

export function setSystemUi(next: SystemUi | null): void {
  current = next;
}
