/// <reference types="vite/client" />

/** The app's version (from its package), fixed at build time. */
declare const __APP_VERSION__: string;
/** The build number, fixed at build time. */
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  /** Host of the map tiles; "/" for the origin that serves the app. Unset: see map_tiles.ts. */
  readonly VITE_MAP_TILE_HOST?: string;
}
