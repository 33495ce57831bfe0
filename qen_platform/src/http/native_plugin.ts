// Which native HTTP plugin a client sends through: our own "ServiceHttp" plugin of the Android
// project on Android, none in the browser. Only the choice and the plugin's contract live here; the
// transport over the plugin loads with the first request.

import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from '../native_platform/index.ts';

/** One service request for the plugin. */
export interface NativeHttpOptions {
  /** Names the call, so that `cancel` can end it. */
  id: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON text of the body; absent for none. */
  data?: string;
  /** Milliseconds from the start until the answer's headers; 0 waits without limit. */
  connectTimeout: number;
}

/**
 * The plugin's answer, for every status: the error body of a 4xx or 5xx answer included, and an
 * empty text when the answer has no body. Redirects are never followed by the plugin.
 */
export interface NativeHttpAnswer {
  status: number;
  /** The reason phrase; empty when the answer had none (as over HTTP/2). */
  statusText: string;
  /** One entry per header name. */
  headers: Record<string, string>;
  /** The body as text. */
  data: string;
}

/** A download for the plugin: a 2xx body is written to `path`, in chunks, by the plugin itself. */
export interface NativeDownloadOptions {
  id: string;
  url: string;
  headers: Record<string, string>;
  /** An absolute path inside the app's files or cache directory. */
  path: string;
  connectTimeout: number;
  /** No bytes for this many milliseconds (headers included) fails the download; 0 waits without limit. */
  idleTimeout: number;
}

/** The download's answer; nothing is written for a status outside 200..299. */
export interface NativeDownloadAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
}

/** Sent as bytes arrive (at least every 64 KiB); total is -1 when the server reports no size. */
export interface NativeDownloadProgress {
  id: string;
  received: number;
  total: number;
}

export interface NativeListenerHandle {
  remove(): Promise<void>;
}

/**
 * The plugin. A failure rejects the call with one of these codes: "connectionTimeout",
 * "receiveTimeout", "connectionError", "badCertificate", "cleartextRefused", "cancel", "unknown".
 * Its message is the plugin's own short text, never shown to the user.
 */
export interface NativeHttpPlugin {
  request(options: NativeHttpOptions): Promise<NativeHttpAnswer>;
  download(options: NativeDownloadOptions): Promise<NativeDownloadAnswer>;
  /** Ends the request or download with this id, when it still runs; it then fails with "cancel". */
  cancel(options: { id: string }): Promise<void>;
  addListener(event: 'downloadProgress', listener: (progress: NativeDownloadProgress) => void): Promise<NativeListenerHandle>;
}

let chosen: NativeHttpPlugin | null | undefined;

/** The native plugin on Android, none in the browser (chosen once). */
export function platformNativeHttp(): NativeHttpPlugin | null {
  if (chosen === undefined) chosen = isNativePlatform() ? registerPlugin<NativeHttpPlugin>('ServiceHttp') : null;
  return chosen;
}

/** Puts a stand-in plugin in place of the platform's choice for clients created afterwards (tests). */
export function useNativeHttpForTests(plugin: NativeHttpPlugin | null | undefined): void {
  chosen = plugin;
}
