import Typography from '@mui/material/Typography';
import { useT, type Translate } from 'qen_platform/locale';
import { useIsDarkMode } from 'qen_ui';
import { memo, useLayoutEffect, useRef, useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { LoginFailure, type LoginState } from '../cubit/login_state.ts';
import { FieldAdornment } from './field_adornment.tsx';
import { LoginButton } from './login_button.tsx';
import { LoginIcon } from './login_icons.tsx';
import { OutlinedTextField } from './outlined_text_field.tsx';
import { PinVisibilityButton } from './pin_visibility_button.tsx';
import type { TextController } from './text_controller.ts';

let idPatternCache: RegExp | null = null;
/** The user text: letters and digits only. */
function idPattern(): RegExp {
  idPatternCache ??= /^[A-Za-z0-9]+$/;
  return idPatternCache;
}

const USER_MAX_LENGTH = 20;

/** The two fields' input attributes (the look test's Material twin of the page takes the same). */
export function inputAttributes(t: Translate) {
  return {
    user: {
      'data-testid': 'login_user',
      'aria-label': t('Usuario', 'User'),
      autoCapitalize: 'characters',
      autoCorrect: 'off',
      autoComplete: 'off',
      spellCheck: false,
      enterKeyHint: 'next',
    },
    pin: {
      'data-testid': 'login_pin',
      'aria-label': t('Contraseña', 'Password'),
      autoCorrect: 'off',
      autoComplete: 'current-password',
      spellCheck: false,
      enterKeyHint: 'done',
    },
  } satisfies Record<'user' | 'pin', InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>>;
}

/** The user field's input rules, in order: letters and digits only, upper case, at most 20. */
export function formatUserInput(text: string): string {
  return formatUserEdit('', text, text.length).text;
}

/**
 * One edit of the user field: `previous` was shown, the user's edit made it `next` with the caret at
 * `caret`. Only letters and digits stay, they turn upper case, and a field already at its limit takes
 * no more (the edit is refused); a longer text pasted into a shorter one is cut at the limit. The
 * answer's caret stays where the user typed.
 */
export function formatUserEdit(previous: string, next: string, caret: number): { text: string; caret: number } {
  let kept = '';
  let keptBeforeCaret = 0;
  for (let i = 0; i < next.length; i++) {
    const ch = next[i]!;
    if (!/[A-Za-z0-9]/.test(ch)) continue;
    kept += ch;
    if (i < caret) keptBeforeCaret++;
  }
  const text = upperCaseFormat(kept);
  if (text.length <= USER_MAX_LENGTH) return { text, caret: keptBeforeCaret };
  if (previous.length >= USER_MAX_LENGTH) {
    // The caret goes back to where it was before the refused characters.
    const added = text.length - previous.length;
    return { text: previous, caret: Math.min(previous.length, Math.max(0, keptBeforeCaret - added)) };
  }
  return { text: text.slice(0, USER_MAX_LENGTH), caret: Math.min(keptBeforeCaret, USER_MAX_LENGTH) };
}

function upperCaseFormat(text: string): string {
  return text.toUpperCase();
}

export function isUsernameValid(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length >= 6 && trimmed.length <= 20 && idPattern().test(trimmed);
}

export function canSubmit(user: string, pin: string): boolean {
  return isUsernameValid(user) && pin.trim().length > 0;
}

export interface LoginFormFieldsProps {
  usernameController: TextController;
  passwordController: TextController;
  onLogin: (user: string, pin: string) => void;
  loading: boolean;
  state: LoginState;
  biometricButton?: ReactNode;
}

function sameController(a: TextController, b: TextController): boolean {
  return a.text === b.text && a.setText === b.setText;
}

/**
 * Whether the form would draw the same: of the page's state it shows only a failure. The saved-
 * credential read that follows the page's first drawing then draws the form again only when it
 * brings something to show.
 */
function drawsAlike(a: LoginFormFieldsProps, b: LoginFormFieldsProps): boolean {
  const failure = (state: LoginState) => (state instanceof LoginFailure ? state : null);
  return (
    sameController(a.usernameController, b.usernameController) &&
    sameController(a.passwordController, b.passwordController) &&
    a.onLogin === b.onLogin &&
    a.loading === b.loading &&
    a.biometricButton === b.biometricButton &&
    failure(a.state) === failure(b.state)
  );
}

/** The sign-in form: user, PIN, the login button (and the biometric button beside it), the failure. */
export const LoginFormFields = memo(function LoginFormFields({
  usernameController,
  passwordController,
  onLogin,
  loading,
  state,
  biometricButton,
}: LoginFormFieldsProps) {
  const t = useT();
  const dark = useIsDarkMode();
  const [showPin, setShowPin] = useState(false);
  const [errors, setErrors] = useState<{ user: string | null; pin: string | null }>({ user: null, pin: null });
  const pinInput = useRef<HTMLInputElement | null>(null);
  const userInput = useRef<HTMLInputElement | null>(null);
  // Where the caret goes once the formatted user text is shown (a changed value puts it at the end).
  const userCaret = useRef<number | null>(null);
  const placeUserCaret = () => {
    const input = userInput.current;
    const caret = userCaret.current;
    if (input === null || caret === null || document.activeElement !== input) return;
    if (input.selectionStart !== caret || input.selectionEnd !== caret) input.setSelectionRange(caret, caret);
  };
  useLayoutEffect(placeUserCaret);

  const user = usernameController.text;
  const pin = passwordController.text;

  const submit = () => {
    if (loading) return;
    // Fields are validated on submit only.
    const userError = isUsernameValid(user)
      ? null
      : t(
          'Ingrese una cédula o pasaporte válido (solo letras y números)',
          'Enter a valid ID or passport number (letters and numbers only)',
        );
    const pinError = pin.trim().length === 0 ? t('Ingrese su contraseña', 'Enter your password') : null;
    setErrors({ user: userError, pin: pinError });
    if (userError === null && pinError === null) onLogin(user.trim(), pin.trim());
  };

  return (
    <form
      className="MuiBox-root qen-login-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <OutlinedTextField
        value={user}
        onChange={(e) => {
          const edit = formatUserEdit(user, e.target.value, e.target.selectionStart ?? e.target.value.length);
          userCaret.current = edit.caret;
          usernameController.setText(edit.text);
          // A refused edit leaves the text as it was: no new render, but the field is reset all the same.
          queueMicrotask(placeUserCaret);
        }}
        inputRef={userInput}
        placeholder={t('Usuario', 'User')}
        error={errors.user !== null}
        helperText={errors.user ?? undefined}
        fullWidth
        htmlInput={inputAttributes(t).user}
        startAdornment={
          <FieldAdornment position="start">
            <LoginIcon name="PersonOutlined" />
          </FieldAdornment>
        }
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            pinInput.current?.focus();
          }
        }}
      />
      <OutlinedTextField
        value={pin}
        onChange={(e) => passwordController.setText(e.target.value)}
        placeholder={t('Contraseña', 'Password')}
        type={showPin ? 'text' : 'password'}
        error={errors.pin !== null}
        helperText={errors.pin ?? undefined}
        fullWidth
        inputRef={pinInput}
        htmlInput={inputAttributes(t).pin}
        startAdornment={
          <FieldAdornment position="start">
            <LoginIcon name="LockOutlined" />
          </FieldAdornment>
        }
        endAdornment={
          <FieldAdornment position="end">
            <PinVisibilityButton
              label={showPin ? t('Ocultar contraseña', 'Hide password') : t('Mostrar contraseña', 'Show password')}
              onClick={() => setShowPin((v) => !v)}
            >
              <LoginIcon name={showPin ? 'Visibility' : 'VisibilityOff'} />
            </PinVisibilityButton>
          </FieldAdornment>
        }
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            submit();
          }
        }}
      />
      <div className="MuiBox-root qen-login-actions">
        <div className="MuiBox-root qen-login-main-action">
          <LoginButton
            label={t('Iniciar sesión', 'Login')}
            labelColor={dark ? '#FFFFFF' : '#000000'}
            loading={loading}
            enabled={canSubmit(user, pin)}
            onPressed={submit}
          />
        </div>
        {biometricButton}
      </div>
      {state instanceof LoginFailure ? (
        <Typography role="alert" data-testid="login_failure" sx={{ color: '#F44336', textAlign: 'center' }}>
          {state.message}
        </Typography>
      ) : null}
    </form>
  );
}, drawsAlike);
