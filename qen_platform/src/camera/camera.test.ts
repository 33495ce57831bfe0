import { describe, expect, it } from 'vitest';
import { bytesToBase64, fitWithin } from './camera.ts';

describe('fitWithin', () => {
  it.each([
    // Small enough: kept as it is, never enlarged.
    [640, 480, { width: 640, height: 480 }],
    [800, 800, { width: 800, height: 800 }],
    // Landscape and portrait photos of a phone, scaled by their longer side.
    [4000, 3000, { width: 800, height: 600 }],
    [3000, 4000, { width: 600, height: 800 }],
    // Wider than tall beyond the square: the width bounds it.
    [1920, 1080, { width: 800, height: 450 }],
    [801, 10, { width: 800, height: 10 }],
  ])('%i × %i fits as %o', (w, h, expected) => {
    expect(fitWithin(w, h, 800, 800)).toEqual(expected);
  });

  it('has nothing to fit for an empty picture', () => {
    expect(fitWithin(0, 480, 800, 800)).toEqual({ width: 0, height: 0 });
  });
});

describe('bytesToBase64', () => {
  it('pads as standard Base64 and survives large inputs', () => {
    expect(bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('/9j/');
    expect(bytesToBase64(new Uint8Array([1, 2]))).toBe('AQI=');
    const big = new Uint8Array(200_000).map((_, i) => i % 256);
    expect(Buffer.from(bytesToBase64(big), 'base64').equals(Buffer.from(big))).toBe(true);
  });
});
