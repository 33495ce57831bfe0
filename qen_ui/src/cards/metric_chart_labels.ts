/** The bottom title of the x value `v`: label number (v without its fraction) modulo 7. */
export function bottomTitle(labels: readonly string[], v: number): string {
  const index = ((Math.trunc(v) % 7) + 7) % 7;
  return labels[index] ?? '';
}

/** One point of the chart. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The value range of the chart: the points' own lowest and highest value. A series of equal values
 * (a week without hours) gets a range above them, so its line lies on the bottom instead of floating at
 * mid-height as if something had been worked.
 */
export function valueRange([min, max]: readonly [number, number]): [number, number] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [0, 1];
  return min === max ? [min, min + 1] : [min, max];
}
