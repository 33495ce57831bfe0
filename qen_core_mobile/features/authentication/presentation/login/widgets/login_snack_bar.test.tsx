/*
 * Checks the login snack bar in its normal form and in the plain form used when its lazily
 * imported module fails. Both tests set up fake timers, and the second a module mock, before
 * `loadHost` imports the component and mounts it under a parent that owns `open`. Raising the
 * message and then moving the clock takes the component through its whole cycle.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  cleanup();
  vi.doUnmock('@mui/material/Snackbar');
  // `lazy` keeps its first outcome, loaded or failed, so the component's module must be evaluated
  // anew for the next test.
  vi.resetModules();
  vi.useRealTimers();
});

async function loadHost() {
  // Imported here and not at the top, because `vi.doMock` affects only imports that run after it.
  const { LoginSnackBar, LOGIN_SNACK_BAR_MS } = await import('./login_snack_bar.tsx');
  let raise: () => void = () => {};
  function Host() {
    const [open, setOpen] = useState(false);
    raise = () => setOpen(true);
    return <LoginSnackBar open={open} onClose={() => setOpen(false)} message="Error de autenticación biométrica" />;
  }
  render(<Host />);
  return { raise: () => act(() => raise()), LOGIN_SNACK_BAR_MS };
}

describe('LoginSnackBar', () => {
  it('draws nothing before a message, then shows it in a snack bar that hides itself after 4 seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { raise, LOGIN_SNACK_BAR_MS } = await loadHost();
    expect(document.body.textContent).toBe('');
    raise();
    expect(await screen.findByText('Error de autenticación biométrica')).toBeVisible();
    expect(document.querySelector('.MuiSnackbar-root')).not.toBeNull();
    act(() => vi.advanceTimersByTime(LOGIN_SNACK_BAR_MS - 500));
    expect(screen.getByText('Error de autenticación biométrica')).toBeVisible();
    // Then it closes and its exit transition runs out.
    for (let i = 0; i < 3; i++) await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Error de autenticación biométrica')).toBeNull();
  });

  it('still shows the message, plainly and for as long, when the snack bar cannot be loaded', async () => {
    vi.doMock('@mui/material/Snackbar', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    // React logs the error its boundary catches; that output is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { raise, LOGIN_SNACK_BAR_MS } = await loadHost();
    raise();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Error de autenticación biométrica');
    act(() => vi.advanceTimersByTime(LOGIN_SNACK_BAR_MS - 500));
    expect(screen.getByRole('alert')).toBeVisible();
    // 3500 + 501 = 4001 ms, just past the limit of 4000. The plain message has no exit transition,
    // so one step is enough.
    act(() => vi.advanceTimersByTime(501));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
