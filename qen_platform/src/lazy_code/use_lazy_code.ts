import { useEffect, useReducer, useState } from 'react';
import type { LazyCode } from './lazy_code.ts';

/** What a component sees of code that loads on demand. */
export interface LazyCodeView<M> {
  /** The module once it has arrived: the caller draws with it at once, in the same frame. */
  readonly module: M | null;
  /** The last load's fault while the module is missing; null while it loads or once it is here. */
  readonly failure: { readonly error: unknown } | null;
  /** Loads again after a failure (the fault is forgotten, so the import runs anew). */
  readonly retry: () => void;
}

/**
 * The module of `code` for drawing: present from the first render when it has arrived before, so
 * nothing waits for a suspended fallback's minimum time; otherwise loaded by the component, which is
 * drawn again when it arrives or fails.
 */
export function useLazyCode<M>(code: LazyCode<M>): LazyCodeView<M> {
  const [attempt, setAttempt] = useState<{ failure: { error: unknown } | null }>({ failure: null });
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const module = code.ready;
  useEffect(() => {
    if (module !== null || attempt.failure !== null) return;
    let live = true;
    code.load().then(
      () => {
        if (live) arrived();
      },
      (error: unknown) => {
        if (live) setAttempt({ failure: { error } });
      },
    );
    return () => {
      live = false;
    };
  }, [code, module, attempt]);
  return {
    module,
    failure: module === null ? attempt.failure : null,
    retry: () => setAttempt({ failure: null }),
  };
}
