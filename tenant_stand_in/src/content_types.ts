/*
 * Maps a file's extension to the Content-Type it is served with, and tells from such a type
 * whether gzip is worthwhile. The second function takes the kind of text the first returns,
 * charset included.
 */
import { extname } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
};

/** Content type of a served file, by its extension. */
export function contentTypeOf(file: string): string {
  // The lookup ignores case, so "LOGO.PNG" gives image/png; an unlisted or absent extension falls
  // back to plain bytes.
  return types[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Anchored at the start only, so "application/json; charset=utf-8" matches despite its suffix.
 * WOFF and WOFF2 stay out because they are already compressed.
 */
const compressible = /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

/** Whether files of this type shrink under gzip (text, JSON, SVG, uncompressed fonts, wasm). */
export function compressibleType(type: string): boolean {
  return compressible.test(type);
}
