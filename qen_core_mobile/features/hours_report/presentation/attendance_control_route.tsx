import { sl } from 'qen_platform/registry';
import { preloadWhenIdle } from 'qen_platform/idle';
import { CubitProvider } from 'qen_platform/state';
import { PeriodFilter } from 'qen_ui';
import { prepareReportPdf } from '../../../src/core/pdf/report_fonts.ts';
import { AttendanceControlCubit } from './cubit/attendance_control_cubit.ts';
import { AttendanceControl } from './screens/attendance_control_screen.tsx';
import { AttendanceControlCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** Once the screen's first load has ended, the PDF builder and fonts of its share are fetched at idle time. */
function prepareReportPdfWhenIdle(): void {
  preloadWhenIdle(async () => prepareReportPdf());
}

/** The page of "/attendanceControl": a fresh `AttendanceControlCubit` whose creation loads today. */
export function AttendanceControlRoutePage() {
  return (
    <CubitProvider
      type={AttendanceControlCubit}
      create={() => sl.get(AttendanceControlCubitType)}
      onCreated={(cubit) => void cubit.fetchAttendanceControl(PeriodFilter.day).finally(prepareReportPdfWhenIdle)}
    >
      <AttendanceControl />
    </CubitProvider>
  );
}

export const attendanceControlRouteScreen = () => <AttendanceControlRoutePage />;
