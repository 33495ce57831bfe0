// Which platform the web app runs on, told the way Capacitor's own core tells it (the bridge that
// the native shell puts on the page before any script runs), without loading that core: the
// first screen needs only this answer, and each layer loads its Capacitor side when it is used.

export type PlatformId = 'android' | 'ios' | 'web';

interface BridgedGlobal {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android" or "ios" inside the native shell, "web" in a browser (and in unit tests). */
export function platformId(): PlatformId {
  const win = globalThis as BridgedGlobal;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Whether the app runs inside the native shell. */
export function isNativePlatform(): boolean {
  return platformId() !== 'web';
}
