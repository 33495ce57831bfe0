/*
 * Draws the employee cards of the hours report and passes a tapped card's group, joined with the
 * current period, to the caller. The list reads its state from the cubit and draws nothing until
 * that state is a success. It then hands the reports to `WindowedList`, which calls back for each
 * row it draws. Redraws stay cheap because the card is memoized and its tap handler keeps its
 * identity between them.
 */
import Box from '@mui/material/Box';
import { useT } from 'qen_platform/locale';
import { useCubit, useCubitState } from 'qen_platform/state';
import { SimpleCard, useIsDarkMode, type PeriodFilter } from 'qen_ui';
import { memo, useCallback } from 'react';
import type { HourGroupEntity } from '../../../../src/core/utils/hour_group_entity.ts';
import { HoursReportCubit } from '../cubit/hours_report_cubit.ts';
import { HoursReportSuccess } from '../cubit/hours_report_state.ts';
import type { EmployeeDetailSheetRequest } from './employee_detail_side_sheet.tsx';
import { LockClockPlainIcon } from './plain_icon.tsx';
import { WindowedList } from './windowed_list.tsx';

const ACCENT = '#009FE3';

/** One employee's card; drawn again only when its employee or the period changes. */
const HoursEmployeeCard = memo(function HoursEmployeeCard({
  group,
  onOpen,
}: {
  group: HourGroupEntity;
  onOpen: (group: HourGroupEntity) => void;
}) {
  const t = useT();
  const dark = useIsDarkMode();
  return (
    <div data-testid="hours-employee-card">
      <SimpleCard
        backgroundColor={dark ? '#2A2B37' : '#FFFFFF'}
        title={group.employeeName}
        subtitle={group.periodLabel}
        textColor={dark ? '#FFFFFF' : '#000000'}
        statusColor={ACCENT}
        firstMetadataIcon={LockClockPlainIcon}
        firstMetadataText={`${t('Esperadas', 'Expected')}: ${group.expectedHours}`}
        secondMetadataIcon={LockClockPlainIcon}
        secondMetadataText={`${t('Trabajadas', 'Worked')}: ${group.registeredHours}`}
        onTap={() => onOpen(group)}
      />
    </div>
  );
});

/**
 * One card per employee of the report, drawn as they scroll into view inside `scrollElement`; a tap
 * opens that employee's punches of the period.
 */
export const HoursList = memo(function HoursList({
  period,
  openSheet,
  scrollElement,
}: {
  period: PeriodFilter;
  openSheet: (request: EmployeeDetailSheetRequest) => void;
  /**
   * While this is null, `WindowedList` leaves its scroll margin at 0; it measures the list's
   * offset once the element is passed.
   */
  scrollElement: HTMLElement | null;
}) {
  const t = useT();
  const state = useCubitState(useCubit(HoursReportCubit));
  // The same function must reach the cards from one render to the next: one made at each render
  // would count as a changed prop and redraw every drawn card despite `memo`. It changes with
  // `period`, so a tap never sends an old period.
  const _openEmployeeDetailSheet = useCallback((group: HourGroupEntity) => openSheet({ group, period }), [openSheet, period]);
  if (!(state instanceof HoursReportSuccess)) return null;
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <WindowedList
        testId="hours-list"
        label={t('Empleados', 'Employees')}
        items={state.reports}
        scrollElement={scrollElement}
        estimateSize={90}
        gap={8}
        renderItem={(group) => <HoursEmployeeCard group={group} onOpen={_openEmployeeDetailSheet} />}
      />
    </Box>
  );
});
