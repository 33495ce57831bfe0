/*
 * Follows the browser splash from a visible overlay to a removed one, using a real element in the
 * test document.
 */
import { afterEach, expect, it } from 'vitest';
import { BrowserNativeSplash, SPLASH_ELEMENT_ID } from './native_splash.ts';

afterEach(() => document.getElementById(SPLASH_ELEMENT_ID)?.remove());

it('the browser cover is the overlay element; removing it is idempotent', async () => {
  const overlay = document.createElement('div');
  overlay.id = SPLASH_ELEMENT_ID;
  document.body.appendChild(overlay);
  const splash = new BrowserNativeSplash();
  splash.preserve();
  expect(splash.isShown).toBe(true);
  await splash.remove();
  expect(document.getElementById(SPLASH_ELEMENT_ID)).toBeNull();
  expect(splash.isShown).toBe(false);
  // The second call finds no element, and optional chaining turns that into a no-op.
  await expect(splash.remove()).resolves.toBeUndefined();
});
