/*
 * Checks PlainButtonBase through the DOM it produces: its native attributes and classes, whether
 * clicks reach the handler, and the moment its ripple appears. Each test renders its own button,
 * and cleanup removes it afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainButtonBase } from './plain_button_base.tsx';

afterEach(cleanup);

describe('PlainButtonBase', () => {
  it('reports taps while enabled only, and leaves the tab order while disabled', () => {
    const onClick = vi.fn();
    const { rerender } = render(<PlainButtonBase className="x" onClick={onClick}>Entrar</PlainButtonBase>);
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button).toHaveAttribute('type', 'button');
    expect(button).toHaveAttribute('tabindex', '0');
    fireEvent.click(button);
    // The rerender updates the same DOM node, so the button found earlier still stands for the
    // disabled one.
    rerender(<PlainButtonBase className="x" onClick={onClick} disabled>Entrar</PlainButtonBase>);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('tabindex', '-1');
    expect(button).toHaveClass('MuiButtonBase-root', 'Mui-disabled', 'x');
  });

  it('mounts the ripple at the first press, not before', async () => {
    render(<PlainButtonBase className="x">Entrar</PlainButtonBase>);
    const button = screen.getByRole('button', { name: 'Entrar' });
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
    // The ripple mounts through a state update and starts through a promise, so the async act lets
    // both settle before the query.
    await act(async () => {
      fireEvent.mouseDown(button);
      await Promise.resolve();
    });
    expect(button.querySelector('.MuiTouchRipple-root')).not.toBeNull();
  });
});
