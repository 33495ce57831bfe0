import { Suspense, lazy, useEffect, useState, useSyncExternalStore } from 'react';
import { countHost, currentRequest, publishRequest, subscribeToRequests } from './location_service_dialog_store.ts';

// Draws the location-service dialog whenever `showLocationServiceDialog` is called; until then it
// draws nothing, and the dialog's code loads when it first opens.

const LazyLocationServiceDialog = lazy(async () => ({
  default: (await import('./location_service_dialog_view.tsx')).LocationServiceDialog,
}));

/** Shows the location-service dialog whenever `showLocationServiceDialog` is called. */
export function LocationServiceDialogHost() {
  const request = useSyncExternalStore(subscribeToRequests, currentRequest, () => null);
  // Mounted from the first request on, so that a later close still fades out.
  const [wanted, setWanted] = useState(false);
  if (request !== null && !wanted) setWanted(true);
  useEffect(countHost, []);
  const close = () => {
    if (currentRequest() === request) publishRequest(null);
  };
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LazyLocationServiceDialog
        open={request !== null}
        onClose={close}
        onActivate={() => {
          close();
          // The answer changes nothing here: the screens read the position again on their return.
          void request?.openLocationSettings().catch(() => false);
        }}
      />
    </Suspense>
  );
}
