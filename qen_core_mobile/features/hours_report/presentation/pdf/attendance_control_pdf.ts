import type { HourReportEntity } from 'employe_portal_package';
import type { AppLocalizations } from '../../../../src/l10n/index.ts';
import { COLORS, CONTENT_WIDTH, generatedOnText, gridTableLayout, pageHeaderBlock, widthsFromShares } from '../../../../src/core/pdf/report_page.ts';

// The attendance document: one row per employee and day with the schedule and the incidents. Each
// row stays whole on one page; the column header row stands once, before the first row.

const LINE = 0.5;
const HEADER_CELL_MARGIN = 6;
const DATA_CELL_MARGIN = 5;
const SHARES = [3, 2, 2, 3, 2];
const DATA_FONT_SIZE = 8;
/** Two lines of 8-point text and less than a third: cells are cut after their second line. */
const TWO_LINES = DATA_FONT_SIZE * 2.6;

const isSpanish = (l10n: AppLocalizations) => l10n.localeName === 'es';

/** "Reporte de Asistencia" / "Attendance Report" with the generation date, repeated on every page. */
export function ReportAttendancePdfHeader(l10n: AppLocalizations, now: Date = new Date()): Record<string, unknown> {
  const es = isSpanish(l10n);
  return pageHeaderBlock(es ? 'Reporte de Asistencia' : 'Attendance Report', generatedOnText(es, now));
}

/** Which sides of a cell carry the row's box: the left of the first, the right of the last. */
function sides(column: number, top: boolean): boolean[] {
  return [column === 0, top, column === SHARES.length - 1, true];
}

function _buildHeaderCell(text: string, column: number): Record<string, unknown> {
  return {
    text,
    bold: true,
    fontSize: 9,
    alignment: 'center',
    fillColor: COLORS.headerFill,
    border: sides(column, true),
    margin: [HEADER_CELL_MARGIN, HEADER_CELL_MARGIN, HEADER_CELL_MARGIN, HEADER_CELL_MARGIN],
  };
}

function _buildTableHeader(l10n: AppLocalizations): Record<string, unknown>[] {
  const es = isSpanish(l10n);
  const texts = es
    ? ['Empleado', 'Fecha', 'Día', 'Horario', 'Controles']
    : ['Employee', 'Date', 'Day', 'Schedule', 'Controls'];
  return texts.map((text, column) => _buildHeaderCell(text, column));
}

function _buildDataCell(text: string, column: number, fill: string): Record<string, unknown> {
  return {
    text,
    fontSize: DATA_FONT_SIZE,
    alignment: 'center',
    maxHeight: TWO_LINES,
    fillColor: fill,
    border: sides(column, false),
    margin: [DATA_CELL_MARGIN, DATA_CELL_MARGIN, DATA_CELL_MARGIN, DATA_CELL_MARGIN],
  };
}

function _buildDataRow(row: HourReportEntity, isEven: boolean): Record<string, unknown>[] {
  const fill = isEven ? COLORS.white : COLORS.alternateRow;
  const texts = [
    row.empNom ?? '',
    row.ponFecha ?? '',
    row.diaSemana ?? '',
    row.empHorario?.nomHorario ?? '',
    (row.incidencias ?? []).join(', '),
  ];
  return texts.map((text, column) => _buildDataCell(text, column, fill));
}

/** The title, then one table of the column header row and the rows, in the order handed in. */
export function buildAttendancePdfRows(rows: readonly HourReportEntity[], l10n: AppLocalizations): Record<string, unknown>[] {
  const es = isSpanish(l10n);
  const body = [_buildTableHeader(l10n), ...rows.map((row, index) => _buildDataRow(row, index % 2 === 0))];
  return [
    { text: es ? 'Control de Asistencia' : 'Attendance Control', fontSize: 14, bold: true, color: COLORS.title, margin: [0, 0, 0, 10] },
    {
      table: {
        headerRows: 0,
        dontBreakRows: true,
        // Cells carry their own inner margins, inside these widths.
        widths: widthsFromShares(SHARES, CONTENT_WIDTH, 0, LINE),
        body,
      },
      layout: gridTableLayout(0, LINE),
    },
  ];
}
