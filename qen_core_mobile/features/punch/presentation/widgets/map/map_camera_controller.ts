import type { Map as LeafletMap } from 'leaflet';
import type { MapPoint } from '../../../domain/work_location_rules.ts';

// The camera of one map, made by its screen and handed to the map and to the state holder. The
// camera exists once the map has been shown; a move asked before that is kept and made when the map
// appears (the map view loads on demand), a zoom press before that moves nothing.

export interface MapCamera {
  readonly center: MapPoint;
  readonly zoom: number;
}

export interface FitOptions {
  /** Margin kept on every side, in logical pixels. */
  readonly padding: number;
  /** The camera does not zoom in further than this. */
  readonly maxZoom: number;
}

type PendingMove = { readonly kind: 'move'; readonly camera: MapCamera } | { readonly kind: 'fit'; readonly points: readonly MapPoint[]; readonly options: FitOptions };

export class MapCameraController {
  private map: LeafletMap | null = null;
  private pending: PendingMove | null = null;

  /** The map shown with this controller, or null to let it go. */
  attach(map: LeafletMap | null): void {
    this.map = map;
    if (map && this.pending) {
      const pending = this.pending;
      this.pending = null;
      if (pending.kind === 'move') this.move(pending.camera.center, pending.camera.zoom);
      else this.fitPoints(pending.points, pending.options);
    }
  }

  /** The current camera, or null before the map has been shown. */
  get camera(): MapCamera | null {
    if (!this.map) return null;
    const c = this.map.getCenter();
    return { center: { latitude: c.lat, longitude: c.lng }, zoom: this.map.getZoom() };
  }

  /** Moves the camera, without animation. */
  move(center: MapPoint, zoom: number): void {
    if (!this.map) {
      this.pending = { kind: 'move', camera: { center, zoom } };
      return;
    }
    this.map.setView([center.latitude, center.longitude], zoom, { animate: false });
  }

  /** Keeps the centre and changes the zoom by `delta`; nothing before the map has been shown. */
  zoomBy(delta: number): void {
    const camera = this.camera;
    if (!camera) return;
    this.move(camera.center, camera.zoom + delta);
  }

  /**
   * Fits the camera to the bounds of the points with a margin on every side, at a zoom not above
   * `maxZoom` (fractional zooms allowed).
   */
  fitPoints(points: readonly MapPoint[], options: FitOptions): void {
    if (points.length === 0) return;
    if (!this.map) {
      this.pending = { kind: 'fit', points, options };
      return;
    }
    this.map.fitBounds(
      points.map((p) => [p.latitude, p.longitude] as [number, number]),
      { padding: [options.padding, options.padding], maxZoom: options.maxZoom, animate: false },
    );
  }
}
