import { LazyCode } from '../lazy_code/index.ts';
import { RuntimePermissions, type AppPermission, type PermissionStatus } from './runtime_permissions.ts';

/**
 * The platform's permissions, whose code (plugins, browser queries) loads with the first question:
 * every call is asynchronous, and nothing on the first screen asks. A failed load fails that call
 * only; the next one loads again.
 */
class PlatformRuntimePermissions extends RuntimePermissions {
  private readonly platform = new LazyCode(async () => (await import('./platform_choice.ts')).createPlatformPermissions());

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return (await this.platform.load()).status(permission);
  }

  async request(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>> {
    return (await this.platform.load()).request(permissions);
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.platform.load()).openAppSettings();
  }

  /** Fetches the platform code ahead of the first question. */
  preload(): Promise<void> {
    return this.platform.preload();
  }
}

let current: RuntimePermissions | null = null;

/** The process-wide permission component, chosen once by platform unless a test set another. */
export function runtimePermissions(): RuntimePermissions {
  current ??= new PlatformRuntimePermissions();
  return current;
}

export function setRuntimePermissions(next: RuntimePermissions | null): void {
  current = next;
}

/** Fetches the platform's permission code ahead of the first question (idle time after start-up). */
export function preloadRuntimePermissions(): Promise<void> {
  const permissions = runtimePermissions();
  return permissions instanceof PlatformRuntimePermissions ? permissions.preload() : Promise.resolve();
}
