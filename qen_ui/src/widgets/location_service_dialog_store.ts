// The open request of the location-service dialog, shared by `showLocationServiceDialog` and the
// hosts that draw it. Kept apart from both so that the app root's host costs the first screen
// next to nothing.

export interface LocationServiceDialogRequest {
  readonly id: number;
  readonly openLocationSettings: () => Promise<boolean>;
}

let current: LocationServiceDialogRequest | null = null;
let hosts = 0;
const listeners = new Set<() => void>();

export function currentRequest(): LocationServiceDialogRequest | null {
  return current;
}

export function publishRequest(next: LocationServiceDialogRequest | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeToRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts the mounted hosts; the answer uncounts this one. */
export function countHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}

export function mountedHosts(): number {
  return hosts;
}
