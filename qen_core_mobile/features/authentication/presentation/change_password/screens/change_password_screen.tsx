/*
 * Runs a two-step form that has the ID number and current PIN checked first, then collects and
 * sends a new PIN. Button presses call the cubit and ignore the returned promise; outcomes come
 * back through the state listener, which moves to the second step, shows a message or opens the
 * success dialog. The text controllers belong to the screen rather than to a step, so typed text
 * survives moving between steps and the ID number from the first step is sent again with the new
 * PIN. The cubit's state decides whether the page is loading, while step, message, PIN visibility
 * and dialog are local React state.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LockIcon from '@mui/icons-material/Lock';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { useCubit, useCubitListener, useCubitState } from 'qen_platform/state';
import { InputAndIcon, PrimaryButton, PrimaryButtonState, QenColors, TextEditingController, useControllerText } from 'qen_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChangePasswordCubit } from '../cubit/change_password_cubit.ts';
import {
  ChangePasswordFailure,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  ChangePasswordVerificationSuccess,
} from '../cubit/change_password_state.ts';
import { ChangePasswordStepIndicator } from '../widgets/change_password_step_indicator.tsx';
import { newPinProblem } from '../widgets/new_pin_rules.ts';
import { PasswordRequirements } from '../widgets/password_requirements.tsx';

const PRIMARY = QenColors.primary;
const ERROR_RED = '#D32F2F';
/**
 * The 300 ms here has to match the visibility delay in `StepPage`. With a longer slide, the
 * outgoing page would vanish before it had left the view.
 */
const SLIDE = 'transform 300ms ease-in-out';

/**
 * The lazy `useState` initialiser keeps one controller for the life of the component, where a
 * plain `new` in the body would make another on every render and lose the typed text. As the
 * controller never changes, the effect's cleanup disposes it when the screen unmounts.
 */
function useController(): TextEditingController {
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/**
 * One half of the sliding track. The track is 200% of the view wide, so a page of 50% fills the
 * view exactly. Both pages stay mounted whichever is active; `inert` and `aria-hidden` take the
 * inactive one out of focus order and away from screen readers at once, although it stays visible
 * for the 300 ms of the slide. The incoming page becomes visible with no delay, so it can be seen
 * sliding in.
 */
function StepPage({ active, children, testId }: { active: boolean; children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      aria-hidden={!active}
      inert={!active}
      sx={{
        width: '50%',
        flexShrink: 0,
        boxSizing: 'border-box',
        px: 3,
        py: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 2.5,
        // The page that slides out stays visible until the slide has ended.
        visibility: active ? 'visible' : 'hidden',
        transition: active ? 'visibility 0s' : 'visibility 0s linear 300ms',
      }}
    >
      {children}
    </Box>
  );
}

function StepHeading({ title, text }: { title: string; text: string }) {
  return (
    <Box>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, mb: 0.75 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 15, color: QenColors.grey600 }}>{text}</Typography>
    </Box>
  );
}

/**
 * The icon shows what a press will do, not the present state: a visible PIN gets the crossed-out
 * eye, in step with the "Hide password" label on the same button.
 */
function eye(shown: boolean) {
  return shown ? <VisibilityOffIcon /> : <VisibilityIcon />;
}

