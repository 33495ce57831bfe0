/*
 * Draws the employees of a loaded hours report as tappable cards. The report comes from the
 * nearest `HoursReportCubit`, while the period and the way to open the detail sheet come from the
 * caller, so this component neither loads nor navigates by itself.
 */
import LockClockIcon from '@mui/icons-material/LockClock';
import Box from '@mui/material/Box';
import { useT } from 'qen_platform/locale';
import { useCubit, useCubitState } from 'qen_platform/state';
import { SimpleCard, useIsDarkMode, type PeriodFilter } from 'qen_ui';
import type { HourGroupEntity } from '../../../../src/core/utils/hour_group_entity.ts';
import { HoursReportCubit } from '../cubit/hours_report_cubit.ts';
import { HoursReportSuccess } from '../cubit/hours_report_state.ts';
import type { EmployeeDetailSheetRequest } from './employee_detail_side_sheet.tsx';

const ACCENT = '#009FE3';

/** One card per employee of the report; a tap opens that employee's punches of the period. */
export function HoursList({ period, openSheet }: { period: PeriodFilter; openSheet: (request: EmployeeDetailSheetRequest) => void }) {
  const t = useT();
  const dark = useIsDarkMode();
  const state = useCubitState(useCubit(HoursReportCubit));
  // Any state other than success draws nothing, so loading and failure have to be shown elsewhere.
  // The check stays below the hooks because React needs them called in the same order on every
  // render.
  if (!(state instanceof HoursReportSuccess)) return null;
  // Pairs the tapped group with the `period` of this render, which is what the sheet receives.
  const _openEmployeeDetailSheet = (group: HourGroupEntity) => openSheet({ group, period });
  // The index in each key keeps two groups with the same employee code apart, as in "E002-0" and
  // "E002-1".
  return (
    <Box data-testid="hours-list" sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pb: 2 }}>
      {state.reports.map((group, index) => (
        <Box key={`${group.employeeCode}-${index}`} data-testid="hours-employee-card">
          <SimpleCard
            backgroundColor={dark ? '#2A2B37' : '#FFFFFF'}
            title={group.employeeName}
            subtitle={group.periodLabel}
            textColor={dark ? '#FFFFFF' : '#000000'}
            statusColor={ACCENT}
            firstMetadataIcon={LockClockIcon}
            firstMetadataText={`${t('Esperadas', 'Expected')}: ${group.expectedHours}`}
            secondMetadataIcon={LockClockIcon}
            secondMetadataText={`${t('Trabajadas', 'Worked')}: ${group.registeredHours}`}
            onTap={() => _openEmployeeDetailSheet(group)}
          />
        </Box>
      ))}
    </Box>
  );
}
