/*
 * Frames the shared `PunchMapView` in a rounded card and adds a marker for the user. The initial
 * centre and zoom only set where the map opens; later camera moves go through `mapController`,
 * which the parent owns. A new `userLocation` therefore moves the dot but not the camera, and null
 * draws no dot.
 */
import Box from '@mui/material/Box';
import { Marker } from 'react-leaflet';
import { useMemo } from 'react';
import type { MapPoint } from '../../../domain/work_location_rules.ts';
import type { MapCameraController } from './map_camera_controller.ts';
import { userLocationIcon } from './map_markers.ts';
import { PunchMapView } from './punch_map_view.tsx';

export interface MapGenericSectionWidgetProps {
  readonly mapController: MapCameraController;
  readonly initialCenter: MapPoint;
  readonly initialZoom: number;
  readonly userLocation: MapPoint | null;
}

/** The geolocation screen's map card: the dark tiles and the user's dot. */
export function MapGenericSectionWidget({ mapController, initialCenter, initialZoom, userLocation }: MapGenericSectionWidgetProps) {
  // One icon is kept for the component's lifetime. A fresh one on each render would make
  // react-leaflet replace the marker's icon every time the position changes.
  const icon = useMemo(() => userLocationIcon(), []);
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: '12px',
        overflow: 'hidden',
        border: '1px solid rgba(33, 150, 243, 0.5)',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.12)',
        // Leaflet's panes sit above the card's corners without this.
        isolation: 'isolate',
      }}
    >
      <PunchMapView controller={mapController} initialCenter={initialCenter} initialZoom={initialZoom} testId="punch-map">
        {userLocation && <Marker position={[userLocation.latitude, userLocation.longitude]} icon={icon} interactive={false} keyboard={false} />}
      </PunchMapView>
    </Box>
  );
}
