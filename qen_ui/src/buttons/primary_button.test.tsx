/*
 * Exercises the primary button as a user meets it: which states let a click reach the handler, and
 * what background and content each state shows. A second suite draws the same button body over two
 * different button bases and compares the results in both colour modes. Each case mounts its own
 * button, and the cleanup after it keeps the role queries down to a single match.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawnButtonLook } from './button_look_for_tests.tsx';
import Button from '@mui/material/Button';
import type { ComponentType } from 'react';
import type { MaterialButtonProps } from './material_button.tsx';
import { PrimaryButton, primaryButtonDrawnWith } from './primary_button.tsx';
import { PrimaryButtonState } from './primary_button_state.ts';

// getByRole throws on more than one match, so a button left mounted by an earlier row would fail
// the next one.
afterEach(cleanup);

describe('PrimaryButton', () => {
  // The last column is the expected number of calls. A press needs both enabled and a state other
  // than loading, so loading with enabled true still gives 0.
  it.each([
    ['normal and enabled reacts', PrimaryButtonState.normal, true, 1],
    ['normal but disabled does not react', PrimaryButtonState.normal, false, 0],
    ['loading does not react, even when enabled', PrimaryButtonState.loading, true, 0],
    ['success reacts', PrimaryButtonState.success, true, 1],
  ])('%s', (_label, state, enabled, calls) => {
    const onPressed = vi.fn();
    render(<PrimaryButton label="Entrar" backgroundColor="#0095EB" state={state} enabled={enabled} onPressed={onPressed} />);
    // A withheld press is both disabled and left without a click handler, so the zero rows expect
    // no call at all.
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [PrimaryButtonState.loading, '#BDBDBD'],
    [PrimaryButtonState.success, '#4CAF50'],
    [PrimaryButtonState.error, '#F44336'],
    [PrimaryButtonState.normal, '#0095EB'],
  ])('%s shows its background', (state, colour) => {
    render(<PrimaryButton label="Entrar" backgroundColor="#0095EB" state={state} />);
    // The comparison is of text, so upper-casing keeps the case of the hex digits from deciding
    // it. The loading row is drawn disabled and gets its grey through the component's disabled
    // rule as well.
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor.toUpperCase()).toBe(colour);
  });

  it('shows the label only in the normal state, the check on success, the spinner while loading', () => {
    const { rerender } = render(<PrimaryButton label="Entrar" labelColor="#FFFFFF" backgroundColor="#0095EB" />);
    // No state is given, so the default normal applies. React turns the unitless inline fontSize
    // 20 into 20px.
    expect(screen.getByText('Entrar')).toHaveStyle({ color: '#FFFFFF', fontSize: '20px' });
    rerender(<PrimaryButton label="Entrar" backgroundColor="#0095EB" state={PrimaryButtonState.success} />);
    // Outside the normal state the label lives on only as the aria-label, which a text query does
    // not see.
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(screen.getByTestId('primary-button-success')).toBeInTheDocument();
    rerender(<PrimaryButton label="Entrar" backgroundColor="#0095EB" state={PrimaryButtonState.loading} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<PrimaryButton label="Entrar" backgroundColor="#0095EB" state={PrimaryButtonState.error} />);
    expect(screen.getByTestId('primary-button-error')).toBeInTheDocument();
  });

  it('names its states as "PrimaryButtonState.<member>", in order', () => {
    expect(PrimaryButtonState.values.map(String)).toEqual([
      'PrimaryButtonState.normal',
      'PrimaryButtonState.loading',
      'PrimaryButtonState.success',
      'PrimaryButtonState.error',
    ]);
  });
});

describe('PrimaryButton drawn over the button base', () => {
  // The same button drawn with Material's own `Button`.
  const MaterialPrimaryButton = primaryButtonDrawnWith(Button as ComponentType<MaterialButtonProps>);

  it.each([
    ['normal', PrimaryButtonState.normal, true],
    ['disabled', PrimaryButtonState.normal, false],
    ['loading', PrimaryButtonState.loading, true],
    ['success', PrimaryButtonState.success, true],
    ['error', PrimaryButtonState.error, true],
  ])('draws the %s button exactly as Material\'s contained button (light and dark)', (_name, state, enabled) => {
    for (const mode of ['light', 'dark'] as const) {
      // Both components share one body and differ only in the button they draw with. The disabled
      // row sets no background for the disabled rule and no label colour, so there the base's own
      // disabled look is compared.
      const ours = drawnButtonLook(<PrimaryButton label="Entrar" labelColor="#FFFFFF" backgroundColor="#0095EB" state={state} enabled={enabled} />, mode);
      expect(ours).toBe(drawnButtonLook(<MaterialPrimaryButton label="Entrar" labelColor="#FFFFFF" backgroundColor="#0095EB" state={state} enabled={enabled} />, mode));
    }
  });
});
