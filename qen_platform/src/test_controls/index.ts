import { isTestBuild } from '../build_flags/index.ts';

// Test-only control surface for browser tests: layers register their controls here, and tests reach
// them as window.__qenTest.<name>. Production builds never register anything.

type Controls = Record<string, unknown>;

declare global {
  interface Window {
    __qenTest?: Controls;
  }
}

export function registerTestControl(name: string, control: unknown): void {
  if (!isTestBuild || typeof window === 'undefined') return;
  window.__qenTest ??= {};
  window.__qenTest[name] = control;
}

export const testControlsEnabled: boolean = isTestBuild;
