// The Android back key with the app's question dialogs open: the dialog takes it first and closes
// as it was built to; the page under it stays.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LanguageProvider } from 'qen_platform/locale';
import { PageRouter, RouterView } from 'qen_platform/router';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSaveCredentialsDialog } from '../../../features/authentication/presentation/widgets/save_credentials_dialog.tsx';
import { useLogoutConfirmationDialog } from '../../../features/profile/presentation/widgets/logout_confirmation_dialog.tsx';

// Unmounts the tree between cases; otherwise the second case would find two "ask" buttons and
// `getByText` would throw.
afterEach(cleanup);

/**
 * Hosts the hook's dialog and pushes what `show()` resolves to into the caller's array, so the
 * test can tell an open question (empty array) from an answered one.
 */
function SaveQuestionPage({ results }: { results: boolean[] }) {
  const { show, dialog } = useSaveCredentialsDialog();
  return (
    <>
      <button onClick={() => void show().then((answer) => results.push(answer))}>ask</button>
      {dialog}
    </>
  );
}

/**
 * Same harness for the sign-out hook, which returns a tuple with the dialog first, not an object.
 */
function SignOutPage({ results }: { results: boolean[] }) {
  const [dialog, show] = useLogoutConfirmationDialog();
  return (
    <>
      <button onClick={() => void show().then((confirmed) => results.push(confirmed))}>ask</button>
      {dialog}
    </>
  );
}

/** A router over a home page and `page`, with the device's back event in the test's hand. */
function mount(page: ReactNode) {
  // Stays null until the router calls `listen` with its back handler; calling it then stands for a
  // press of the device key.
  let onBack: (() => void) | null = null;
  const exitApp = vi.fn(async () => {});
  const router = new PageRouter({
    history: 'memory',
    initialLocation: '/home',
    routes: [
      { path: '/home', transition: 'none', builder: () => <p>home page</p> },
      { path: '/page', transition: 'none', builder: () => page },
    ],
    backButtonPlatform: {
      isAndroid: () => true,
      listen: async (listener) => {
        onBack = listener;
        return () => {};
      },
      exitApp,
    },
  });
  render(
    <LanguageProvider language="en">
      <RouterView router={router} />
    </LanguageProvider>,
  );
  // Puts `/page` above `/home`, so a back press that reached the router would show as a shorter
  // stack.
  act(() => void router.push('/page'));
  const back = async () => {
    // The handler may be registered after the first render, so the press waits for it.
    await waitFor(() => expect(onBack).not.toBeNull());
    act(() => onBack!());
  };
  return { router, back, exitApp };
}

describe.each([
  ['the save-credentials question', (results: boolean[]) => <SaveQuestionPage results={results} />],
  ['the sign-out confirmation', (results: boolean[]) => <SignOutPage results={results} />],
])('the back key over %s', (_name, build) => {
  it('closes the dialog with false and leaves the page where it is', async () => {
    const results: boolean[] = [];
    const { router, back, exitApp } = mount(build(results));
    fireEvent.click(screen.getByText('ask'));
    await screen.findByRole('dialog');

    await back();
    // The exact array also proves that the question was answered once, not merely closed.
    await waitFor(() => expect(results).toEqual([false]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both entries remain: the first press was used up by the dialog.
    expect(router.stack.map((e) => e.location)).toEqual(['/home', '/page']);

    // With the dialog gone, the key goes back to the pages.
    await back();
    // The second press pops `/page`, and `exitApp` stays uncalled because `/home` was still below
    // it.
    expect(router.stack.map((e) => e.location)).toEqual(['/home']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
