/*
 * Holds MaterialButton to Material's own Button by rendering both with the same props and
 * comparing the text drawnButtonLook returns for each, in the light and then the dark palette. A
 * second test covers what a drawing cannot show: clicks reach the handler while the button is
 * enabled and stop once it is disabled.
 */
import HomeIcon from '@mui/icons-material/Home';
import Button from '@mui/material/Button';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawnButtonLook } from './button_look_for_tests.tsx';
import { MaterialButton, type MaterialButtonProps } from './material_button.tsx';

afterEach(cleanup);

describe('MaterialButton', () => {
  const sx = { textTransform: 'none', borderRadius: '12px' } as const;
  it.each<[string, MaterialButtonProps]>([
    ['an outlined button with an icon', { variant: 'outlined', startIcon: <HomeIcon />, sx, children: 'Cerrar' }],
    ['a flat contained button with an icon', { variant: 'contained', disableElevation: true, startIcon: <HomeIcon />, sx, children: 'Reintentar' }],
    ['a raised contained button', { variant: 'contained', children: 'Entrar' }],
    ['a disabled full-width outlined button', { variant: 'outlined', fullWidth: true, disabled: true, children: 'Entrar' }],
  ])("draws %s exactly as Material's Button (light and dark)", (_name, props) => {
    for (const mode of ['light', 'dark'] as const) {
      // Generated css- names are left out of that text, so a mismatch means a difference in
      // markup, Material classes or style rules, not merely in a hash.
      expect(drawnButtonLook(<MaterialButton {...props} />, mode)).toBe(drawnButtonLook(<Button {...props} />, mode));
    }
  });

  it('reports taps while enabled only', () => {
    const onClick = vi.fn();
    const { rerender } = render(<MaterialButton variant="contained" onClick={onClick}>Entrar</MaterialButton>);
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    rerender(<MaterialButton variant="contained" onClick={onClick} disabled>Entrar</MaterialButton>);
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
