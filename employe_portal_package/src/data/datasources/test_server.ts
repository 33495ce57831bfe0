// Test helper: a scripted HTTP server on 127.0.0.1 (port 0) that records every request.

import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface ScriptedAnswer {
  status?: number;
  /** The reason phrase; "" sends none. Default: the standard one. */
  reason?: string;
  /** Content type; default "application/json" when a body is given. */
  contentType?: string | null;
  /** A value sent as JSON, or a raw text when `raw` is set. */
  json?: unknown;
  raw?: string;
  /** Never answer (for time-outs). */
  hang?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface TestServer {
  baseUrl: string;
  port: number;
  requests: RecordedRequest[];
  /** Answers for the next requests, in order; the last one repeats. */
  answer(...answers: ScriptedAnswer[]): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let script: ScriptedAnswer[] = [{ status: 200, json: {} }];
  const sockets = new Set<Socket>();

  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '/';
      const q = url.indexOf('?');
      requests.push({
        method: req.method ?? '',
        path: q >= 0 ? url.slice(0, q) : url,
        rawQuery: q >= 0 ? url.slice(q + 1) : '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const next = (script.length > 1 ? script.shift() : script[0]) ?? {};
      if (next.hang) return;
      const body = next.raw ?? (next.json === undefined ? '' : JSON.stringify(next.json));
      const headers: Record<string, string> = { 'Content-Length': String(Buffer.byteLength(body)) };
      const type = next.contentType === undefined ? (body === '' ? null : 'application/json') : next.contentType;
      if (type) headers['Content-Type'] = type;
      const status = next.status ?? 200;
      if (next.reason !== undefined) res.writeHead(status, next.reason, headers);
      else res.writeHead(status, headers);
      res.end(body);
    });
  });
  server.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;

  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    port,
    requests,
    answer(...answers) {
      script = answers.length > 0 ? answers : [{ status: 200, json: {} }];
    },
    close() {
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Query pairs in order, decoded; a bare key has the value null. */
export function queryPairs(rawQuery: string): Array<[string, string | null]> {
  if (rawQuery === '') return [];
  return rawQuery.split('&').map((part) => {
    const eq = part.indexOf('=');
    const decode = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

/** A port on 127.0.0.1 where nothing listens. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise((resolve) => server.close(resolve));
  return port;
}
