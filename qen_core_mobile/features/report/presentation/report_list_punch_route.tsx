/*
 * Builds the punch report page around a cubit taken from the registry and provided to the screen
 * below it.
 */
import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { ReportListPunchCubit } from './cubit/report_list_punch_cubit.ts';
import { ReportListPunchScreen } from './screens/report_list_punch_screen.tsx';
import { ReportListPunchCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** The page of "/listPunch": a fresh `ReportListPunchCubit`; the screen loads the selected day. */
export function ReportListPunchRoutePage() {
  // The screen asks for its cubit by this same class, so type and the screen's useCubit argument
  // must change together.
  return (
    <CubitProvider type={ReportListPunchCubit} create={() => sl.get(ReportListPunchCubitType)}>
      <ReportListPunchScreen />
    </CubitProvider>
  );
}

export const reportListPunchRouteScreen = () => <ReportListPunchRoutePage />;
