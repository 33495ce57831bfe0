/*
 * Renders the small frosted controls that float over a map. The zoom pair keeps no state of its
 * own: a press calls `zoomBy` on the controller passed in, with 1 or -1, so the parent must hand
 * over the controller of the map on screen.
 */
import AddIcon from '@mui/icons-material/Add';
import NearMeIcon from '@mui/icons-material/NearMe';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useT } from 'qen_platform/locale';
import { frostedSx } from './frosted.ts';
import type { MapCameraController } from './map_camera_controller.ts';

/** Plus and minus over a map: one zoom level in or out around the current centre. */
export function ZoomMapWidget({ mapController }: { mapController: MapCameraController }) {
  // `t` takes the Spanish text first and the English second. The buttons hold only icons, so these
  // labels are the names a screen reader can announce.
  const t = useT();
  return (
    <Box sx={{ ...frostedSx, display: 'flex', flexDirection: 'column', p: 0.5 }}>
      <IconButton aria-label={t('Acercar', 'Zoom in')} sx={{ color: '#FFFFFF' }} onClick={() => mapController.zoomBy(1)}>
        <AddIcon />
      </IconButton>
      <IconButton aria-label={t('Alejar', 'Zoom out')} sx={{ color: '#FFFFFF' }} onClick={() => mapController.zoomBy(-1)}>
        <RemoveIcon />
      </IconButton>
    </Box>
  );
}

/** The near-me button over the company-location map. */
export function MyLocationMap() {
  const t = useT();
  return (
    <Box sx={{ ...frostedSx, p: 0.5 }}>
      <IconButton aria-label={t('Mi ubicación', 'My location')} sx={{ color: '#FFFFFF' }}>
        <NearMeIcon />
      </IconButton>
    </Box>
  );
}
