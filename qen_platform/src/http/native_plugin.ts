// Which native HTTP plugin a client sends through: Capacitor's on Android, none in the browser.
// Only the choice lives here; the transport over the plugin loads with the first request.

import { Capacitor, CapacitorHttp } from '@capacitor/core';

/** What the Android transport sends to the plugin. */
export interface NativeHttpOptions {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON text of the body; absent for none. */
  data?: string;
  /** Milliseconds to establish the connection; 0 waits without limit. */
  connectTimeout: number;
  /** Milliseconds between two pieces of the answer; 0 waits without limit. */
  readTimeout: number;
  disableRedirects: boolean;
  responseType: 'text' | 'arraybuffer';
}

/**
 * The plugin's answer. `data` is the body as text (base64 for 'arraybuffer'), except for an answer
 * whose content type holds "application/json": the plugin decodes that itself and hands over the
 * value, or the raw text when it is not valid JSON.
 */
export interface NativeHttpAnswer {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  url?: string;
}

/** The part of Capacitor's native HTTP plugin this layer uses. */
export interface NativeHttpPlugin {
  request(options: NativeHttpOptions): Promise<NativeHttpAnswer>;
}

let chosen: NativeHttpPlugin | null | undefined;

/** The native plugin on Android, none in the browser (chosen once). */
export function platformNativeHttp(): NativeHttpPlugin | null {
  if (chosen === undefined) chosen = Capacitor.isNativePlatform() ? (CapacitorHttp as unknown as NativeHttpPlugin) : null;
  return chosen;
}

/** Puts a stand-in plugin in place of the platform's choice for clients created afterwards (tests). */
export function useNativeHttpForTests(plugin: NativeHttpPlugin | null | undefined): void {
  chosen = plugin;
}
