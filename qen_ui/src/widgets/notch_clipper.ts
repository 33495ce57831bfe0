// The clip shape of the local punch card: a rectangle with corners of radius 8 whose top edge has a
// centred notch 130 wide and 40 deep, its bends curved at radius 8 too.

export const NOTCH_WIDTH = 130;
export const NOTCH_DEPTH = 40;
const R = 8;

/** The outline as an SVG path (y axis pointing down). */
export function notchClipPath(w: number, h: number): string {
  const a = (w - NOTCH_WIDTH) / 2;
  const b = (w + NOTCH_WIDTH) / 2;
  const arc = (x: number, y: number, clockwise: boolean) => `A ${R} ${R} 0 0 ${clockwise ? 1 : 0} ${x} ${y}`;
  return [
    `M ${R} 0`,
    `L ${a - R} 0`,
    arc(a, R, true),
    `L ${a} ${NOTCH_DEPTH - R}`,
    arc(a + R, NOTCH_DEPTH, false),
    `L ${b - R} ${NOTCH_DEPTH}`,
    arc(b, NOTCH_DEPTH - R, false),
    `L ${b} ${R}`,
    arc(b + R, 0, true),
    `L ${w - R} 0`,
    arc(w, R, true),
    `L ${w} ${h - R}`,
    arc(w - R, h, true),
    `L ${R} ${h}`,
    arc(0, h - R, true),
    `L 0 ${R}`,
    arc(R, 0, true),
    'Z',
  ].join(' ');
}

export class NotchClipper {
  getClip(size: { width: number; height: number }): string {
    return notchClipPath(size.width, size.height);
  }

  /** For CSS `clip-path`. */
  cssClipPath(size: { width: number; height: number }): string {
    return `path('${this.getClip(size)}')`;
  }
}
