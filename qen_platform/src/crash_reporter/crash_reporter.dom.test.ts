import { startTestServer, type TestServer } from 'tenant_stand_in/test_kit';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SentryCrashReporter } from './crash_reporter.ts';

// The reporter against a local collector: what leaves the app is what the collector receives.

let server: TestServer;
let dsn = '';

// The reporter takes the page's fetch when it looks untouched, and otherwise looks for one in a blank
// frame, which the test DOM refuses with a notice on the console. The test DOM's fetch stands in for
// the browser's own here.
const pageFetch = window.fetch.bind(window);
const untouchedFetch = (...args: Parameters<typeof fetch>) => pageFetch(...args);
untouchedFetch.toString = () => 'function fetch() { [native code] }';
window.fetch = untouchedFetch;

beforeAll(async () => {
  server = await startTestServer({
    answers: [{ json: {}, headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' } }],
  });
  dsn = `http://publickey@127.0.0.1:${server.port}/1`;
});

afterAll(() => server.close());

/** The first envelope the collector received that holds `pattern`. */
async function received(pattern: string): Promise<string> {
  const request = await server.waitForRequest((r) => r.method === 'POST' && r.body.includes(pattern));
  return request.body;
}

it('reports transactions and errors with the options, and HTTP breadcrumbs without queries or bodies', async () => {
  const reporter = new SentryCrashReporter();
  let ran = false;
  await reporter.start({ dsn, environment: 'production', debug: false, tracesSampleRate: 1.0 }, () => {
    ran = true;
  });
  expect(ran).toBe(true);
  expect(reporter.isEnabled).toBe(true);

  reporter.startTransaction('saveEmployeeLogin', 'db').finish('ok');
  const transaction = await received('saveEmployeeLogin');
  expect(transaction).toContain('"op":"db"');
  expect(transaction).toContain('"environment":"production"');
  expect(transaction).toContain('"status":"ok"');

  const sentry = await import('@sentry/capacitor');
  sentry.addBreadcrumb({
    category: 'fetch',
    type: 'http',
    data: { method: 'GET', url: `${dsn.replace('publickey@', '')}/api/CheckValidPassword?password=s3cr3tPIN`, status_code: 200, request_body: 'pin=s3cr3tPIN' },
  });
  reporter.captureException(new Error('probe failure'));
  const event = await received('probe failure');
  expect(event).toContain('/api/CheckValidPassword');
  expect(event).not.toContain('s3cr3tPIN');
});
