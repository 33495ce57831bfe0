import { describe, expect, it } from 'vitest';
import { SentryCrashReporter, scrubBreadcrumb, type BreadcrumbLike } from './crash_reporter.ts';

describe('scrubBreadcrumb', () => {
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
    ['other categories pass unchanged', { category: 'ui.click', message: 'button?x' }, { category: 'ui.click', message: 'button?x' }],
  ])('%s', (_label, input, expected) => {
    const before = structuredClone(input);
    expect(scrubBreadcrumb(input)).toEqual(expected);
    expect(input).toEqual(before);
  });
});

describe('SentryCrashReporter without a DSN', () => {
  it('stays off, still runs the app and gives spans that do nothing', async () => {
    const reporter = new SentryCrashReporter();
    let ran = false;
    await reporter.start({ dsn: '  ', environment: 'production', debug: false, tracesSampleRate: 1 }, async () => {
      ran = true;
    });
    expect(ran).toBe(true);
    expect(reporter.isEnabled).toBe(false);
    const span = reporter.startTransaction('saveEmployeeLogin', 'db');
    expect(() => span.finish('internal_error')).not.toThrow();
    expect(() => reporter.captureException(new Error('x'))).not.toThrow();
  });
});
