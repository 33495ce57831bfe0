/*
 * Draws the sign-in page twice over, once from the app's own widgets and once from Material's
 * components, so that the two can be compared in place. `LoginLookTwins` mounts both pages for the
 * normal and for the loading case, and each page keeps its own text, so typing in one changes
 * nothing in another. No sign-in happens on either side: one login callback is empty, and the
 * other only works out error messages. Sizes, texts and starting values are repeated on both sides
 * and have to be changed together.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useT } from 'qen_platform/locale';
import { LogoAppTheme, PrimaryButton, PrimaryButtonState, useIsDarkMode } from 'qen_ui';
import { useState, type KeyboardEvent } from 'react';
import { LoginInitial } from '../cubit/login_state.ts';
import { formatUserInput, inputAttributes, isUsernameValid, LoginFormFields } from './login_form_fields.tsx';
import { LoginLayoutFrame } from './login_layout_frame.tsx';

// For the browser tests of the development gallery ("?gallery&loginLook"): the sign-in page as the
// app draws it, beside the same page drawn with Material's own components (`TextField`, `IconButton`,
// `Link`, `Typography`, boxes) and the shared primary button, which the tests compare element by
// element, style by style, in every state they can reach.

const TITLE = ['Iniciar sesión', 'Login'] as const;
/**
 * Like the title, a pair with the Spanish text first and the English second, the order in which
 * `t` is called here. `as const` keeps it a tuple, which TypeScript needs to spread it into
 * separate arguments.
 */
const LINK = ['¿Desea cambiar tu contraseña?', 'Do you want to change your password?'] as const;

/**
 * Feeds the real frame and form from local state: each controller is a plain pair of the current
 * text and its setter. The form's state stays at `LoginInitial` even when loading, since `loading`
 * is a prop of its own.
 */
function OursPage({ loading }: { loading: boolean }) {
  const t = useT();
  // The loading page starts filled in, with ABC123 and 1234, while the normal one starts empty.
  // `MaterialPage` must begin with the same values, or the two would differ before a test touches
  // them.
  const [user, setUser] = useState(loading ? 'ABC123' : '');
  const [pin, setPin] = useState(loading ? '1234' : '');
  return (
    <LoginLayoutFrame testId="login-look-page" topSpace={48} title={t(...TITLE)} linkText={t(...LINK)}>
      <LoginFormFields
        usernameController={{ text: user, setText: setUser }}
        passwordController={{ text: pin, setText: setPin }}
        onLogin={() => {}}
        loading={loading}
        state={new LoginInitial()}
      />
    </LoginLayoutFrame>
  );
}

/**
 * Rebuilds the same page by hand with `sx` styles. It borrows `formatUserInput`, `isUsernameValid`
 * and `inputAttributes` from the real form, so the accepted text and the input's attributes follow
 * that form without being copied here; layout and messages are copied and need updating by hand.
 */
