/*
 * Callers share one clipboard from clipboard(), which picks the Capacitor plugin or the browser on
 * first use and keeps it until setClipboard replaces it. With test controls enabled, that pick is
 * wrapped so that successful copies are also recorded for browser tests. A failed platform copy
 * reaches the caller as a rejected promise.
 */
import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl, testControlsEnabled } from '../test_controls/index.ts';

// Puts a text on the system clipboard.

export abstract class AppClipboard {
  abstract writeText(text: string): Promise<void>;
}

/** Keeps the last text, for unit tests. */
export class MemoryClipboard extends AppClipboard {
  text: string | null = null;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

class CapacitorClipboard extends AppClipboard {
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

class BrowserClipboard extends AppClipboard {
  async writeText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // No permission or no secure page: the older copy command.
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    // The copy command takes the page's selection, so the area must be attached, though invisible,
    // until it has run.
    document.body.appendChild(area);
    area.select();
    const copied = document.execCommand('copy');
    // Removed before the result is checked, so a refused copy leaves no element behind.
    area.remove();
    if (!copied) throw new Error('The text could not be copied');
  }
}

/** Browser tests read what was copied last. */
class TestClipboardControl {
  lastText: string | null = null;
}

const testControl = testControlsEnabled ? new TestClipboardControl() : null;
if (testControl) registerTestControl('clipboard', testControl);

class RecordingClipboard extends AppClipboard {
  constructor(
    private readonly inner: AppClipboard,
    private readonly control: TestClipboardControl,
  ) {
    super();
  }

  async writeText(text: string): Promise<void> {
    await this.inner.writeText(text);
    // Reached only once the inner write has succeeded; after a failure the previous text stays.
    this.control.lastText = text;
  }
}

let current: AppClipboard | null = null;

export function clipboard(): AppClipboard {
  if (current === null) {
    const platform = isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard();
    current = testControl ? new RecordingClipboard(platform, testControl) : platform;
  }
  return current;
}

/**
 * Null makes the next clipboard() call choose by platform again; a clipboard set here is returned
 * unwrapped, without recording.
 */
export function setClipboard(next: AppClipboard | null): void {
  current = next;
}
