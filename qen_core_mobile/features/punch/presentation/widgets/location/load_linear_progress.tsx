import LinearProgress from '@mui/material/LinearProgress';

/** An indeterminate bar, 300 × 6 with rounded ends, blue on translucent white. */
export function LoadLinearProgress() {
  return (
    <LinearProgress
      data-testid="load-linear-progress"
      sx={{
        width: 300,
        maxWidth: '100%',
        height: 6,
        borderRadius: '3px',
        backgroundColor: 'rgba(255, 255, 255, 0.3)',
        '& .MuiLinearProgress-bar': { backgroundColor: '#0095EB', borderRadius: '3px' },
      }}
    />
  );
}
