/*
 * Turns one `ModuleInfo` into a card of fixed height: its texts at the top, then a tinted icon
 * tile facing the total. The total arrives as a single text, so the only logic here is cutting it
 * into a large part and a small part. Dark mode swaps the background and drops the shadow, while
 * the purple accent stays the same.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useIsDarkMode } from 'qen_ui';
import type { ModuleInfo } from '../../../../src/common/data/models/module_info.ts';

/**
 * The icon tile's fill repeats this colour at 12% as `rgba(126, 87, 194, 0.12)` (7E = 126, 57 =
 * 87, C2 = 194), so the two have to change together.
 */
const PURPLE = '#7E57C2';

/** The total card: the period's title and description, and the hours large with the minutes under them. */
export function HoursCard({ info }: { info: ModuleInfo }) {
  const dark = useIsDarkMode();
  // "160h 30m" gives "160h" and "30m"; a text without a space leaves `minutes` empty, and parts
  // past the second are dropped.
  const [hours = '', minutes = ''] = info.value.split(' ');
  return (
    <Box
      data-testid="hours-total-card"
      sx={{
        mx: 2,
        height: 170,
        boxSizing: 'border-box',
        p: 2,
        borderRadius: '16px',
        bgcolor: dark ? '#2A2B37' : '#FFFFFF',
        boxShadow: dark ? 'none' : '0 2px 8px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 17 }}>{info.title}</Typography>
      <Typography
        sx={{ color: 'grey.500', fontSize: 14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {info.subtitle}
      </Typography>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Box
          sx={{
            width: 60,
            height: 60,
            borderRadius: '14px',
            bgcolor: 'rgba(126, 87, 194, 0.12)',
            color: PURPLE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CalendarMonthIcon sx={{ fontSize: 32 }} />
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography data-testid="hours-total-hours" sx={{ fontSize: 36, fontWeight: 800, color: PURPLE, lineHeight: 1.1 }}>
            {hours}
          </Typography>
          <Typography data-testid="hours-total-minutes" sx={{ fontSize: 14, color: 'grey.500' }}>
            {minutes}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
