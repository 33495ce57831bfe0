/*
 * Runs whole download attempts and compares the emitted states with what reached the file store
 * and the installer. The first group replaces the download with functions that report chosen
 * progress or fail; the second keeps the platform's own download and points it at a local test
 * server. `files`, `installer` and `calls` are renewed before each test, and `cubitWith` hands the
 * first two to the cubit, so a test prepares and inspects the same objects the cubit works on.
 */
import { devLog } from 'qen_platform/dev_log';
import { MemoryAppFiles } from 'qen_platform/files';
import { TransportError, type RequestOptions } from 'qen_platform/http';
import { FakeUpdateInstaller, InvalidDownloadAddressError, type PackageDownloadOptions } from 'qen_platform/update_installer';
import { startTestServer, type TestServer } from 'tenant_stand_in/test_kit';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CANCEL_REASON,
  PERMISSION_MESSAGE,
  UNEXPECTED_ERROR_MESSAGE,
  UpdateCubit,
  type UpdateCubitDependencies,
} from './update_cubit.ts';
import { UpdateDownloadComplete, UpdateDownloading, UpdateError, type UpdateState } from './update_state.ts';

/**
 * The path the cubit should build from the store's documents directory and `UPDATE_FILE_NAME`. It
 * is written out in full, so a change of either one makes these tests fail.
 */
const TARGET = '/app/documents/app_update.apk';
/**
 * Tests that use this address replace the download or end before it starts, so nothing is fetched
 * from it.
 */
const URL_OK = 'https://tenant.example/downloads/app_update.apk';

type DownloadCall = { url: string; path: string; options: PackageDownloadOptions };

let files: MemoryAppFiles;
let installer: FakeUpdateInstaller;
let calls: DownloadCall[];

beforeEach(() => {
  files = new MemoryAppFiles();
  installer = new FakeUpdateInstaller();
  calls = [];
});

/** A download that reports the given progress steps, then writes `bytes`. */
function fakeDownload(steps: Array<[number, number]>, bytes = new Uint8Array([1, 2, 3])): UpdateCubitDependencies['download'] {
  return async (url, path, options) => {
    calls.push({ url, path, options });
    for (const [received, total] of steps) options.onReceiveProgress?.(received, total);
    // The cubit passes its own store in `options.files`, so the bytes land in the shared `files`,
    // where the tests look for them.
    await options.files!.writeBytes(path, bytes);
  };
}

function cubitWith(deps: Partial<UpdateCubitDependencies>): { cubit: UpdateCubit; states: UpdateState[] } {
  // `deps` is spread last, so a test can override each default. Without a `download` the cubit
  // falls back to the platform's, which the server tests rely on.
  const cubit = new UpdateCubit({
    requestInstallPackagesPermission: async () => true,
    files,
    installer,
    allowLoopbackHttp: false,
    ...deps,
  });
  const states: UpdateState[] = [];
  // The expected lists hold only what is emitted from here on; the initial state is not among
  // them.
  cubit.stream((s) => states.push(s));
  return { cubit, states };
}

function describeStates(states: UpdateState[]): string[] {
  // Turns states into text so that a whole sequence can be compared at once, with the share or the
  // message included.
  return states.map((s) =>
    s instanceof UpdateDownloading ? `downloading ${s.progress}` : s instanceof UpdateError ? `error ${s.message}` : String(s),
  );
}

/**
 * Needed only to construct `TransportError` objects; the cast lets two fields pass for the full
 * type.
 */
const transportOptions = { method: 'GET', url: URL_OK } as RequestOptions;

