/*
 * Shows an employee's punch window as two cards side by side. The section reads the schedule from
 * the employee, passes each limit through `scheduleTime`, and gives the resulting text to a
 * `TimeCardWidget` with its own icon and colour. It keeps no state, so a new `employee` is all
 * that changes the times.
 */
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import Box from '@mui/material/Box';
import { useT } from 'qen_platform/locale';
import { formatTo12Hour } from 'qen_ui';
import type { EmployeeEntity } from '../../../../authentication/domain/entities/portal/employee_entity.ts';
import { TimeCardWidget } from './time_card_widget.tsx';

/** The 12-hour form of a schedule time, or the placeholder when there is none. */
export function scheduleTime(value: string | null | undefined, placeholder: string): string {
  // Only null and undefined select the placeholder; an empty string still goes to
  // `formatTo12Hour`.
  return value === null || value === undefined ? placeholder : formatTo12Hour(value);
}

/** The employee's punch window: the earliest entry and the latest exit. */
export function WorkScheduleSection({ employee, dark }: { employee: EmployeeEntity | null; dark: boolean }) {
  const t = useT();
  // A missing employee and an employee without a schedule both end as null here, so both cards
  // then show their placeholders, '00:00 AM' and '00:00 PM'.
  const schedule = employee?.empHorario ?? null;
  return (
    <Box
      data-testid="work-schedule"
      sx={{ p: 2, borderRadius: '16px', backgroundColor: dark ? '#2A2B37' : '#FFFFFF', boxShadow: dark ? 'none' : '0 2px 8px rgba(0, 0, 0, 0.06)' }}
    >
      <Box component="h2" sx={{ m: 0, mb: 1.5, fontSize: 16, fontWeight: 700 }}>
        {t('Horario de Trabajo', 'Work Schedule')}
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TimeCardWidget
          testId="schedule-entry"
          label={t('Entrada Minima', 'Minimum Entry')}
          value={scheduleTime(schedule?.horaMinimaParaPonchar, '00:00 AM')}
          icon={<LoginIcon />}
          color="#27AE60"
        />
        <TimeCardWidget
          testId="schedule-exit"
          label={t('Salida Maxima', 'Maximum Exit')}
          value={scheduleTime(schedule?.horaMaximaParaPonchar, '00:00 PM')}
          icon={<LogoutIcon />}
          color="#E74C3C"
        />
      </Box>
    </Box>
  );
}
