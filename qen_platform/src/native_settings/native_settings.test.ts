/*
 * Exercises the Android settings class directly against a mocked plugin, then the browser one
 * through the process-wide accessor. That accessor caches its choice in module state, so the
 * cleanup after each test has to drop it as well as the mock's history.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const openAndroid = vi.fn();
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: { openAndroid: (options: unknown) => openAndroid(options) },
  AndroidSettings: { Location: 'location' },
}));

const { BrowserNativeSettings, CapacitorNativeSettings, nativeSettings, openLocationSettings, setNativeSettings } = await import(
  './native_settings.ts'
);

afterEach(() => {
  openAndroid.mockReset();
  // Null makes the next `nativeSettings()` choose by platform again, with an empty request list.
  setNativeSettings(null);
});

describe('CapacitorNativeSettings', () => {
  it("opens Android's location settings and answers the plugin's status", async () => {
    openAndroid.mockResolvedValue({ status: true });
    expect(await new CapacitorNativeSettings().openLocationSettings()).toBe(true);
    expect(openAndroid).toHaveBeenCalledWith({ option: 'location' });
  });

  it('answers false when the plugin fails', async () => {
    // The rejection is caught inside `openLocationSettings`, so callers see false rather than an
    // exception.
    openAndroid.mockRejectedValue(new Error('no activity'));
    expect(await new CapacitorNativeSettings().openLocationSettings()).toBe(false);
  });
});

describe('in the browser', () => {
  it('records each request and opens nothing', async () => {
    const browser = nativeSettings();
    expect(browser).toBeInstanceOf(BrowserNativeSettings);
    expect(await openLocationSettings()).toBe(false);
    expect(await openLocationSettings()).toBe(false);
    // Two entries show that the shorthand reuses the cached instance held in `browser`.
    expect((browser as InstanceType<typeof BrowserNativeSettings>).requests).toEqual(['location', 'location']);
    expect(openAndroid).not.toHaveBeenCalled();
  });
});
