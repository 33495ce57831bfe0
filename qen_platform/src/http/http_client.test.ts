/*
 * Drives HttpClient over real loopback connections and checks what reaches the server and what
 * comes back to the caller. Two servers start before the tests: one holds the route table, while
 * the other, on its own port, counts as a foreign origin for redirects and header scoping. Tests
 * build a new client, request a route that behaves in one particular way, and compare the decoded
 * answer or the TransportError it raises. Delayed answers go through one shared timer set, which
 * is emptied before the servers close.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { closedPort, startTestServer, type AnswerHandler, type TestServer } from 'tenant_stand_in/test_kit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient, HttpResponse, TransportError, buildRequestUrl, type Interceptor } from './http_client.ts';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/**
 * Timers that have not fired yet. A test can finish while its route is still waiting: with a 100
 * ms limit, "/hold-headers" has about 300 ms left when the client gives up. The final hook clears
 * whatever remains here.
 */
const timers = new Set<ReturnType<typeof setTimeout>>();
function later(ms: number, action: () => void): void {
  const t = setTimeout(() => {
    // The timer leaves the set before its action runs, so an action that calls later() again, as
    // "/trickle" does, leaves just its new timer behind.
    timers.delete(t);
    action();
  }, ms);
  timers.add(t);
}

function json(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/**
 * Keys are bare paths, and tests rely on a query not affecting the match: "/echo?id=7" has to
 * reach "/echo".
 */
const routes: Record<string, Handler> = {
  '/echo': (req, res, body) =>
    json(res, 200, { method: req.method, url: req.url, headers: req.headers, body }),
  '/list': (_req, res) => json(res, 200, [1, 2]),
  '/number': (_req, res) => json(res, 200, 42),
  '/problem': (_req, res) => {
    // The body is valid JSON under a "+json" suffix type, so decoding it to an object shows that
    // more than the exact "application/json" is recognised.
    res.writeHead(200, { 'Content-Type': 'application/problem+json' });
    res.end('{"title":"x"}');
  },
  '/text-json': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/json' });
    res.end('{"a":1}');
  },
  '/text': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    // This text would parse as JSON. Getting it back as a string shows that the content type
    // decides, not the look of the body.
    res.end('{"looks":"like json"}');
  },
  '/empty-json': (_req, res) => {
    res.writeHead(201, { 'Content-Type': 'application/json' });
    res.end();
  },
  '/empty-text': (_req, res) => {
    res.writeHead(201, { 'Content-Type': 'text/plain' });
    res.end();
  },
  '/bad-json': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"unterminated":');
  },
  '/missing': (_req, res) => json(res, 404, { message: 'no such employee' }),
  // Node's server always fills in a reason phrase: write the status line by hand.
  '/no-reason': (req) => {
    // Writing to the socket bypasses res, so the bytes must form a complete answer: an empty
    // reason after "500 ", a Content-Length of 2 matching "{}", and the blank line between head
    // and body.
    req.socket.end('HTTP/1.1 500 \r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}');
  },
  // Answers only after 400 ms: past a 100 ms connect limit.
  '/hold-headers': (_req, res) => later(400, () => json(res, 200, { late: true })),
  // Headers at once, then the body in pieces over about 400 ms.
  '/trickle': (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"parts":[');
    let n = 0;
    // Runs every 80 ms. Calls one to four write "1," to "4,", and the fifth, at about 400 ms,
    // writes "5]}", which closes the text into {"parts":[1,2,3,4,5]}. Until then the body is not
    // valid JSON.
    const step = () => {
      n += 1;
      if (n < 5) {
        res.write(`${n},`);
        later(80, step);
      } else {
        res.end('5]}');
      }
    };
    later(80, step);
  },
  '/file': (_req, res) => {
    // The declared size equals the three pieces of four bytes. The 30 ms pauses let the pieces
    // arrive separately, so progress can be reported more than once.
    res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': '12' });
    res.write(Buffer.from([1, 2, 3, 4]));
    later(30, () => {
      res.write(Buffer.from([5, 6, 7, 8]));
      later(30, () => res.end(Buffer.from([9, 10, 11, 12])));
    });
  },
  '/file-unsized': (_req, res) => {
    // Without a Content-Length the client cannot know the size in advance, which is the case
    // reported as total -1.
    res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
    res.write(Buffer.from([1, 2]));
    later(30, () => res.end(Buffer.from([3])));
  },
  // The first piece, then nothing: only a cancel ends it.
  '/file-stalls': (_req, res) => {
    // Declares 1000 bytes but sends 100, so the client keeps waiting for the other 900 and the
    // body cannot end normally.
    res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': '1000' });
    res.write(Buffer.alloc(100, 7));
  },
  '/redirect-here': (_req, res) => {
    // A 307 requires the method and body to be repeated. The relative Location resolves against
    // this server, so the origin stays the same.
    res.writeHead(307, { Location: '/echo?moved=1' });
    res.end();
  },
  '/redirect-away': (_req, res) => {
    // The port is read when the request arrives, because `other` has no value yet when this table
    // is built.
    res.writeHead(307, { Location: `http://127.0.0.1:${other.port}/collect` });
    res.end();
  },
  '/file-missing': (_req, res) => {
    res.writeHead(404, 'Not Found', { 'Content-Type': 'text/html' });
    res.end('<h1>not here</h1>');
  },
};

