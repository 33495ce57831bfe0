import { sl } from 'qen_platform/registry';
import { preloadWhenIdle } from 'qen_platform/idle';
import { CubitProvider } from 'qen_platform/state';
import { PeriodFilter } from 'qen_ui';
import { prepareReportPdf } from '../../../src/core/pdf/report_fonts.ts';
import { HoursReportCubit } from './cubit/hours_report_cubit.ts';
import { HoursReport } from './screens/hours_report_screen.tsx';
import { HoursReportCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** Once the screen's first load has ended, the PDF builder and fonts of its share are fetched at idle time. */
function prepareReportPdfWhenIdle(): void {
  preloadWhenIdle(async () => prepareReportPdf());
}

/** The page of "/hoursReport": a fresh `HoursReportCubit` whose creation loads today, without a catalogue. */
export function HoursReportRoutePage() {
  return (
    <CubitProvider
      type={HoursReportCubit}
      create={() => sl.get(HoursReportCubitType)}
      onCreated={(cubit) => void cubit.fetchHourReports(PeriodFilter.day).finally(prepareReportPdfWhenIdle)}
    >
      <HoursReport />
    </CubitProvider>
  );
}

export const hoursReportRouteScreen = () => <HoursReportRoutePage />;
