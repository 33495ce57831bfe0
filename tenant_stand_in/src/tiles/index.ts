export { handleTile, parseTilePath, tilePng, encodePng, TILE_SIZE, MAX_TILE_ZOOM } from './tiles.ts';
export type { TileAddress } from './tiles.ts';
