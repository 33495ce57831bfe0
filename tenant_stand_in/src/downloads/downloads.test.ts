/*
 * Mounts the download handler in a small test server and checks over HTTP what a client receives:
 * the bytes, the headers that do or do not announce a size, a pause in mid-transfer and the
 * refusals. The received bytes are compared with updatePackageBytes, so the tests hold no copy of
 * the package.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test_kit/index.ts';
import { PACKAGE_SIZE, handleDownload, updatePackageBytes } from './downloads.ts';

let server: TestServer;
let origin = '';

beforeAll(async () => {
  server = await startTestServer({
    answers: [
      (_request, res, req) => {
        // A false result means the handler left the request untouched. The 418 makes that visible
        // and distinct from the handler's own 404.
        if (!handleDownload(req, res)) {
          res.writeHead(418);
          res.end('not mine');
        }
      },
    ],
  });
  origin = server.url;
});

afterAll(() => server.close());

describe('handleDownload', () => {
  it('serves the package with its size', async () => {
    const answer = await fetch(`${origin}/downloads/app_update.apk`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect(answer.headers.get('content-length')).toBe(String(PACKAGE_SIZE));
    expect(Buffer.from(await answer.arrayBuffer()).equals(updatePackageBytes())).toBe(true);
  });

  it('serves the same bytes chunked, without a size', async () => {
    const answer = await fetch(`${origin}/downloads/app_update_nosize.apk`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-length')).toBeNull();
    expect(answer.headers.get('transfer-encoding')).toBe('chunked');
    expect(Buffer.from(await answer.arrayBuffer()).equals(updatePackageBytes())).toBe(true);
  });

  it('holds after the given number of bytes', async () => {
    const started = Date.now();
    const answer = await fetch(`${origin}/downloads/app_update.apk?holdAt=376000&holdMs=400`);
    const reader = answer.body!.getReader();
    let received = 0;
    let atHold = -1;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // The pause lasts 400 ms, so the first chunk read after 300 ms should be the one that
      // follows it. The count is taken before that chunk is added and thus shows what came before
      // the pause. This needs the first part to arrive within those 300 ms.
      if (atHold < 0 && Date.now() - started >= 300) atHold = received;
      received += value.byteLength;
    }
    expect(received).toBe(PACKAGE_SIZE);
    // What had arrived when the pause began is exactly the first part.
    expect(atHold).toBe(376000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
  });

  it.each([
    ['an unknown package', 'GET', '/downloads/other.apk', 404],
    ['a write', 'POST', '/downloads/app_update.apk', 405],
  ])('answers %s with %i', async (_name, method, path, status) => {
    const answer = await fetch(`${origin}${path}`, { method });
    expect(answer.status).toBe(status);
  });

  it('leaves other addresses alone', async () => {
    // The path says "download", not "downloads".
    const answer = await fetch(`${origin}/download/app_update.apk`);
    expect(answer.status).toBe(418);
  });
});