/** A test server answering each path by its handler and anything else with a 500. */
function startServer(handlers: Record<string, Handler>): Promise<TestServer> {
  const routes: Record<string, AnswerHandler> = {};
  // Adapts the argument order: the kit passes its own request record first, and that record
  // already holds the whole body as text, so handlers need not read the stream.
  for (const [path, handler] of Object.entries(handlers)) routes[path] = (request, res, req) => handler(req, res, request.body);
  // A mistyped path gets a 500 naming the address, so it shows up in the assertion instead of
  // hanging.
  return startTestServer({ routes, answers: [(_request, res, req) => json(res, 500, { unexpected: req.url })] });
}

/**
 * Assigned in beforeAll, so these are usable inside test bodies but not in it.each tables, which
 * are evaluated earlier. That is why the tables hold relative paths.
 */
let server: TestServer;
let other: TestServer;
/** Bodies that reached the other server's "/collect". */
const collected: string[] = [];
/**
 * Ends in "/", which matters because the client joins base and path as plain text: without it,
 * "echo" would run into the port number.
 */
let base: string;

/**
 * A new client per call keeps header changes and added interceptors from leaking into other tests.
 * Tests about the connect limit pass 100 ms.
 */
function client(connectTimeoutMs = 2000): HttpClient {
  return new HttpClient({ baseUrl: base, headers: { 'Content-Type': 'application/json' }, connectTimeoutMs });
}

/**
 * Turns a rejection into a value to inspect. A promise that resolves becomes null and fails the
 * instance check, so an unexpected success cannot pass unnoticed.
 */
async function transportError(promise: Promise<unknown>): Promise<TransportError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

/**
 * What "/echo" reports about the request it received. Node lower-cases incoming header names, so
 * lookups in `headers` use lower case.
 */
