/*
 * Draws a Material chip in one of two looks taken from the caller's `ChipLook`. It keeps no state:
 * a tap only calls `onTap`, and the look changes when the parent passes a new `selected`.
 */
import CheckIcon from '@mui/icons-material/Check';
import Chip from '@mui/material/Chip';

// The look shared by the filter chips: a check mark and a coloured border when selected, flat otherwise.

export interface ChipLook {
  selectedFill: string;
  selectedLabel: string;
  selectedBorder: string;
  /**
   * In pixels; the unselected border stays at 1.
   */
  selectedBorderWidth: number;
  /** Colour of the raised chip's shadow (used at alpha 128). */
  selectedShadow: string;
  /**
   * Applied under a doubled selector so that it outweighs the chip's own icon colour.
   */
  checkColor: string;
  unselectedFill: string;
  unselectedLabel: string;
  unselectedBorder: string;
}

/**
 * `selectedShadow` must be a six-digit hex colour, as alpha digits are appended: '#0095EB' gives
 * '#0095EB80' and '#0095EB40'.
 */
export function SelectableChip({
  label,
  selected,
  onTap,
  look,
}: {
  label: string;
  selected: boolean;
  onTap?: () => void;
  look: ChipLook;
}) {
  return (
    <Chip
      label={label}
      clickable
      onClick={onTap}
      aria-pressed={selected}
      icon={selected ? <CheckIcon data-testid="chip-check" sx={{ '&&': { color: look.checkColor }, fontSize: 18 }} /> : undefined}
      sx={{
        borderRadius: '20px',
        height: 36,
        px: 0.5,
        flexShrink: 0,
        fontSize: 14,
        fontWeight: selected ? 700 : 400,
        color: selected ? look.selectedLabel : look.unselectedLabel,
        backgroundColor: selected ? look.selectedFill : look.unselectedFill,
        border: selected ? `${look.selectedBorderWidth}px solid ${look.selectedBorder}` : `1px solid ${look.unselectedBorder}`,
        boxShadow: selected ? `0 1px 4px ${look.selectedShadow}80, 0 2px 2px ${look.selectedShadow}40` : 'none',
        '&:hover, &:focus-visible': {
          backgroundColor: selected ? look.selectedFill : look.unselectedFill,
          filter: 'brightness(0.97)',
        },
      }}
    />
  );
}
