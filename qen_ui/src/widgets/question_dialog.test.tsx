/*
 * Drives the question dialog and its hook together, as a screen would use them. A small host
 * component binds the hook's state to the dialog and leaks its `ask` into a module variable,
 * through which the tests pose questions from outside React. They then close the dialog through
 * the DOM and check the promise that `ask` returned. A host must be rendered before a question is
 * asked.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrightnessScope } from './dark_mode.tsx';
import { QuestionDialog, useQuestion } from './question_dialog.tsx';

/**
 * Rejects until the first host renders, so a question asked too early fails with a clear message
 * instead of hanging.
 */
let ask: (question: string) => Promise<boolean> = () => Promise.reject(new Error('not rendered'));

/**
 * A null question means closed. The title falls back to an empty text then, because the dialog is
 * still drawn while it fades out.
 */
function Host() {
  const question = useQuestion<string>();
  ask = question.ask;
  return (
    <QuestionDialog
      open={question.question !== null}
      onClose={question.answer}
      icon={<span>!</span>}
      badgeColor="rgb(1, 2, 3)"
      titleId="q-title"
      title={question.question ?? ''}
      message="Sure?"
      cancelLabel="Cancel"
      confirm={{ label: 'Delete', color: 'rgb(200, 0, 0)', hoverColor: 'rgb(150, 0, 0)' }}
    />
  );
}

/** Asks and waits for the dialog; the answer is wrapped, so that waiting does not wait for it. */
async function askAndWait(question: string): Promise<{ answer: Promise<boolean> }> {
  // The `!` is sound because `act` runs its callback synchronously, so the promise is assigned
  // before the return.
  let answer!: Promise<boolean>;
  act(() => {
    answer = ask(question);
  });
  // Waiting by name matters when a second question replaces the first: the dialog is already
  // there, and only its title changes.
  await screen.findByRole('dialog', { name: question });
  return { answer };
}

function close(how: 'the confirming action' | 'cancel' | 'the back action' | 'a tap beside it'): void {
  if (how === 'the confirming action') fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
  else if (how === 'cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  else if (how === 'the back action') fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
  else {
    // The backdrop is hidden from the accessibility tree, so a role query cannot find it; its MUI
    // class can.
    const backdrop = document.querySelector('.MuiBackdrop-root')!;
    fireEvent.mouseDown(backdrop);
    fireEvent.click(backdrop);
  }
}

afterEach(cleanup);

describe('QuestionDialog with useQuestion', () => {
  it.each([
    ['the confirming action', true],
    ['cancel', false],
    ['the back action', false],
    ['a tap beside it', false],
  ] as const)('%s answers %s and closes it', async (how, expected) => {
    render(<Host />);
    const { answer } = await askAndWait('Delete it?');
    expect(screen.getByRole('dialog', { name: 'Delete it?' })).toBeInTheDocument();
    act(() => close(how));
    // The promise settles as soon as the question is answered, but the element stays until the
    // closing transition ends, hence the separate `waitFor` below.
    await expect(answer).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('answers a pending question false when a new one is asked, and shows the new one', async () => {
    render(<Host />);
    const { answer: first } = await askAndWait('First?');
    const { answer: second } = await askAndWait('Second?');
    // Nobody has clicked yet: the second `ask` itself resolved the first promise with false before
    // storing its own resolver.
    await expect(first).resolves.toBe(false);
    expect(screen.getByRole('dialog', { name: 'Second?' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(second).resolves.toBe(true);
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#1F2937'],
  ] as const)('draws its card for the %s appearance', async (brightness, background) => {
    render(
      <BrightnessScope brightness={brightness}>
        <Host />
      </BrightnessScope>,
    );
    // The card is in the document only while a question is open, so one is asked before its colour
    // is read.
    await askAndWait('Delete it?');
    const paper = document.querySelector('.MuiDialog-paper')!;
    expect(getComputedStyle(paper).backgroundColor.toUpperCase()).toBe(background);
  });
});
