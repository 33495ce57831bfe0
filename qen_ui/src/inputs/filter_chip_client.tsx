/*
 * Gives the shared SelectableChip the colours used for client filters and passes selection and
 * taps straight through. The text is the filter's own label, shown without translation.
 */
import { QenColors } from '../widgets/colors.ts';
import type { ClientFilter } from './client_filter.ts';
import { SelectableChip, type ChipLook } from './selectable_chip.tsx';

/**
 * A constant outside the component, so all these chips share one look object across renders.
 */
const LOOK: ChipLook = {
  selectedFill: QenColors.lightBlueFill,
  selectedLabel: QenColors.primary,
  selectedBorder: QenColors.primary,
  selectedBorderWidth: 2,
  selectedShadow: QenColors.primary,
  checkColor: QenColors.primary,
  unselectedFill: '#FFFFFF',
  unselectedLabel: QenColors.black87,
  unselectedBorder: QenColors.grey300,
};

/** A chip for one client filter; the owner keeps which one is selected. */
export function FilterChipClient({ filter, selected, onTap }: { filter: ClientFilter; selected: boolean; onTap?: () => void }) {
  return <SelectableChip label={filter.label} selected={selected} onTap={onTap} look={LOOK} />;
}
