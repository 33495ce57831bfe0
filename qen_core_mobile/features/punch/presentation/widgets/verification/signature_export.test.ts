/*
 * Checks the placing of strokes in the 400 × 200 signature image by calling the layout function
 * alone, so no canvas is needed. The cases are no points, one point, several strokes, and a
 * drawing too large to fit.
 */
import { describe, expect, it } from 'vitest';
import { signatureLayout } from './signature_export.ts';

describe('signatureLayout', () => {
  it('has nothing to draw without strokes', () => {
    expect(signatureLayout([])).toBeNull();
    // A stroke without points never lowers the starting Infinity, so it counts as nothing drawn.
    expect(signatureLayout([[]])).toBeNull();
  });

  it('gives a single dot a 6 × 6 box centred in the image', () => {
    const layout = signatureLayout([[{ x: 50, y: 20 }]]);
    expect(layout).toMatchObject({ boxWidth: 6, boxHeight: 6 });
    // The box's corner (47, 17) lands at ((400 - 6) / 2, (200 - 6) / 2); the dot at the image's centre.
    expect(50 + (layout?.dx ?? NaN)).toBe(200);
    expect(20 + (layout?.dy ?? NaN)).toBe(100);
  });

  it('centres the box of every stroke together, cutting the whole part of its size', () => {
    const layout = signatureLayout([
      [{ x: 10.2, y: 40 }, { x: 60.9, y: 45 }],
      [{ x: 30, y: 90.5 }],
    ]);
    // 60.9 - 10.2 + 6 = 56.7 -> 56; 90.5 - 40 + 6 = 56.5 -> 56.
    expect(layout).toMatchObject({ boxWidth: 56, boxHeight: 56 });
    // dx is -(10.2 - 3) + (400 - 56) / 2 = 164.8; the comparison is approximate because 10.2 has
    // no exact binary form.
    expect(10.2 - 3 + (layout?.dx ?? NaN)).toBeCloseTo(172);
    expect(40 - 3 + (layout?.dy ?? NaN)).toBeCloseTo(72);
  });

  it('centres a drawing larger than the image, which then loses its edges', () => {
    const layout = signatureLayout([[{ x: 0, y: 0 }, { x: 594, y: 294 }]]);
    expect(layout).toMatchObject({ boxWidth: 600, boxHeight: 300 });
    // The box starts 100 pixels left of and 50 above the image.
    expect(0 - 3 + (layout?.dx ?? NaN)).toBe(-100);
    expect(0 - 3 + (layout?.dy ?? NaN)).toBe(-50);
  });
});
