/*
 * Takes an identity number, checks it step by step and answers with floating messages.
 * `handleSendEmail` stops at the first check that fails; otherwise it holds the page in its
 * `sending` state for the wait, shows the advice and leaves. `showFloatingSnack` renders into a
 * React root of its own, so the advice stays visible after this page has gone. The header arrow,
 * the lower button and the finished wait all go through `leave`.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import LockResetIcon from '@mui/icons-material/LockReset';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useLanguage, translator } from 'qen_platform/locale';
import { useRouter } from 'qen_platform/router';
import { InputAndIcon, PrimaryButton, PrimaryButtonState, QenColors, TextEditingController, useControllerText } from 'qen_ui';
import { useEffect, useRef, useState } from 'react';
import { showFloatingSnack } from '../widgets/floating_snack_bar.tsx';

/**
 * The icon's circle appends `1A` to this string as an alpha byte (26 of 255, about 10%). That
 * works with a six-digit hex colour, but not with a colour name or an `rgb()` form.
 */
const PRIMARY = QenColors.primary;
/**
 * Length of the pause in milliseconds. It is a plain timer; no request runs during it.
 */
export const SEND_WAIT_MS = 2000;
const ERROR_BACKGROUND = '#DC3545';
/** Material blue, the colour of an information message. */
const INFO_BACKGROUND = QenColors.materialBlue;

/**
 * The "/sendEmailRestorePassword" page. It sends nothing: after checking the identity number it
 * waits a moment and tells the employee to ask the company's administrator for a reset.
 */
export function SendEmailScreen() {
  const router = useRouter();
  const language = useLanguage();
  const t = translator(language);
  // Kept in state so that one controller, and with it the typed text, lasts across renders.
  const [controller] = useState(() => new TextEditingController());
  const text = useControllerText(controller);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      // Tells a `handleSendEmail` still waiting that the page is gone; it then neither shows the
      // advice nor navigates a second time.
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  // When there is no earlier page to return to, the sign-in page takes its place.
  const leave = () => (router.canPop() ? router.pop() : router.go('/login'));

  const showErrorMessage = (message: string) =>
    showFloatingSnack({ message, background: ERROR_BACKGROUND, testId: 'send-email-error' });

  const handleSendEmail = async () => {
    if (sending) return;
    // The language of the moment of the press.
    const tr = translator(language);
    // The button is enabled by the untrimmed `text`, so three spaces can be submitted; they are
    // trimmed to '' here and get the "required" message.
    const cedula = controller.text.trim();
    if (cedula === '') {
      showErrorMessage(tr('La cédula es requerida', 'ID number is required'));
      return;
    }
    // Length is tested before content, so "1234abc" (7 characters) is told it is too short, while
    // "1234567a" (8) passes here and fails the digit check. There is no upper limit.
    if (cedula.length < 8) {
      showErrorMessage(tr('La cédula debe tener al menos 8 dígitos', 'ID number must have at least 8 digits'));
      return;
    }
    // Accepts the digits 0 to 9 alone. "1.234.567" is long enough with 9 characters but is refused
    // for its dots.
    if (!/^[0-9]+$/.test(cedula)) {
      showErrorMessage(tr('La cédula solo debe contener números', 'ID number must contain only numbers'));
      return;
    }
    // Until this is cleared, the field and the button are disabled and the button shows its
    // loading state.
    setSending(true);
    await new Promise((resolve) => setTimeout(resolve, SEND_WAIT_MS));
    // The employee may have gone back during the wait, so this is checked before anything else
    // happens.
    if (!mounted.current) return;
    setSending(false);
    // No `durationMs` is given, so the message stays for the default 4000 ms, counted apart from
    // this page's life.
    showFloatingSnack({
      message: tr(
        'Solicita el restablecimiento de tu contraseña al administrador de tu empresa',
        "Ask your company's administrator to reset your password",
      ),
      background: INFO_BACKGROUND,
      testId: 'send-email-info',
    });
    leave();
  };

  return (
    <Box
      data-testid="send_email_screen"
      sx={{ minHeight: '100dvh', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0 }}>
        <IconButton aria-label={t('Atrás', 'Back')} onClick={leave} sx={{ color: 'inherit' }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 600, mr: 5 }}>
          {t('Restablecer Contraseña', 'Reset Password')}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pb: 4 }}>
        <Box sx={{ maxWidth: 480, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, pt: 3 }}>
          <Box
            sx={{
              width: 96,
              height: 96,
              borderRadius: '50%',
              bgcolor: `${PRIMARY}1A`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LockResetIcon sx={{ fontSize: 48, color: PRIMARY }} />
          </Box>
          <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
            {t('Recuperar Acceso', 'Recover Access')}
          </Typography>
          <Typography sx={{ fontSize: 15, color: QenColors.grey600, textAlign: 'center' }}>
            {t('Ingresa tu cédula para continuar', 'Enter your ID number to continue')}
          </Typography>
          <InputAndIcon
            controller={controller}
            labelText={t('Cédula', 'ID Number')}
            hintText="Ej: 12345678"
            prefixIcon={<CreditCardIcon />}
            enabled={!sending}
            enabledBorderColor={QenColors.grey400}
            focusedBorderColor={PRIMARY}
            inputMode="numeric"
          />
          <PrimaryButton
            label={t('Enviar Enlace', 'Send Link')}
            labelColor="#FFFFFF"
            backgroundColor={PRIMARY}
            state={sending ? PrimaryButtonState.loading : PrimaryButtonState.normal}
            enabled={!sending && text !== ''}
            onPressed={() => void handleSendEmail()}
          />
          <Button onClick={leave} sx={{ textTransform: 'none', fontSize: 15 }}>
            {t('Volver al inicio de sesión', 'Back to login')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** Route-table screen builder for "/sendEmailRestorePassword". */
export const sendEmailRouteScreen = () => <SendEmailScreen />;
