/*
 * Drives the hook through a small component and a real LazyCode whose import is settled by hand,
 * so each test decides when a load arrives or fails. The tests cover code that is already there,
 * code that arrives later, and a failure followed by a retry. The number of recorded calls shows
 * how often the import ran.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LazyCode } from './lazy_code.ts';
import { useLazyCode } from './use_lazy_code.ts';

// Without this, views of earlier tests could stay in the document and getByText('screen') would
// find several matches and throw.
afterEach(cleanup);

function View({ code }: { code: LazyCode<{ text: string }> }) {
  const { module, failure, retry } = useLazyCode(code);
  if (module) return <p>{module.text}</p>;
  if (failure) return <button onClick={retry}>{String(failure.error)}</button>;
  return <p>loading</p>;
}

/** An import that the test answers by hand. */
function manualImport() {
  // One entry per run of the importer, in order: calls[0] is the first load, calls[1] the retry.
  const calls: Array<{ resolve: (m: { text: string }) => void; reject: (e: unknown) => void }> = [];
  const code = new LazyCode(() => new Promise<{ text: string }>((resolve, reject) => calls.push({ resolve, reject })));
  return { code, calls };
}

describe('useLazyCode', () => {
  it('draws code that has arrived in the first render, without waiting a turn', async () => {
    const { code, calls } = manualImport();
    const loading = code.load();
    calls[0]!.resolve({ text: 'screen' });
    // load() attached its own handler first, so `ready` is set before this await resumes.
    await loading;
    render(<View code={code} />);
    // No act() flush, no waiting: the module is there on the first commit.
    expect(screen.getByText('screen')).toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });

  it('loads missing code and draws it when it arrives', async () => {
    const { code, calls } = manualImport();
    render(<View code={code} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve({ text: 'screen' }));
    expect(screen.getByText('screen')).toBeInTheDocument();
  });

  it('gives a failed load to the component, and its retry imports again', async () => {
    const { code, calls } = manualImport();
    render(<View code={code} />);
    await act(async () => calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    const retry = screen.getByRole('button', { name: 'TypeError: Failed to fetch dynamically imported module' });
    // The stored failure makes the effect return early, so nothing reloads until retry clears it.
    expect(calls).toHaveLength(1);
    await act(async () => retry.click());
    expect(calls).toHaveLength(2);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => calls[1]!.resolve({ text: 'screen' }));
    expect(screen.getByText('screen')).toBeInTheDocument();
  });
});
