/*
 * Turns a drag along a track, or a key press on the knob, into a single `onSubmit` call. A drag
 * runs from pointer down through moves to pointer up or cancel, with its starting data in a ref
 * and the visible position in state. Both ways of confirming meet in `confirm`, which locks the
 * control until the parent calls `reset` through the ref.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { forwardRef, useImperativeHandle, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

// A slide-to-confirm control: the knob is dragged to the end of the track to confirm; let go
// earlier, it slides back. Enter or Space on the knob confirms too.

export interface SlideToConfirmHandle {
  /** Puts the knob back at the start. */
  reset(): void;
}

export interface SlideToConfirmProps {
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly onSubmit: () => void;
}

const PADDING = 6;

export const SlideToConfirm = forwardRef<SlideToConfirmHandle, SlideToConfirmProps>(function SlideToConfirm(
  { label, width, height, color, onSubmit },
  ref,
) {
  // The knob is the track's height less the padding on both sides, and `travel` is the room left
  // for it. For a 300 by 60 track the knob is 48 wide and can travel 300 - 12 - 48 = 240.
  const knob = height - 2 * PADDING;
  const travel = width - 2 * PADDING - knob;
  // Drives both the knob's shift and the label's fade: at 120 of 240 the label is at half opacity.
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [done, setDone] = useState(false);
  const drag = useRef<{ pointerId: number; startX: number; startOffset: number } | null>(null);

  useImperativeHandle(ref, () => ({
    reset: () => {
      drag.current = null;
      setDragging(false);
      setDone(false);
      setOffset(0);
    },
  }));

  const confirm = () => {
    // Once confirmed, further key presses and drags are ignored, so `onSubmit` is not repeated
    // before a `reset`.
    if (done) return;
    setDone(true);
    setOffset(travel);
    onSubmit();
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (done) return;
    // Capture keeps move and up events coming to the knob when the pointer slides off it.
    e.currentTarget.setPointerCapture(e.pointerId);
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startOffset: offset };
    setDragging(true);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Events from a second finger carry another pointer id and must not move the knob.
    if (!d || d.pointerId !== e.pointerId) return;
    setOffset(Math.min(travel, Math.max(0, d.startOffset + e.clientX - d.startX)));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    // The final position is worked out from the release event itself, not from the last rendered
    // `offset`.
    const reached = Math.min(travel, Math.max(0, d.startOffset + e.clientX - d.startX));
    // One pixel of slack is allowed: with a travel of 240, a release at 239 confirms and one at
    // 238 goes back. A cancelled pointer never confirms, however far it got.
    if (e.type === 'pointerup' && reached >= travel - 1) confirm();
    else setOffset(0);
  };

  return (
    <Box
      data-testid="slide-to-confirm"
      sx={{ position: 'relative', width, maxWidth: '100%', height, borderRadius: `${height / 2}px`, backgroundColor: color, overflow: 'hidden', userSelect: 'none' }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          pl: `${knob}px`,
          color: '#FFFFFF',
          fontWeight: 600,
          fontSize: 15,
          opacity: 1 - offset / Math.max(travel, 1),
          pointerEvents: 'none',
        }}
      >
        {label}
      </Box>
      <Box
        role="button"
        tabIndex={0}
        aria-label={label}
        data-testid="slide-knob"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Stops the browser's default for the key, such as Space scrolling the page.
            e.preventDefault();
            confirm();
          }
        }}
        sx={{
          position: 'absolute',
          top: PADDING,
          left: PADDING,
          width: knob,
          height: knob,
          borderRadius: '50%',
          backgroundColor: 'rgba(255, 255, 255, 0.3)',
          color: '#FFFFFF',
          display: 'grid',
          placeItems: 'center',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 250ms ease',
          touchAction: 'none',
          cursor: 'grab',
        }}
      >
        <ChevronRightIcon sx={{ fontSize: 32 }} />
      </Box>
    </Box>
  );
});
