// The start-up flow of the splash screen: point the service clients at the tenant server, offer the
// mandatory update when a newer version is published, otherwise open the sign-in. It always ends with
// the native splash removed, so the application is never left covered.

import { preloadWhenIdle } from 'qen_platform/idle';
import { preloadRuntimePermissions } from 'qen_platform/permissions';
import { employeeModelCode } from '../../../features/authentication/data/models/portal/employee_model_code.ts';
import { signInCode } from '../../../features/authentication/presentation/login/cubit/login_cubit.ts';
import { loadPortalServiceRows } from '../../core/injections/portal_service_types.ts';
import { preloadServiceClientCode } from '../../core/services/api/core_all_portal_client_factory.ts';
import { progressIndicatorCode } from '../../common/widgets/deferred_progress.tsx';

/** The sign-in's own code (and the employee-portal rows), fetched at idle time; a failure is left to the tap. */
function preloadSignInCode(): Promise<void> {
  return Promise.all([loadPortalServiceRows().catch(() => undefined), signInCode.preload()]).then(() => undefined);
}

/** The installation settings as the flow reads them. */
export interface StartupTenantSettings {
  readonly host_url?: string | null;
  readonly name_version?: string | null;
  readonly base_url?: string | null;
}

/** What the flow needs from the rest of the application. */
export interface StartupServices {
  /** The stored installation settings, or null when none are stored. */
  readTenantSettings(): Promise<StartupTenantSettings | null | undefined>;
  /** Re-reads the settings and points both service clients at their base URL. */
  reconfigureClients(): Promise<unknown>;
  /** The installed version name (e.g. "1.4.2"). */
  installedVersion(): Promise<string>;
  /** Lets the application's first frame show; removing it twice does nothing. */
  hideNativeSplash(): Promise<void> | void;
  /** Ends start-up for the route guard. */
  markStartupCompleted(): void;
}

/** The screen the flow runs for. */
export interface StartupScreen {
  /** False once the screen is no longer shown. */
  isShown(): boolean;
  /** Navigates by route name, replacing the current location. */
  goNamed(name: string, extra?: unknown): void;
}

/**
 * Whether `latest` is newer than `installed`: up to three dot-separated whole numbers compared in
 * turn, a missing number counting as 0; a text that does not parse means no update. Never raises.
 */
export function isUpdateAvailable(installed: string, latest: string): boolean {
  const current = parseVersion(installed);
  const next = parseVersion(latest);
  if (!current || !next) return false;
  for (let i = 0; i < 3; i++) {
    const a = current[i] ?? 0;
    const b = next[i] ?? 0;
    if (b > a) return true;
    if (b < a) return false;
  }
  return false;
}

function parseVersion(version: string): number[] | null {
  const numbers: number[] = [];
  for (const part of version.split('.')) {
    if (!/^\d+$/.test(part)) return null;
    numbers.push(Number(part));
  }
  return numbers;
}

/**
 * Whether two version names are the same version as the update check reads them ("1.2" and
 * "1.2.0" are); a name that does not parse is the same only as the very same text.
 */
export function isSameVersion(a: string, b: string): boolean {
  const x = parseVersion(a.trim());
  const y = parseVersion(b.trim());
  if (!x || !y) return a.trim() !== '' && a.trim() === b.trim();
  return !isUpdateAvailable(a.trim(), b.trim()) && !isUpdateAvailable(b.trim(), a.trim());
}

async function hideSplash(services: StartupServices): Promise<void> {
  try {
    await services.hideNativeSplash();
  } catch {
    // Nothing more can be done about a splash that refuses to go; the flow must still end.
  }
  // The first screen is drawn: fetch the code of the service requests, of the employee record and of
  // the permission questions while nothing else runs, so that the first tap does not wait for it;
  // then the progress indicator of a later visit of the splash screen.
  preloadWhenIdle(
    preloadServiceClientCode,
    preloadSignInCode,
    () => employeeModelCode.preload(),
    preloadRuntimePermissions,
    () => progressIndicatorCode.preload(),
  );
}

/** Answers true when it has opened the update page. Any error makes it answer false. */
export async function checkForUpdate(screen: StartupScreen, services: StartupServices): Promise<boolean> {
  try {
    const settings = await services.readTenantSettings();
    if (!settings) return false;
    await services.reconfigureClients();
    const installed = await services.installedVersion();
    const latest = settings.name_version ?? '';
    if (isUpdateAvailable(installed, latest) && screen.isShown()) {
      services.markStartupCompleted();
      screen.goNamed('appUpdate', {
        apkUrl: settings.base_url ?? '',
        currentVersion: installed,
        newVersion: latest,
      });
      await hideSplash(services);
      return true;
    }
    return false;
  } catch {
    return false;
  }
}

/** Runs the whole flow; it reports nothing and raises nothing. */
export async function runStartupFlow(screen: StartupScreen, services: StartupServices): Promise<void> {
  try {
    if (await checkForUpdate(screen, services)) return;
    if (!screen.isShown()) {
      await hideSplash(services);
      return;
    }
    services.markStartupCompleted();
    screen.goNamed('login');
    await hideSplash(services);
  } catch {
    services.markStartupCompleted();
    if (screen.isShown()) {
      try {
        screen.goNamed('login');
      } catch {
        // The sign-in could not be opened either; the splash is still removed below.
      }
    }
    await hideSplash(services);
  }
}
