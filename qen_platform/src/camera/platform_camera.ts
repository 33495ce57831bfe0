import { isNativePlatform } from '../native_platform/index.ts';
import { BrowserCamera } from './browser_camera.ts';
import type { Camera } from './camera.ts';
import { CapacitorCamera } from './capacitor_camera.ts';

let current: Camera | null = null;

/** The process-wide camera, chosen once by platform unless a test set another. */
export function camera(): Camera {
  current ??= isNativePlatform() ? new CapacitorCamera() : new BrowserCamera();
  return current;
}

export function setCamera(next: Camera | null): void {
  current = next;
}
