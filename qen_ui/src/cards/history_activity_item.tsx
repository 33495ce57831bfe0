/*
 * Draws one row of an activity list. The type text selects an icon and a colour from a fixed
 * table, and that colour serves both the icon and the faint square behind it. Title and time are
 * printed as given, so any formatting has to happen in the caller.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ElementType } from 'react';
import { QenColors } from '../widgets/colors.ts';
import { useIsDarkMode } from '../widgets/dark_mode.tsx';

/**
 * A new type needs only an entry here.
 */
const LOOKS: Record<string, { icon: ElementType<SvgIconProps>; color: string }> = {
  in: { icon: LoginIcon, color: QenColors.materialGreen },
  out: { icon: LogoutIcon, color: QenColors.materialRed },
  break: { icon: RestaurantIcon, color: QenColors.materialOrange },
};
/**
 * Stands in for a type without an entry of its own, so an unexpected text still yields a complete
 * row.
 */
const OTHER = { icon: AccessTimeIcon, color: QenColors.materialGrey };

/** One event of the day: an icon by type, the title and the time. */
export function HistoryActivityItem({ time, title, type }: { time: string; title: string; type: string }) {
  const dark = useIsDarkMode();
  // For example, "break" gives the orange restaurant icon, and a type such as "lunch" the grey
  // clock.
  const look = LOOKS[type] ?? OTHER;
  // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised variable.
  const Icon = look.icon;
  // The row carries its type as data-type, which the card tests read. The title takes the free
  // width and is cut with an ellipsis, so the time stays visible.
  return (
    <Box data-type={type} sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '8px' }}>
      <Box
        sx={{
          padding: '6px',
          borderRadius: '8px',
          backgroundColor: alpha(look.color, 0.1),
          display: 'flex',
        }}
      >
        <Icon sx={{ fontSize: 18, color: look.color }} />
      </Box>
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 500,
          fontSize: 14,
          color: dark ? '#FFFFFF' : QenColors.ink,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </Box>
      <Box component="span" sx={{ fontSize: 12, color: QenColors.grey600 }}>
        {time}
      </Box>
    </Box>
  );
}
