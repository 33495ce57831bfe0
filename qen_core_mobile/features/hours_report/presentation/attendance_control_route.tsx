/*
 * Builds the attendance-control page by taking its state holder from the registry, placing it in a
 * provider above the screen and starting the first load.
 */
import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { PeriodFilter } from 'qen_ui';
import { AttendanceControlCubit } from './cubit/attendance_control_cubit.ts';
import { AttendanceControl } from './screens/attendance_control_screen.tsx';
import { AttendanceControlCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** The page of "/attendanceControl": a fresh `AttendanceControlCubit` whose creation loads today. */
export function AttendanceControlRoutePage() {
  // `void` discards the promise of the load, so rendering does not wait for the rows.
  return (
    <CubitProvider
      type={AttendanceControlCubit}
      create={() => sl.get(AttendanceControlCubitType)}
      onCreated={(cubit) => void cubit.fetchAttendanceControl(PeriodFilter.day)}
    >
      <AttendanceControl />
    </CubitProvider>
  );
}

export const attendanceControlRouteScreen = () => <AttendanceControlRoutePage />;
