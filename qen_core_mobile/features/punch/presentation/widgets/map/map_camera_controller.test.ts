/*
 * Checks `MapCameraController` against a fake map that records its camera calls, so no real
 * Leaflet map or DOM is needed. The tests cover both sides of `attach`: what is kept or dropped
 * before a map exists, and which arguments reach the map afterwards.
 */
import type { Map as LeafletMap } from 'leaflet';
import { describe, expect, it } from 'vitest';
import { MapCameraController } from './map_camera_controller.ts';

/** The camera part of a Leaflet map. */
function fakeMap(lat = 19.45, lng = -70.69, zoom = 14.4746) {
  const calls: unknown[][] = [];
  const map = {
    calls,
    getCenter: () => ({ lat, lng }),
    getZoom: () => zoom,
    // Besides recording the call, it stores the new centre and zoom, so later `getCenter` and
    // `getZoom` calls answer with them. Without that, successive `zoomBy` calls would all start
    // from the first zoom.
    setView: (center: [number, number], z: number, options: unknown) => {
      calls.push(['setView', center, z, options]);
      [lat, lng] = center;
      zoom = z;
    },
    fitBounds: (points: unknown, options: unknown) => calls.push(['fitBounds', points, options]),
  };
  return map as typeof map & LeafletMap;
}

describe('MapCameraController', () => {
  it('moves nothing on a zoom press before the map is shown, and has no camera', () => {
    const controller = new MapCameraController();
    controller.zoomBy(1);
    expect(controller.camera).toBeNull();
    const map = fakeMap();
    controller.attach(map);
    // The early zoom press was dropped, not queued, so attaching replays nothing.
    expect(map.calls).toEqual([]);
  });

  it('keeps a move asked before the map is shown and makes it when it appears', () => {
    const controller = new MapCameraController();
    controller.move({ latitude: 18.47, longitude: -69.94 }, 18);
    const map = fakeMap();
    controller.attach(map);
    expect(map.calls).toEqual([['setView', [18.47, -69.94], 18, { animate: false }]]);
    // The camera is read back from the fake map, which now holds the replayed move.
    expect(controller.camera).toEqual({ center: { latitude: 18.47, longitude: -69.94 }, zoom: 18 });
  });

  it('changes the zoom by exactly one around the current centre, fractional zooms kept', () => {
    const controller = new MapCameraController();
    const map = fakeMap(19.45, -70.69, 14.4746);
    controller.attach(map);
    controller.zoomBy(1);
    controller.zoomBy(-1);
    controller.zoomBy(-1);
    // Each press builds on the one before: 14.4746 goes up to 15.4746, back, then down to 13.4746.
    expect(map.calls.map((c) => c[2])).toEqual([15.4746, 14.4746, 13.4746]);
    expect(map.calls.every((c) => JSON.stringify(c[1]) === JSON.stringify([19.45, -70.69]))).toBe(true);
  });

  it('fits the points with a margin and a highest zoom', () => {
    const controller = new MapCameraController();
    const map = fakeMap();
    controller.attach(map);
    controller.fitPoints(
      [
        { latitude: 18.4, longitude: -69.9 },
        { latitude: 18.41, longitude: -69.91 },
      ],
      { padding: 86, maxZoom: 18.8 },
    );
    // The single padding number becomes an [x, y] pair and each point a [latitude, longitude]
    // pair.
    expect(map.calls).toEqual([
      ['fitBounds', [[18.4, -69.9], [18.41, -69.91]], { padding: [86, 86], maxZoom: 18.8, animate: false }],
    ]);
  });
});
