import { isNativePlatform } from '../native_platform/index.ts';
import { BrowserForegroundService, CapacitorForegroundService, type ForegroundService } from './foreground_service.ts';

function createPlatformForegroundService(): ForegroundService {
  return isNativePlatform() ? new CapacitorForegroundService() : new BrowserForegroundService();
}

let current: ForegroundService | null = null;

/** The process-wide foreground service, chosen once by platform unless a test set another. */
export function foregroundService(): ForegroundService {
  current ??= createPlatformForegroundService();
  return current;
}

export function setForegroundService(next: ForegroundService | null): void {
  current = next;
}
