/*
 * Shows a large inbox icon above a short text in Spanish or English.
 */
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import { useT } from 'qen_platform/locale';
import { QenColors } from './colors.ts';
import { useIsDarkMode } from './dark_mode.tsx';

/** "No Data", centred. */
export function EmptyDataWidget() {
  const t = useT();
  // Shared by icon and text; the lighter grey is for dark mode, including one pinned by a
  // `BrightnessScope`.
  const color = useIsDarkMode() ? QenColors.grey400 : QenColors.grey600;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, py: 3, color }}>
      <InboxOutlinedIcon sx={{ fontSize: 64, color }} />
      <Box component="span" sx={{ fontSize: 16 }}>
        {t('Sin datos', 'No Data')}
      </Box>
    </Box>
  );
}
