import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { Circle, Marker, Tooltip } from 'react-leaflet';
import { locationPoint, type MapPoint } from '../../../domain/work_location_rules.ts';
import type { MapCameraController } from './map_camera_controller.ts';
import { locationPinIcon, userLocationIcon } from './map_markers.ts';
import { PunchMapView } from './punch_map_view.tsx';
import type { LocationEntity } from 'employe_portal_package';

export interface MapSectionProps {
  /** The work locations of the loaded punch state, or null while there are none to draw. */
  readonly locations: readonly LocationEntity[] | null;
  readonly mapController: MapCameraController;
  readonly initialCenter: MapPoint;
  readonly initialZoom: number;
  readonly userLocation: MapPoint | null;
  /** One radius for every circle (the selected location's), in metres. */
  readonly circleRadius: number;
}

const CIRCLE_STYLE = { color: '#9E9E9E', weight: 2, fillColor: '#2196F3', fillOpacity: 25 / 255, opacity: 1 } as const;

/**
 * The company-location screen's full-screen map: the dark tiles, a circle and a pin per work
 * location (all circles with the selected location's radius) and the user's dot. A pin's tooltip
 * shows the location's name as text.
 */
export function MapSection({ locations, mapController, initialCenter, initialZoom, userLocation, circleRadius }: MapSectionProps) {
  const dot = useMemo(() => userLocationIcon(), []);
  const points = (locations ?? []).map((l) => locationPoint(l));
  // A marker's picture is its own DOM node: one icon per pin.
  const count = points.length;
  const pins = useMemo(() => Array.from({ length: count }, () => locationPinIcon()), [count]);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <PunchMapView controller={mapController} initialCenter={initialCenter} initialZoom={initialZoom} testId="punch-location-map">
        {points.map((p, i) => (
          <Circle key={`circle-${i}`} center={[p.latitude, p.longitude]} radius={circleRadius} pathOptions={CIRCLE_STYLE} interactive={false} />
        ))}
        {(locations ?? []).map((l, i) => {
          const p = points[i] as MapPoint;
          return (
            <Marker key={`pin-${i}`} position={[p.latitude, p.longitude]} icon={pins[i]} keyboard={false}>
              <Tooltip direction="top">{l.locationName ?? ''}</Tooltip>
            </Marker>
          );
        })}
        {userLocation && <Marker position={[userLocation.latitude, userLocation.longitude]} icon={dot} interactive={false} keyboard={false} />}
      </PunchMapView>
    </Box>
  );
}
