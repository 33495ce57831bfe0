import type { HourReportEntity } from 'employe_portal_package';
import { buildPdf } from 'qen_platform/pdf';
import { reportFonts } from '../../../../src/core/pdf/report_fonts.ts';
import { A4_HEIGHT, A4_WIDTH, framedPageMargins, pageNumberFooter } from '../../../../src/core/pdf/report_page.ts';
import type { AppLocalizations } from '../../../../src/l10n/index.ts';
import type { EmployeePunchDataEntity } from '../../../report/domain/entities/employee_punch_data_entity.ts';
import { ReportIdentity } from '../../domain/entities/enum_report_identity.ts';
import type { HoursReportState } from '../cubit/hours_report_state.ts';
import { HoursReportInitial } from '../cubit/hours_report_state.ts';
import { ReportAttendancePdfHeader, buildAttendancePdfRows } from '../pdf/attendance_control_pdf.ts';
import { EmployeePunchPdfBody, EmployeePunchPdfHeader } from '../pdf/employee_punchs_pdf.ts';
import { ReportHourPdfBody, ReportHourPdfHeader } from '../pdf/hour_report_pdf.ts';

// The report documents as file contents: A4 portrait pages with the page header on each page.

const A4 = { width: A4_WIDTH, height: A4_HEIGHT };

/**
 * The hours document (from the hours report's state) or the attendance document (from its rows).
 * Raises when the document cannot be built.
 */
export async function generatePdfReport(
  identity: ReportIdentity,
  state: HoursReportState | null,
  rows: readonly HourReportEntity[] | null,
  l10n: AppLocalizations,
): Promise<Uint8Array> {
  const spanish = l10n.localeName === 'es';
  const attendance = identity === ReportIdentity.attendanceControl && rows !== null;
  const fonts = await reportFonts();
  const definition = attendance
    ? {
        pageSize: A4,
        pageMargins: framedPageMargins(8, true),
        header: ReportAttendancePdfHeader(l10n),
        content: buildAttendancePdfRows(rows, l10n),
      }
    : {
        pageSize: A4,
        pageMargins: framedPageMargins(16, true),
        header: ReportHourPdfHeader(l10n),
        content: ReportHourPdfBody(state ?? HoursReportInitial.instance, l10n),
      };
  return buildPdf({ definition, fonts, pageFooter: pageNumberFooter(spanish) });
}

/** The employee punches document of the detail sheet's punches, in load order. */
export async function generatePdfReportEmployeePunch(
  punches: readonly EmployeePunchDataEntity[],
  l10n: AppLocalizations,
): Promise<Uint8Array> {
  const fonts = await reportFonts();
  return buildPdf({
    definition: {
      pageSize: A4,
      pageMargins: framedPageMargins(16, false),
      header: EmployeePunchPdfHeader(l10n),
      content: EmployeePunchPdfBody(punches, l10n),
    },
    fonts,
  });
}
