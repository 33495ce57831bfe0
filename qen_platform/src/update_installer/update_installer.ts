import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../native_platform/index.ts';
import { registerTestControl } from '../test_controls/index.ts';

// Hands a downloaded update package to the system installer. Before that, the package is checked to
// be this application (same application id) signed with the installed app's certificate, so a
// package swapped on the way or on the server is never offered for installation.

export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

export interface PackageCheck {
  /** True when the package may be installed. */
  readonly valid: boolean;
  /** Why it was refused (for the developer log; never shown as is). */
  readonly reason?: string;
  /**
   * The package's own version name ("" when it has none); absent where the platform cannot read
   * it (the browser, which has no package to look into).
   */
  readonly versionName?: string;
}

export abstract class UpdateInstaller {
  /**
   * Checks the package file's application id and signing certificate against the installed app, and
   * reads its version name.
   */
  abstract verifyPackage(path: string): Promise<PackageCheck>;
  /** Asks the system to open the package with its installer; completes once it was asked. */
  abstract openInstaller(path: string): Promise<void>;
}

/** For unit tests: answers the check from a field and records both calls. */
export class FakeUpdateInstaller extends UpdateInstaller {
  check: PackageCheck = { valid: true };
  readonly verified: string[] = [];
  readonly opened: string[] = [];
  /** When set, opening raises it. */
  openFailsWith: Error | null = null;

  async verifyPackage(path: string): Promise<PackageCheck> {
    this.verified.push(path);
    return this.check;
  }

  async openInstaller(path: string): Promise<void> {
    this.opened.push(path);
    if (this.openFailsWith) throw this.openFailsWith;
  }
}

/** One hand-over as the browser records it. */
export interface RecordedHandOver {
  readonly path: string;
  readonly at: number;
}

/**
 * The browser installs nothing: the hand-over is only recorded (test builds read it through the
 * "updateInstaller" test control) and the page stays on its last state. There is no installed
 * package to compare with, so every package passes the check unless a test says otherwise.
 */
export class BrowserUpdateInstaller extends UpdateInstaller {
  readonly handOvers: RecordedHandOver[] = [];
  refuseNextPackage = false;
  /** The version name the next package reports (tests); none by default. */
  nextPackageVersion: string | null = null;

  async verifyPackage(): Promise<PackageCheck> {
    if (this.refuseNextPackage) {
      this.refuseNextPackage = false;
      return { valid: false, reason: 'refused by a test' };
    }
    const versionName = this.nextPackageVersion;
    this.nextPackageVersion = null;
    return versionName === null ? { valid: true } : { valid: true, versionName };
  }

  async openInstaller(path: string): Promise<void> {
    this.handOvers.push({ path, at: Date.now() });
  }
}

/** Our own plugin in android/ (UpdatePackageVerifierPlugin). */
interface UpdatePackageVerifierPlugin {
  verify(options: { path: string }): Promise<{ valid: boolean; reason?: string; versionName?: string | null }>;
}

/** Android: our verifier plugin, then the file opener, which starts the package installer. */
export class CapacitorUpdateInstaller extends UpdateInstaller {
  private readonly verifier = isNativePlatform()
    ? registerPlugin<UpdatePackageVerifierPlugin>('UpdatePackageVerifier')
    : null;

  async verifyPackage(path: string): Promise<PackageCheck> {
    if (!this.verifier) return { valid: false, reason: 'no verifier on this platform' };
    try {
      const answer = await this.verifier.verify({ path });
      if (answer.valid !== true) return { valid: false, reason: answer.reason ?? 'refused' };
      // A package without a version name cannot be the announced version.
      return { valid: true, versionName: typeof answer.versionName === 'string' ? answer.versionName : '' };
    } catch (error) {
      // Without the plugin (or when it fails) nothing is installed: the check fails closed.
      return { valid: false, reason: error instanceof Error ? error.message : 'verifier failed' };
    }
  }

  async openInstaller(path: string): Promise<void> {
    const { FileOpener } = await import('@capawesome-team/capacitor-file-opener');
    await FileOpener.openFile({ path, mimeType: APK_MIME_TYPE });
  }
}

function createPlatformInstaller(): UpdateInstaller {
  if (isNativePlatform()) return new CapacitorUpdateInstaller();
  const browser = new BrowserUpdateInstaller();
  registerTestControl('updateInstaller', {
    /** The packages handed to the (absent) installer so far, in order. */
    handOvers: () => browser.handOvers.map((h) => ({ ...h })),
    /** The next package check fails, as for a package of another app or signer. */
    refuseNextPackage: () => {
      browser.refuseNextPackage = true;
    },
    /** The next package reports this version name, as a mislabelled package would. */
    nextPackageVersion: (versionName: string) => {
      browser.nextPackageVersion = versionName;
    },
  });
  return browser;
}

let current: UpdateInstaller | null = null;

/** The process-wide installer hand-over, chosen once by platform unless a test set another. */
export function updateInstaller(): UpdateInstaller {
  current ??= createPlatformInstaller();
  return current;
}

export function setUpdateInstaller(next: UpdateInstaller | null): void {
  current = next;
}
