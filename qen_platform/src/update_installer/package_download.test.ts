import { startTestServer, type TestServer } from 'tenant_stand_in/test_kit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../files/app_files.ts';
import { FakeNativeHttp, HttpClient, TransportError } from '../http/index.ts';
import { InvalidDownloadAddressError } from './download_address.ts';
import { downloadPackage } from './package_download.ts';

let server: TestServer;
let origin = '';

beforeAll(async () => {
  server = await startTestServer({
    routes: {
      // Sends part of the package, then nothing more.
      '/stall': (_request, res) => {
        res.writeHead(200, { 'Content-Length': '1000' });
        res.write(Buffer.alloc(100));
      },
    },
    answers: [{ raw: new Uint8Array([1, 2, 3, 4]), contentType: null }],
  });
  origin = server.url;
});

afterAll(() => server.close());

describe('downloadPackage', () => {
  it('writes the package to the path and reports progress', async () => {
    const files = new MemoryAppFiles();
    const progress: Array<[number, number]> = [];
    await downloadPackage(`${origin}/pkg`, '/docs/app_update.apk', {
      allowLoopbackHttp: true,
      files,
      onReceiveProgress: (r, t) => progress.push([r, t]),
    });
    expect([...(files.files.get('/docs/app_update.apk') ?? [])]).toEqual([1, 2, 3, 4]);
    expect(progress.at(-1)).toEqual([4, 4]);
  });

  it('refuses an address before any request and writes nothing', async () => {
    const files = new MemoryAppFiles();
    await expect(downloadPackage(`${origin}/pkg`, '/p', { allowLoopbackHttp: false, files })).rejects.toBeInstanceOf(
      InvalidDownloadAddressError,
    );
    expect(files.files.size).toBe(0);
  });

  it('a stalled answer ends with a receive time-out', async () => {
    const error: unknown = await downloadPackage(`${origin}/stall`, '/p', {
      allowLoopbackHttp: true,
      files: new MemoryAppFiles(),
      receiveTimeoutMs: 150,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe('receiveTimeout');
    expect((error as TransportError).errorMessage).toMatch(/^No se recibieron datos/);
  });

  it('a cancel ends the download with its reason as the message', async () => {
    const controller = new AbortController();
    const running = downloadPackage(`${origin}/stall`, '/p', {
      allowLoopbackHttp: true,
      files: new MemoryAppFiles(),
      signal: controller.signal,
      onReceiveProgress: () => controller.abort('Cancelado por el usuario'),
    });
    const error: unknown = await running.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe('cancel');
    expect((error as TransportError).errorMessage).toBe('Cancelado por el usuario');
  });
});

describe('downloadPackage on Android (the native plugin writes the file)', () => {
  const PATH = '/data/user/0/app/files/app_update.apk';
  const native = (plugin: FakeNativeHttp) => new HttpClient({ baseUrl: '', headers: {}, nativeHttp: plugin });

  it('streams into the path through the plugin with the no-bytes limit, reporting its progress', async () => {
    const plugin = new FakeNativeHttp();
    const body = new Uint8Array(70_000).fill(7);
    plugin.answerDownloads({ body });
    const files = new MemoryAppFiles();
    const progress: Array<[number, number]> = [];
    await downloadPackage('https://tenant.example/app.apk', PATH, {
      allowLoopbackHttp: false,
      files,
      client: native(plugin),
      onReceiveProgress: (r, t) => progress.push([r, t]),
    });
    expect(plugin.downloads).toMatchObject([{ url: 'https://tenant.example/app.apk', path: PATH, idleTimeout: 900_000 }]);
    expect(plugin.files.get(PATH)?.byteLength).toBe(70_000);
    expect(progress).toEqual([[65_536, 70_000], [70_000, 70_000]]);
    // Nothing passes through the app's own file writes.
    expect(files.files.size).toBe(0);
  });

  it.each<[string, string, string]>([
    ['no bytes for the limit', 'receiveTimeout', 'No se recibieron datos en 900 segundos'],
    ['no connection', 'connectionError', 'Could not connect to the server'],
  ])('%s fails with its text', async (_name, code, message) => {
    const plugin = new FakeNativeHttp();
    plugin.answerDownloads({ reject: { code, message: 'java.net.SocketTimeoutException: Read timed out' } });
    const error: unknown = await downloadPackage('https://tenant.example/app.apk', PATH, {
      allowLoopbackHttp: false,
      files: new MemoryAppFiles(),
      client: native(plugin),
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect([(error as TransportError).kind, (error as TransportError).errorMessage]).toEqual([code, message]);
  });

  it('a cancel ends the download with its reason and asks the plugin to end it', async () => {
    const plugin = new FakeNativeHttp();
    plugin.answerDownloads({ hang: true, partial: 10 });
    const controller = new AbortController();
    const error: unknown = await downloadPackage('https://tenant.example/app.apk', PATH, {
      allowLoopbackHttp: false,
      files: new MemoryAppFiles(),
      client: native(plugin),
      signal: controller.signal,
      onReceiveProgress: () => controller.abort('Cancelado por el usuario'),
    }).catch((e: unknown) => e);
    expect([(error as TransportError).kind, (error as TransportError).errorMessage]).toEqual(['cancel', 'Cancelado por el usuario']);
    expect(plugin.cancelled).toEqual([plugin.downloads[0]?.id]);
  });
});
