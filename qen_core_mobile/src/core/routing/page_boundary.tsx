import type { PageWrapperContext } from 'qen_platform/router';
import { registerTestControl, testControlsEnabled } from 'qen_platform/test_controls';
import { useSyncExternalStore } from 'react';
import { ErrorBoundary } from '../../app/view/error_boundary.tsx';

// Test builds only: `window.__qenTest.pageFault.failAt(location)` makes a part of every page at
// that location throw while it is built (until `clear()`), to show the page's own error page.
const faulty = new Set<string>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const listener of listeners) listener();
}

if (testControlsEnabled) {
  registerTestControl('pageFault', {
    failAt: (location: string) => {
      faulty.add(location);
      changed();
    },
    clear: () => {
      faulty.clear();
      changed();
    },
  });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function TestPageFault({ location }: { location: string }) {
  useSyncExternalStore(subscribe, () => version);
  if (faulty.has(location)) throw new Error(`A part of the page at ${location} failed to build`);
  return null;
}

/**
 * Each page of the router in an error boundary of its own: a page that throws while it is built
 * (its screen chunk failing to load included) shows the error page in its place, the pages under it
 * and the app's frame stay usable, and the next page starts afresh.
 */
export function pageBoundary({ key, location, children }: PageWrapperContext) {
  return (
    <ErrorBoundary key={key}>
      {testControlsEnabled && <TestPageFault location={location} />}
      {children}
    </ErrorBoundary>
  );
}