describe('UpdateCubit.downloadAndInstall', () => {
  it('with the permission refused shows the permission text and downloads nothing', async () => {
    const { cubit, states } = cubitWith({ requestInstallPackagesPermission: async () => false, download: fakeDownload([]) });
    await cubit.downloadAndInstall(URL_OK);
    // There is no "downloading 0" here, because the cubit emits it only once the permission is
    // granted.
    expect(describeStates(states)).toEqual([`error ${PERMISSION_MESSAGE}`]);
    expect(calls).toEqual([]);
  });

  it('a failing permission request counts as refused', async () => {
    const { cubit, states } = cubitWith({
      requestInstallPackagesPermission: async () => {
        throw new Error('no plugin');
      },
    });
    // The cubit catches the thrown error itself, so this call resolves and does not reject.
    await cubit.downloadAndInstall(URL_OK);
    expect(describeStates(states)).toEqual([`error ${PERMISSION_MESSAGE}`]);
  });

  it('deletes an old package, reports progress, checks the package and opens the installer', async () => {
    files.files.set(TARGET, new Uint8Array([9, 9]));
    const { cubit, states } = cubitWith({
      download: async (url, path, options) => {
        // The old file is gone before the download starts.
        expect(files.files.has(TARGET)).toBe(false);
        // The cubit emits 0 on its own before the download, then received / total for each step: 0
        // / 200 = 0, 100 / 200 = 0.5 twice, 200 / 200 = 1. Four steps therefore give five progress
        // states.
        await fakeDownload([
          [0, 200],
          [100, 200],
          [100, 200],
          [200, 200],
        ])(url, path, options);
      },
    });
    await cubit.downloadAndInstall(URL_OK);
    expect(describeStates(states)).toEqual([
      'downloading 0',
      'downloading 0',
      'downloading 0.5',
      // Identity-compared: an equal share still reaches the page.
      'downloading 0.5',
      'downloading 1',
      'UpdateDownloadComplete()',
    ]);
    expect(calls.map((c) => [c.url, c.path, c.options.allowLoopbackHttp])).toEqual([[URL_OK, TARGET, false]]);
    // Just one deletion, that of the old package: the new one passed the check and has to stay for
    // the installer.
    expect(files.deleted).toEqual([TARGET]);
    expect(installer.verified).toEqual([TARGET]);
    expect(installer.opened).toEqual([TARGET]);
  });

  it('without a reported size stays at 0 until complete', async () => {
    // Totals of -1 and 0 both fall under the cubit's `total < 1` test, so neither step is emitted
    // and no share is computed from them.
    const { cubit, states } = cubitWith({ download: fakeDownload([[10, -1], [20, 0]]) });
    await cubit.downloadAndInstall(URL_OK);
    expect(describeStates(states)).toEqual(['downloading 0', 'UpdateDownloadComplete()']);
  });

  // Transport and address errors show their own message after the download prefix, with a fallback
  // when the message is null. Other errors get the fixed text, so "disk full" does not reach the
  // user.
  it.each<[string, unknown, string]>([
    ['an HTTP error with its message', new TransportError('badResponse', transportOptions, 'The server answered 404 Not Found'), 'Error al descargar: The server answered 404 Not Found'],
    ['an HTTP error without message', new TransportError('unknown', transportOptions, null), 'Error al descargar: Intenta de nuevo'],
    ['a refused address', new InvalidDownloadAddressError(), 'Error al descargar: Dirección de descarga no válida'],
    ['a file-system error', new Error('disk full'), UNEXPECTED_ERROR_MESSAGE],
  ])('%s gives its message', async (_name, error, message) => {
    const { cubit, states } = cubitWith({
      download: async () => {
        throw error;
      },
    });
    await cubit.downloadAndInstall(URL_OK);
    expect(describeStates(states)).toEqual(['downloading 0', `error ${message}`]);
    expect(installer.opened).toEqual([]);
  });

  it('a package that fails the check is deleted, never handed over, and the refusal logged', async () => {
    installer.check = { valid: false, reason: 'another signing certificate' };
    const { cubit, states } = cubitWith({ download: fakeDownload([[3, 3]]) });
    const logged: string[] = [];
    devLog.setSink((line) => logged.push(line));
    // `devLog` is shared, so the sink is removed in `finally`, even when the call rejects;
    // otherwise it would go on collecting lines from later tests.
    await cubit.downloadAndInstall(URL_OK).finally(() => devLog.setSink(null));
    expect(logged).toEqual(['The update package was refused: another signing certificate']);
    // The package is checked after the download has ended, so progress reaches 1 before the error.
    // The user sees the general text, while the reason goes to the log.
    expect(describeStates(states)).toEqual(['downloading 0', 'downloading 1', `error ${UNEXPECTED_ERROR_MESSAGE}`]);
    expect(files.files.has(TARGET)).toBe(false);
    expect(installer.opened).toEqual([]);
  });

  // Versions are compared by meaning and not as text: "2.4" matches "2.4.0". An empty name is
  // still a defined value, so it is compared too, and refused.
  it.each<[string, string, boolean]>([
    ['the announced version', '2.4.0', true],
    ['the announced version written shorter', '2.4', true],
    ['an older version', '2.3.9', false],
    ['a newer version', '2.5.0', false],
    ['no version name', '', false],
    ['a version name that does not parse', '2.4.0-beta', false],
  ])('a package of %s is handed over: %s', async (_name, versionName, handedOver) => {
    installer.check = { valid: true, versionName };
    const { cubit, states } = cubitWith({ download: fakeDownload([[3, 3]]) });
    await cubit.downloadAndInstall(URL_OK, '2.4.0');
    expect(installer.opened).toEqual(handedOver ? [TARGET] : []);
    // A refused package is also removed from the store; an accepted one stays.
    expect(files.files.has(TARGET)).toBe(handedOver);
    expect(states.at(-1)).toBeInstanceOf(handedOver ? UpdateDownloadComplete : UpdateError);
  });

  it('a platform that cannot read the version name checks only the package', async () => {
    // `versionName` is undefined here, unlike the empty string in the table above, so the cubit
    // skips the version comparison although 2.4.0 was announced.
    installer.check = { valid: true };
    const { cubit } = cubitWith({ download: fakeDownload([[3, 3]]) });
    await cubit.downloadAndInstall(URL_OK, '2.4.0');
    expect(installer.opened).toEqual([TARGET]);
  });

  it('after an error a new attempt starts again with the permission', async () => {
    let asked = 0;
    const answers = [false, true];
    const { cubit, states } = cubitWith({
      // `asked` is both the counter and the index: the first attempt reads false, the second true.
      // A third request would get false.
      requestInstallPackagesPermission: async () => answers[asked++] ?? false,
      download: fakeDownload([]),
    });
    await cubit.downloadAndInstall(URL_OK);
    await cubit.downloadAndInstall(URL_OK);
    expect(asked).toBe(2);
    expect(states.at(-1)).toBeInstanceOf(UpdateDownloadComplete);
  });

  it('closing cancels the running download and emits nothing afterwards', async () => {
    let signal: AbortSignal | undefined;
    let release: () => void = () => undefined;
    const { cubit, states } = cubitWith({
      download: (_url, _path, options) =>
        new Promise<void>((_resolve, reject) => {
          // Keeps the signal and leaves the promise pending, so the test decides when the download
          // ends. `release` reports 5 of 10 and then rejects; called after the close, it shows
          // that neither a progress state nor an error is emitted.
          signal = options.signal;
          release = () => {
            options.onReceiveProgress?.(5, 10);
            reject(new TransportError('cancel', transportOptions, String(options.signal?.reason)));
          };
        }),
    });
    const running = cubit.downloadAndInstall(URL_OK);
    // Gives the cubit a turn to pass the permission and file steps and reach the download. Without
    // this wait `signal` could still be unset when `close` runs.
    await new Promise((r) => setTimeout(r, 0));
    await cubit.close();
    expect(signal?.aborted).toBe(true);
    expect(signal?.reason).toBe(CANCEL_REASON);
    release();
    // The rejected download ends inside the cubit, so the attempt still resolves after the close.
    await running;
    expect(describeStates(states)).toEqual(['downloading 0']);
  });
});

