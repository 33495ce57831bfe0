import type { IncomingMessage, ServerResponse } from 'node:http';

// The update package of the stand-in tenant, at the download address its tenant-settings.json names:
// - "/downloads/app_update.apk": the package with its size (Content-Length);
// - "/downloads/app_update_nosize.apk": the same bytes sent chunked, without a size.
// For tests, "?holdAt=<bytes>&holdMs=<ms>" sends the first <bytes> bytes, waits <ms> milliseconds
// (default 3000, at most 30000) and then sends the rest, so a page can be seen mid-download.
// Any other address under "/downloads/" answers 404.

export const DOWNLOADS_PREFIX = '/downloads/';
export const PACKAGE_SIZE = 1_000_000;
const CHUNK_BYTES = 64 * 1024;
const DEFAULT_HOLD_MS = 3000;
const MAX_HOLD_MS = 30_000;
const APK_TYPE = 'application/vnd.android.package-archive';

/** The package's bytes: a fixed, recognisable pattern (it is no real Android package). */
export function updatePackageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  for (let i = 0; i < bytes.length; i++) bytes[i] = i % 251;
  return bytes;
}

const packageBytes = updatePackageBytes();

interface Hold {
  readonly at: number;
  readonly ms: number;
}

function readHold(query: URLSearchParams): Hold | null {
  const at = query.get('holdAt');
  if (at === null || !/^\d+$/.test(at)) return null;
  const msText = query.get('holdMs');
  const ms = msText !== null && /^\d+$/.test(msText) ? Math.min(Number(msText), MAX_HOLD_MS) : DEFAULT_HOLD_MS;
  return { at: Math.min(Number(at), PACKAGE_SIZE), ms };
}

function sendJson(res: ServerResponse, status: number, value: unknown, extra: Record<string, string> = {}): void {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(body);
}

/** Writes a part of the package in chunks; resolves false when the connection went away. */
async function writeRange(res: ServerResponse, from: number, to: number): Promise<boolean> {
  for (let at = from; at < to; at += CHUNK_BYTES) {
    if (res.destroyed) return false;
    const ok = res.write(packageBytes.subarray(at, Math.min(at + CHUNK_BYTES, to)));
    if (!ok) {
      await new Promise<void>((resolve) => {
        const done = () => {
          res.off('drain', done);
          res.off('close', done);
          resolve();
        };
        res.on('drain', done);
        res.on('close', done);
      });
    }
  }
  return !res.destroyed;
}

function wait(res: ServerResponse, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    }
    res.on('close', done);
  });
}

async function sendPackage(res: ServerResponse, method: string, withSize: boolean, hold: Hold | null): Promise<void> {
  const headers: Record<string, string> = { 'Content-Type': APK_TYPE, 'Cache-Control': 'no-store' };
  if (withSize) headers['Content-Length'] = String(PACKAGE_SIZE);
  res.writeHead(200, headers);
  if (method === 'HEAD') {
    res.end();
    return;
  }
  const split = hold?.at ?? PACKAGE_SIZE;
  if (!(await writeRange(res, 0, split))) return;
  if (hold) {
    await wait(res, hold.ms);
    if (res.destroyed) return;
  }
  if (!(await writeRange(res, split, PACKAGE_SIZE))) return;
  res.end();
}

/**
 * Answers a request under "/downloads/" and returns true; returns false, without touching the
 * answer, for any other address.
 */
export function handleDownload(req: IncomingMessage, res: ServerResponse): boolean {
  const raw = req.url ?? '/';
  const queryAt = raw.indexOf('?');
  const path = queryAt >= 0 ? raw.slice(0, queryAt) : raw;
  if (!path.startsWith(DOWNLOADS_PREFIX)) return false;
  const query = new URLSearchParams(queryAt >= 0 ? raw.slice(queryAt + 1) : '');
  const method = (req.method ?? 'GET').toUpperCase();
  req.resume();
  if (method !== 'GET' && method !== 'HEAD') {
    sendJson(res, 405, { message: 'Method not allowed' }, { Allow: 'GET, HEAD' });
    return true;
  }
  const name = path.slice(DOWNLOADS_PREFIX.length);
  if (name !== 'app_update.apk' && name !== 'app_update_nosize.apk') {
    sendJson(res, 404, { message: 'Not found' });
    return true;
  }
  sendPackage(res, method, name === 'app_update.apk', readHold(query)).catch(() => {
    res.destroy();
  });
  return true;
}
