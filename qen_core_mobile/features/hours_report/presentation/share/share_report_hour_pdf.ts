/*
 * Turns a report identity into a share request: the identity selects the wording and the file name
 * prefix, the locale selects the language, and the flow receives the result. State and rows are
 * both passed on to the PDF generator together with the identity, and neither is looked at here.
 */
import type { HourReportEntity } from 'employe_portal_package';
import { localDateText } from '../../../../src/core/pdf/report_page.ts';
import { ReportIdentity } from '../../domain/entities/enum_report_identity.ts';
import type { HoursReportState } from '../cubit/hours_report_state.ts';
import { generatePdfReport } from './generate_pdf_report.ts';
import type { ReportShareContext } from './share_context.ts';

/**
 * Shares the hours report (from the state the screen shows) or the attendance control (from its
 * rows) as a PDF file. Never fails to the caller.
 */
export function shareReportHourPdf(
  context: ReportShareContext,
  state: HoursReportState | null,
  identity: ReportIdentity,
  rows: readonly HourReportEntity[] | null,
): Promise<void> {
  const es = context.l10n.localeName === 'es';
  // Every identity other than attendanceControl gets the hours report's texts and file name.
  const attendance = identity === ReportIdentity.attendanceControl;
  const title = attendance
    ? es
      ? 'Reporte de Control de Asistencia'
      : 'Attendance Control Report'
    : es
      ? 'Reporte de horas'
      : 'Hours report';
  const text = attendance
    ? es
      ? 'Reporte de Control de Asistencia adjunto.'
      : 'Attendance control report attached.'
    : es
      ? 'Reporte de horas adjunto.'
      : 'Hours report attached.';
  return context.flow.share({
    build: () => generatePdfReport(identity, state, rows, context.l10n),
    // The time in milliseconds is read on the call, so attempts at different moments get different
    // names, such as hours_report_1741185000000.pdf.
    fileName: () => `${attendance ? 'attendance_control_report_' : 'hours_report_'}${Date.now()}.pdf`,
    title,
    text,
    // Reuses the title chosen above, but reads the date anew on each call, so a retry after
    // midnight carries the new day.
    subject: () => `${title} - ${localDateText()}`,
    alternativeTitle: attendance
      ? es
        ? 'Compartir Reporte de Control de Asistencia'
        : 'Share Attendance Control Report'
      : es
        ? 'Compartir Reporte de Horas'
        : 'Share Hours Report',
    locationText: (path) => `${es ? 'PDF guardado en ' : 'PDF saved at: '}${path}`,
    savedAtText: (path) => `${es ? 'El archivo se guardó en: ' : 'File saved at: '}${path}`,
  });
}
