import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { devLog } from 'qen_platform/dev_log';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

/** How far (in pixels, after damping) the content must be pulled to start a refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;

export interface PullToRefreshProps {
  /** Runs when a pull is released past the threshold; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  children?: ReactNode;
  /** Test id of the scrolling area. */
  testId?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top, by touch or with the mouse. The
 * content always accepts the pull, even when it fits the area. A refresh that fails is logged.
 */
export function PullToRefresh({ onRefresh, children, testId }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const pullRef = useRef(0);
  const [pull, setPull] = useState(0);
  const [spinning, setSpinning] = useState(false);
  const mounted = useRef(true);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPullDistance = (value: number) => {
    pullRef.current = value;
    setPull(value);
  };

  const begin = useCallback((y: number) => {
    if ((area.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  }, []);

  const move = useCallback((y: number): boolean => {
    if (start.current === null) return false;
    const distance = Math.min(MAX_PULL, Math.max(0, (y - start.current) * DAMPING));
    setPullDistance(distance);
    return distance > 0;
  }, []);

  const end = useCallback(() => {
    if (start.current === null) return;
    start.current = null;
    const released = pullRef.current;
    setPullDistance(0);
    if (released < PULL_THRESHOLD) return;
    setSpinning(true);
    void Promise.resolve()
      .then(() => onRefreshRef.current())
      .catch((error: unknown) => devLog.log('PullToRefresh: the refresh failed', error))
      .finally(() => {
        if (mounted.current) setSpinning(false);
      });
  }, []);

  // Touch moves must be able to cancel the page's own scrolling while pulling, so they are
  // listened to without the passive flag.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => end();
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [begin, move, end]);

  return (
    <Box
      ref={area}
      data-testid={testId}
      onMouseDown={(e) => {
        if (e.button === 0) begin(e.clientY);
      }}
      onMouseMove={(e) => void move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
      sx={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box
        aria-hidden={!spinning && pull === 0}
        sx={{
          height: spinning ? 48 : pull,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: start.current === null ? 'height 150ms ease-out' : 'none',
        }}
      >
        {(spinning || pull > 0) && (
          <CircularProgress
            data-testid="pull-to-refresh-indicator"
            size={28}
            variant={spinning ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          />
        )}
      </Box>
      {/* One pixel taller than the area, so the pull is accepted even when the content fits. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
    </Box>
  );
}
