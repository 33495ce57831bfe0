/*
 * Stacks a tinted icon, a bold value and a caption on a card. The texts change colour with the
 * dark mode, but the background is the caller's in both looks.
 */
import Paper from '@mui/material/Paper';
import Box from '@mui/material/Box';
import { useIsDarkMode } from '../widgets/dark_mode.tsx';
import { TintedSvg } from '../widgets/tinted_svg.tsx';

export interface MiniInformativeCardProps {
  value: string;
  caption: string;
  /** URL of the vector icon. */
  icon: string;
  /**
   * Used as given in light and dark mode, so the caller has to choose one on which the text
   * colours can be read.
   */
  cardColor: string;
}

/** A small card with an icon, a value and a caption. */
export function MiniInformativeCard({ value, caption, icon, cardColor }: MiniInformativeCardProps) {
  const dark = useIsDarkMode();
  // Elevation 0 removes the library's own shadow, and the two-layer boxShadow takes its place.
  return (
    <Paper
      elevation={0}
      sx={{
        backgroundColor: cardColor,
        backgroundImage: 'none',
        padding: '12px',
        borderRadius: '12px',
        boxShadow: '0 1px 3px rgba(66, 66, 66, 0.35), 0 1px 2px rgba(66, 66, 66, 0.25)',
      }}
    >
      <TintedSvg src={icon} color="#28A745" size={24} />
      <Box sx={{ height: 4 }} />
      <Box sx={{ fontSize: 18, fontWeight: 700, color: dark ? '#FFFFFF' : '#15131C' }}>{value}</Box>
      <Box sx={{ fontSize: 14, color: dark ? '#757575' : '#000000' }}>{caption}</Box>
    </Paper>
  );
}
