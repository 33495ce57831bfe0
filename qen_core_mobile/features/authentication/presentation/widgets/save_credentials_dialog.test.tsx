/*
 * Drives the dialog through its hook, as a screen would. `Host` opens it from a button and passes
 * the answer on; `ask` mounts that host in a given language, opens the dialog and returns the list
 * in which answers collect. The tests then press a button, read the wording or try to dismiss the
 * dialog.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { LanguageProvider } from 'qen_platform/locale';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSaveCredentialsDialog } from './save_credentials_dialog.tsx';

function Host({ onResult }: { onResult: (answer: boolean) => void }) {
  const { show, dialog } = useSaveCredentialsDialog();
  // The number itself is not read; raising it renders the host again once an answer has arrived.
  const [, setTick] = useState(0);
  return (
    <>
      <button onClick={() => void show().then((a) => (onResult(a), setTick((t) => t + 1)))}>ask</button>
      {dialog}
    </>
  );
}

/**
 * Resolves once the dialog is on screen. `results` is the live array the host pushes to, so it is
 * still empty then and fills as the test acts.
 */
async function ask(language: 'es' | 'en'): Promise<{ results: boolean[] }> {
  const results: boolean[] = [];
  render(
    <LanguageProvider language={language}>
      <Host onResult={(a) => results.push(a)} />
    </LanguageProvider>,
  );
  fireEvent.click(screen.getByText('ask'));
  await screen.findByRole('dialog');
  return { results };
}

afterEach(cleanup);

describe('SaveCredentialsDialog', () => {
  it.each([
    ['en', 'Yes, activate', true],
    ['en', 'No, thanks', false],
    ['es', 'Sí, activar', true],
    ['es', 'No, gracias', false],
  ] as const)('in %s, "%s" answers %s', async (language, label, expected) => {
    const { results } = await ask(language);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The answer arrives through a promise, hence the wait. Comparing the whole array also catches
    // a second answer.
    await waitFor(() => expect(results).toEqual([expected]));
  });

  it('shows the question and the note in the active language', async () => {
    await ask('es');
    expect(screen.getByText('Inicio de sesión rápido')).toBeInTheDocument();
    expect(
      screen.getByText('Puedes desactivar esta opción en cualquier momento desde tu perfil.'),
    ).toBeInTheDocument();
  });

  it('stays open on a tap beside it; the back action answers false', async () => {
    const { results } = await ask('en');
    // MUI renders the dialog in a portal under `body`, so the backdrop is looked up in the whole
    // document.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    await act(async () => {
      fireEvent.mouseDown(backdrop!);
      fireEvent.click(backdrop!);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Still empty after the tap, so the single `false` expected below can come only from Escape.
    expect(results).toEqual([]);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(results).toEqual([false]));
  });
});
