/*
 * Builds the share request for one employee's punch list and hands it to the share flow of the
 * calling screen. The PDF, file name and subject go in as functions, so they are worked out when
 * the flow asks for them, while the title and text are fixed at the call.
 */
import { localDateText } from '../../../../src/core/pdf/report_page.ts';
import type { EmployeePunchDataEntity } from '../../../report/domain/entities/employee_punch_data_entity.ts';
import { generatePdfReportEmployeePunch } from './generate_pdf_report.ts';
import type { ReportShareContext } from './share_context.ts';

/** Shares one employee's punches (the detail sheet's list, in load order) as a PDF file. */
export function shareEmployeePunchPdf(context: ReportShareContext, punches: readonly EmployeePunchDataEntity[]): Promise<void> {
  // Any locale name other than exactly 'es' gets the English texts.
  const es = context.l10n.localeName === 'es';
  return context.flow.share({
    build: () => generatePdfReportEmployeePunch(punches, context.l10n),
    fileName: () => `employee_punchs_${Date.now()}.pdf`,
    title: es ? 'Reporte de horas' : 'Hours report',
    text: es ? 'Reporte de horas adjunto.' : 'Hours report attached.',
    subject: () => `${es ? 'Reporte de ponches de empleado' : 'Employee Punch Report'} - ${localDateText()}`,
    alternativeTitle: es ? 'Compartir Reporte de Horas' : 'Share Hours Report',
    locationText: (path) => `${es ? 'PDF guardado en ' : 'PDF saved at: '}${path}`,
    savedAtText: (path) => `${es ? 'El archivo se guardó en: ' : 'File saved at: '}${path}`,
  });
}
