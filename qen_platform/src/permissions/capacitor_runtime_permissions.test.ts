/*
 * Checks how CapacitorRuntimePermissions reads and requests location permissions when the
 * geolocation plugin rejects because the location service is off, and that it stays with that
 * plugin otherwise. Both plugins are replaced by mocks whose answers each test sets before calling
 * status or request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The Android plugins as their bridges answer: the geolocation plugin refuses every call while the
// location service is off; the Wi-Fi plugin's "location" permission (precise and approximate
// together) answers whatever the service.
const serviceOff = { message: 'Location services are not enabled.', code: 'OS-PLUG-GLOC-0007' };
const geolocation = { checkPermissions: vi.fn(), requestPermissions: vi.fn() };
const wifi = { checkPermissions: vi.fn(), requestPermissions: vi.fn() };
// vi.mock is hoisted above the constants its factory uses; that works because the factory runs
// when the plugin is first imported, inside a status or request call.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));
vi.mock('@capgo/capacitor-wifi', () => ({ CapacitorWifi: wifi }));

const { CapacitorRuntimePermissions } = await import('./capacitor_runtime_permissions.ts');

beforeEach(() => {
  // Resetting drops both answers and recorded calls, so the check that Wi-Fi was not called sees
  // its own test alone.
  for (const f of [geolocation.checkPermissions, geolocation.requestPermissions, wifi.checkPermissions, wifi.requestPermissions]) {
    f.mockReset();
  }
});

describe('location permissions with the location service off', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads a %s Wi-Fi location permission as %s', async (state, expected) => {
    geolocation.checkPermissions.mockRejectedValue(serviceOff);
    wifi.checkPermissions.mockResolvedValue({ location: state });
    const permissions = new CapacitorRuntimePermissions();
    expect(await permissions.status('location')).toBe(expected);
    expect(await permissions.status('locationWhenInUse')).toBe(expected);
  });

  it('asks for the permission through the Wi-Fi plugin', async () => {
    geolocation.requestPermissions.mockRejectedValue(serviceOff);
    wifi.requestPermissions.mockResolvedValue({ location: 'granted' });
    const answer = await new CapacitorRuntimePermissions().request(['location', 'locationWhenInUse']);
    // Both permissions go out in one Wi-Fi request, and its single state answers for each.
    expect(wifi.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
    expect([...answer]).toEqual([
      ['location', 'granted'],
      ['locationWhenInUse', 'granted'],
    ]);
  });

  it('reads the geolocation plugin itself while the service is on, and passes on its other errors', async () => {
    // Precise is denied but approximate granted, so the expected result shows that
    // locationWhenInUse reads coarseLocation.
    geolocation.checkPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'granted' });
    const permissions = new CapacitorRuntimePermissions();
    expect(await permissions.status('locationWhenInUse')).toBe('granted');
    expect(wifi.checkPermissions).not.toHaveBeenCalled();

    // This message does not match the service-off wording, so the error is rethrown instead of
    // leading to the Wi-Fi plugin.
    geolocation.checkPermissions.mockRejectedValueOnce(new Error('Plugin not implemented'));
    await expect(permissions.status('location')).rejects.toThrow('Plugin not implemented');
  });
});
