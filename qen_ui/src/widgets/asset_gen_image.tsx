/*
 * Shows a picture and, when its URL changes, loads the new one off screen before swapping it in.
 */
import { useEffect, useState } from 'react';

/** A picture asset by its URL; `image` keeps showing the previous picture while a new one loads. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  image({ width, height, alt = '' }: { width: number; height: number; alt?: string }) {
    return <GaplessImage src={this.path} width={width} height={height} alt={alt} />;
  }
}

function GaplessImage({ src, width, height, alt }: { src: string; width: number; height: number; alt: string }) {
  const [shown, setShown] = useState(src);
  useEffect(() => {
    if (src === shown) return;
    // Cleared when the URL changes again or the image unmounts, so a late load cannot replace a
    // newer picture.
    let live = true;
    const next = new Image();
    const swap = () => {
      if (live) setShown(src);
    };
    next.onload = swap;
    // A failed load swaps too, so the old picture does not stay.
    next.onerror = swap;
    next.src = src;
    return () => {
      live = false;
    };
  }, [src, shown]);
  return <img src={shown} width={width} height={height} alt={alt} style={{ objectFit: 'contain', display: 'block' }} />;
}
