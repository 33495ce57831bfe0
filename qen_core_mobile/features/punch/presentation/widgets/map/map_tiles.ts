import { isProductionBuild } from 'qen_platform/build_flags';

// The two raster tile layers of the maps. The host is a build setting (VITE_MAP_TILE_HOST): by
// default the public tile service in production builds, and the origin that serves the app in
// development and test builds (the stand-in tenant serves tiles at the same paths). "/" names the
// serving origin in any build.

export const PUBLIC_TILE_HOST = 'https://server.arcgisonline.com';

export interface TileLayerSpec {
  /** URL template with {z}, {y} and {x}. */
  readonly urlTemplate: string;
  /** Tiles above this zoom are the ones of this zoom, enlarged. */
  readonly maxNativeZoom: number;
  readonly attribution: string;
}

/** The host tiles come from, without a trailing slash. */
export function mapTileHost(
  configured: unknown = import.meta.env.VITE_MAP_TILE_HOST,
  production: boolean = isProductionBuild,
  servingOrigin: string = typeof window === 'undefined' ? '' : window.location.origin,
): string {
  const value = typeof configured === 'string' ? configured.trim() : '';
  if (value === '/') return servingOrigin;
  if (value !== '') return value.replace(/\/+$/, '');
  return production ? PUBLIC_TILE_HOST : servingOrigin;
}

const MAX_NATIVE_ZOOM = 16;

function layer(style: 'Dark' | 'Light'): TileLayerSpec {
  return {
    urlTemplate: `${mapTileHost()}/ArcGIS/rest/services/Canvas/World_${style}_Gray_Base/MapServer/tile/{z}/{y}/{x}`,
    maxNativeZoom: MAX_NATIVE_ZOOM,
    attribution: 'Esri',
  };
}

export class MapTiles {
  private constructor() {}

  static get dark(): TileLayerSpec {
    return layer('Dark');
  }

  static get light(): TileLayerSpec {
    return layer('Light');
  }
}