function MaterialPage({ loading }: { loading: boolean }) {
  const t = useT();
  const dark = useIsDarkMode();
  const [user, setUser] = useState(loading ? 'ABC123' : '');
  const [pin, setPin] = useState(loading ? '1234' : '');
  // Switches the PIN input between `password` and `text`. The icon shows the present state
  // (crossed out while hidden), whereas the button's label names what a press will do.
  const [showPin, setShowPin] = useState(false);
  // Null means no error: it leaves the field unmarked, and `?? undefined` then gives `TextField`
  // no helper text. Both start as null, so an untouched page shows no message.
  const [errors, setErrors] = useState<{ user: string | null; pin: string | null }>({ user: null, pin: null });
  // Checks both fields in one go and replaces both results, so a corrected field loses its message
  // only at the next submit, not while typing. The PIN is trimmed for the check alone: three
  // spaces count as empty, while 1234 passes.
  const submit = () => {
    setErrors({
      user: isUsernameValid(user)
        ? null
        : t('Ingrese una cédula o pasaporte válido (solo letras y números)', 'Enter a valid ID or passport number (letters and numbers only)'),
      pin: pin.trim().length === 0 ? t('Ingrese su contraseña', 'Enter your password') : null,
    });
  };
  // Builds a key handler that runs `then` on Enter and leaves other keys alone. The user field
  // uses it to move focus to the PIN, the PIN field to submit. That second path does not look at
  // the button's `enabled`, so an empty PIN can still bring up its message.
  const onEnter = (then: () => void) => (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter') {
      // Stops the browser's own reaction to Enter in a form field, which is to submit the form.
      e.preventDefault();
      then();
    }
  };
  // The test id is the same as on the app's page, so a test has to tell them apart by the
  // surrounding `data-side`. The 48px box repeats the `topSpace` given to `LoginLayoutFrame`, and
  // the 400 limit repeats the width of its form.
  return (
    <Box data-testid="login-look-page" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', px: 3 }}>
        <Box sx={{ height: 48, flexShrink: 0 }} />
        <LogoAppTheme width={150} height={150} />
        <Typography component="h1" variant="h5" sx={{ fontWeight: 700, mt: 2, mb: 3, color: 'text.primary' }}>
          {t(...TITLE)}
        </Typography>
        <Box sx={{ width: '100%', maxWidth: 400 }}>
          <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%' }}>
            <TextField
              value={user}
              onChange={(e) => setUser(formatUserInput(e.target.value))}
              placeholder={t('Usuario', 'User')}
              error={errors.user !== null}
              helperText={errors.user ?? undefined}
              fullWidth
              onKeyDown={onEnter(() => document.querySelector<HTMLInputElement>('[data-side="material"] [data-testid="login_pin"]')?.focus())}
              slotProps={{
                htmlInput: inputAttributes(t).user,
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <PersonOutlineIcon />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <TextField
              value={pin}
              onChange={(e) => setPin(e.target.value)}
              placeholder={t('Contraseña', 'Password')}
              type={showPin ? 'text' : 'password'}
              error={errors.pin !== null}
              helperText={errors.pin ?? undefined}
              fullWidth
              onKeyDown={onEnter(submit)}
              slotProps={{
                htmlInput: inputAttributes(t).pin,
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <LockOutlinedIcon />
                    </InputAdornment>
                  ),
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={showPin ? t('Ocultar contraseña', 'Hide password') : t('Mostrar contraseña', 'Show password')}
                        edge="end"
                        onClick={() => setShowPin((v) => !v)}
                      >
                        {showPin ? <VisibilityIcon /> : <VisibilityOffIcon />}
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <Box sx={{ flex: 1 }}>
                <PrimaryButton
                  label={t(...TITLE)}
                  labelColor={dark ? '#FFFFFF' : '#000000'}
                  backgroundColor="#0095EB"
                  state={loading ? PrimaryButtonState.loading : PrimaryButtonState.normal}
                  enabled={isUsernameValid(user) && pin.trim().length > 0}
                  onPressed={submit}
                />
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ py: 2, textAlign: 'center' }}>
        <Link component="button" type="button" underline="none" onClick={() => {}} sx={{ color: '#0095EB', fontSize: 15 }}>
          {t(...LINK)}
        </Link>
      </Box>
    </Box>
  );
}

/** Both drawings of the page, normal and signing in, one under the other. */
export function LoginLookTwins() {
  // The normal pair comes first, then the loading pair, marked by `data-twin`. `MaterialPage`
  // looks up its PIN input through `data-side="material"`, so renaming that attribute here would
  // break its Enter key.
  return (
    <Box data-testid="login-look-twins">
      {[false, true].map((loading) => (
        <Box key={String(loading)} data-twin={loading ? 'loading' : 'normal'}>
          <Box data-side="ours">
            <OursPage loading={loading} />
          </Box>
          <Box data-side="material">
            <MaterialPage loading={loading} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
