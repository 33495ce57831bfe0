/*
 * Serves an app's built files, its settings file, its downloads and its "/api/" calls from one
 * HTTP server bound to 127.0.0.1. Each request is split into path and query, then goes to the API,
 * the control surface or the GET/HEAD-only content handlers. Control calls change state held
 * inside one startStandIn call (scripted answers, settings override, request log), and later
 * requests read it. API calls are logged, then checked against the scripts, and only then reach a
 * route. Errors that escape a handler become a response, or a cut connection, in the createServer
 * callback. Gzipped file copies are shared by the whole process.
 */
import { handleDownload } from './downloads/index.ts';
import { handleTile } from './tiles/index.ts';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ApiAnswer, ApiRequest, ApiRoute, ApiService } from './api_types.ts';
import { coreService } from './core/service.ts';
import { portalService } from './portal/service.ts';
import { FaultScripts, parseScript } from './fault_scripts.ts';
import { SettingsOverride, parseSettingsOverride } from './settings_override.ts';
import { compressibleType, contentTypeOf } from './content_types.ts';
import { parseQuery } from './query.ts';
import { HttpFailure } from './http_failure.ts';

/**
 * Defaults are filled in with ??, so only undefined or null falls back: port 0 is kept, and so is
 * an empty services list.
 */
export interface StandInOptions {
  /** Port on 127.0.0.1; 0 picks any free port. Default 8787. */
  port?: number;
  /** Turns on the "/__control/" surface (reset, scripted answers, request log, settings). */
  testMode?: boolean;
  /** Folder of the built app. Default: the app's dist folder. */
  staticDir?: string;
  /** Services to dispatch "/api/" to. Default: the employee-portal and core services. */
  services?: readonly ApiService[];
  /** The "name_version" served in tenant-settings.json. Default: the app's package version. */
  appVersion?: string;
}

export interface StandIn {
  /** Origin of the server, e.g. "http://127.0.0.1:8787". */
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  /**
   * Cuts open connections, including requests still in progress, and resolves once the server has
   * closed. A second call resolves too, because the close callback ignores its error argument.
   */
  close(): Promise<void>;
}

/** One request to "/api/" as the request log keeps it. */
export interface LoggedRequest {
  method: string;
  /**
   * As sent: still percent-encoded, without the query.
   */
  path: string;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Decoded as UTF-8, so bytes that are not valid UTF-8 do not survive in the log.
   */
  body: string;
}

const HOST = '127.0.0.1';
/**
 * 52,428,800 bytes. A body of exactly this size is accepted; one byte more is answered with 413.
 */
const MAX_BODY_BYTES = 50 * 1024 * 1024;
/**
 * Two folders up from this file's own folder, so moving the file to another depth changes the
 * default static folder and the place the version is read from.
 */
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
export const defaultStaticDir = join(repoRoot, 'qen_core_mobile', 'dist');

/** The app's version as its package declares it. */
export function appPackageVersion(): string {
  // A missing or malformed package file, or a version that is not a string, gives 0.0.0 instead of
  // stopping the start.
  try {
    const pkg: unknown = JSON.parse(readFileSync(join(repoRoot, 'qen_core_mobile', 'package.json'), 'utf8'));
    if (pkg && typeof pkg === 'object' && typeof (pkg as { version?: unknown }).version === 'string') {
      return (pkg as { version: string }).version;
    }
  } catch {
    // fall through
  }
  return '0.0.0';
}

