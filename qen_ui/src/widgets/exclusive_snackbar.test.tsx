/*
 * Mounts two independent owners side by side and opens and closes their snack bars from outside,
 * checking who is visible and who was told of being replaced. The place on screen is shared by the
 * whole module, so the tests depend on it being freed between them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExclusiveSnackbar } from './exclusive_snackbar.tsx';

let setters: Record<string, (open: boolean) => void> = {};
const replacedOf: string[] = [];

/** One snack bar with its own owner, opened and closed from the test. */
function Owner({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  setters[name] = setOpen;
  return <ExclusiveSnackbar open={open} message={`message ${name}`} onReplaced={() => replacedOf.push(name)} />;
}

afterEach(() => {
  // Unmounting an open snack bar releases its place; otherwise the next test would start with a
  // holder and record an extra replacement.
  cleanup();
  setters = {};
  replacedOf.length = 0;
});

describe('ExclusiveSnackbar', () => {
  it('a snack bar that opens replaces the one on screen, and the owner learns of it', () => {
    render(
      <>
        <Owner name="a" />
        <Owner name="b" />
      </>,
    );
    act(() => setters.a?.(true));
    expect(screen.getByText('message a')).toBeTruthy();
    act(() => setters.b?.(true));
    expect(screen.queryByText('message a')).toBeNull();
    expect(screen.getByText('message b')).toBeTruthy();
    expect(replacedOf).toEqual(['a']);
  });

  it('a replaced snack bar shows again when its owner opens it anew; one that closed by itself frees the place', () => {
    render(
      <>
        <Owner name="a" />
        <Owner name="b" />
      </>,
    );
    act(() => setters.a?.(true));
    act(() => setters.b?.(true));
    // Being replaced leaves the owner's open flag true, so it must go false before true counts as
    // a new opening.
    act(() => setters.a?.(false));
    act(() => setters.a?.(true));
    expect(screen.getByText('message a')).toBeTruthy();
    expect(screen.queryByText('message b')).toBeNull();
    expect(replacedOf).toEqual(['a', 'b']);

    // "a" closes on its own: opening "b" again replaces nothing.
    act(() => setters.a?.(false));
    act(() => setters.b?.(false));
    // The place is empty here, so the list keeps its two entries.
    act(() => setters.b?.(true));
    expect(replacedOf).toEqual(['a', 'b']);
  });
});
