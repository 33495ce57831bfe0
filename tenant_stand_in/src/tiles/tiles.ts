import type { ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

// Map tiles of the stand-in, at the public tile service's paths, so that maps show without leaving
// the machine: "/ArcGIS/rest/services/Canvas/World_<Dark|Light>_Gray_Base/MapServer/tile/{z}/{y}/{x}".
// Each tile is a 256 × 256 PNG drawn here: the base colour of its style, a street grid whose lines
// shift from tile to tile, and a thin edge, so that neighbouring tiles can be told apart. Zoom levels
// 0 to 16 are served (the service's native levels for the app); anything else answers 404.

export const TILE_PATH_PATTERN = /^\/ArcGIS\/rest\/services\/Canvas\/World_(Dark|Light)_Gray_Base\/MapServer\/tile\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})$/;
export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 16;

type Rgb = readonly [number, number, number];

const STYLES: Record<'Dark' | 'Light', { base: Rgb; street: Rgb; edge: Rgb }> = {
  Dark: { base: [0x26, 0x27, 0x2b], street: [0x3d, 0x3f, 0x45], edge: [0x32, 0x33, 0x38] },
  Light: { base: [0xe6, 0xe6, 0xe3], street: [0xff, 0xff, 0xff], edge: [0xd6, 0xd6, 0xd2] },
};

export interface TileAddress {
  readonly style: 'Dark' | 'Light';
  readonly z: number;
  readonly y: number;
  readonly x: number;
}

/** The tile a path names, or null when it is no tile path or names no tile of the served levels. */
export function parseTilePath(path: string): TileAddress | null {
  const match = TILE_PATH_PATTERN.exec(path);
  if (!match) return null;
  const z = Number(match[2]);
  const y = Number(match[3]);
  const x = Number(match[4]);
  if (z > MAX_TILE_ZOOM) return null;
  const count = 2 ** z;
  if (x >= count || y >= count) return null;
  return { style: match[1] as 'Dark' | 'Light', z, y, x };
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of `width` × `height` from a pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[at++] = r;
      raw[at++] = g;
      raw[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** The picture of one tile. */
export function tilePng(tile: TileAddress): Buffer {
  const colours = STYLES[tile.style];
  const seed = (tile.x * 73 + tile.y * 151 + tile.z * 37) % 64;
  const spacing = 64;
  return encodePng(TILE_SIZE, TILE_SIZE, (x, y) => {
    if (x === 0 || y === 0) return colours.edge;
    const sx = (x + seed) % spacing;
    const sy = (y + ((seed * 3) % spacing)) % spacing;
    if (sx < 3 || sy < 3) return colours.street;
    return colours.base;
  });
}

const cache = new Map<string, Buffer>();

/** Answers a tile path and returns true; returns false for any other path. */
export function handleTile(path: string, method: string, res: ServerResponse): boolean {
  if (!path.startsWith('/ArcGIS/')) return false;
  const tile = parseTilePath(path);
  if (tile === null || (method !== 'GET' && method !== 'HEAD')) {
    const body = Buffer.from(JSON.stringify({ message: 'Not found' }), 'utf8');
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(body.length) });
    res.end(body);
    return true;
  }
  const key = `${tile.style}/${tile.z}/${tile.y}/${tile.x}`;
  let png = cache.get(key);
  if (!png) {
    png = tilePng(tile);
    if (cache.size > 2000) cache.clear();
    cache.set(key, png);
  }
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': String(png.length),
    'Cache-Control': 'public, max-age=86400',
    // The app may load the tiles from another origin (a development server).
    'Access-Control-Allow-Origin': '*',
  });
  res.end(method === 'HEAD' ? undefined : png);
  return true;
}
