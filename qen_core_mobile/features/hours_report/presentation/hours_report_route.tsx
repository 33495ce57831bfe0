/*
 * Wires the hours report screen to its cubit, which comes from the registry and is handed down
 * through the provider.
 */
import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { PeriodFilter } from 'qen_ui';
import { HoursReportCubit } from './cubit/hours_report_cubit.ts';
import { HoursReport } from './screens/hours_report_screen.tsx';
import { HoursReportCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** The page of "/hoursReport": a fresh `HoursReportCubit` whose creation loads today, without a catalogue. */
export function HoursReportRoutePage() {
  // The load's promise is dropped with void because the screen learns the outcome from the cubit's
  // states.
  return (
    <CubitProvider
      type={HoursReportCubit}
      create={() => sl.get(HoursReportCubitType)}
      onCreated={(cubit) => void cubit.fetchHourReports(PeriodFilter.day)}
    >
      <HoursReport />
    </CubitProvider>
  );
}

export const hoursReportRouteScreen = () => <HoursReportRoutePage />;
