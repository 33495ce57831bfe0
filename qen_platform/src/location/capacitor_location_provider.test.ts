import { describe, expect, it } from 'vitest';
import { locationPermissionFrom } from './capacitor_location_provider.ts';

describe('locationPermissionFrom', () => {
  it.each([
    // Never asked: the system prompt can still be shown.
    ['prompt', 'prompt', 'denied'],
    // Refused once: Android shows the prompt again.
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    // Refused with "don't ask again" (or twice): no prompt any more.
    ['denied', 'denied', 'deniedForever'],
    // Only the approximate position allowed: the app can read a position.
    ['denied', 'granted', 'whileInUse'],
    ['prompt-with-rationale', 'granted', 'whileInUse'],
    ['granted', 'granted', 'whileInUse'],
    // The precise one refused for good, the approximate one may still be asked for.
    ['denied', 'prompt', 'denied'],
  ] as const)('precise %s, approximate %s: %s', (location, coarseLocation, expected) => {
    expect(locationPermissionFrom({ location, coarseLocation })).toBe(expected);
  });
});
