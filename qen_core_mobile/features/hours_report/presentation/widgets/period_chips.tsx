import { FilterChipDayWeekMonth, PeriodFilter } from 'qen_ui';

/** One chip per period, in their order, the current one selected; the row around them is the caller's. */
export function PeriodFilterChips({ period, onSelect }: { period: PeriodFilter; onSelect: (member: PeriodFilter) => void }) {
  return (
    <>
      {PeriodFilter.values.map((member) => (
        <FilterChipDayWeekMonth key={member.name} period={member} selected={member === period} onTap={() => onSelect(member)} />
      ))}
    </>
  );
}
