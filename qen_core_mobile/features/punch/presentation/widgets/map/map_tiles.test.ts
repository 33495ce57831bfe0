import { describe, expect, it } from 'vitest';
import { MapTiles, PUBLIC_TILE_HOST, mapTileHost } from './map_tiles.ts';

describe('mapTileHost', () => {
  const origin = 'http://127.0.0.1:4321';
  it.each([
    // Unset: the public service in production, the serving origin (the stand-in) otherwise.
    [undefined, true, PUBLIC_TILE_HOST],
    ['', true, PUBLIC_TILE_HOST],
    [undefined, false, origin],
    // "/" names the serving origin in any build.
    ['/', true, origin],
    // A host of the installation, with or without a trailing slash.
    ['https://tiles.example.com/', true, 'https://tiles.example.com'],
    [' https://tiles.example.com ', false, 'https://tiles.example.com'],
  ])('setting %j in a production build %s: %s', (configured, production, expected) => {
    expect(mapTileHost(configured, production, origin)).toBe(expected);
  });
});

describe('MapTiles', () => {
  it('names the dark and the light canvas with the tile column last and zoom 16 as the native limit', () => {
    expect(MapTiles.dark.urlTemplate).toMatch(/\/ArcGIS\/rest\/services\/Canvas\/World_Dark_Gray_Base\/MapServer\/tile\/\{z\}\/\{y\}\/\{x\}$/);
    expect(MapTiles.light.urlTemplate).toMatch(/\/ArcGIS\/rest\/services\/Canvas\/World_Light_Gray_Base\/MapServer\/tile\/\{z\}\/\{y\}\/\{x\}$/);
    expect(MapTiles.dark.maxNativeZoom).toBe(16);
    // Made fresh each time.
    expect(MapTiles.dark).not.toBe(MapTiles.dark);
  });
});
