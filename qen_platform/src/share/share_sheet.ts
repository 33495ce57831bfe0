import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl, testControlsEnabled } from '../test_controls/index.ts';

// The system share sheet: one file of the app's files, with an optional text, subject and title.
// What the sheet reports back (shared, dismissed) is not passed on; only a failure is raised.

export interface ShareFileRequest {
  /** A path of the app's files (see qen_platform/files). */
  readonly path: string;
  readonly mimeType: string;
  readonly text?: string;
  /** The message's subject (for example of an e-mail). */
  readonly subject?: string;
  /** The title of the share sheet. */
  readonly title?: string;
}

/** The share sheet could not take the file. */
export class ShareError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ShareError';
  }
}

export abstract class ShareSheet {
  /** Offers the file; resolves once the sheet has been shown (or the file handed over). */
  abstract shareFile(request: ShareFileRequest): Promise<void>;
}

/** Records the requests and fails when told to, for unit tests. */
export class FakeShareSheet extends ShareSheet {
  readonly requests: ShareFileRequest[] = [];
  /** Requests that fail before one succeeds again; a predicate decides per request when set. */
  failures = 0;
  failWhen: ((request: ShareFileRequest) => boolean) | null = null;

  async shareFile(request: ShareFileRequest): Promise<void> {
    this.requests.push(request);
    if (this.failWhen?.(request)) throw new ShareError('Share refused');
    if (this.failures > 0) {
      this.failures -= 1;
      throw new ShareError('Share refused');
    }
  }
}

class LazyShareSheet extends ShareSheet {
  private inner: Promise<ShareSheet> | null = null;

  constructor(private readonly loader: () => Promise<ShareSheet>) {
    super();
  }

  shareFile(request: ShareFileRequest): Promise<void> {
    this.inner ??= this.loader().catch((error: unknown) => {
      // A failed load is tried again at the next share.
      this.inner = null;
      throw new ShareError('The share sheet could not be loaded', { cause: error });
    });
    return this.inner.then((sheet) => sheet.shareFile(request));
  }
}

/** Browser tests: a share that fails on purpose, and what was shared. */
class TestShareControl {
  failuresLeft = 0;
  readonly shared: { path: string; text?: string; subject?: string; title?: string }[] = [];

  /** The next `count` share attempts fail. */
  failNext(count: number): void {
    this.failuresLeft = count;
  }
}

const testControl = testControlsEnabled ? new TestShareControl() : null;
if (testControl) registerTestControl('share', testControl);

class ControlledShareSheet extends ShareSheet {
  constructor(
    private readonly inner: ShareSheet,
    private readonly control: TestShareControl,
  ) {
    super();
  }

  async shareFile(request: ShareFileRequest): Promise<void> {
    if (this.control.failuresLeft > 0) {
      this.control.failuresLeft -= 1;
      throw new ShareError('Share failed (test control)');
    }
    await this.inner.shareFile(request);
    this.control.shared.push({ path: request.path, text: request.text, subject: request.subject, title: request.title });
  }
}

function createPlatformShareSheet(): ShareSheet {
  const sheet = isNativePlatform()
    ? new LazyShareSheet(() => import('./capacitor_share_sheet.ts').then((m) => new m.CapacitorShareSheet()))
    : new LazyShareSheet(() => import('./browser_share_sheet.ts').then((m) => new m.BrowserShareSheet()));
  return testControl ? new ControlledShareSheet(sheet, testControl) : sheet;
}

let current: ShareSheet | null = null;

/** The process-wide share sheet, chosen once by platform unless a test set another. */
export function shareSheet(): ShareSheet {
  current ??= createPlatformShareSheet();
  return current;
}

export function setShareSheet(next: ShareSheet | null): void {
  current = next;
}
