/*
 * These tests check which permission states count as granted, which prompts are raised, and that
 * the start-up round of requests runs once. Each test builds an AndroidPermissionService over a
 * fake that holds the current statuses and the answers to requests, and that records status reads
 * and requests separately, so a test can tell a check from a prompt. The direct methods let
 * platform errors through to the caller, whereas requestPendingPermissions catches them step by
 * step and logs them; the log lines are collected in `logged`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devLog } from 'qen_platform/dev_log';
import { FakeRuntimePermissions, type AppPermission, type PermissionStatus } from 'qen_platform/permissions';
import { AndroidPermissionService } from './android_permission_service.ts';
import { PermissionServiceFactory } from './permission_service_factory.ts';

/**
 * A permission left out does not count as granted: with an empty record, the pending round asks
 * for everything.
 */
type Statuses = Partial<Record<AppPermission, PermissionStatus>>;

/**
 * `statuses` is what a status read reports beforehand; `answers` is what a later request brings
 * back. The fake is returned too, so that a test can inspect its records or make it fail.
 */
function serviceWith(statuses: Statuses, answers: Statuses = {}) {
  const permissions = new FakeRuntimePermissions(statuses);
  for (const [p, s] of Object.entries(answers) as Array<[AppPermission, PermissionStatus]>) permissions.answers.set(p, s);
  return { permissions, service: new AndroidPermissionService(permissions) };
}

let logged: string[];
let stopListening: () => void;

beforeEach(() => {
  logged = [];
  devLog.setSink(null);
  stopListening = devLog.listen((line) => logged.push(line));
});

// Without this, the listener of a finished test would go on receiving log lines during the next
// ones.
afterEach(() => stopListening());

describe('permission states', () => {
  // Either of the two location permissions is enough, but only as 'granted'; 'limited',
  // 'restricted' and 'provisional' count as no.
  it.each<[Statuses, boolean]>([
    [{ location: 'granted', locationWhenInUse: 'denied' }, true],
    [{ location: 'denied', locationWhenInUse: 'granted' }, true],
    [{ location: 'limited', locationWhenInUse: 'restricted' }, false],
    [{ location: 'permanentlyDenied', locationWhenInUse: 'provisional' }, false],
  ])('hasLocationPermission with %o is %s, reading both', async (statuses, expected) => {
    const { permissions, service } = serviceWith(statuses);
    expect(await service.hasLocationPermission()).toBe(expected);
    // The second status is read even when the first is already granted.
    expect(permissions.statusReads).toEqual(['location', 'locationWhenInUse']);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['limited', false],
    ['provisional', false],
  ])('a camera status of %s counts as granted: %s', async (status, expected) => {
    expect(await serviceWith({ camera: status }).service.hasCameraPermission()).toBe(expected);
  });
});

