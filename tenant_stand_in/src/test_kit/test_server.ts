// The scripted local HTTP server of the package tests: listens on 127.0.0.1 (a free port), records
// every request and answers with what the test scripts, for one path or for all others. Node only.

import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The raw query text without "?". */
  rawQuery: string;
  /** The query pairs in order, decoded; a bare key has the value null. */
  pairs: Array<[string, string | null]>;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface ScriptedAnswer {
  /** Default 200. */
  status?: number;
  /** The reason phrase; default the standard one. */
  reason?: string;
  /** Default "application/json" when there is a body; null sends none. */
  contentType?: string | null;
  /** A value sent as JSON. */
  json?: unknown;
  /** A raw body, sent as it is. */
  raw?: string | Uint8Array;
  /** Further headers. */
  headers?: Record<string, string>;
  /** Never answer: the connection stays open until the server closes. */
  hang?: boolean;
}

/** Answers by hand (streams, stalls, malformed status lines); the body has been read. */
export type AnswerHandler = (request: RecordedRequest, res: ServerResponse, req: IncomingMessage) => void;

export type Scripted = ScriptedAnswer | AnswerHandler;

export interface TestServerOptions {
  /** Answers by path (without the query); each a handler, an answer, or a list played in order. */
  routes?: Record<string, Scripted | Scripted[]>;
  /** The answers to every other request; default one 200 with `{}`. */
  answers?: Scripted[];
}

export interface TestServer {
  /** The origin, without a trailing slash: "http://127.0.0.1:<port>". */
  readonly url: string;
  readonly port: number;
  /** Every request received, in order; a test may empty it. */
  readonly requests: RecordedRequest[];
  /** Answers for the next requests outside the routes, in order; the last one repeats. None: 200 with `{}`. */
  answer(...answers: Scripted[]): void;
  /** Answers for the next requests to `path`, in order; the last one repeats. */
  route(path: string, ...answers: Scripted[]): void;
  /** The first recorded request (from the start) that matches, as soon as it arrives. */
  waitForRequest(matches?: (request: RecordedRequest) => boolean, timeoutMs?: number): Promise<RecordedRequest>;
  /** Ends every open connection, then stops listening. */
  close(): Promise<void>;
}

const DEFAULT_ANSWER: ScriptedAnswer = { status: 200, json: {} };

/** Query pairs in order, decoded as a form ("+" is a space); a bare key has the value null. */
export function queryPairs(rawQuery: string): Array<[string, string | null]> {
  if (rawQuery === '') return [];
  const decode = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));
  return rawQuery.split('&').map((part) => {
    const eq = part.indexOf('=');
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

function send(answer: ScriptedAnswer, res: ServerResponse): void {
  if (answer.hang) return;
  const body = answer.raw ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  const headers: Record<string, string> = { 'Content-Length': String(Buffer.byteLength(body)), ...answer.headers };
  const type = answer.contentType === undefined ? (body.length === 0 ? null : 'application/json') : answer.contentType;
  if (type !== null) headers['Content-Type'] = type;
  const status = answer.status ?? 200;
  if (answer.reason !== undefined) res.writeHead(status, answer.reason, headers);
  else res.writeHead(status, headers);
  res.end(body);
}

class Script {
  private queue: Scripted[];

  constructor(answers: Scripted[]) {
    this.queue = answers.length > 0 ? [...answers] : [DEFAULT_ANSWER];
  }

  next(): Scripted {
    return (this.queue.length > 1 ? this.queue.shift() : this.queue[0]) ?? DEFAULT_ANSWER;
  }
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const routes = new Map<string, Script>();
  for (const [path, scripted] of Object.entries(options.routes ?? {})) {
    routes.set(path, new Script(Array.isArray(scripted) ? scripted : [scripted]));
  }
  let others = new Script(options.answers ?? []);
  const waiters = new Set<() => void>();
  const sockets = new Set<Socket>();

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '/';
      const q = url.indexOf('?');
      const rawQuery = q >= 0 ? url.slice(q + 1) : '';
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: q >= 0 ? url.slice(0, q) : url,
        rawQuery,
        pairs: queryPairs(rawQuery),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      for (const wake of waiters) wake();
      const scripted = (routes.get(request.path) ?? others).next();
      if (typeof scripted === 'function') scripted(request, res, req);
      else send(scripted, res);
    });
  });
  server.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    answer(...answers) {
      others = new Script(answers);
    },
    route(path, ...answers) {
      routes.set(path, new Script(answers));
    },
    waitForRequest(matches = () => true, timeoutMs = 5000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = requests.find(matches);
          if (found === undefined) return;
          finish();
          resolve(found);
        };
        const timer = setTimeout(() => {
          finish();
          reject(new Error(`no matching request within ${timeoutMs} ms; received: ${requests.map((r) => `${r.method} ${r.path}`).join(', ') || 'none'}`));
        }, timeoutMs);
        const finish = () => {
          clearTimeout(timer);
          waiters.delete(check);
        };
        waiters.add(check);
        check();
      });
    },
    close() {
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** A port on 127.0.0.1 where nothing listens. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise((resolve) => server.close(resolve));
  return port;
}
