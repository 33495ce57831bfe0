/*
 * Renders a full-width row button in the tint of one colour, with the texts taking the space
 * between icon and chevron. Whether a tap handler is given decides both whether the button is
 * enabled and whether it is drawn at full opacity.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface VerificationOptionButtonProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Must be a six-digit hex text such as #2C3E50: the alpha digits 55 and 14 are appended for
   * border and background, and a colour name would become invalid there.
   */
  readonly color: string;
  /** Absent: the row does not react to taps. */
  readonly onTap?: () => void;
}

/** One way to verify: a tinted icon, a title over a subtitle, and a chevron. */
export function VerificationOptionButton({ icon, title, subtitle, color, onTap }: VerificationOptionButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        border: `1px solid ${color}55`,
        backgroundColor: `${color}14`,
        textAlign: 'left',
        opacity: onTap ? 1 : 0.55,
      }}
    >
      <Box sx={{ width: 44, height: 44, borderRadius: '10px', backgroundColor: color, color: '#FFFFFF', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Box>
        <Box sx={{ fontSize: 13, opacity: 0.75 }}>{subtitle}</Box>
      </Box>
      <ChevronRightIcon sx={{ color }} />
    </ButtonBase>
  );
}
