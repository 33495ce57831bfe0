import { HttpClient, TransportError, type RequestOptions } from '../http/index.ts';
import { appFiles, type AppFiles } from '../files/app_files.ts';
import { InvalidDownloadAddressError, isAcceptedDownloadAddress, type DownloadAddressPolicy } from './download_address.ts';

// Downloads an update package into a file: checks the address, reads the answer with progress, and
// writes the bytes once the whole package has arrived. On Android the native plugin streams the
// package into the file itself, with the no-bytes limit of its own, so the package never crosses the
// bridge.

/** No bytes for this long while the package is being received: a receive time-out. */
export const PACKAGE_RECEIVE_TIMEOUT_MS = 900_000;

export interface PackageDownloadOptions extends DownloadAddressPolicy {
  /** Bytes received so far and the total; the total is -1 when the server reports no size. */
  readonly onReceiveProgress?: (received: number, total: number) => void;
  /** Cancels the download; its reason becomes the error's message. */
  readonly signal?: AbortSignal;
  readonly receiveTimeoutMs?: number;
  readonly files?: AppFiles;
  /** A client of default options; each download gets a new one unless given. */
  readonly client?: HttpClient;
}

function timeoutOptions(url: string): RequestOptions {
  return {
    method: 'GET',
    baseUrl: '',
    path: url,
    url,
    queryParameters: [],
    headers: {},
    connectTimeoutMs: 0,
    expect: 'any',
  };
}

function receiveTimeout(url: string, limit: number, cause: unknown): TransportError {
  return new TransportError('receiveTimeout', timeoutOptions(url), `No se recibieron datos en ${Math.round(limit / 1000)} segundos`, null, cause);
}

/**
 * Downloads `url` into `path`. Raises `InvalidDownloadAddressError` for a refused address, a
 * `TransportError` for anything the exchange does (error answer, no network, cancel, time-out), and
 * the files component's own error when the file cannot be written.
 */
export async function downloadPackage(url: string, path: string, options: PackageDownloadOptions): Promise<void> {
  if (!isAcceptedDownloadAddress(url, options)) throw new InvalidDownloadAddressError();
  const client = options.client ?? new HttpClient({ baseUrl: '', headers: {} });
  const limit = options.receiveTimeoutMs ?? PACKAGE_RECEIVE_TIMEOUT_MS;
  if (client.downloadsToFile) {
    try {
      await client.downloadToFile(url, path, {
        signal: options.signal,
        onReceiveProgress: options.onReceiveProgress,
        idleTimeoutMs: limit,
      });
    } catch (error) {
      if (error instanceof TransportError && error.kind === 'receiveTimeout') throw receiveTimeout(url, limit, error);
      throw error;
    }
    return;
  }

  // One controller for both the caller's cancel and the receive time-out.
  const controller = new AbortController();
  const caller = options.signal;
  const onCancel = () => controller.abort(caller?.reason);
  if (caller?.aborted) onCancel();
  else caller?.addEventListener('abort', onCancel, { once: true });
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort('receive time-out');
    }, limit);
  };

  let bytes: Uint8Array;
  try {
    arm();
    const answer = await client.download(url, {
      signal: controller.signal,
      onReceiveProgress: (received, total) => {
        arm();
        options.onReceiveProgress?.(received, total);
      },
    });
    bytes = answer.data;
  } catch (error) {
    if (timedOut) throw receiveTimeout(url, limit, error);
    throw error;
  } finally {
    clearTimeout(timer);
    caller?.removeEventListener('abort', onCancel);
  }
  await (options.files ?? appFiles()).writeBytes(path, bytes);
}
