/*
 * Checks which options each location provider hands to its position source. The plugin is replaced
 * by a shared `getCurrentPosition` mock and the browser's source by a stubbed `navigator`, and
 * both answer with the same `fix`. The assertions then read the recorded call arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// A position fix has no time limit of the app's own: the browser is given none, the Android plugin
// (whose own default gives up after 10 s) the longest it takes.
const getCurrentPosition = vi.fn();
// Vitest hoists this call above the imports, but the factory reads `getCurrentPosition`. The
// providers are therefore imported dynamically below, once that constant is initialised.
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition } }));

const { BrowserLocationProvider } = await import('./browser_location_provider.ts');
const { CapacitorLocationProvider, NO_FIX_TIME_LIMIT_MS } = await import('./capacitor_location_provider.ts');

const fix = { coords: { latitude: 18.47, longitude: -69.9, accuracy: 5, altitude: null, heading: null, speed: null }, timestamp: 1 };

afterEach(() => vi.unstubAllGlobals());

describe('the time limit of a position fix', () => {
  it('is none in the browser', async () => {
    const browserGet = vi.fn((success: (p: typeof fix) => void, _failure?: unknown, _options?: PositionOptions) => success(fix));
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: browserGet } });
    const reading = await new BrowserLocationProvider().getCurrentPosition({ highAccuracy: true, distanceFilter: 10 });
    expect(reading.latitude).toBe(18.47);
    const options = browserGet.mock.calls[0]?.[2] ?? {};
    expect(options.enableHighAccuracy).toBe(true);
    // An omitted timeout counts as Infinity, the web API's default, so leaving it out and passing
    // Infinity both satisfy this.
    expect(options.timeout ?? Infinity).toBe(Infinity);
  });

  it('is the longest the Android plugin takes', async () => {
    getCurrentPosition.mockResolvedValue(fix);
    await new CapacitorLocationProvider().getCurrentPosition({ highAccuracy: true, distanceFilter: 10 });
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: NO_FIX_TIME_LIMIT_MS });
    // Pins the number itself, as the assertion above would accept any value of the constant.
    expect(NO_FIX_TIME_LIMIT_MS).toBe(2 ** 31 - 1);
  });
});
