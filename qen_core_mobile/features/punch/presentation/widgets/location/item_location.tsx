/*
 * Draws one work location as a frosted card that reflects its props and handles no input itself.
 * The distance arrives already computed and is only turned into text here by `distanceText`.
 * Selection changes nothing but the `data-selected` attribute and the scale.
 */
import Box from '@mui/material/Box';
import type { LocationEntity } from 'employe_portal_package';
import { distanceText } from '../../../domain/work_location_rules.ts';
import { frostedSx } from '../map/frosted.ts';

/** A work location's card in the carousel: name, address and distance from the user. */
export function ItemLocation({ location, distance, selected }: { location: LocationEntity; distance: number; selected: boolean }) {
  // The card fills its parent's height, and an unselected one shrinks to 0.9 by a transform, so
  // its neighbours keep their layout. Long texts are cut with an ellipsis on one line.
  return (
    <Box
      data-testid="item-location"
      data-selected={selected ? 'true' : 'false'}
      sx={{
        ...frostedSx,
        height: '100%',
        boxSizing: 'border-box',
        px: 2,
        py: 1.25,
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 0.25,
        transform: selected ? 'scale(1)' : 'scale(0.9)',
        transition: 'transform 200ms ease',
      }}
    >
      <Box sx={{ fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{location.locationName ?? ''}</Box>
      <Box sx={{ fontSize: 12, opacity: 0.85, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{location.location ?? ''}</Box>
      <Box data-testid="item-location-distance" sx={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {distanceText(distance)}
      </Box>
    </Box>
  );
}
