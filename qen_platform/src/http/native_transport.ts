// The Android transport: requests go straight to Capacitor's native HTTP plugin, so the services
// need no CORS headers. The plugin's own fetch patch is left off: it drops the abort signal of POST
// and PUT and has no connect limit of ours. Here the connect limit goes to the plugin itself, the
// read has no limit, redirects come back to us, and a native failure (reported by the Java
// exception's class name) is sorted into the layer's transport kinds.

import type { TransportErrorKind } from './http_client.ts';

const CONNECTION_FAILURES = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'BindException',
  'SSLException',
  'SSLProtocolException',
  'EOFException',
]);

const CERTIFICATE_FAILURES = new Set([
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  'SSLKeyException',
  'CertificateException',
  'CertificateExpiredException',
  'CertificateNotYetValidException',
  'CertPathValidatorException',
]);

export interface NativeFailure {
  kind: TransportErrorKind;
  /**
   * A message of our own, or none where callers show a text of their own: the Java text can quote
   * the request address with its query, and it is no text for a user.
   */
  message: string | null;
}

/** The code of a rejected plugin call: the Java exception's simple class name, when there is one. */
export function nativeErrorCode(error: unknown): string | null {
  if (error === null || typeof error !== 'object') return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : null;
}

function nativeErrorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === null || typeof error !== 'object') return '';
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** Sorts a rejected plugin call into a transport kind. */
export function classifyNativeFailure(error: unknown): NativeFailure {
  const code = nativeErrorCode(error);
  if (code === 'SocketTimeoutException' || code === 'ConnectTimeoutException') {
    // The read has no limit, so a time-out is the connection's ("failed to connect to … after
    // 15000ms", "connect timed out", a handshake that timed out), unless it says it was the read.
    return /read timed out/i.test(nativeErrorMessage(error))
      ? { kind: 'receiveTimeout', message: 'The server stopped sending the answer' }
      : { kind: 'connectionTimeout', message: 'No connection to the server in time' };
  }
  if (code !== null && CERTIFICATE_FAILURES.has(code)) {
    return { kind: 'badCertificate', message: `The server's certificate was refused (${code})` };
  }
  if (code !== null && CONNECTION_FAILURES.has(code)) {
    return { kind: 'connectionError', message: `Could not connect to the server (${code})` };
  }
  if (code === 'FileNotFoundException') {
    // The connection reports an error status without a body this way; the status is lost.
    return { kind: 'badResponse', message: null };
  }
  if (code === 'InterruptedIOException') return { kind: 'cancel', message: 'The request was cancelled' };
  return { kind: 'unknown', message: null };
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of the plugin's base64 body. */
export function bytesOfBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (!BASE64.test(clean)) return new TextEncoder().encode(text);
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The plugin's answer headers; a name a header list cannot hold (the status line's) is skipped. */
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
