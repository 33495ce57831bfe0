/*
 * Draws the spinner with CSS alone. Each dot sits at the top centre of a square as large as the
 * spinner, and turning that square about its centre carries the dot to its place on the ring. The
 * dots share one animation and differ only in their delay.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';

// A ring of dots that pulse in turn, one cycle in 1.2 seconds.

const pulse = keyframes`
  0%, 39%, 100% { transform: scale(0.4); opacity: 0.35; }
  40% { transform: scale(1); opacity: 1; }
`;

/**
 * Sets both steps of the ring: 360 / 12 turns each dot 30 degrees further, and 1.2 / 12 starts it
 * 0.1 s later.
 */
const DOTS = 12;
const CYCLE_S = 1.2;

export function DotsSpinner({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // Size 24 gives dots of 4 px; below size 12 the floor of 2 px holds.
  const dot = Math.max(2, size / 6);
  // Rotation and pulse need separate elements, because the animated transform would replace the
  // rotation. The delays run from -1.2 s to -0.1 s; being negative, they put the dots in mid-cycle
  // from the first paint.
  return (
    <Box role="progressbar" aria-busy="true" sx={{ position: 'relative', width: size, height: size }}>
      {Array.from({ length: DOTS }, (_, i) => (
        <Box
          key={i}
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `rotate(${(360 / DOTS) * i}deg)`,
          }}
        >
          <Box
            sx={{
              position: 'absolute',
              top: 0,
              left: (size - dot) / 2,
              width: dot,
              height: dot,
              borderRadius: '50%',
              backgroundColor: color,
              animation: `${pulse} ${CYCLE_S}s ease-in-out infinite`,
              animationDelay: `${(CYCLE_S / DOTS) * i - CYCLE_S}s`,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
