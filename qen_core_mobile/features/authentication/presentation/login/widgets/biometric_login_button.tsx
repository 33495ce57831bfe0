/*
 * Draws the fingerprint button that starts biometric sign-in, leaving the check itself to the
 * caller's `onPress`.
 */
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useT } from 'qen_platform/locale';

const FINGERPRINT_TINT = '#009FE3';

/** The small bordered fingerprint button beside the login button. */
export function BiometricLoginButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const t = useT();
  // While loading, the button is disabled and a spinner replaces the icon, so a second press
  // cannot start another check. The fixed size with no shrinking leaves the remaining row width to
  // the login button.
  return (
    <ButtonBase
      data-testid="biometric_login_button"
      aria-label={t('Iniciar sesión con huella', 'Log in with fingerprint')}
      disabled={loading}
      onClick={onPress}
      sx={{
        width: 60,
        height: 60,
        flexShrink: 0,
        borderRadius: '16px',
        border: `1.5px solid ${FINGERPRINT_TINT}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loading ? (
          <CircularProgress size={22} sx={{ color: FINGERPRINT_TINT }} />
        ) : (
          <FingerprintIcon sx={{ color: FINGERPRINT_TINT, fontSize: 34 }} />
        )}
      </Box>
    </ButtonBase>
  );
}
