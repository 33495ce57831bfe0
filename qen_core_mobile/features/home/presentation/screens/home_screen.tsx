import { Box, CircularProgress, Typography } from '@mui/material';
import { useT } from 'qen_platform/locale';
import { useCubit, useCubitState } from 'qen_platform/state';
import { useEffect, useRef } from 'react';
import { FloatingButtonBottomBar } from '../../../../src/common/widgets/floating_button_bottom_bar.tsx';
import { BOTTOM_BAR_HEIGHT, PortalBottomNavigationBar } from '../../../../src/common/widgets/portal_bottom_navigation_bar.tsx';
import { signedInState } from '../../../../src/core/routing/signed_in_state.ts';
import { useSaveCredentialsDialog } from '../../../authentication/presentation/widgets/save_credentials_dialog.tsx';
import { HomeCubit } from '../cubit/home_cubit.ts';
import { HomeFailure, HomeSuccess } from '../cubit/home_state.ts';

/** The dashboard of "/": the signed-in employee and, once, the save-credentials question. */
export function HomeScreen() {
  const cubit = useCubit(HomeCubit);
  const state = useCubitState(cubit);
  const t = useT();
  const { show, dialog } = useSaveCredentialsDialog();
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ask once per screen, after the frame that shows the loaded dashboard.
  useEffect(() => {
    if (!(state instanceof HomeSuccess) || !state.showCredentialDialog || asked.current) return;
    asked.current = true;
    const userId = state.employee?.empCed ?? '';
    const frame = requestAnimationFrame(() => {
      void show().then((answer) => {
        if (!mounted.current) return;
        void cubit.handleCredentialDialogResponse(answer, signedInState.loginPassword, userId);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [state, cubit, show]);

  let body;
  if (state instanceof HomeSuccess) {
    body = (
      <Box sx={{ p: 3 }}>
        <Typography variant="body2" color="text.secondary">
          {t('Bienvenido', 'Welcome')}
        </Typography>
        <Typography data-testid="home_employee_name" variant="h5" sx={{ fontWeight: 700 }}>
          {state.employee?.name ?? ''}
        </Typography>
      </Box>
    );
  } else if (state instanceof HomeFailure) {
    body = (
      <Box sx={{ p: 3 }}>
        <Typography color="error">{state.message || t('No se pudo cargar el empleado', 'The employee could not be loaded')}</Typography>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
        <CircularProgress />
      </Box>
    );
  }

  return (
    <Box data-testid="home_screen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, pb: `${BOTTOM_BAR_HEIGHT + 40}px` }}>{body}</Box>
      <PortalBottomNavigationBar currentIndex={0} />
      <FloatingButtonBottomBar currentIndex={0} />
      {dialog}
    </Box>
  );
}
