import type { AppLocalizations } from '../../../../src/l10n/index.ts';
import { COLORS, CONTENT_WIDTH, generatedOnText, gridTableLayout, pageHeaderBlock, widthsFromShares } from '../../../../src/core/pdf/report_page.ts';
import { formatDateDay } from '../../../../src/core/utils/format_utils.ts';
import type { EmployeePunchDataEntity } from '../../../report/domain/entities/employee_punch_data_entity.ts';

// The employee punches document: the employee's name and one row per punch with its weekday, date,
// entry and exit. A list longer than a page goes on over further pages with the column headers
// repeated, and every page has the page header.

const CELL_MARGIN = 8;
const LINE = 0.5;

const isSpanish = (l10n: AppLocalizations) => l10n.localeName === 'es';

/** "Reporte de ponches de empleado" / "Employee Punch Report" with the generation date. */
export function EmployeePunchPdfHeader(l10n: AppLocalizations, now: Date = new Date()): Record<string, unknown> {
  const es = isSpanish(l10n);
  return pageHeaderBlock(es ? 'Reporte de ponches de empleado' : 'Employee Punch Report', generatedOnText(es, now));
}

/** The title with the first punch's employee name, and the table of the punches in the order given. */
export function EmployeePunchPdfBody(
  punches: readonly EmployeePunchDataEntity[],
  l10n: AppLocalizations,
): Record<string, unknown>[] {
  const es = isSpanish(l10n);
  const name = (punches[0]?.employeeName ?? '').trim();
  const headerCell = (text: string, alignment: 'left' | 'right', fontSize: number) => ({
    text,
    bold: true,
    fontSize,
    alignment,
    fillColor: COLORS.headerFill,
  });
  const header = [
    headerCell(es ? 'Día' : 'Day', 'left', 11),
    headerCell(es ? 'Fecha' : 'Date', 'right', 10),
    headerCell(es ? 'Entrada' : 'Check In', 'right', 10),
    headerCell(es ? 'Salida' : 'Check Out', 'right', 10),
  ];
  const body: Record<string, unknown>[][] = [header];
  punches.forEach((punch, index) => {
    const fillColor = index % 2 === 0 ? COLORS.white : COLORS.alternateRow;
    const cell = (text: string, alignment: 'left' | 'right') => ({ text, fontSize: 10, alignment, fillColor });
    body.push([
      // At most two lines of the weekday.
      { ...cell(formatDateDay(punch.date), 'left'), maxHeight: 10 * 2.6 },
      cell(punch.date, 'right'),
      cell(punch.entryTime, 'right'),
      cell(punch.exitTime ?? '00:00', 'right'),
    ]);
  });
  return [
    {
      text: `${es ? 'Ponches de Empleado: ' : 'Employee Punches: '}${name}`,
      fontSize: 16,
      bold: true,
      color: COLORS.title,
      alignment: 'center',
      margin: [0, 0, 0, 16],
    },
    {
      table: {
        headerRows: 1,
        widths: widthsFromShares([1, 1, 1, 1], CONTENT_WIDTH, CELL_MARGIN, LINE),
        body,
      },
      layout: gridTableLayout(CELL_MARGIN, LINE),
    },
  ];
}