interface Echo {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

beforeAll(async () => {
  server = await startServer(routes);
  // Same host but another port, which is enough to make it a different origin.
  other = await startServer({
    '/echo-file': (req, res) => json(res, 200, { headers: req.headers }),
    '/collect': (_req, res, body) => {
      collected.push(body);
      json(res, 200, { success: true });
    },
  });
  base = `http://127.0.0.1:${server.port}/`;
});

afterAll(async () => {
  // Clearing comes before closing, so no delayed handler writes to a connection that is being shut
  // down.
  for (const t of timers) clearTimeout(t);
  await Promise.all([server.close(), other.close()]);
});

describe('buildRequestUrl', () => {
  it.each([
    ['joins base and path as plain text', 'http://h/api', 'Login', undefined, 'http://h/apiLogin'],
    ['collapses "//" after the scheme', 'http://h/api/', '/Login', undefined, 'http://h/api/Login'],
    ['collapses a run of slashes', 'https://h:8080//api///', 'x', undefined, 'https://h:8080/api/x'],
    ['leaves the query alone', 'http://h/', 'a?u=http://x//y', undefined, 'http://h/a?u=http://x//y'],
    [
      'query in order, bare key for null and undefined, encoded names and values',
      'http://h/',
      'Report',
      [['cedula', '001 234&5'], ['search', null], ['page', 2], ['ok', true], ['clave/ñ', undefined]],
      'http://h/Report?cedula=001%20234%265&search&page=2&ok=true&clave%2F%C3%B1',
    ],
    ['a plain object keeps its key order', 'http://h/', 'p', { b: 1, a: false }, 'http://h/p?b=1&a=false'],
    ['no "?" without parameters', 'http://h/', 'p', [], 'http://h/p'],
    ['adds to a query already in the path', 'http://h/', 'p?x=1', [['y', 2]], 'http://h/p?x=1&y=2'],
  ] as const)('%s', (_name, baseUrl, path, query, expected) => {
    expect(buildRequestUrl(baseUrl, path, query)).toBe(expected);
  });
});

describe('redirects', () => {
  it('follows a 307 within the origin with the same method and body', async () => {
    const answer = await client().post<Echo>('redirect-here', { data: { cedula: '001', ping: '1234' } });
    // The address is the one the server saw, so "moved=1" proves the redirect was followed, and
    // the body text must match exactly.
    expect([answer.data.method, answer.data.url, answer.data.body]).toEqual(['POST', '/echo?moved=1', '{"cedula":"001","ping":"1234"}']);
  });

  it('does not send a request on to another origin: the redirect is a failure', async () => {
    const error = await transportError(client().post('redirect-away', { data: { cedula: '001', ping: '1234' } }));
    expect(error.kind).toBe('badResponse');
    // The error alone would not show that the body stayed home; the empty list does. It is never
    // reset, so another test posting to "/collect" would break this check.
    expect(collected).toEqual([]);
  });
});

describe('requests', () => {
  it('sends "Content-Type: application/json" on GET and on a body-less PUT, and JSON text on POST', async () => {
    const http = client();
    const get = await http.get<Echo>('echo');
    const put = await http.put<Echo>('echo', { queryParameters: [['id', 7]] });
    const post = await http.post<Echo>('echo', { data: { cedula: '001', ping: '1234' } });

    expect(get.data.method).toBe('GET');
    expect(get.data.headers['content-type']).toBe('application/json');
    expect(put.data.method).toBe('PUT');
    expect(put.data.url).toBe('/echo?id=7');
    expect(put.data.headers['content-type']).toBe('application/json');
    expect(put.data.body).toBe('');
    expect(post.data.headers['content-type']).toBe('application/json');
    expect(post.data.body).toBe('{"cedula":"001","ping":"1234"}');
  });

  it('sends the query in order with a bare key and encoded values, and collapses "//"', async () => {
    // The base ends in "//" and the path starts with "/", giving three slashes in a row that must
    // become one.
    const http = new HttpClient({ baseUrl: `http://127.0.0.1:${server.port}//`, headers: {} });
    const answer = await http.get<Echo>('/echo', {
      queryParameters: [['z', 'a b'], ['empty', null], ['a', 'ñ&=']],
    });
    expect(answer.data.url).toBe('/echo?z=a%20b&empty&a=%C3%B1%26%3D');
    // The answer also carries the full address as sent, already collapsed and encoded.
    expect(answer.requestOptions.url).toBe(`${base}echo?z=a%20b&empty&a=%C3%B1%26%3D`);
  });

  it('reads the base headers live and lets a call header win whatever its case', async () => {
    const http = client();
    // Changes the client's own header object after construction; request() copies it afresh for
    // each call.
    http.options.headers['Authorization'] = 'Bearer t1';
    // Merging plain objects keeps both "Content-Type" and "content-type", so the sending step must
    // let the later spelling replace the earlier one for the server to see "text/plain" alone.
    const answer = await http.get<Echo>('echo', { headers: { 'content-type': 'text/plain' } });
    expect(answer.data.headers['authorization']).toBe('Bearer t1');
    expect(answer.data.headers['content-type']).toBe('text/plain');
  });
});

describe('answers', () => {
  it('treats status 404 with a JSON body as an answer, with its reason phrase', async () => {
    // An error status does not reject here, unlike in download(); 'object' is satisfied because
    // the body is a JSON object.
    const answer = await client().get('missing', { expect: 'object' });
    expect(answer.statusCode).toBe(404);
    expect(answer.statusMessage).toBe('Not Found');
    expect(answer.data).toEqual({ message: 'no such employee' });
  });

  it('gives no reason phrase as null', async () => {
    const answer = await client().get('no-reason');
    expect(answer.statusCode).toBe(500);
    expect(answer.statusMessage).toBeNull();
  });

  it.each([
    ['a JSON list', 'list', [1, 2]],
    ['a JSON number', 'number', 42],
    ['a "+json" type', 'problem', { title: 'x' }],
    ['a "text/json" type', 'text-json', { a: 1 }],
    ['a text body, never parsed', 'text', '{"looks":"like json"}'],
    ['an empty JSON body', 'empty-json', null],
    ['an empty text body', 'empty-text', null],
  ])('decodes %s', async (_name, path, expected) => {
    const answer = await client().get(path);
    expect(answer.data).toEqual(expected);
  });

  // The last row differs from the table above: an empty text body normally decodes to null, but
  // here it is refused and attached as "". Null would have been accepted as an object.
  it.each([
    ['a JSON list', 'list', [1, 2]],
    ['a JSON number', 'number', 42],
    ['a text body', 'text', '{"looks":"like json"}'],
    ['an empty text body', 'empty-text', ''],
  ])('rejects %s where an object is expected, with the answer attached', async (_name, path, body) => {
    const error = await transportError(client().get(path, { expect: 'object' }));
    expect(error.kind).toBe('unknown');
    expect(error.errorMessage).toBeNull();
    expect(error.response?.data).toEqual(body);
  });

  it('accepts an empty JSON body where an object is expected', async () => {
    const answer = await client().post('empty-json', { expect: 'object' });
    expect(answer.statusCode).toBe(201);
    expect(answer.data).toBeNull();
  });

  it('turns a JSON body that does not parse into an unknown error without message', async () => {
    const error = await transportError(client().get('bad-json'));
    expect(error.kind).toBe('unknown');
    // With no message of its own, the error's `message` falls back to "TransportError [unknown]",
    // while errorMessage stays null for callers to test.
    expect(error.errorMessage).toBeNull();
  });
});

describe('transport errors', () => {
  it('reports a refused connection as a connection error', async () => {
    const port = await closedPort();
    const http = new HttpClient({ baseUrl: `http://127.0.0.1:${port}/`, headers: {}, connectTimeoutMs: 2000 });
    const error = await transportError(http.get('echo'));
    expect(error.kind).toBe('connectionError');
  });

  it('reports headers later than the connect limit as a connect time-out', async () => {
    const started = Date.now();
    const error = await transportError(client(100).get('hold-headers'));
    expect(error.kind).toBe('connectionTimeout');
    // The route answers at 400 ms, so finishing under 350 ms shows that the limit ended the
    // request rather than the late answer.
    expect(Date.now() - started).toBeLessThan(350);
  });

  it('reads a body slower than the connect limit to its end: there is no overall time-out', async () => {
    // The body takes about four times the 100 ms limit, but its headers come at once, and the
    // limit covers the wait for headers alone.
    const answer = await client(100).get('trickle', { expect: 'object' });
    expect(answer.data).toEqual({ parts: [1, 2, 3, 4, 5] });
  });

  it('reports a cancel through the caller signal, with its reason', async () => {
    const controller = new AbortController();
    // Fires at 50 ms, well before the headers at 400 ms, so the cancel lands while the request is
    // waiting. A non-empty string reason becomes the error message unchanged.
    later(50, () => controller.abort('Cancelado por el usuario'));
    const error = await transportError(client().get('hold-headers', { signal: controller.signal }));
    expect(error.kind).toBe('cancel');
    expect(error.errorMessage).toBe('Cancelado por el usuario');
  });

  it('reports an address that cannot be used as unknown with its message', async () => {
    // The bracket is never closed, so no valid host can be read. buildRequestUrl joins text
    // without checking it, so the failure appears on sending. Its wording comes from the runtime,
    // hence the loose check below.
    const http = new HttpClient({ baseUrl: 'http://[not-an-address/', headers: {} });
    const error = await transportError(http.get('x'));
    expect(error.kind).toBe('unknown');
    expect(error.errorMessage).not.toBeNull();
  });
});

describe('interceptors', () => {
  it('runs onRequest in order before sending and onResponse on the answer', async () => {
    const http = client();
    const seen: string[] = [];
    http.interceptors.push(
      {
        onRequest: (o) => {
          seen.push('first');
          return { ...o, headers: { ...o.headers, Authorization: 'Bearer abc' } };
        },
      },
      {
        onRequest: (o) => {
          seen.push(`second saw ${o.headers['Authorization']}`);
          return o;
        },
        // Replaces the data after decoding, so the caller receives { wrapped: ... } instead of the
        // echo itself.
        onResponse: (r) => new HttpResponse(r.requestOptions, r.statusCode, r.statusMessage, r.headers, { wrapped: r.data }),
      },
    );
    const answer = await http.get<{ wrapped: Echo }>('echo');
    expect(seen).toEqual(['first', 'second saw Bearer abc']);
    expect(answer.data.wrapped.headers['authorization']).toBe('Bearer abc');
  });

  // The two classes take different branches in recover(): a TransportError subclass is passed to
  // the next interceptor, while any other Error is thrown at once.
  class OwnError extends TransportError {}
  class NotTransport extends Error {}

  it('throws the error class an onError returns; later interceptors see it while it is a TransportError', async () => {
    const http = client(100);
    const kindsSeen: string[] = [];
    http.interceptors.push(
      { onError: (e) => new OwnError('unknown', e.requestOptions, `was ${e.kind}`) },
      {
        onError: (e) => {
          kindsSeen.push(e.errorMessage ?? '');
          return e;
        },
      },
    );
    const error = await http.get('hold-headers').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OwnError);
    // The second interceptor got the replacement, not the original: its message was built from the
    // first error's kind.
    expect(kindsSeen).toEqual(['was connectionTimeout']);
  });

  it('stops at an onError that returns another kind of error, and resolves with an answer an onError returns', async () => {
    const stopping = client();
    let laterCalled = false;
    stopping.interceptors.push(
      { onError: () => new NotTransport('mapped') },
      {
        onError: (e) => {
          laterCalled = true;
          return e;
        },
      },
    );
    await expect(stopping.get('bad-json')).rejects.toBeInstanceOf(NotTransport);
    expect(laterCalled).toBe(false);

    const resolving = client();
    const fallback: Interceptor = {
      // The route itself answers 200, so a 299 can come from nowhere but this fallback.
      onError: (e) => new HttpResponse(e.requestOptions, 299, null, new Headers(), 'fallback'),
    };
    resolving.interceptors.push(fallback);
    const answer = await resolving.get('bad-json');
    expect(answer.statusCode).toBe(299);
    expect(answer.data).toBe('fallback');
  });
});

