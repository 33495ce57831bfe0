/*
 * Renders one full-width button that hands every click to the caller's `onPressed`. It holds no
 * state and has no disabled or busy form, so repeated presses all reach the callback.
 */
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import Button from '@mui/material/Button';

/** The full-width register button of the geolocation screen; always enabled. */
export function PunchRegisterButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={<FingerprintIcon />}
      onClick={onPressed}
      sx={{ height: 56, borderRadius: '14px', textTransform: 'none', fontSize: 17, fontWeight: 700, backgroundColor: '#0095EB', boxShadow: '0 6px 16px rgba(0, 149, 235, 0.35)' }}
    >
      Registrar Ponche
    </Button>
  );
}