// Placeholder update package: large enough that a download shows progress.

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const testMode = options.testMode ?? false;
  // Made absolute here because handleStatic compares resolved file paths with it as a prefix.
  const staticDir = resolve(options.staticDir ?? defaultStaticDir);
  const services = options.services ?? [portalService, coreService];
  const version = options.appVersion ?? appPackageVersion();
  const scripts = new FaultScripts();
  const settings = new SettingsOverride();
  let requestLog: LoggedRequest[] = [];
  // Stays 0 until listening succeeds. originOf reads it per request, so it sees the final value.
  let boundPort = 0;

  const routeTable = new Map<string, ApiRoute>();
  for (const service of services) {
    for (const route of service.routes) {
      const key = `${route.method} ${route.operation}`;
      // The first service to register a method and operation keeps it, so with the default list
      // the portal service wins over core. Operations must be listed without a leading slash,
      // since handleApi strips it before the lookup.
      if (!routeTable.has(key)) routeTable.set(key, route);
    }
  }

  function originOf(req: IncomingMessage): string {
    const host = req.headers.host;
    // The address the browser used, so the settings stay same-origin (127.0.0.1 vs localhost).
    if (typeof host === 'string' && /^[A-Za-z0-9.\-[\]:]+$/.test(host)) return `http://${host}`;
    return `http://${HOST}:${boundPort}`;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    // "/api/a%20b?x=1" gives the path "/api/a%20b" and the query "x=1". Decoding is left to the
    // handlers so that the log keeps the path as sent.
    const path = queryAt >= 0 ? rawUrl.slice(0, queryAt) : rawUrl;
    const rawQuery = queryAt >= 0 ? rawUrl.slice(queryAt + 1) : '';
    const method = (req.method ?? 'GET').toUpperCase();

    // The slash in the prefix keeps a path such as "/apix" out of the API branch.
    if (path === '/api' || path.startsWith('/api/')) {
      await handleApi(req, res, method, path, rawQuery);
      return;
    }
    if (path === '/__control' || path.startsWith('/__control/')) {
      if (!testMode) {
        // The body is read to its end before the answer, so one over the limit gets 413 here
        // rather than 404.
        await drain(req);
        sendJson(res, 404, { message: 'Not found' });
        return;
      }
      // A bare "/__control" is shorter than the prefix, so the command is empty and ends in the
      // 404 default.
      await handleControl(req, res, method, path.slice('/__control/'.length));
      return;
    }
    await drain(req);
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, { message: 'Method not allowed' }, { Allow: 'GET, HEAD' });
      return;
    }
    // A handler that returns true has taken over the response, so nothing may be sent after it.
    // Static files come last because their lookup answers whatever is left.
    if (handleDownload(req, res)) return;
    if (handleTile(safeDecode(path), method, res)) return;
    await handleStatic(req, res, method, path);
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    rawQuery: string,
  ): Promise<void> {
    const rawBody = await readBody(req);
    // "/api/a%2Fb" becomes "a/b": decoding comes first, then all leading slashes go.
    const operation = safeDecode(path.slice('/api'.length)).replace(/^\/+/, '');
    // Logged before scripts and routing, so scripted, unknown and failing calls appear as well. A
    // body over the limit is rejected earlier and leaves no entry.
    requestLog.push({ method, path, rawQuery, headers: { ...req.headers }, body: rawBody });

    // Looked up before the route, so a script can also answer an operation that no service offers.
    // The delay runs first, then a destroy or a fixed answer ends the request without the route
    // running. A script with neither goes on to the route, and its dropAnswer and answerDelayMs
    // apply afterwards.
    const script = scripts.take(method, operation);
    if (script) {
      if (script.delayMs > 0) await sleep(script.delayMs);
      if (script.destroy) {
        req.socket.destroy();
        return;
      }
      if (script.answer) {
        sendAnswer(res, script.answer);
        return;
      }
    }

    const route = routeTable.get(`${method} ${operation}`);
    if (!route) {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    const apiRequest: ApiRequest = {
      method,
      operation,
      rawQuery,
      query: parseQuery(rawQuery),
      headers: req.headers,
      rawBody,
      json: parseJsonOrUndefined(rawBody),
    };
    let answer: ApiAnswer;
    try {
      // Whatever the route throws becomes a 500 here, HttpFailure included; its own status is used
      // only when it is thrown outside this block.
      answer = await route.handle(apiRequest);
    } catch (error) {
      // Only the operation and the error's kind: messages may quote the request.
      console.error(`stand-in: ${method} ${operation} failed (${error instanceof Error ? error.name : typeof error})`);
      sendJson(res, 500, { message: 'Internal server error' });
      return;
    }
    // The route has done its work; the answer may still be held or lost on the way.
    if (script?.dropAnswer) {
      // Checked before the answer delay, so a script that sets both loses the answer at once.
      loseAnswer(req, res, answer);
      return;
    }
    if (script && script.answerDelayMs > 0) {
      await sleep(script.answerDelayMs);
      // The client may have hung up during the wait, which leaves nobody to answer.
      if (req.socket.destroyed) return;
    }
    sendAnswer(res, answer);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, method: string, command: string): Promise<void> {
    const rawBody = await readBody(req);
    const key = `${method} ${command}`;
    switch (key) {
      case 'POST reset': {
        // Parsed before anything is cleared, so a bad day gives 400 and leaves services, scripts,
        // settings and log as they were.
        const today = parseResetDay(parseControlBody(rawBody));
        for (const service of services) service.reset(today);
        scripts.clear();
        settings.clear();
        requestLog = [];
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'POST script':
        scripts.add(parseScript(parseControlBody(rawBody)));
        sendJson(res, 200, { ok: true });
        return;
      case 'GET log':
        // Holds API calls only; control and static requests are not recorded.
        sendJson(res, 200, requestLog);
        return;
      case 'POST settings':
        settings.set(parseSettingsOverride(parseControlBody(rawBody)));
        sendJson(res, 200, { ok: true });
        return;
      default:
        sendJson(res, 404, { message: 'Not found' });
    }
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, method: string, path: string): Promise<void> {
    const decoded = safeDecode(path);
    // Must come before the extension check, which would otherwise look for a file of this name in
    // the static folder.
    if (decoded === '/tenant-settings.json') {
      sendTenantSettings(req, res, method);
      return;
    }
    const lastSegment = decoded.slice(decoded.lastIndexOf('/') + 1);
    // A path without an extension is taken as a page of the app and gets index.html: "/orders/12"
    // does, while "/orders/a.js" must exist as a file. A dot in the last segment counts as an
    // extension, so "/v1.2" is looked up as a file too.
    if (decoded === '/' || extname(lastSegment) === '') {
      await sendFile(req, res, method, join(staticDir, 'index.html'), 'no-cache');
      return;
    }
    // The leading dot makes the path relative; without it, resolve would treat "/x.js" as absolute
    // and ignore staticDir.
    const file = resolve(staticDir, '.' + decoded);
    // Keeps ".." segments from leading out of the folder. The separator matters: with "/a/dist" as
    // the folder, "/a/dist2/x.js" would pass a plain prefix test.
    if (file !== staticDir && !file.startsWith(staticDir + sep)) {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    // Hashed bundle files never change; everything else is revalidated.
    const cache = decoded.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
    await sendFile(req, res, method, file, cache);
  }

  function sendTenantSettings(req: IncomingMessage, res: ServerResponse, method: string): void {
    // An override can hide the file (404), replace its whole text, which is sent as it stands even
    // if it is not JSON, or replace single fields while the others keep their defaults.
    const override = settings.current();
    if (override?.absent) {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    let text: string;
    if (override?.raw !== undefined) {
      text = override.raw;
    } else {
      const origin = originOf(req);
      text = JSON.stringify({
        host_url: override?.host_url ?? `${origin}/api/`,
        name_version: override?.name_version ?? version,
        base_url: override?.base_url ?? `${origin}/downloads/app_update.apk`,
      });
    }
    // Not cached, so a changed override shows on the next fetch.
    sendBytes(res, method, 200, 'application/json; charset=utf-8', Buffer.from(text, 'utf8'), 'no-store');
  }

  // Kept so that close can end connections that are still open.
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpFailure) {
        if (!res.headersSent) sendJson(res, error.status, { message: error.message });
        return;
      }
      console.error(`stand-in: request failed (${error instanceof Error ? error.name : typeof error})`);
      // Once headers are out the status can no longer change, so the connection is cut to show the
      // client that the answer is incomplete.
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal server error' });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolveListen, rejectListen) => {
    // Makes a failed listen, such as a port already in use, reject startStandIn. The listener is
    // removed once listening works.
    server.once('error', rejectListen);
    server.listen(options.port ?? 8787, HOST, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  boundPort = (server.address() as AddressInfo).port;

  return {
    url: `http://${HOST}:${boundPort}`,
    port: boundPort,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.close(() => resolveClose());
        // server.close waits for existing connections to end, so an open one could otherwise keep
        // the promise pending.
        for (const socket of sockets) socket.destroy();
      }),
  };
}

function sendAnswer(res: ServerResponse, answer: ApiAnswer): void {
  const headers: Record<string, string> = { ...(answer.headers ?? {}) };
  // Header names are case-insensitive, so a service's own "content-type" must also suppress the
  // default.
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  let body: Buffer;
  // json wins over text when both are set, and null counts as a value, sent as "null". With
  // neither, the body is empty and no content type is added.
  if (answer.json !== undefined) {
    body = Buffer.from(JSON.stringify(answer.json), 'utf8');
    if (!hasContentType) headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (answer.text !== undefined) {
    body = Buffer.from(answer.text, 'utf8');
    if (!hasContentType) headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else {
    body = Buffer.alloc(0);
  }
  // Counts bytes, not characters: "é" is one character but two bytes.
  headers['Content-Length'] = String(body.length);
  headers['Cache-Control'] ??= 'no-store';
  if (answer.reason !== undefined) res.writeHead(answer.status, answer.reason, headers);
  else res.writeHead(answer.status, headers);
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown, extra: Record<string, string> = {}): void {
  sendAnswer(res, { status, json: value, headers: extra });
}

function sendBytes(res: ServerResponse, method: string, status: number, type: string, body: Buffer, cache: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(body.length), 'Cache-Control': cache, ...extra });
  // HEAD gets the headers a GET would, with the full length but no body.
  res.end(method === 'HEAD' ? undefined : body);
}

const gzipAsync = promisify(gzip);

/** Gzipped copies of served files, by path, made again when the file changes. */
const gzipped = new Map<string, { mtimeMs: number; size: number; body: Promise<Buffer> }>();

function gzippedCopy(file: string, mtimeMs: number, size: number, raw: Buffer): Promise<Buffer> {
  const known = gzipped.get(file);
  if (known && known.mtimeMs === mtimeMs && known.size === size) return known.body;
  const body = gzipAsync(raw, { level: 9 });
  // The promise is stored before compression finishes, so requests arriving meanwhile share one
  // run. A changed time or size replaces the entry, which leaves one copy per path.
  gzipped.set(file, { mtimeMs, size, body });
  // A failed run is dropped so that the next request tries again; the caller still sees the
  // failure through the returned promise.
  body.catch(() => gzipped.delete(file));
  return body;
}

/** Whether the request's Accept-Encoding takes gzip (a "gzip;q=0" refuses it). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  // One accepting entry is enough: "br, gzip;q=0.5" passes. A missing header gives one empty name
  // and fails, and a q that is not a number fails because NaN is not above 0.
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

// Text, fonts and wasm go out gzipped to a client that takes it, as any web server in front of the app
// would send them: on a slow link the raw bundle would take several times longer than the app's own work.
async function sendFile(req: IncomingMessage, res: ServerResponse, method: string, file: string, cache: string): Promise<void> {
  let info;
  let raw: Buffer;
  try {
    info = await stat(file);
    // Sends folders and other non-files down the same 404 path as a missing file.
    if (!info.isFile()) throw new Error('not a file');
    raw = await readFile(file);
  } catch {
    sendJson(res, 404, { message: 'Not found' });
    return;
  }
  const type = contentTypeOf(file);
  // Bodies under 1024 bytes go out uncompressed whatever the client accepts.
  if (!compressibleType(type) || raw.length < 1024) {
    sendBytes(res, method, 200, type, raw, cache, compressibleType(type) ? { Vary: 'Accept-Encoding' } : {});
    return;
  }
  if (!acceptsGzip(req.headers['accept-encoding'])) {
    // Vary belongs on the plain copy too: the same URL can go out gzipped, and a cache must not
    // hand one form to a client that asked for the other.
    sendBytes(res, method, 200, type, raw, cache, { Vary: 'Accept-Encoding' });
    return;
  }
  const body = await gzippedCopy(file, info.mtimeMs, info.size, raw);
  sendBytes(res, method, 200, type, body, cache, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, rejectBody) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      // After the limit is passed, further chunks are still consumed but thrown away, so memory
      // use stays bounded.
      if (failed) return;
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        failed = true;
        rejectBody(new HttpFailure(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      // Chunks are joined before decoding because a multi-byte character can be split between two
      // of them.
      if (!failed) resolveBody(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', (error) => {
      if (!failed) rejectBody(error);
    });
  });
}

/**
 * Applies the same size limit as readBody and rejects with the same 413.
 */
async function drain(req: IncomingMessage): Promise<void> {
  await readBody(req);
}

/** The reset's `today` ("yyyy-MM-dd") as a local date at midnight, or undefined when not given. */
function parseResetDay(body: unknown): Date | undefined {
  const value = body !== null && typeof body === 'object' ? (body as { today?: unknown }).today : undefined;
  if (value === undefined) return undefined;
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  // Date counts months from 0 and rolls impossible days over: "2024-02-30" becomes 1 March, whose
  // month index 2 differs from the expected 1, so the check below rejects it.
  const day = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (!m || !day || day.getMonth() !== Number(m[2]) - 1 || day.getDate() !== Number(m[3])) {
    throw new HttpFailure(400, 'today must be a calendar day written yyyy-MM-dd');
  }
  return day;
}

function parseControlBody(rawBody: string): unknown {
  // Lets a command such as reset be posted without a body.
  if (rawBody.trim() === '') return {};
  try {
    return JSON.parse(rawBody);
  } catch {
    throw new HttpFailure(400, 'Body is not JSON');
  }
}

function parseJsonOrUndefined(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Bad JSON is not an error at this point; the route still gets the text in rawBody.
    return undefined;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the text is then used
    // undecoded.
    return text;
  }
}

/**
 * Starts the answer and breaks the connection off in its body. The status line and headers go out
 * first: a browser retries a request whose reused connection closes before any answer arrives, and
 * that retry would be answered.
 */
function loseAnswer(req: IncomingMessage, res: ServerResponse, answer: ApiAnswer): void {
  // Promises 4096 bytes while only one is written, so the client can tell that the body was cut
  // short.
  res.writeHead(answer.status, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
  // Destroying in the write callback lets the headers and first byte be handed over before the
  // connection goes.
  res.write('{', () => req.socket.destroy());
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
