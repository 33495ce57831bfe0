import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useState, type ReactNode } from 'react';
import { MapContainer, TileLayer } from 'react-leaflet';
import type { MapPoint } from '../../../domain/work_location_rules.ts';
import type { MapCameraController } from './map_camera_controller.ts';
import { MapTiles, type TileLayerSpec } from './map_tiles.ts';

// The map view the punch maps share: Web Mercator, a tile layer (the dark one unless told), fractional zooms, no
// rotation, the usual gestures. The camera starts at the given centre and zoom and then moves only
// through the controller (or the user's gestures); the current camera is written on the element
// (data-zoom, data-lat, data-lng) so that tests can read it.

export interface PunchMapViewProps {
  readonly controller: MapCameraController;
  readonly initialCenter: MapPoint;
  readonly initialZoom: number;
  readonly testId: string;
  /** The punch maps draw the dark layer; the client sheet the light one. */
  readonly tiles?: TileLayerSpec;
  readonly children?: ReactNode;
}

function CameraAttributes({ map, host }: { map: LeafletMap; host: HTMLElement | null }) {
  useEffect(() => {
    if (!host) return;
    const write = () => {
      const c = map.getCenter();
      host.dataset.zoom = String(map.getZoom());
      host.dataset.lat = c.lat.toFixed(6);
      host.dataset.lng = c.lng.toFixed(6);
    };
    write();
    map.on('moveend zoomend', write);
    return () => {
      map.off('moveend zoomend', write);
    };
  }, [map, host]);
  return null;
}

export function PunchMapView({ controller, initialCenter, initialZoom, testId, tiles = MapTiles.dark, children }: PunchMapViewProps) {
  const [map, setMap] = useState<LeafletMap | null>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (!map) return;
    controller.attach(map);
    return () => controller.attach(null);
  }, [controller, map]);

  return (
    <Box ref={setHost} data-testid={testId} sx={{ position: 'absolute', inset: 0, '& .leaflet-container': { background: '#26272B' }, '& .qen-map-marker': { background: 'none', border: 'none' } }}>
      <MapContainer
        ref={setMap}
        center={[initialCenter.latitude, initialCenter.longitude]}
        zoom={initialZoom}
        zoomSnap={0}
        zoomDelta={1}
        zoomControl={false}
        attributionControl
        style={{ width: '100%', height: '100%' }}
      >
        <TileLayer url={tiles.urlTemplate} maxNativeZoom={tiles.maxNativeZoom} maxZoom={22} attribution={tiles.attribution} />
        {children}
      </MapContainer>
      {map && <CameraAttributes map={map} host={host} />}
    </Box>
  );
}