describe('download', () => {
  it('streams the body with progress against Content-Length', async () => {
    const progress: Array<[number, number]> = [];
    const answer = await client().download('file', { onReceiveProgress: (r, t) => progress.push([r, t]) });
    expect(Array.from(answer.data)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // How bytes are grouped on arrival is up to the network, so the number of calls is only
    // bounded; the last call must report all 12 bytes.
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toEqual([12, 12]);
    expect(progress.every(([, total]) => total === 12)).toBe(true);
  });

  it('reports total -1 without a size, and uses an absolute address as is', async () => {
    // Nothing is requested from this base. An absolute address skips the join, so the download
    // succeeds regardless of it.
    const http = new HttpClient({ baseUrl: 'http://127.0.0.1:1/unused/', headers: {} });
    const totals = new Set<number>();
    const answer = await http.download(`${base}file-unsized`, { onReceiveProgress: (_r, t) => totals.add(t) });
    expect(Array.from(answer.data)).toEqual([1, 2, 3]);
    expect([...totals]).toEqual([-1]);
  });

  it('is cancelled midway through the signal', async () => {
    const controller = new AbortController();
    let received = 0;
    const error = await transportError(
      client().download('file-stalls', {
        signal: controller.signal,
        onReceiveProgress: (r) => {
          received = r;
          // Aborts from inside the progress callback, after the first 100 bytes. `received`
          // staying at 100 shows that no later progress came.
          controller.abort();
        },
      }),
    );
    expect(error.kind).toBe('cancel');
    expect(received).toBe(100);
  });

  it('refuses an error answer rather than handing it over as the file', async () => {
    const error = await transportError(client().download('file-missing'));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(404);
  });

  it('sends the base headers to the base server only', async () => {
    const http = client();
    http.options.headers['Authorization'] = 'Bearer secret';
    const foreign = await http.download(`http://127.0.0.1:${other.port}/echo-file`);
    // A download yields raw bytes, so the JSON is decoded by hand. This route returns just the
    // headers, and no other Echo field is filled.
    const headers = (JSON.parse(new TextDecoder().decode(foreign.data)) as Echo).headers;
    expect(headers['authorization']).toBeUndefined();

    const own = await http.download('echo');
    // A relative path always counts as the base server, so the token goes along.
    expect((JSON.parse(new TextDecoder().decode(own.data)) as Echo).headers['authorization']).toBe('Bearer secret');
  });

  it('fails clearly without an address', async () => {
    // Base and path are both empty, so the joined address is empty too, and the client refuses it
    // before loading the request code.
    const http = new HttpClient({ baseUrl: '', headers: {} });
    const error = await transportError(http.download(''));
    expect(error.kind).toBe('unknown');
    expect(error.errorMessage).toBe('No download address given');
  });
});
