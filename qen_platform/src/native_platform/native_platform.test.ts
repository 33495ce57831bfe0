/*
 * Puts each bridge arrangement on the global object and expects the local platform check and
 * Capacitor's own core to give the same answer.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, expect, it } from 'vitest';
import { isNativePlatform, platformId } from './index.ts';

const win = globalThis as { androidBridge?: unknown; webkit?: unknown };

// platformId looks at androidBridge first, so one left over from an earlier case would turn the
// iOS case into 'android'.
afterEach(() => {
  delete win.androidBridge;
  delete win.webkit;
});

it.each([
  ['no bridge', () => {}, 'web', false],
  ['the Android bridge', () => (win.androidBridge = {}), 'android', true],
  ['the iOS bridge', () => (win.webkit = { messageHandlers: { bridge: {} } }), 'ios', true],
  ['web kit without the bridge', () => (win.webkit = { messageHandlers: {} }), 'web', false],
])('%s: answers as Capacitor does', (_name, arrange, id, native) => {
  arrange();
  expect(platformId()).toBe(id);
  expect(isNativePlatform()).toBe(native);
  expect(Capacitor.getPlatform()).toBe(id);
  expect(Capacitor.isNativePlatform()).toBe(native);
});
