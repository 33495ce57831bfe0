// The signature as an image: 400 × 200 pixels on white, the drawing's box (the stroke points widened
// by the pen width on every side) centred, whatever falls outside cut off.

export const SIGNATURE_IMAGE_WIDTH = 400;
export const SIGNATURE_IMAGE_HEIGHT = 200;
export const SIGNATURE_PEN_WIDTH = 3;
export const SIGNATURE_PEN_COLOR = '#2C3E50';

export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

export interface SignatureLayout {
  /** Added to every point's x and y when drawing into the image. */
  readonly dx: number;
  readonly dy: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
}

/** Where the strokes go in the image; null when nothing was drawn. */
export function signatureLayout(strokes: readonly (readonly StrokePoint[])[]): SignatureLayout | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const stroke of strokes) {
    for (const p of stroke) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
  }
  if (minX === Infinity) return null;
  const boxWidth = Math.trunc(maxX - minX + 2 * SIGNATURE_PEN_WIDTH);
  const boxHeight = Math.trunc(maxY - minY + 2 * SIGNATURE_PEN_WIDTH);
  return {
    boxWidth,
    boxHeight,
    dx: -(minX - SIGNATURE_PEN_WIDTH) + (SIGNATURE_IMAGE_WIDTH - boxWidth) / 2,
    dy: -(minY - SIGNATURE_PEN_WIDTH) + (SIGNATURE_IMAGE_HEIGHT - boxHeight) / 2,
  };
}

/** Draws the strokes into a new 400 × 200 canvas; null when nothing was drawn. */
export function renderSignature(
  strokes: readonly (readonly StrokePoint[])[],
  makeCanvas: () => HTMLCanvasElement = () => document.createElement('canvas'),
): HTMLCanvasElement | null {
  const layout = signatureLayout(strokes);
  if (!layout) return null;
  const canvas = makeCanvas();
  canvas.width = SIGNATURE_IMAGE_WIDTH;
  canvas.height = SIGNATURE_IMAGE_HEIGHT;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, SIGNATURE_IMAGE_WIDTH, SIGNATURE_IMAGE_HEIGHT);
  g.strokeStyle = SIGNATURE_PEN_COLOR;
  g.fillStyle = SIGNATURE_PEN_COLOR;
  g.lineWidth = SIGNATURE_PEN_WIDTH;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.translate(layout.dx, layout.dy);
  for (const stroke of strokes) {
    const first = stroke[0];
    if (!first) continue;
    if (stroke.length === 1) {
      g.beginPath();
      g.arc(first.x, first.y, SIGNATURE_PEN_WIDTH / 2, 0, 2 * Math.PI);
      g.fill();
      continue;
    }
    g.beginPath();
    g.moveTo(first.x, first.y);
    for (const p of stroke.slice(1)) g.lineTo(p.x, p.y);
    g.stroke();
  }
  return canvas;
}
