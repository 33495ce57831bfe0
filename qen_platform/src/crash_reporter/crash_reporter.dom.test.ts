import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { SentryCrashReporter } from './crash_reporter.ts';

// The reporter against a local collector: what leaves the app is what the collector receives.

let server: Server;
let dsn = '';
const envelopes: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      if (req.method === 'POST') envelopes.push(Buffer.concat(chunks).toString('utf8'));
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Content-Type': 'application/json',
      });
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  dsn = `http://publickey@127.0.0.1:${(server.address() as AddressInfo).port}/1`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function received(pattern: string): Promise<string> {
  for (let i = 0; i < 100; i += 1) {
    const found = envelopes.find((e) => e.includes(pattern));
    if (found !== undefined) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`nothing with ${pattern} reached the collector`);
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
