/*
 * Runs clearTemporaryFiles against a mocked Filesystem plugin and checks which cache entries it
 * tries to delete.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const readdir = vi.fn();
const deleteFile = vi.fn();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE' },
  Filesystem: {
    readdir: (options: unknown) => readdir(options),
    deleteFile: (options: unknown) => deleteFile(options),
  },
}));

const { CapacitorAppFiles } = await import('./capacitor_app_files.ts');

// mockReset also drops queued one-time results, so an unused rejection can't reach another test.
beforeEach(() => {
  readdir.mockReset();
  deleteFile.mockReset();
});

describe('CapacitorAppFiles.clearTemporaryFiles', () => {
  it('deletes every file of the cache directory, keeps its folders, and goes on past a file that cannot go', async () => {
    readdir.mockResolvedValue({
      files: [
        { name: 'comprobante_001_01_2025.pdf', type: 'file' },
        { name: 'WebView', type: 'directory' },
        { name: 'hours_report_1.pdf', type: 'file' },
      ],
    });
    // Only the first deletion rejects, so the second PDF is reached only if the loop survives that
    // failure.
    deleteFile.mockRejectedValueOnce(new Error('busy')).mockResolvedValue(undefined);
    await new CapacitorAppFiles().clearTemporaryFiles();
    expect(readdir).toHaveBeenCalledWith({ directory: 'CACHE', path: '' });
    // The failed attempt is recorded as a call too; the WebView folder must not appear.
    expect(deleteFile.mock.calls).toEqual([
      [{ directory: 'CACHE', path: 'comprobante_001_01_2025.pdf' }],
      [{ directory: 'CACHE', path: 'hours_report_1.pdf' }],
    ]);
  });
});
