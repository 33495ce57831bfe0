/*
 * Decides on a refresh by comparing where the first finger landed with where a finger lifted; the
 * path between is not looked at.
 */
import { useRef } from 'react';

const PULL_DISTANCE_PX = 70;

/** Pulling a scrolled-to-top list down by 70 pixels runs `onRefresh` (touch screens). */
export function usePullToRefresh(onRefresh: () => void) {
  const start = useRef<number | null>(null);
  return {
    onTouchStart: (event: React.TouchEvent<HTMLElement>) => {
      // A touch that starts with the list scrolled down stores null, which onTouchEnd takes as no
      // pull.
      start.current = event.currentTarget.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    },
    onTouchEnd: (event: React.TouchEvent<HTMLElement>) => {
      const from = start.current;
      // Cleared before the decision, so one start serves one release at most.
      start.current = null;
      const to = event.changedTouches[0]?.clientY;
      if (from !== null && to !== undefined && to - from >= PULL_DISTANCE_PX) onRefresh();
    },
  };
}
