// The Android transport's helpers: requests go to our own native plugin (no CORS), which sorts its
// failures into kinds itself; here a kind becomes the layer's transport kind with a text of ours.

import type { TransportErrorKind } from './http_client.ts';
import { languageFromTags, translator } from '../locale/index.ts';

export interface NativeFailure {
  kind: TransportErrorKind;
  /**
   * A message of our own, or none where callers show a text of their own: the plugin's text is
   * for the developer, never for a user.
   */
  message: string | null;
}

/** The code of a rejected plugin call, when there is one. */
export function nativeErrorCode(error: unknown): string | null {
  if (error === null || typeof error !== 'object') return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The screens' language, for the one failure whose text is ours to give (the app's own rule). */
function translate(es: string, en: string): string {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
  return translator(languageFromTags(tags.filter((t): t is string => typeof t === 'string')))(es, en);
}

/** Sorts a rejected plugin call into a transport kind. */
export function classifyNativeFailure(error: unknown): NativeFailure {
  switch (nativeErrorCode(error)) {
    case 'connectionTimeout':
      return { kind: 'connectionTimeout', message: 'No answer from the server in time' };
    case 'receiveTimeout':
      return { kind: 'receiveTimeout', message: 'The server stopped sending the answer' };
    case 'connectionError':
      return { kind: 'connectionError', message: 'Could not connect to the server' };
    case 'badCertificate':
      return { kind: 'badCertificate', message: "The server's certificate was refused" };
    case 'cleartextRefused':
      // Only a wrong installation setting (an http address) leads here: say so.
      return {
        kind: 'unknown',
        message: translate(
          'El sistema rechazó la conexión sin cifrar (http) con el servidor: la dirección del servidor debe empezar por https.',
          "The system refused the unencrypted (http) connection to the server: the server's address must start with https.",
        ),
      };
    case 'cancel':
      return { kind: 'cancel', message: 'The request was cancelled' };
    default:
      // "unknown", a plugin that is missing ("UNIMPLEMENTED") or a call without code.
      return { kind: 'unknown', message: null };
  }
}

/** The plugin's answer headers; a name a header list cannot hold is skipped. */
export function nativeHeaders(record: Record<string, unknown> | null | undefined): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(record ?? {})) {
    if (typeof value !== 'string') continue;
    try {
      headers.append(name, value);
    } catch {
      // Not a header name.
    }
  }
  return headers;
}

let lastId = 0;

/** A new id for one plugin call (for its cancel and its progress events). */
export function nextNativeCallId(): string {
  lastId += 1;
  return `http-${lastId}`;
}
