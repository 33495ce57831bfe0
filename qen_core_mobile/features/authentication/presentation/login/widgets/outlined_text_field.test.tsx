/*
 * Holds `OutlinedTextField` to the markup of Material's `TextField`. For the comparison, `draw`
 * renders the same props through both components, under the same theme and focus, and the two HTML
 * strings must be equal. The other tests cover what that comparison leaves out: generated ids, the
 * message's link to its input, events and the ref.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeFor } from '../../../../../src/core/themes/app_theme.ts';
import { OutlinedTextField, type OutlinedTextFieldProps } from './outlined_text_field.tsx';

afterEach(cleanup);

const start = (
  <InputAdornment position="start">
    <LockOutlinedIcon />
  </InputAdornment>
);
const end = (
  <InputAdornment position="end">
    <IconButton aria-label="Mostrar" edge="end">
      <LockOutlinedIcon />
    </IconButton>
  </InputAdornment>
);

/**
 * `onChange` is left out because both sides get a no-op of their own; handlers leave no trace in
 * the HTML being compared.
 */
type Case = Omit<OutlinedTextFieldProps, 'onChange'>;

/** The same field as Material's `TextField`, the way the sign-in form used to write it. */
function asTextField(p: Case): ReactElement {
  return (
    <TextField
      id={p.id}
      value={p.value}
      onChange={() => {}}
      placeholder={p.placeholder}
      type={p.type}
      error={p.error}
      helperText={p.helperText}
      fullWidth={p.fullWidth}
      slotProps={{ htmlInput: p.htmlInput, input: { startAdornment: p.startAdornment, endAdornment: p.endAdornment } }}
    />
  );
}

/**
 * Returns the HTML of one field drawn alone. It unmounts before returning, so the two fields under
 * comparison, which share the id `f`, are never in the document together. Focusing inside `act`
 * lets the focused classes render before the HTML is read.
 */
function draw(field: ReactElement, mode: 'light' | 'dark', focus: boolean): string {
  const { container, unmount } = render(<ThemeProvider theme={themeFor(mode, 'es')}>{field}</ThemeProvider>);
  if (focus) act(() => container.querySelector('input')!.focus());
  const html = container.innerHTML;
  unmount();
  return html;
}

describe('OutlinedTextField', () => {
  const htmlInput = { 'data-testid': 'login_user', 'aria-label': 'Usuario', autoComplete: 'off', enterKeyHint: 'next' } as const;
  // The cases set `id` themselves: generated ids would differ between the two renders and fail the
  // match although nothing visible differs.
  it.each<[string, Case]>([
    ['an empty field', { id: 'f', value: '', placeholder: 'Usuario', fullWidth: true, htmlInput }],
    ['a filled field with an icon', { id: 'f', value: 'ABC', placeholder: 'Usuario', fullWidth: true, htmlInput, startAdornment: start }],
    [
      'a field in error with its message',
      { id: 'f', value: 'AB', error: true, helperText: 'Ingrese su contraseña', fullWidth: true, htmlInput, startAdornment: start },
    ],
    ['a hidden PIN with the eye button', { id: 'f', value: '1234', type: 'password', fullWidth: true, startAdornment: start, endAdornment: end }],
    ['a field that is not full width', { id: 'f', value: 'x' }],
  ])('draws %s exactly like TextField (light, dark, focused)', (_name, props) => {
    // Two modes and two focus states make four comparisons for a case, 20 over the five cases.
    for (const mode of ['light', 'dark'] as const) {
      for (const focus of [false, true]) {
        const ours = draw(<OutlinedTextField {...props} onChange={() => {}} />, mode, focus);
        // Emotion's class names carry a hash of the styles, so a difference in CSS also shows up
        // here as a different string.
        expect(ours).toBe(draw(asTextField(props), mode, focus));
      }
    }
  });

  it('links the message to the input and gives each field its own id', () => {
    const { container } = render(
      <>
        <OutlinedTextField value="" onChange={() => {}} error helperText="Falta" />
        <OutlinedTextField value="" onChange={() => {}} />
      </>,
    );
    // Both fields stand on one page without an `id`, which is where a clash of generated ids would
    // break the link to the message.
    const [first, second] = [...container.querySelectorAll('input')];
    expect(first!.id).not.toBe(second!.id);
    expect(first).toHaveAttribute('aria-invalid', 'true');
    expect(first).toHaveAccessibleDescription('Falta');
    expect(second).not.toHaveAttribute('aria-describedby');
  });

  it("reports edits and keys of its input and fills the caller's ref", () => {
    // The field stays controlled at '' and React puts that value back after the event. The mocks
    // therefore return what they read during the call, and `results` still holds 'A1' afterwards.
    const onChange = vi.fn((e: { target: HTMLInputElement }) => e.target.value);
    const onKeyDown = vi.fn((e: { key: string }) => e.key);
    const ref = { current: null as HTMLInputElement | null };
    const { container } = render(<OutlinedTextField value="" onChange={onChange} onKeyDown={onKeyDown} inputRef={ref} />);
    const input = container.querySelector('input')!;
    expect(ref.current).toBe(input);
    fireEvent.change(input, { target: { value: 'A1' } });
    // The component puts `onKeyDown` on its root element, so this also depends on the key event
    // bubbling up from the input.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChange.mock.results[0]?.value).toBe('A1');
    expect(onKeyDown.mock.results[0]?.value).toBe('Enter');
  });
});
