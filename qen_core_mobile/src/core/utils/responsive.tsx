import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Widths below this many logical pixels take the phone layout. */
export const PHONE_MAX_WIDTH = 600;

/**
 * Shows the phone child while the width its parent offers is below 600 pixels and the tablet child
 * from 600 on. The width measured is that of the area it is placed in, not the screen's.
 */
export function Responsive({ phone, tablet }: { phone: ReactNode; tablet: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={ref} data-layout={width === null ? undefined : width < PHONE_MAX_WIDTH ? 'phone' : 'tablet'} style={{ width: '100%', height: '100%' }}>
      {width === null ? null : width < PHONE_MAX_WIDTH ? phone : tablet}
    </div>
  );
}
