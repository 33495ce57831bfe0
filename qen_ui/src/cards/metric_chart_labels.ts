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
