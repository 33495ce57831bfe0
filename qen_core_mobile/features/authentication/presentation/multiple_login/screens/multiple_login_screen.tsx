/*
 * Shows an amount masked or plain according to the `unlocked` flag, which the floating button
 * changes. Hiding takes effect at once; showing first asks the authenticator whether a check is
 * possible, then runs it and takes its result as the new flag. An error in either step is logged
 * and leaves the amount masked.
 */
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { biometrics } from 'qen_platform/biometrics';
import { devLog } from 'qen_platform/dev_log';
import { useEffect, useRef, useState } from 'react';
import { BIOMETRIC_AUTH_OPTIONS } from '../../login/screens/login_layout_props.ts';

export const BALANCE_TEXT = '$ 25,632';
export const MASKED_TEXT = '*******';
export const AUTH_REASON = 'Please authenticate to show account balance';

/**
 * "/multipleLogin": a demonstration of the biometric check. A fixed balance stays masked until the
 * check passes; the button masks it again. English in both languages.
 */
export function MultipleLoginScreen() {
  // Held in state so that later renders reuse the same authenticator instead of asking for
  // another.
  const [authenticator] = useState(() => biometrics());
  const [unlocked, setUnlocked] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on setup because React's Strict Mode runs setup, cleanup and setup in development;
    // without this line the ref would stay false and a passed check would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressed = async () => {
    if (unlocked) {
      setUnlocked(false);
      return;
    }
    // The two steps have separate `try` blocks, so the log tells a failed availability query from
    // a failed check.
    let available: boolean;
    try {
      available = await authenticator.canCheckBiometrics();
    } catch (error) {
      devLog.log('MultipleLoginScreen: biometrics could not be checked', error);
      return;
    }
    // Without usable biometrics the press ends here: the amount stays masked and no message is
    // shown.
    if (!available) return;
    try {
      const passed = await authenticator.authenticate(AUTH_REASON, BIOMETRIC_AUTH_OPTIONS);
      // The prompt can outlast the screen, so the ref is read after the wait. A result of false
      // leaves the amount masked, as it was.
      if (mounted.current) setUnlocked(passed);
    } catch (error) {
      devLog.log('MultipleLoginScreen: biometric check failed', error);
    }
  };

  return (
    <Box
      data-testid="multiple_login_screen"
      sx={{ minHeight: '100dvh', height: '100%', position: 'relative', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Box sx={{ width: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 700, textAlign: 'center' }}>
          Multiple Login Options
        </Typography>
        <Typography data-testid="balance" sx={{ fontSize: 30, fontWeight: 700 }}>
          {unlocked ? BALANCE_TEXT : MASKED_TEXT}
        </Typography>
      </Box>
      <Fab
        color="primary"
        aria-label={unlocked ? 'Hide balance' : 'Show balance'}
        onClick={() => void onPressed()}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        {unlocked ? <LockIcon /> : <LockOpenIcon />}
      </Fab>
    </Box>
  );
}

/** Route-table screen builder for "/multipleLogin". */
export const multipleLoginRouteScreen = () => <MultipleLoginScreen />;
