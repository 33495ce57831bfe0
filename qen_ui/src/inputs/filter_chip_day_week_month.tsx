/*
 * Gives the shared SelectableChip the colours used for report periods: solid blue with white text
 * when selected, light grey otherwise. Unlike the client filter chip, its text depends on the
 * language.
 */
import { useT } from 'qen_platform/locale';
import { QenColors } from '../widgets/colors.ts';
import type { PeriodFilter } from './period_filter.ts';
import { SelectableChip, type ChipLook } from './selectable_chip.tsx';

const LOOK: ChipLook = {
  selectedFill: QenColors.materialBlue,
  selectedLabel: '#FFFFFF',
  selectedBorder: QenColors.materialBlue,
  selectedBorderWidth: 1,
  selectedShadow: QenColors.materialBlue,
  checkColor: '#FFFFFF',
  unselectedFill: QenColors.grey100,
  unselectedLabel: QenColors.black87,
  unselectedBorder: QenColors.grey300,
};

/** A chip naming one report period; the owner decides which one is selected. */
export function FilterChipDayWeekMonth({ period, selected, onTap }: { period: PeriodFilter; selected: boolean; onTap?: () => void }) {
  // A hook, so it has to run on every render and not behind a condition; the function it returns
  // receives both the Spanish and the English label.
  const t = useT();
  return <SelectableChip label={t(period.labelEs, period.labelEn)} selected={selected} onTap={onTap} look={LOOK} />;
}
