import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';

/** An indeterminate progress bar, 300 by 6, in the primary colour. */
export function LoadLinearProgress() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <LinearProgress
        data-testid="load-linear-progress"
        color="primary"
        sx={{ width: 300, maxWidth: '100%', height: 6, borderRadius: 3 }}
      />
    </Box>
  );
}
