// Test helper: a stand-in for the app's native "ServiceHttp" plugin that answers as its Android side
// does. Every status is an answer with its status text (empty when the script gives none) and the
// body as text ("" for none); rejections carry the plugin's failure kind as code; a hanging call
// ends only on `cancel` (as "cancel") or `release`. Downloads are written into `files` and report
// progress every 64 KiB and at the end.

import type {
  NativeDownloadAnswer,
  NativeDownloadOptions,
  NativeDownloadProgress,
  NativeHttpAnswer,
  NativeHttpOptions,
  NativeHttpPlugin,
  NativeListenerHandle,
} from './native_plugin.ts';

export interface FakeNativeAnswer {
  status?: number;
  /** The reason phrase; none (as over HTTP/2) when absent. */
  statusText?: string;
  headers?: Record<string, string>;
  /** The body as the server sent it: a text, or bytes for a download. */
  body?: string | Uint8Array;
}

export type FakeNativeScript =
  | FakeNativeAnswer
  | { reject: { message: string; code?: string } }
  /** Never settles until cancelled or released; a download first reports `partial` bytes. */
  | { hang: true; partial?: number };

const PROGRESS_STEP = 64 * 1024;

interface Pending {
  id: string;
  end: (error: { message: string; code: string }) => void;
}

function bytesOf(body: string | Uint8Array | undefined): Uint8Array {
  if (body === undefined) return new Uint8Array();
  return typeof body === 'string' ? new TextEncoder().encode(body) : body;
}

export class FakeNativeHttp implements NativeHttpPlugin {
  readonly calls: NativeHttpOptions[] = [];
  readonly downloads: NativeDownloadOptions[] = [];
  /** The ids the app asked to cancel, in order. */
  readonly cancelled: string[] = [];
  /** The files downloads have written, by path. */
  readonly files = new Map<string, Uint8Array>();
  private script: FakeNativeScript[] = [{ status: 200, headers: { 'Content-Type': 'application/json' }, body: '{}' }];
  private downloadScript: FakeNativeScript[] = [{ status: 200, body: new Uint8Array() }];
  private readonly pending: Pending[] = [];
  private readonly listeners = new Set<(progress: NativeDownloadProgress) => void>();

  /** Answers for the next requests, in order; the last one repeats. */
  answer(...script: FakeNativeScript[]): void {
    this.script = script;
  }

  /** Answers for the next downloads, in order; the last one repeats. */
  answerDownloads(...script: FakeNativeScript[]): void {
    this.downloadScript = script;
  }

  /** Ends every hanging call with a refused connection. */
  release(): void {
    for (const p of this.pending.splice(0)) p.end({ message: 'Could not connect to the server', code: 'connectionError' });
  }

  /** How many progress listeners are registered. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  async cancel(options: { id: string }): Promise<void> {
    this.cancelled.push(options.id);
    for (const p of this.pending.filter((q) => q.id === options.id)) {
      this.pending.splice(this.pending.indexOf(p), 1);
      p.end({ message: 'The request was cancelled', code: 'cancel' });
    }
  }

  async addListener(_event: 'downloadProgress', listener: (progress: NativeDownloadProgress) => void): Promise<NativeListenerHandle> {
    this.listeners.add(listener);
    return { remove: async () => void this.listeners.delete(listener) };
  }

  request(options: NativeHttpOptions): Promise<NativeHttpAnswer> {
    this.calls.push(structuredClone(options));
    const next = FakeNativeHttp.take(this.script);
    if ('hang' in next) return this.hang<NativeHttpAnswer>(options.id);
    if ('reject' in next) return Promise.reject({ ...next.reject });
    return Promise.resolve({
      status: next.status ?? 200,
      statusText: next.statusText ?? '',
      headers: next.headers ?? {},
      data: new TextDecoder().decode(bytesOf(next.body)),
    });
  }

  async download(options: NativeDownloadOptions): Promise<NativeDownloadAnswer> {
    this.downloads.push(structuredClone(options));
    const next = FakeNativeHttp.take(this.downloadScript);
    if ('hang' in next) {
      if (next.partial !== undefined) this.emit({ id: options.id, received: next.partial, total: -1 });
      return this.hang<NativeDownloadAnswer>(options.id);
    }
    if ('reject' in next) throw { ...next.reject };
    const status = next.status ?? 200;
    const head = { status, statusText: next.statusText ?? '', headers: next.headers ?? {} };
    if (status < 200 || status > 299) return head;
    const bytes = bytesOf(next.body);
    const total = bytes.byteLength;
    for (let at = PROGRESS_STEP; at < total; at += PROGRESS_STEP) this.emit({ id: options.id, received: at, total });
    this.emit({ id: options.id, received: total, total });
    this.files.set(options.path, bytes.slice());
    return head;
  }

  private emit(progress: NativeDownloadProgress): void {
    for (const listener of this.listeners) listener(progress);
  }

  private hang<T>(id: string): Promise<T> {
    return new Promise<T>((_resolve, reject) => {
      this.pending.push({ id, end: reject });
    });
  }

  private static take(script: FakeNativeScript[]): FakeNativeScript {
    return (script.length > 1 ? script.shift() : script[0]) ?? {};
  }
}
