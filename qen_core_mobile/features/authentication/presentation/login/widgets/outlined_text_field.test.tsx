/*
 * Checks `OutlinedTextField` against Material's `TextField`, and then its behaviour on its own.
 * For the comparison, one set of props is drawn by both components and the results of
 * `drawnMarkup` must be equal, with and without focus. Icons are the one prop that cannot be
 * shared, so a map swaps each of the form's adornments for its Material counterpart. The remaining
 * tests cover ids, the error message's link to the input, events and the ref.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawnMarkup } from './drawn_look_for_tests.tsx';
import { LoginIcon } from './login_icons.tsx';
import { FieldAdornment } from './field_adornment.tsx';
import { OutlinedTextField, type OutlinedTextFieldProps } from './outlined_text_field.tsx';
import { PinVisibilityButton } from './pin_visibility_button.tsx';

// Unmounts what a test rendered, so that its fields are not still in the document for the next
// one.
afterEach(cleanup);

// The sign-in form's icons as it draws them, and as Material's own components draw them.
const start = (
  <FieldAdornment position="start">
    <LoginIcon name="LockOutlined" />
  </FieldAdornment>
);
/**
 * The label must match the one on the Material button in the map below, as it becomes part of the
 * compared markup.
 */
const end = (
  <FieldAdornment position="end">
    <PinVisibilityButton label="Mostrar" onClick={() => {}}>
      <LoginIcon name="LockOutlined" />
    </PinVisibilityButton>
  </FieldAdornment>
);
/**
 * Keyed by the element objects themselves, so a case has to use the constants `start` and `end`;
 * the same JSX written again would find nothing. A case without an icon looks up undefined, gets
 * undefined back and so draws no adornment.
 */
const materialTwin = new Map<ReactNode, ReactNode>([
  [
    start,
    <InputAdornment position="start">
      <LockOutlinedIcon />
    </InputAdornment>,
  ],
  [
    end,
    <InputAdornment position="end">
      <IconButton aria-label="Mostrar" edge="end">
        <LockOutlinedIcon />
      </IconButton>
    </InputAdornment>,
  ],
]);

/**
 * Leaves out `onChange`, because each side is given its own empty handler when it is drawn.
 */
type Case = Omit<OutlinedTextFieldProps, 'onChange'>;

/** The same field as Material's `TextField` with its own adornments, the way the sign-in form used to write it. */
function asTextField(p: Case): ReactElement {
  // Passes the props on one by one, so a new prop used in a case must be added here too, or only
  // one side would get it.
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
      slotProps={{
        htmlInput: p.htmlInput,
        input: { startAdornment: materialTwin.get(p.startAdornment), endAdornment: materialTwin.get(p.endAdornment) },
      }}
    />
  );
}

describe('OutlinedTextField', () => {
  // Shared by several cases and by both components. `as const` keeps values such as `next` as
  // literal types, which the typed attribute `enterKeyHint` requires. The cases also fix the id to
  // `f`, since generated ids could differ between the two drawings.
  const htmlInput = { 'data-testid': 'login_user', 'aria-label': 'Usuario', autoComplete: 'off', enterKeyHint: 'next' } as const;
  it.each<[string, Case]>([
    ['an empty field', { id: 'f', value: '', placeholder: 'Usuario', fullWidth: true, htmlInput }],
    ['a filled field with an icon', { id: 'f', value: 'ABC', placeholder: 'Usuario', fullWidth: true, htmlInput, startAdornment: start }],
    [
      'a field in error with its message',
      { id: 'f', value: 'AB', error: true, helperText: 'Ingrese su contraseña', fullWidth: true, htmlInput, startAdornment: start },
    ],
    ['a hidden PIN with the eye button', { id: 'f', value: '1234', type: 'password', fullWidth: true, startAdornment: start, endAdornment: end }],
    ['a field that is not full width', { id: 'f', value: 'x' }],
  ])('draws %s with the elements, classes and attributes of TextField (focused or not)', (_name, props) => {
    // Unfocused comes first; if that comparison fails, the focused one is not reached.
    for (const focus of [false, true]) {
      expect(drawnMarkup(<OutlinedTextField {...props} onChange={() => {}} />, focus)).toBe(drawnMarkup(asTextField(props), focus));
    }
  });

  it('links the message to the input and gives each field its own id', () => {
    // Both fields are rendered together and without an id, as only then must their generated ids
    // differ. Just the first has a message, so the second shows that `aria-describedby` is absent
    // without one.
    const { container } = render(
      <>
        <OutlinedTextField value="" onChange={() => {}} error helperText="Falta" />
        <OutlinedTextField value="" onChange={() => {}} />
      </>,
    );
    const [first, second] = [...container.querySelectorAll('input')];
    expect(first!.id).not.toBe(second!.id);
    expect(first).toHaveAttribute('aria-invalid', 'true');
    expect(first).toHaveAccessibleDescription('Falta');
    expect(second).not.toHaveAttribute('aria-describedby');
  });

  it("reports edits and keys of its input and fills the caller's ref", () => {
    // The mock returns the value it reads during the call, and the test checks that result.
    // Reading the input afterwards would not do: `value` stays an empty string, so React puts the
    // old text back once the event is over.
    const onChange = vi.fn((e: { target: HTMLInputElement }) => e.target.value);
    const onKeyDown = vi.fn((e: { key: string }) => e.key);
    const ref = { current: null as HTMLInputElement | null };
    const { container } = render(<OutlinedTextField value="" onChange={onChange} onKeyDown={onKeyDown} inputRef={ref} />);
    const input = container.querySelector('input')!;
    expect(ref.current).toBe(input);
    // The new text must differ from the current one, because React reports no change for an equal
    // value.
    fireEvent.change(input, { target: { value: 'A1' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChange.mock.results[0]?.value).toBe('A1');
    expect(onKeyDown.mock.results[0]?.value).toBe('Enter');
  });
});
