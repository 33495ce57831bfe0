/*
 * Hands out one shared notification component, built on the first request and kept until it is
 * replaced.
 */
import { isNativePlatform } from '../native_platform/index.ts';
import { BrowserLocalNotifications } from './browser_local_notifications.ts';
import { CapacitorLocalNotifications } from './capacitor_local_notifications.ts';
import type { LocalNotifications } from './local_notifications.ts';

function createPlatformNotifications(): LocalNotifications {
  return isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications();
}

let current: LocalNotifications | null = null;

/** The process-wide notification component, chosen once by platform unless a test set another. */
export function localNotifications(): LocalNotifications {
  current ??= createPlatformNotifications();
  return current;
}

/**
 * Null drops the held instance: the next localNotifications() call builds a new one, and a browser
 * instance then starts with no recorded channels.
 */
export function setLocalNotifications(next: LocalNotifications | null): void {
  current = next;
}
