/*
 * Renders the small shared widgets in the providers they read from (language, brightness, router)
 * and checks what a user would see or trigger. The notch outline is the exception: it is a pure
 * function, compared as path text. The location-service tests mount a host first, then open the
 * dialog through a plain function call, since the two meet in module state and not through props.
 * That state outlives a render, so it is reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LanguageProvider } from 'qen_platform/locale';
import { PageRouter, RouterProvider } from 'qen_platform/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrightnessScope } from './dark_mode.tsx';
import { EmptyDataWidget } from './empty_data_widget.tsx';
import { ErrorStateWidget } from './error_state_widget.tsx';
import { dismissLocationServiceDialog, LocationServiceDialogHost, showLocationServiceDialog } from './location_service_dialog.tsx';
import { LogoAppTheme } from './logo_app_theme.tsx';
import { notchClipPath } from './notch_clipper.ts';

afterEach(() => {
  // The open request lives outside React, where `cleanup` does not reach; left in place, it would
  // be shown by the next test's host. Dismissing comes first, within `act`, because a host that is
  // still mounted re-renders on it.
  act(() => dismissLocationServiceDialog());
  cleanup();
});

describe('ErrorStateWidget', () => {
  it('goes to the dashboard with "Close" from whichever screen and retries with "Retry"', () => {
    const router = new PageRouter({
      routes: ['/', '/listPunch', '/hoursReport'].map((path) => ({ path, builder: () => null })),
      history: 'memory',
      androidBackButton: false,
      initialLocation: '/hoursReport',
    });
    // Leaves two entries on the stack, /hoursReport and /listPunch, neither of them the dashboard.
    void router.push('/listPunch');
    const onRetry = vi.fn();
    render(
      <RouterProvider router={router}>
        <LanguageProvider language="en">
          <ErrorStateWidget onRetry={onRetry} />
        </LanguageProvider>
      </RouterProvider>,
    );
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // Comparing the whole stack shows that "Close" cleared both earlier entries; merely pushing
    // the dashboard would leave three.
    expect(router.stack.map((e) => e.location)).toEqual(['/']);
  });
});

describe('EmptyDataWidget', () => {
  it.each([
    ['es', 'Sin datos'],
    ['en', 'No Data'],
  ] as const)('reads %s', (language, text) => {
    render(
      <LanguageProvider language={language}>
        <EmptyDataWidget />
      </LanguageProvider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('LogoAppTheme', () => {
  it.each([
    ['light', 'qen_logo_no_bg'],
    ['dark', 'qen_logo_negativo_no_bg'],
  ] as const)('shows the %s logo', (brightness, asset) => {
    render(
      <BrightnessScope brightness={brightness}>
        <LogoAppTheme width={150} height={150} />
      </BrightnessScope>,
    );
    const img = screen.getByRole('img');
    // Only part of the URL is compared, as the bundler may add a folder or a hash. The light name
    // is no substring of the dark one, so a mix-up cannot pass.
    expect(img.getAttribute('src')).toContain(asset);
    expect(img).toHaveAttribute('width', '150');
  });
});

describe('notch clip', () => {
  // The notch is centred: (280 - 130) / 2 = 75 and (280 + 130) / 2 = 205.
  it('cuts a notch from x = 75 to x = 205, 40 deep, into a 280 x 200 card', () => {
    const path = notchClipPath(280, 200);
    // The top edge stops one radius early, at 75 - 8 = 67. The first bend turns clockwise (sweep
    // 1), the side runs down to 40 - 8 = 32, and the inner bend turns the other way (sweep 0) to
    // reach the notch floor at 83.
    expect(path).toContain('L 67 0 A 8 8 0 0 1 75 8 L 75 32 A 8 8 0 0 0 83 40');
    expect(path).toContain('L 197 40 A 8 8 0 0 0 205 32 L 205 8 A 8 8 0 0 1 213 0');
    // Checks the outer corners and that the outline ends where it began, at 8 0, before `Z`.
    expect(path).toMatch(/^M 8 0 .* L 272 0 A 8 8 0 0 1 280 8 L 280 192 .* L 0 8 A 8 8 0 0 1 8 0 Z$/);
  });
});

describe('location-service dialog', () => {
  function renderHost(language: 'es' | 'en' = 'es') {
    render(
      <LanguageProvider language={language}>
        <LocationServiceDialogHost />
      </LanguageProvider>,
    );
  }

  it('opens without waiting and shows its texts', async () => {
    renderHost('en');
    const openSettings = vi.fn(async () => true);
    let returned = false;
    act(() => {
      showLocationServiceDialog({ openLocationSettings: openSettings });
      returned = true;
    });
    // The call has returned by now, while the dialog may still be loading its code, which is why
    // it is awaited with `findByRole`.
    expect(returned).toBe(true);
    // Title and message run together because text content puts nothing between elements. A string
    // matches as a part, so the button labels after it do no harm.
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'Location disabledLocation services are turned off. To use this feature, you need to enable them in the settings.',
    );
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Activate Location' })).toBeInTheDocument();
  });

  it('"Activar Ubicación" closes the dialog first and does not wait for the settings page', async () => {
    renderHost();
    // The settings page stays open: the promise never settles.
    const openSettings = vi.fn(() => new Promise<boolean>(() => {}));
    act(() => showLocationServiceDialog({ openLocationSettings: openSettings }));
    const dialog = await screen.findByRole('dialog');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Activar Ubicación' })));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // Had closing depended on the settings promise, the dialog would still be there and this wait
    // would time out.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });

  it('stays quiet when the settings page cannot be opened', async () => {
    renderHost();
    // Being async, it rejects rather than throws. If nobody handled that rejection, Vitest would
    // report it and fail the run.
    const openSettings = vi.fn(async () => {
      throw new Error('no settings activity');
    });
    act(() => showLocationServiceDialog({ openLocationSettings: openSettings }));
    const dialog = await screen.findByRole('dialog');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Activar Ubicación' })));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // Each way of dismissing is a function because the table is built before any dialog exists; the
  // element must be looked up when the test runs.
  it.each([
    ['"Cancelar"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('%s closes it without opening the settings', async (_label, dismiss) => {
    renderHost();
    const openSettings = vi.fn(async () => true);
    act(() => showLocationServiceDialog({ openLocationSettings: openSettings }));
    const dialog = await screen.findByRole('dialog');
    act(() => dismiss());
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // Checked only after the dialog has gone, so a call made while it was closing would be caught
    // too.
    expect(openSettings).not.toHaveBeenCalled();
  });
});
