/*
 * Stores the app's files through the Capacitor Filesystem plugin, converting between byte arrays
 * and base64 text. The directory methods yield plain paths, on which the paths given to the other
 * methods are built. Deleting and reading ask exists first, while clearing lists the cache
 * directory itself.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppFiles } from './app_files.ts';

// Android: the app's internal files directory (documents) and its cache directory (temporary).
// Binary data crosses the bridge as base64, in slices, so a large file never has to be one string.

const WRITE_SLICE_BYTES = 3 * 1024 * 1024; // a multiple of 3: each slice encodes without padding

function withoutScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading passes each byte as an argument, and engines cap how many one call takes, hence
  // 32768 at a time.
  const step = 0x8000;
  for (let at = 0; at < bytes.length; at += step) {
    binary += String.fromCharCode(...bytes.subarray(at, at + step));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class CapacitorAppFiles extends AppFiles {
  async documentsDirectory(): Promise<string> {
    return withoutScheme((await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri);
  }

  async temporaryDirectory(): Promise<string> {
    return withoutScheme((await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri);
  }

  async exists(path: string): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ path });
      return info.type === 'file';
    } catch {
      // Any stat failure counts as missing, so delete then does nothing and readBytes gives null.
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.deleteFile({ path });
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Runs even for empty input, which leaves an empty file; it replaces old content, so it must
    // precede the appends.
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes.subarray(0, WRITE_SLICE_BYTES)), recursive: true });
    // Each append is awaited to keep the slices in order: 7 MiB goes as 3, 3 and 1 MiB.
    for (let at = WRITE_SLICE_BYTES; at < bytes.length; at += WRITE_SLICE_BYTES) {
      await Filesystem.appendFile({ path, data: bytesToBase64(bytes.subarray(at, at + WRITE_SLICE_BYTES)) });
    }
  }

  async clearTemporaryFiles(): Promise<void> {
    const { files } = await Filesystem.readdir({ directory: Directory.Cache, path: '' });
    for (const entry of files) {
      if (entry.type !== 'file') continue;
      // One file that cannot go does not keep the others.
      await Filesystem.deleteFile({ directory: Directory.Cache, path: entry.name }).catch(() => undefined);
    }
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    if (!(await this.exists(path))) return null;
    const { data } = await Filesystem.readFile({ path });
    // The plugin gives text on Android; its web version may give a Blob.
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }
}
