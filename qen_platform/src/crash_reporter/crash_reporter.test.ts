/*
 * Pins down what crash reports may contain: the scrubbers are fed breadcrumbs, free texts and
 * whole events with made-up personal data, and the results must have lost the queries, bodies and
 * secret values while keeping what helps diagnosis. The last group checks that a reporter without
 * a DSN stays off yet remains usable, so callers need not ask whether reporting is enabled.
 */
import { describe, expect, it } from 'vitest';
import { SentryCrashReporter } from './crash_reporter.ts';
import { scrubBreadcrumb, scrubEvent, scrubText, type BreadcrumbLike } from './scrub.ts';

describe('scrubBreadcrumb', () => {
  // Each row holds a label, an input and the expected result. The last row matters as a limit:
  // "button?x" keeps its question mark, because text is cut only for the categories that carry
  // addresses or logs.
  it.each<[string, BreadcrumbLike, BreadcrumbLike]>([
    [
      'fetch: query and bodies dropped',
      {
        category: 'fetch',
        type: 'http',
        data: {
          method: 'GET',
          url: 'https://tenant.example/api/CheckValidPassword?cedula=40212345678&password=1234',
          status_code: 200,
          request_body: '{"password":"1234"}',
          response_body: '{"token":"abc"}',
          request_body_size: 19,
        },
      },
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'GET', url: 'https://tenant.example/api/CheckValidPassword', status_code: 200 },
      },
    ],
    [
      'xhr: fragment dropped, message too',
      { category: 'xhr', message: 'POST /api/Login?x=1', data: { method: 'POST', url: '/api/Login#frag', body: 'pin=1' } },
      { category: 'xhr', message: 'POST /api/Login', data: { method: 'POST', url: '/api/Login' } },
    ],
    [
      'navigation: addresses lose their query',
      { category: 'navigation', data: { from: '/login?next=/', to: '/?tab=1' } },
      { category: 'navigation', data: { from: '/login', to: '/' } },
    ],
    [
      'console: the logged values stay home, the text keeps no query or secret',
      {
        category: 'console',
        level: 'warning',
        message: 'POST https://tenant.example/api/Login?x=1 failed {"cedula":"40212345678","ping":"1234"} Bearer eyJhbGciOi.x.y',
        data: { arguments: [{ cedula: '40212345678', ping: '1234' }], logger: 'console' },
      } as BreadcrumbLike,
      {
        category: 'console',
        level: 'warning',
        message: 'POST https://tenant.example/api/Login failed {"cedula":[Filtered],"ping":[Filtered]} Bearer [Filtered]',
        data: { logger: 'console' },
      } as BreadcrumbLike,
    ],
    ['other categories pass unchanged', { category: 'ui.click', message: 'button?x' }, { category: 'ui.click', message: 'button?x' }],
  ])('%s', (_label, input, expected) => {
    // A deep snapshot, compared again at the end, proves that scrubbing builds a new breadcrumb
    // and leaves the caller's object, including its nested data, as it was.
    const before = structuredClone(input);
    expect(scrubBreadcrumb(input)).toEqual(expected);
    expect(input).toEqual(before);
  });
});

describe('scrubText', () => {
  // The rows mark where a secret starts and ends. A value goes together with its quotes, while the
  // separator after it stays, so "token=abc.def;" becomes "token=[Filtered];". The name alone is
  // no secret: the word token in the last row has no value after it, and the error message passes
  // whole.
  it.each([
    ['/api/CheckValidPassword?cedula=001&ping=1234 answered 500', '/api/CheckValidPassword answered 500'],
    ['token=abc.def; userId: 40212345678, password = 99', 'token=[Filtered]; userId: [Filtered], password = [Filtered]'],
    ["{'newPing': '5678', 'empNom': 'Ana'}", "{'newPing': [Filtered], 'empNom': 'Ana'}"],
    ['Authorization: Bearer abc123', 'Authorization: [Filtered]'],
    ['Cannot read properties of null (reading "token")', 'Cannot read properties of null (reading "token")'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });
});

describe('scrubEvent', () => {
  it('keeps of an error event no body, header, query or secret value', () => {
    // The same few secrets are repeated across the message, request, exception, breadcrumb and
    // extra state, so a scrubber that skips one of these places fails the test.
    const event = {
      type: undefined,
      message: 'Request to /api/CheckValidPassword?cedula=001&ping=1234 failed',
      request: {
        method: 'GET',
        url: 'https://tenant.example/api/CheckValidPassword?cedula=001&ping=1234',
        query_string: 'cedula=001&ping=1234',
        data: '{"ping":"1234"}',
        headers: { Authorization: 'Bearer abc' },
        cookies: { session: 's' },
      },
      exception: { values: [{ type: 'TypeError', value: 'fetch https://tenant.example/api/Token/Token?x=1 {"ping":"1234"}' }] },
      breadcrumbs: [{ category: 'console', message: 'ping=1234', data: { arguments: ['ping=1234'] } }],
      extra: { state: { token: 'abc', count: 2, note: 'see /api/Login?pin=1' } },
    };
    // Searching the serialized event finds a leak at any depth, without naming the field it sits
    // in.
    const text = JSON.stringify(scrubEvent(event));
    // The list mixes secret values with field names that must be gone. The last entry ends in a
    // quote so that it matches only data holding a string, such as a request body, and not a
    // breadcrumb's data object.
    for (const secret of ['1234', 'abc', 'cedula=001', 'query_string', 'headers', 'cookies', '"data":"']) {
      expect(text, secret).not.toContain(secret);
    }
    // Guards against scrubbing too much: the method, the bare address, the exception type and the
    // harmless count must survive. A secret field is replaced as a whole, while an ordinary text
    // such as the note loses only its query.
    expect(scrubEvent(event)).toMatchObject({
      request: { method: 'GET', url: 'https://tenant.example/api/CheckValidPassword' },
      exception: { values: [{ type: 'TypeError' }] },
      extra: { state: { token: '[Filtered]', count: 2, note: 'see /api/Login' } },
    });
  });

  it('scrubs the spans of a transaction', () => {
    // The query sits in three places of one span: the description, a field of its own without any
    // address before it, and the url.
    const transaction = { transaction: '/profile', spans: [{ description: 'GET https://t.example/api/CheckValidPassword?cedula=1&ping=2', data: { 'http.query': '?cedula=1&ping=2', url: 'https://t.example/a?ping=2' } }] };
    expect(JSON.stringify(scrubEvent(transaction))).not.toMatch(/ping=2|cedula=1/);
  });
});

describe('SentryCrashReporter without a DSN', () => {
  it('stays off, still runs the app and gives spans that do nothing', async () => {
    const reporter = new SentryCrashReporter();
    let ran = false;
    // A DSN of blanks only must count as none, and the app callback must still run, since start-up
    // goes through this call.
    await reporter.start({ dsn: '  ', environment: 'production', debug: false, tracesSampleRate: 1 }, async () => {
      ran = true;
    });
    expect(ran).toBe(true);
    expect(reporter.isEnabled).toBe(false);
    // A span object must come back even when reporting is off, because callers invoke finish on it
    // without a check.
    const span = reporter.startTransaction('saveEmployeeLogin', 'db');
    expect(() => span.finish('internal_error')).not.toThrow();
    expect(() => reporter.captureException(new Error('x'))).not.toThrow();
  });
});