describe('requests', () => {
  it('asks for both location permissions in one request; while in use alone is enough', async () => {
    const { permissions, service } = serviceWith({}, { location: 'denied', locationWhenInUse: 'granted' });
    expect(await service.requestLocationPermission()).toBe(true);
    // One inner list means one request carrying both permissions, not two requests in a row.
    expect(permissions.requests).toEqual([['location', 'locationWhenInUse']]);
  });

  it('counts a permission missing from the answer as not granted', async () => {
    const permissions = new FakeRuntimePermissions();
    // With an empty map, the lookup gives undefined, which is not 'granted', so the methods answer
    // false instead of throwing.
    permissions.request = async () => new Map();
    const service = new AndroidPermissionService(permissions);
    expect(await service.requestLocationPermission()).toBe(false);
    expect(await service.requestCameraPermission()).toBe(false);
    expect(await service.requestNotificationPermission()).toBe(false);
  });

  it.each([
    ['camera', (s: AndroidPermissionService) => s.requestCameraPermission()],
    ['notification', (s: AndroidPermissionService) => s.requestNotificationPermission()],
  ] as const)('%s: asks nothing when already granted, else asks once', async (permission, request) => {
    const granted = serviceWith({ [permission]: 'granted' });
    expect(await request(granted.service)).toBe(true);
    expect(granted.permissions.requests).toEqual([]);

    // A new service and fake for each case keep the request lists apart.
    const refused = serviceWith({ [permission]: 'denied' }, { [permission]: 'permanentlyDenied' });
    expect(await request(refused.service)).toBe(false);
    expect(refused.permissions.requests).toEqual([[permission]]);

    const allowed = serviceWith({ [permission]: 'denied' }, { [permission]: 'granted' });
    expect(await request(allowed.service)).toBe(true);
  });

  it('asks for package installation without checking first', async () => {
    const { permissions, service } = serviceWith({ requestInstallPackages: 'granted' });
    expect(await service.requestInstallPackagesPermission()).toBe(true);
    // No status is read although the permission is already granted: the request goes out
    // regardless.
    expect(permissions.statusReads).toEqual([]);
    expect(permissions.requests).toEqual([['requestInstallPackages']]);
  });

  it('passes platform errors on to the caller', async () => {
    const { permissions, service } = serviceWith({});
    permissions.failWith = new Error('plugin missing');
    await expect(service.hasCameraPermission()).rejects.toThrow('plugin missing');
    await expect(service.openAppSettings()).rejects.toThrow('plugin missing');
  });

  it('the factory always gives a new Android service', () => {
    const a = PermissionServiceFactory.create();
    expect(a).toBeInstanceOf(AndroidPermissionService);
    // Each instance carries its own pending flag, so the once-per-process rule holds only while
    // the callers share one instance.
    expect(PermissionServiceFactory.create()).not.toBe(a);
    expect(a.pendingPermissionsRequested).toBe(false);
  });
});

describe('requestPendingPermissions', () => {
  it('asks only for what is missing, in the order location, camera, notifications', async () => {
    const { permissions, service } = serviceWith({ location: 'denied', locationWhenInUse: 'denied', camera: 'granted' });
    await service.requestPendingPermissions();
    // The camera step is skipped because its status is granted; the two location permissions still
    // travel together as the first request.
    expect(permissions.requests).toEqual([['location', 'locationWhenInUse'], ['notification']]);
  });

  it('shows no prompt when everything is granted', async () => {
    // locationWhenInUse is left out on purpose: `location` alone satisfies the location step.
    const { permissions, service } = serviceWith({ location: 'granted', camera: 'granted', notification: 'granted' });
    await service.requestPendingPermissions();
    expect(permissions.requests).toEqual([]);
  });

  it('runs once per process, also for a call made while the first is still asking', async () => {
    const { permissions, service } = serviceWith({});
    // Not awaited: an async method runs up to its first await before returning, so the flag is
    // already set on the next line and the second call returns at once.
    const first = service.requestPendingPermissions();
    expect(service.pendingPermissionsRequested).toBe(true);
    await service.requestPendingPermissions();
    await first;
    await service.requestPendingPermissions();
    // Three requests are one round: the location pair, camera and notifications. A second round
    // would add more.
    expect(permissions.requests).toHaveLength(3);
  });

  it('logs a failing step, goes on with the next and still counts as done', async () => {
    const { permissions, service } = serviceWith({});
    permissions.failWith = new Error('no plugin');
    await expect(service.requestPendingPermissions()).resolves.toBeUndefined();
    // Each step fails in its status check, before any request, and is logged once; the loop then
    // goes on to the next step.
    expect(logged).toEqual([
      'PermissionService: could not request location',
      'PermissionService: could not request camera',
      'PermissionService: could not request notifications',
    ]);
    // The fake works again from here, yet the repeat call neither reads nor asks, because the flag
    // stays set after a failed round.
    permissions.failWith = null;
    await service.requestPendingPermissions();
    expect(permissions.requests).toEqual([]);
    expect(permissions.statusReads).toEqual([]);
  });
});
