/*
 * Checks which way the browser share sheet hands over a file: through the Web Share API or as a
 * download. A memory store set as the app's files supplies the bytes, a hand-made navigator steers
 * the choice, and spies on the link click and the object URL turn downloads into a list of names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppFiles, setAppFiles } from '../files/index.ts';
import { BrowserShareSheet } from './browser_share_sheet.ts';
import { ShareError } from './share_sheet.ts';

const PATH = '/app/tmp/hours_report_1.pdf';
let files: MemoryAppFiles;

beforeEach(() => {
  files = new MemoryAppFiles();
  files.files.set(PATH, new Uint8Array([37, 80, 68, 70]));
  setAppFiles(files);
});
afterEach(() => {
  setAppFiles(null);
  vi.restoreAllMocks();
});

/**
 * canShare gives the same answer whatever the data; share is the caller's function, so a rejection
 * from it reaches the catch in shareFile.
 */
function fakeNavigator(share: (data: ShareData) => Promise<void>, canShare = true): Navigator {
  return { share: vi.fn(share), canShare: vi.fn(() => canShare) } as unknown as Navigator;
}

/** Records the downloads started through a link. */
function watchDownloads(): string[] {
  const names: string[] = [];
  // The sheet builds its link itself, so the click is caught on the prototype; a plain function is
  // needed because `this` is the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
  return names;
}

describe('BrowserShareSheet', () => {
  it('hands the file with its texts to the Web Share API where it takes files', async () => {
    const downloads = watchDownloads();
    let shared: ShareData | null = null;
    const nav = fakeNavigator(async (data) => {
      shared = data;
    });
    await new BrowserShareSheet(nav, document).shareFile({ path: PATH, mimeType: 'application/pdf', text: 'adjunto', subject: 'Asunto' });
    // The assignment happens inside a callback, which TypeScript's flow analysis does not follow,
    // so without the cast the variable would still count as null.
    const data = shared as ShareData | null;
    expect(data?.files?.[0]?.name).toBe('hours_report_1.pdf');
    expect(data?.files?.[0]?.type).toBe('application/pdf');
    expect([data?.text, data?.title]).toEqual(['adjunto', 'Asunto']);
    expect(downloads).toEqual([]);
  });

  // The last two cases reach the download differently: a false canShare skips share altogether,
  // while NotAllowedError comes out of share and is not a dismissal.
  it.each([
    ['no Web Share API', undefined],
    ['a share that cannot take files', fakeNavigator(async () => undefined, false)],
    ['a share refused for want of a user gesture', fakeNavigator(async () => Promise.reject(new DOMException('no', 'NotAllowedError')))],
  ])('downloads the file under its name with %s', async (_case, nav) => {
    const downloads = watchDownloads();
    await new BrowserShareSheet(nav, document).shareFile({ path: PATH, mimeType: 'application/pdf' });
    expect(downloads).toEqual(['hours_report_1.pdf']);
  });

  it('takes a dismissed share sheet as no failure and downloads nothing', async () => {
    const downloads = watchDownloads();
    const nav = fakeNavigator(async () => Promise.reject(new DOMException('cancelled', 'AbortError')));
    await expect(new BrowserShareSheet(nav, document).shareFile({ path: PATH, mimeType: 'application/pdf' })).resolves.toBeUndefined();
    expect(downloads).toEqual([]);
  });

  it('fails for a path that holds no file', async () => {
    // The missing file is found before either way of sharing is tried.
    await expect(new BrowserShareSheet(undefined, document).shareFile({ path: '/app/tmp/none.pdf', mimeType: 'application/pdf' })).rejects.toBeInstanceOf(
      ShareError,
    );
  });
});
