/*
 * Places a white disc with a person icon beside two lines of white text. The colours are fixed and
 * do not follow the dark mode, so the parent has to supply a background on which white can be
 * read.
 */
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import { QenColors } from '../widgets/colors.ts';

/** A client's avatar, name and detail, drawn for a primary-coloured band. */
export function CustomerMiniCard({ title, subtitle }: { title: string; subtitle: string }) {
  // The zero minimum widths let the text column shrink below its content, without which a long
  // title would not end in an ellipsis. The disc may not shrink, so it stays round.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
      <Box
        sx={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <PersonOutlinedIcon sx={{ fontSize: 32, color: QenColors.primary }} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <Box
          component="span"
          sx={{ color: '#FFFFFF', fontSize: 14, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {title}
        </Box>
        <Box component="span" sx={{ color: '#FFFFFF', fontSize: 12 }}>
          {subtitle}
        </Box>
      </Box>
    </Box>
  );
}
