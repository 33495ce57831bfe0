// A local HTTP server for tests: records every request and answers with what the test scripts.

import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The path without the query. */
  path: string;
  /** The raw query text without "?". */
  rawQuery: string;
  /** The query pairs in order, decoded; a bare key has the value null. */
  pairs: Array<[string, string | null]>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface ScriptedAnswer {
  status?: number;
  /** A JSON value, sent as application/json. */
  json?: unknown;
  /** A raw body; sent with `contentType` (default application/json). */
  raw?: string;
  contentType?: string;
  /** Never answer (the connection stays open until the server closes). */
  hang?: boolean;
}

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  /** The answer to every following request. */
  answerWith(answer: ScriptedAnswer): void;
  close(): Promise<void>;
}

function parsePairs(rawQuery: string): Array<[string, string | null]> {
  if (rawQuery === '') return [];
  return rawQuery.split('&').map((part) => {
    const eq = part.indexOf('=');
    if (eq < 0) return [decodeURIComponent(part), null];
    return [decodeURIComponent(part.slice(0, eq)), decodeURIComponent(part.slice(eq + 1))];
  });
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let scripted: ScriptedAnswer = { status: 200, json: { data: [] } };
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '/';
      const at = url.indexOf('?');
      const rawQuery = at >= 0 ? url.slice(at + 1) : '';
      requests.push({
        method: req.method ?? '',
        path: at >= 0 ? url.slice(0, at) : url,
        rawQuery,
        pairs: parsePairs(rawQuery),
        headers: { ...req.headers },
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const answer = scripted;
      if (answer.hang) return;
      const body = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.raw ?? '');
      const headers: Record<string, string> = { 'Content-Length': String(Buffer.byteLength(body)) };
      if (answer.json !== undefined || answer.raw !== undefined) headers['Content-Type'] = answer.contentType ?? 'application/json';
      res.writeHead(answer.status ?? 200, headers);
      res.end(body);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answerWith(answer) {
      scripted = answer;
    },
    close: () =>
      new Promise<void>((done) => {
        for (const s of sockets) s.destroy();
        server.close(() => done());
      }),
  };
}

/** A port on 127.0.0.1 that nothing listens on. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}
