/*
 * Registers a punch from wherever the user stands, with a captured image as proof. The cubit owns
 * the position and the sending state, while the component keeps only the open dialog, the map
 * controller and the employee. Opening the screen, and each resume, asks the cubit for the
 * position; the loaded state that results redraws the screen and moves the map. The image from
 * either dialog goes back to the cubit with the Wi-Fi address and the latest position, and a
 * success state then shows a message and leaves.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useOnResume } from 'qen_platform/app_lifecycle';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitState } from 'qen_platform/state';
import { wifiInfo } from 'qen_platform/wifi';
import { useIsDarkMode } from 'qen_ui';
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { signedInState } from '../../../../src/core/routing/signed_in_state.ts';
import { showFloatingSnack } from '../../../authentication/presentation/send_email/widgets/floating_snack_bar.tsx';
import { TypePunch } from '../../domain/entities/type_punch.ts';
import { PunchCubit } from '../cubit/punch_cubit.ts';
// The holder's position reads come with this screen.
import '../cubit/punch_position_reads.ts';
import { PunchLoaded, PunchLoading, PunchSuccess } from '../cubit/punch_state.ts';
import { ScreenFeedbackHost, usePunchScreenContext } from '../widgets/feedback/screen_feedback_host.tsx';
import { PunchRegisterButton } from '../widgets/geolocation/punch_register_button.tsx';
import { WorkScheduleSection } from '../widgets/geolocation/work_schedule_section.tsx';
import { MapCameraController } from '../widgets/map/map_camera_controller.ts';
import { DEFAULT_MAP_CENTER, DEFAULT_MAP_ZOOM } from '../widgets/map/map_constants.ts';
import { MapGenericSectionWidget } from '../widgets/map/map_generic_section_widget.tsx';
import { PunchFailureListener } from '../widgets/punch_failure_listener.tsx';
import { PunchSubmittingOverlay } from '../widgets/punch_submitting_overlay.tsx';
import { PunchVerificationDialog } from '../widgets/verification/punch_verification_dialog.tsx';

// Punch mode "G": the user's position on a map and the punch window; the register button asks for a
// photo or a signature first and sends the punch with it. No radius is checked.

const SignatureDialog = lazy(async () => ({ default: (await import('../widgets/verification/signature_dialog.tsx')).SignatureDialog }));

/**
 * Which verification step is open: null for none, 'choice' for the first dialog, 'signature' for
 * the signature dialog. One value holds both steps, so the two dialogs can't be open together.
 */
type Verification = 'choice' | 'signature' | null;

export function PunchGeolocationScreen() {
  const cubit = useCubit(PunchCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();
  const dark = useIsDarkMode();
  const { context, feedback } = usePunchScreenContext();
  // The initializer function makes the controller once for the life of the screen. The map and
  // moveToUserLocation must share this instance, otherwise the camera moves would not reach the
  // map on screen.
  const [controller] = useState(() => new MapCameraController());
  // The signed-in employee as it was when the screen was made.
  const [employee] = useState(() => signedInState.currentEmployee);
  const [verification, setVerification] = useState<Verification>(null);

  // Goes back when there is a page to return to, else goes to '/', as when this screen is the
  // first one in the history. It is memoized because the success effect depends on it: a new
  // function on each render would run that effect again while the state is still PunchSuccess,
  // giving a second message and a second navigation.
  const leave = useCallback(() => {
    if (router.canPop()) router.pop();
    else router.go('/');
  }, [router]);

  // First request for the position. The promise is dropped on purpose, since the result arrives
  // through the cubit's state.
  useEffect(() => {
    void cubit.getCurrentLocation(context);
  }, [cubit, context]);

  // The user may have moved, or changed the location permission, while the app was in the
  // background, so the position is asked for again. The mounted check keeps a late resume from
  // using a screen that is gone.
  useOnResume(() => {
    if (context.mounted) void cubit.getCurrentLocation(context);
  });

  // Every build with a known position recentres the map on it.
  const position = state instanceof PunchLoaded ? state.currentUserPosition : null;
  // There is no dependency array, so this runs after every render, even when the position is
  // unchanged. A map the user has dragged away therefore returns to the position at the next
  // render, for example when a dialog opens.
  useEffect(() => {
    if (position) cubit.moveToUserLocation(position, controller);
  });

  useEffect(() => {
    if (!(state instanceof PunchSuccess)) return;
    showFloatingSnack({
      message: context.t('Ponche registrado exitosamente', 'Punch registered successfully'),
      background: '#4CAF50',
      testId: 'punch-success-snack',
    });
    leave();
  }, [state, context, leave]);

  // Sends the punch with the image from either dialog. The outcome is not returned here: it comes
  // back as a cubit state, which the success effect and the overlay react to.
  const registerPunchWithImage = async (imageBase64: string) => {
    const ip = await wifiInfo().getWifiIP();
    // Read after the await, so a position that arrived while the address was being looked up is
    // the one sent. The position is null when the state at that moment is not PunchLoaded.
    const current = cubit.state;
    void cubit.registerPunch(ip, TypePunch.gelocalizacion, {
      position: current instanceof PunchLoaded ? current.currentUserPosition : null,
      imgBase64: imageBase64,
    });
  };
  const onVerified = (imageBase64: string) => void registerPunchWithImage(imageBase64);

  // Sending shows up in two ways, as a PunchLoading state or as a PunchLoaded state with
  // isSubmitting set, so both must raise the overlay. In the second case the position stays known
  // and the map keeps its marker.
  const submitting = state instanceof PunchLoading || (state instanceof PunchLoaded && state.isSubmitting);
  const background = dark ? '#21222D' : '#F3F4F6';

  // Until a position is known the map gets a null userLocation and starts at the default centre.
  // The register button only opens the choice dialog and sends nothing by itself. The signature
  // dialog is mounted only when chosen, so its module is loaded on first use, with nothing shown
  // in the meantime.
  return (
    <PunchFailureListener>
      <Box data-testid="punch-geolocation-screen" sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: background, color: dark ? '#FFFFFF' : '#15131C' }}>
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 56, pt: 'env(safe-area-inset-top, 0px)', backgroundColor: background }}>
          <IconButton aria-label={t('Volver', 'Back')} onClick={leave} sx={{ color: 'inherit' }}>
            <ArrowBackIcon />
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 600 }}>
            {t('Registro de Ponche', 'Punch Registration')}
          </Box>
        </Box>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2, p: 2, pt: 1, pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)', maxWidth: 800, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
          <Box sx={{ flex: 1, minHeight: 160 }}>
            <MapGenericSectionWidget mapController={controller} initialCenter={DEFAULT_MAP_CENTER} initialZoom={DEFAULT_MAP_ZOOM} userLocation={position} />
          </Box>
          <WorkScheduleSection employee={employee} dark={dark} />
          <PunchRegisterButton onPressed={() => setVerification('choice')} />
          {submitting && <PunchSubmittingOverlay />}
        </Box>
        <PunchVerificationDialog
          open={verification === 'choice'}
          context={context}
          onVerified={onVerified}
          onClose={() => setVerification(null)}
          onChooseSignature={() => setVerification('signature')}
        />
        {verification === 'signature' && (
          <Suspense fallback={null}>
            <SignatureDialog open context={context} onVerified={onVerified} onClose={() => setVerification(null)} />
          </Suspense>
        )}
        <ScreenFeedbackHost feedback={feedback} />
      </Box>
    </PunchFailureListener>
  );
}
