import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Lies over its whole stack while a punch is sent: dimmed, a spinner, and no touch gets through. */
export function PunchSubmittingOverlay() {
  return (
    <Box
      data-testid="punch-submitting-overlay"
      role="progressbar"
      aria-busy="true"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        bgcolor: 'rgba(0, 0, 0, 0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
        touchAction: 'none',
      }}
    >
      <CircularProgress sx={{ color: '#0095EB' }} />
    </Box>
  );
}
