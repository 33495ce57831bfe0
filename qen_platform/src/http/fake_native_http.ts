// Test helper: a stand-in for Capacitor's native HTTP plugin that answers as its Android bridge
// does. Rejections are plain objects with the Java exception's message and simple class name as
// code; an answer whose content type holds "application/json" comes decoded (its raw text when it
// is not valid JSON, "" for an empty body); other bodies come as text, or as base64 for
// 'arraybuffer'. There is no signal: a request runs until the script ends it.

import type { NativeHttpAnswer, NativeHttpOptions, NativeHttpPlugin } from './native_plugin.ts';

export interface FakeNativeAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** The body text as the server sent it. */
  body?: string;
}

export type FakeNativeScript =
  | FakeNativeAnswer
  | { reject: { message: string; code?: string } }
  /** Never settles (until `release`). */
  | { hang: true };

function javaJson(text: string): unknown {
  const t = text.trim();
  if (t === 'null') return null;
  if (t === '') return '';
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return text;
  }
}

function base64Of(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export class FakeNativeHttp implements NativeHttpPlugin {
  readonly calls: NativeHttpOptions[] = [];
  private script: FakeNativeScript[] = [{ status: 200, headers: { 'Content-Type': 'application/json' }, body: '{}' }];
  private readonly pending: Array<() => void> = [];

  /** Answers for the next calls, in order; the last one repeats. */
  answer(...script: FakeNativeScript[]): void {
    this.script = script;
  }

  /** Ends every hanging call with a refused connection. */
  release(): void {
    for (const end of this.pending.splice(0)) end();
  }

  request(options: NativeHttpOptions): Promise<NativeHttpAnswer> {
    this.calls.push(structuredClone(options));
    const next = (this.script.length > 1 ? this.script.shift() : this.script[0]) ?? {};
    if ('hang' in next) {
      return new Promise((_resolve, reject) => {
        this.pending.push(() => reject({ message: 'Failed to connect', code: 'ConnectException' }));
      });
    }
    if ('reject' in next) return Promise.reject({ ...next.reject });
    const headers = next.headers ?? {};
    const contentType = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
    const text = next.body ?? '';
    const data = contentType.includes('application/json')
      ? javaJson(text)
      : options.responseType === 'arraybuffer' && (next.status ?? 200) < 400
        ? base64Of(text)
        : text;
    return Promise.resolve({ status: next.status ?? 200, headers, data, url: options.url });
  }
}
