// The figures of the hours report PDF benchmark (loaded by bench_hours_pdf.mjs through Vite, which
// reads the app's sources as the build does).
import { setReportFontLoader } from '../qen_core_mobile/src/core/pdf/report_fonts.ts';
import { reportFontsFromDisk } from '../qen_core_mobile/src/core/pdf/report_fonts_for_tests.ts';
import { HourGroupEntity } from '../qen_core_mobile/src/core/utils/hour_group_entity.ts';
import { AppLocalizationsEs } from '../qen_core_mobile/src/l10n/index.ts';
import { ReportIdentity } from '../qen_core_mobile/features/hours_report/domain/entities/enum_report_identity.ts';
import { HoursReportSuccess } from '../qen_core_mobile/features/hours_report/presentation/cubit/hours_report_state.ts';
import { generatePdfReport } from '../qen_core_mobile/features/hours_report/presentation/share/generate_pdf_report.ts';

// The loader is registered before the first generatePdfReport call below, so the builds take the
// report's fonts from disk through it.
setReportFontLoader(async () => reportFontsFromDisk());
const l10n = new AppLocalizationsEs();

/**
 * Makes count rows whose code, name and registered hours vary with the index, while the other
 * columns repeat. Index 75 gives code E76 and 165h 15m, since 75 % 30 is 15 and 75 % 60 is 15.
 */
function employees(count: number) {
  return Array.from({ length: count }, (_, i) => new HourGroupEntity({
    companyCode: '01',
    employeeCode: `E${i + 1}`,
    employeeName: `Empleado de prueba número ${i + 1}`,
    periodLabel: 'Mes: 03/01/2025 - 03/31/2025',
    expectedHours: '176h 0m',
    registeredHours: `${150 + (i % 30)}h ${i % 60}m`,
    extraHours: '2h 30m',
    holidayHours: '0h 0m',
    nightHours: '1h 0m',
    doubleHours: '0h 15m',
    lateHours: '0h 45m',
  }));
}

// One build first, so the library's loading is not counted in the figures.
await generatePdfReport(ReportIdentity.hoursReport, new HoursReportSuccess(employees(10)), null, l10n);
// The sizes run one after another in the same process, so a later figure is taken with whatever
// the earlier builds left warm.
for (const count of [100, 1000, 5000]) {
  // The rows are made before the clock starts, so the time covers only generatePdfReport.
  const state = new HoursReportSuccess(employees(count));
  const started = performance.now();
  const bytes = await generatePdfReport(ReportIdentity.hoursReport, state, null, l10n);
  const ms = performance.now() - started;
  console.log(`${String(count).padStart(5)} rows: ${ms.toFixed(0).padStart(6)} ms, ${(bytes.length / 1024).toFixed(0)} KiB`);
}
