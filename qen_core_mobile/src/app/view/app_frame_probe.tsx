/*
 * Keeps a small store outside React, which the registered test controls write and the panel reads
 * through `useSyncExternalStore`. A control call replaces the state and notifies the subscribers,
 * and the panel then renders or lets its inner part throw.
 */
import Box from '@mui/material/Box';
import { useState, useSyncExternalStore } from 'react';
import { useT } from 'qen_platform/locale';
import { registerTestControl } from 'qen_platform/test_controls';
import { useAppLocalizations } from '../../l10n/lookup_app_localizations.ts';
import { ErrorBoundary } from './error_boundary.tsx';

// Test builds only: a small panel that browser tests show on demand to check the root's language and
// the error page of a failing screen part. Hidden until `appFrame.showProbe()`.

interface ProbeState {
  shown: boolean;
  failing: boolean;
}

let probe: ProbeState = { shown: false, failing: false };
const listeners = new Set<() => void>();

function update(next: Partial<ProbeState>): void {
  // A new object is needed because React compares snapshots by identity. Fields not named keep
  // their value, so `showProbe` leaves `failing` as it was.
  probe = { ...probe, ...next };
  for (const l of listeners) l();
}

registerTestControl('appFrame', {
  showProbe: () => update({ shown: true }),
  /** The probe's inner part throws while it is built. */
  failProbePart: () => update({ shown: true, failing: true }),
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * It throws from a component of its own because a boundary catches only errors of its descendants.
 */
function FailingPart({ failing }: { failing: boolean }) {
  if (failing) throw new Error('Probe part failed to build');
  return <div data-testid="probe-part">probe part</div>;
}

export function AppFrameProbe() {
  const state = useSyncExternalStore(subscribe, () => probe);
  const l10n = useAppLocalizations();
  const t = useT();
  const [taps, setTaps] = useState(0);
  // The early return comes after the hooks, which React requires to run in the same order on every
  // render.
  if (!state.shown) return null;
  return (
    <Box
      data-testid="app-frame-probe"
      sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: 500, bgcolor: 'background.default', zIndex: 1300 }}
    >
      <span data-testid="probe-name">{l10n.name}</span>{' '}
      <span data-testid="probe-text">{t('Texto de prueba', 'Probe text')}</span>{' '}
      <button type="button" data-testid="probe-counter" onClick={() => setTaps((n) => n + 1)}>
        {taps}
      </button>
      <Box sx={{ height: 460 }}>
        <ErrorBoundary>
          <FailingPart failing={state.failing} />
        </ErrorBoundary>
      </Box>
    </Box>
  );
}
