import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../server.ts';

const staticDir = mkdtempSync(join(tmpdir(), 'stand-in-tiles-'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html>');

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn({ port: 0, staticDir, services: [] });
});
afterAll(async () => {
  await server.close();
});

/**
 * The row comes before the column in the path, so the parameters run z, y, x.
 */
const tileUrl = (style: 'Dark' | 'Light', z: number, y: number, x: number) =>
  `${server.url}/ArcGIS/rest/services/Canvas/World_${style}_Gray_Base/MapServer/tile/${z}/${y}/${x}`;

/** Width, height and the RGB of pixel (x, y) of a truecolour PNG without filters. */
function readPng(png: Buffer, x: number, y: number): { width: number; height: number; rgb: number[] } {
  // Fixed offsets work because the encoder writes IHDR straight after the 8-byte signature: its
  // data starts at 16 and its checksum ends at 33, where the IDAT length begins.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idatLength = png.readUInt32BE(33);
  expect(png.toString('ascii', 37, 41)).toBe('IDAT');
  const raw = inflateSync(png.subarray(41, 41 + idatLength));
  // Each row is one filter byte plus three bytes per pixel. For pixel (128, 130) at width 256 that
  // is 130 * 769 + 1 + 384 = 100355.
  const at = y * (width * 3 + 1) + 1 + x * 3;
  return { width, height, rgb: [raw[at] as number, raw[at + 1] as number, raw[at + 2] as number] };
}

describe('map tiles', () => {
  it('serves a 256 × 256 PNG in the colours of each style', async () => {
    const dark = await fetch(tileUrl('Dark', 16, 30_000, 20_000));
    expect(dark.status).toBe(200);
    expect(dark.headers.get('content-type')).toBe('image/png');
    // This tile's seed works out to 0, so x = 128 falls on a street line (128 % 64 = 0): 0x45 is
    // the brightest dark channel, 0xff the light one.
    const darkPng = readPng(Buffer.from(await dark.arrayBuffer()), 128, 130);
    expect([darkPng.width, darkPng.height]).toEqual([256, 256]);
    const light = readPng(Buffer.from(await (await fetch(tileUrl('Light', 16, 30_000, 20_000))).arrayBuffer()), 128, 130);
    // Dark tiles are dark and light tiles light, wherever the street grid falls.
    expect(Math.max(...darkPng.rgb)).toBeLessThan(0x50);
    expect(Math.min(...light.rgb)).toBeGreaterThan(0xc0);
  });

  const base = '/ArcGIS/rest/services/Canvas';
  // Level 2 has 2 ** 2 = 4 columns, 0 to 3, so column 4 is the first one outside.
  it.each([
    ['a zoom above the native levels', `${base}/World_Dark_Gray_Base/MapServer/tile/17/0/0`],
    ['a column outside the level', `${base}/World_Dark_Gray_Base/MapServer/tile/2/0/4`],
    ['another style', `${base}/World_Blue_Base/MapServer/tile/1/0/0`],
    ['a path below a tile', `${base}/World_Dark_Gray_Base/MapServer/tile/1/0/0/x`],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
  });
});