/** The "/changePassword" page: identity check first, then the new PIN. */
export function ChangePasswordScreen() {
  const cubit = useCubit(ChangePasswordCubit);
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();

  // Event handlers read `text` from these controllers directly, while rendering uses the copies
  // taken below through `useControllerText`.
  const cedula = useController();
  const currentPin = useController();
  const newPin = useController();
  const confirmation = useController();
  const cedulaText = useControllerText(cedula);
  const currentPinText = useControllerText(currentPin);
  const newPinText = useControllerText(newPin);
  const confirmationText = useControllerText(confirmation);

  // 0 is the identity check and 1 the new PIN. This number drives the slide, the step indicator,
  // the Previous button, the main button's label and what a press on it sends.
  const [currentStep, setCurrentStep] = useState(0);
  const [showCurrent, setShowCurrent] = useState(false);
  const [showNew, setShowNew] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  // One message slot serves both steps, so it is cleared on a new press, on going back and on a
  // successful check. Otherwise an error from one step would stay on screen in the other.
  const [message, setMessage] = useState<string | null>(null);
  const [successOpen, setSuccessOpen] = useState(false);
  // `ChangePasswordFailure` does not say which request failed, so the kind is noted here before
  // the call and read when the failure arrives. A ref is enough because nothing on screen depends
  // on it, and its value can be read without waiting for a render.
  const lastRequest = useRef<'verify' | 'change' | null>(null);
  const form1 = useRef<HTMLFormElement>(null);
  const form2 = useRef<HTMLFormElement>(null);

  // While this is true the four fields and the Previous button are disabled, so neither the texts
  // nor the step can be changed there until the request is answered.
  const loading = state instanceof ChangePasswordLoading;
  const verifyError = t('Error al verificar las credenciales', 'Error verifying the credentials');
  const changeError = t('Error al cambiar la contraseña', 'Error changing the password');

  // Does nothing unless the first step is showing, so a repeated call cannot push the step past 1.
  const nextStep = () => {
    if (currentStep !== 0) return;
    setCurrentStep(1);
  };
  // Drops the message too, since it spoke of the new PIN. The texts typed in the second step are
  // left in their controllers.
  const previousStep = () => {
    if (currentStep !== 1) return;
    setMessage(null);
    setCurrentStep(0);
  };
  // The form of a step counts only while it is on screen.
  const validateFirstStep = () => form1.current !== null;
  // Checks the new PIN before anything is sent and puts the reason for a refusal in the message
  // slot. The requirements come before the comparison: "123" confirmed by "456" reports the
  // requirements, and "4321" confirmed by "4322" reports the mismatch.
  const validateSecondStep = () => {
    if (form2.current === null) return false;
    const problem = newPinProblem(newPin.text, confirmation.text);
    if (problem === 'requirements') {
      setMessage(t('La contraseña no cumple los requisitos', 'The password does not meet the requirements'));
      return false;
    }
    if (problem === 'mismatch') {
      setMessage(t('Las contraseñas no coinciden', 'The passwords do not match'));
      return false;
    }
    return true;
  };

  // Turns results into page changes. An answer can arrive and still be a refusal: `isValid` or
  // `isChanged` being false shows the same text as a failed request of that kind. The initial and
  // loading states match no branch and leave the page as it is.
  useCubitListener(cubit, (next) => {
    if (next instanceof ChangePasswordVerificationSuccess) {
      if (next.isValid) {
        setMessage(null);
        // The step advances here and not in the button handler, so the second page is reached only
        // after the service has accepted the identity check.
        nextStep();
      } else {
        setMessage(verifyError);
      }
    } else if (next instanceof ChangePasswordSuccess) {
      if (next.isChanged) setSuccessOpen(true);
      else setMessage(changeError);
    } else if (next instanceof ChangePasswordFailure) {
      // A failure before any recorded request would fall to the verification text, as the ref
      // starts at null.
      setMessage(lastRequest.current === 'change' ? changeError : verifyError);
    }
  });

  // Handles the main button for both steps. The old message goes first, so that a validator can
  // set a new one and a retry does not run under a stale error.
  const onMainPressed = () => {
    setMessage(null);
    if (currentStep === 0) {
      if (!validateFirstStep()) return;
      // Set before the cubit is called, so the listener finds the right kind however early the
      // failure is emitted.
      lastRequest.current = 'verify';
      void cubit.verifyCredentials(cedula.text.trim(), currentPin.text.trim());
    } else {
      if (!validateSecondStep()) return;
      lastRequest.current = 'change';
      // The ID number still comes from the first step's controller. Trimming cannot alter the new
      // PIN at this point, because `validateSecondStep` has already refused text with anything but
      // digits.
      void cubit.changePassword(cedula.text.trim(), newPin.text.trim());
    }
  };

  // Asks just for non-empty fields in the step on screen. A new PIN of "12" with "3" as
  // confirmation enables the button, and the press then reports the problem through
  // `validateSecondStep`.
  const enabled = currentStep === 0 ? cedulaText !== '' && currentPinText !== '' : newPinText !== '' && confirmationText !== '';
  const fieldColours = { enabledBorderColor: QenColors.grey400, focusedBorderColor: PRIMARY };

  // The middle part scrolls while header, indicator and footer keep their size, so the message and
  // buttons stay in reach. The slide's -50% is a share of the track's own width: half of 200% is
  // one full page. The success dialog has an `onClose` that does nothing, so Escape or a click
  // outside leaves it open and its Continue button is the way on.
  return (
    <Box
      data-testid="change_password_screen"
      sx={{ minHeight: '100dvh', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
        <IconButton
          aria-label={t('Atrás', 'Back')}
          onClick={() => (router.canPop() ? router.pop() : router.go('/login'))}
          sx={{ color: 'inherit' }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 600, mr: 5 }}>
          {t('Cambiar Contraseña', 'Change Password')}
        </Typography>
      </Box>

      <ChangePasswordStepIndicator
        currentStep={currentStep}
        labels={[t('Verificación', 'Verification'), t('Nueva contraseña', 'New Password')]}
      />

      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {/* Clipped, not hidden: a field focused mid-slide must not scroll the track sideways. */}
        <Box sx={{ overflow: 'clip' }}>
          <Box sx={{ display: 'flex', width: '200%', transform: `translateX(${currentStep === 0 ? '0' : '-50%'})`, transition: SLIDE }}>
            <StepPage active={currentStep === 0} testId="change-password-step-1">
              <form ref={form1} noValidate onSubmit={(event) => event.preventDefault()}>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
                  <StepHeading
                    title={t('Verificación de Identidad', 'Identity Verification')}
                    text={t(
                      'Para tu seguridad, necesitamos verificar tu identidad antes de cambiar la contraseña.',
                      'For your security, we need to verify your identity before changing the password.',
                    )}
                  />
                  <InputAndIcon
                    controller={cedula}
                    labelText={t('Cédula', 'ID Number')}
                    hintText={t('Ingresa tu número de cédula', 'Enter your ID number')}
                    prefixIcon={<CreditCardIcon />}
                    enabled={!loading}
                    {...fieldColours}
                  />
                  <InputAndIcon
                    controller={currentPin}
                    labelText={t('Contraseña Actual', 'Current Password')}
                    hintText={t('Ingresa tu contraseña actual', 'Enter your current password')}
                    prefixIcon={<LockIcon />}
                    enabled={!loading}
                    obscureText={!showCurrent}
                    suffixIcon={eye(showCurrent)}
                    suffixLabel={showCurrent ? t('Ocultar contraseña', 'Hide password') : t('Mostrar contraseña', 'Show password')}
                    onSuffixPressed={() => setShowCurrent((v) => !v)}
                    autocorrect={false}
                    {...fieldColours}
                  />
                </Box>
              </form>
            </StepPage>
            <StepPage active={currentStep === 1} testId="change-password-step-2">
              <form ref={form2} noValidate onSubmit={(event) => event.preventDefault()}>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5 }}>
                  <StepHeading
                    title={t('Nueva contraseña', 'New Password')}
                    text={t('Elige una contraseña segura para tu cuenta', 'Choose a secure password for your account')}
                  />
                  <InputAndIcon
                    controller={newPin}
                    labelText={t('Nueva contraseña', 'New Password')}
                    hintText={t('Ingrese su nueva contraseña', 'Enter your new password')}
                    prefixIcon={<LockIcon />}
                    enabled={!loading}
                    obscureText={!showNew}
                    suffixIcon={eye(showNew)}
                    suffixLabel={showNew ? t('Ocultar contraseña', 'Hide password') : t('Mostrar contraseña', 'Show password')}
                    onSuffixPressed={() => setShowNew((v) => !v)}
                    autocorrect={false}
                    inputMode="numeric"
                    {...fieldColours}
                  />
                  <InputAndIcon
                    controller={confirmation}
                    labelText={t('Confirmar nueva contraseña', 'Confirm Password')}
                    hintText={t('Confirmar nueva contraseña', 'Confirm New Password')}
                    prefixIcon={<LockOutlinedIcon />}
                    enabled={!loading}
                    obscureText={!showConfirmation}
                    suffixIcon={eye(showConfirmation)}
                    suffixLabel={
                      showConfirmation ? t('Ocultar confirmación', 'Hide confirmation') : t('Mostrar confirmación', 'Show confirmation')
                    }
                    onSuffixPressed={() => setShowConfirmation((v) => !v)}
                    autocorrect={false}
                    inputMode="numeric"
                    {...fieldColours}
                  />
                  <PasswordRequirements pin={newPinText} />
                </Box>
              </form>
            </StepPage>
          </Box>
        </Box>
      </Box>

      <Box component="footer" sx={{ px: 3, pt: 1.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5, flexShrink: 0 }}>
        {message !== null && (
          <Typography role="alert" data-testid="change-password-message" sx={{ color: ERROR_RED, fontSize: 15, textAlign: 'center' }}>
            {message}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          {currentStep === 1 && (
            <Button
              variant="outlined"
              disabled={loading}
              onClick={previousStep}
              sx={{ height: 60, minWidth: 120, borderRadius: '16px', textTransform: 'none', fontSize: 18 }}
            >
              {t('Anterior', 'Previous')}
            </Button>
          )}
          <PrimaryButton
            label={currentStep === 0 ? t('Continuar', 'Continue') : t('Cambiar', 'Change')}
            labelColor="#FFFFFF"
            backgroundColor={PRIMARY}
            state={loading ? PrimaryButtonState.loading : PrimaryButtonState.normal}
            enabled={enabled}
            onPressed={onMainPressed}
          />
        </Box>
      </Box>

      <Dialog
        open={successOpen}
        onClose={() => undefined}
        aria-labelledby="password-changed-title"
        slotProps={{ paper: { sx: { borderRadius: '16px', width: '100%', maxWidth: 400, m: 2 } } }}
      >
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
          <Box
            sx={{
              width: 72,
              height: 72,
              borderRadius: '50%',
              bgcolor: `${QenColors.materialGreen}22`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon sx={{ fontSize: 40, color: QenColors.materialGreen }} />
          </Box>
          <Typography id="password-changed-title" component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            {t('Contraseña Cambiada', 'Password Changed')}
          </Typography>
          <Typography sx={{ fontSize: 15, color: QenColors.grey600 }}>
            {t('Tu contraseña ha sido cambiada exitosamente.', 'Your password has been changed successfully.')}
          </Typography>
          <PrimaryButton
            label={t('Continuar', 'Continue')}
            labelColor="#FFFFFF"
            backgroundColor={PRIMARY}
            onPressed={() => {
              // Closes the dialog before leaving for the login page, where the user can sign in
              // with the new PIN.
              setSuccessOpen(false);
              router.go('/login');
            }}
          />
        </Box>
      </Dialog>
    </Box>
  );
}