describe('UpdateCubit against a real server', () => {
  let server: TestServer;
  // Filled in `beforeAll`, because the address is known only once the server runs; read it inside
  // the test bodies, not while the tests are being declared.
  let origin = '';
  const body = Buffer.alloc(50_000, 7);

  beforeAll(async () => {
    server = await startTestServer({
      routes: { '/downloads/app_update.apk': { raw: body, contentType: 'application/vnd.android.package-archive' } },
      answers: [{ status: 404, reason: 'Not Found', json: { message: 'Not found' } }],
    });
    origin = server.url;
  });

  afterAll(() => server.close());

  it('stores the whole package and ends on the hand-over', async () => {
    const { cubit, states } = cubitWith({ allowLoopbackHttp: true });
    await cubit.downloadAndInstall(`${origin}/downloads/app_update.apk`);
    expect(states.at(-1)).toBeInstanceOf(UpdateDownloadComplete);
    const progress = states.filter((s): s is UpdateDownloading => s instanceof UpdateDownloading).map((s) => s.progress);
    // The number of progress states depends on how the transfer is split, so only the last one is
    // compared.
    expect(progress.at(-1)).toBe(1);
    expect(Buffer.from(files.files.get(TARGET)!).equals(body)).toBe(true);
    expect(installer.opened).toEqual([TARGET]);
  });

  it('an error answer is a download error with the client message', async () => {
    const { cubit, states } = cubitWith({ allowLoopbackHttp: true });
    await cubit.downloadAndInstall(`${origin}/downloads/missing.apk`);
    expect(describeStates(states)).toEqual(['downloading 0', 'error Error al descargar: The server answered 404 Not Found']);
    expect(files.files.has(TARGET)).toBe(false);
  });

  it('plain http is refused when loopback http is not allowed (production)', async () => {
    // Same address as in the successful test above; only this flag differs, so the refusal comes
    // from it.
    const { cubit, states } = cubitWith({ allowLoopbackHttp: false });
    await cubit.downloadAndInstall(`${origin}/downloads/app_update.apk`);
    expect(describeStates(states)).toEqual(['downloading 0', 'error Error al descargar: Dirección de descarga no válida']);
  });
});
