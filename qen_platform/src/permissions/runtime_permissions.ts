// Runtime permissions the app asks for, and the app's own settings page.

export type AppPermission = 'location' | 'locationWhenInUse' | 'camera' | 'notification' | 'requestInstallPackages';

/**
 * A permission's state. Only "granted" allows the use; "denied" may still be asked for, while
 * "permanentlyDenied" is changed only in the system settings.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export abstract class RuntimePermissions {
  /** The current state, without asking the user. */
  abstract status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks for all of them in one platform request; the answer maps each asked permission to its state. */
  abstract request(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>>;
  /** Opens the system page of this application's settings; true when it was opened. */
  abstract openAppSettings(): Promise<boolean>;
}

/** Answers from a table and records what is asked, for unit tests. */
export class FakeRuntimePermissions extends RuntimePermissions {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  /** What the user answers to a request; a permission not listed keeps its status. */
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requests: AppPermission[][] = [];
  readonly statusReads: AppPermission[] = [];
  settingsOpened = 0;
  /** When set, every call raises it. */
  failWith: Error | null = null;

  constructor(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    super();
    for (const [p, s] of Object.entries(initial) as Array<[AppPermission, PermissionStatus]>) this.statuses.set(p, s);
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (this.failWith) throw this.failWith;
    this.statusReads.push(permission);
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permissions: readonly AppPermission[]): Promise<Map<AppPermission, PermissionStatus>> {
    if (this.failWith) throw this.failWith;
    this.requests.push([...permissions]);
    const answer = new Map<AppPermission, PermissionStatus>();
    for (const p of permissions) {
      const next = this.answers.get(p) ?? this.statuses.get(p) ?? 'denied';
      this.statuses.set(p, next);
      answer.set(p, next);
    }
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    this.settingsOpened += 1;
    return true;
  }
}
