/*
 * Turns a state of the hours report into document content: a page header, and a body made of a
 * title and one table. The column list drives the table, supplying the header texts, the width
 * shares, the alignment and the field read from each employee's totals. The locale picks between
 * the Spanish and English texts, while the hour values are printed as they stand in the state.
 */
import type { AppLocalizations } from '../../../../src/l10n/index.ts';
import { COLORS, CONTENT_WIDTH, generatedOnText, gridTableLayout, pageHeaderBlock, widthsFromShares } from '../../../../src/core/pdf/report_page.ts';
import { HoursReportSuccess, type HoursReportState } from '../cubit/hours_report_state.ts';

// The hours document: one row per employee with the period's hour totals.

const CELL_MARGIN = 5;
const LINE = 0.5;

interface Column {
  readonly es: string;
  readonly en: string;
  readonly share: number;
  readonly alignment: 'left' | 'center';
  /**
   * Limits a column to these totals, so a misspelt field name fails to compile.
   */
  readonly field:
    | 'employeeName'
    | 'expectedHours'
    | 'doubleHours'
    | 'extraHours'
    | 'holidayHours'
    | 'nightHours'
    | 'lateHours'
    | 'registeredHours';
}

/**
 * The order here is the order on paper. The shares add up to 13.5, of which the name takes 3,
 * twice as much as an hour column.
 */
const COLUMNS: readonly Column[] = [
  { es: 'Empleado', en: 'Employee', share: 3, alignment: 'left', field: 'employeeName' },
  { es: 'Esperadas', en: 'Expected', share: 1.5, alignment: 'center', field: 'expectedHours' },
  { es: 'Dobles', en: 'Double', share: 1.5, alignment: 'center', field: 'doubleHours' },
  { es: 'Extras', en: 'Extra', share: 1.5, alignment: 'center', field: 'extraHours' },
  { es: 'Festivas', en: 'Holiday', share: 1.5, alignment: 'center', field: 'holidayHours' },
  { es: 'Nocturnas', en: 'Nocturnal', share: 1.5, alignment: 'center', field: 'nightHours' },
  { es: 'Tardanza', en: 'Tardiness', share: 1.5, alignment: 'center', field: 'lateHours' },
  { es: 'Registradas', en: 'Registered', share: 1.5, alignment: 'center', field: 'registeredHours' },
];

/**
 * Only the exact name "es" gives Spanish; a regional name such as "es_MX" gets the English texts.
 */
const isSpanish = (l10n: AppLocalizations) => l10n.localeName === 'es';

/** "Reporte de Horas" / "Hour Report" with the generation date, repeated on every page. */
export function ReportHourPdfHeader(l10n: AppLocalizations, now: Date = new Date()): Record<string, unknown> {
  const es = isSpanish(l10n);
  return pageHeaderBlock(es ? 'Reporte de Horas' : 'Hour Report', generatedOnText(es, now));
}

/** The title and the table, whose header row repeats on each page the table continues on. */
export function ReportHourPdfBody(state: HoursReportState, l10n: AppLocalizations): Record<string, unknown>[] {
  const es = isSpanish(l10n);
  // A state other than success yields a table with just its header row. After a search the state
  // holds only the matches, so only those are printed.
  const rows = state instanceof HoursReportSuccess ? state.reports : [];
  const header = COLUMNS.map((column) => ({
    text: es ? column.es : column.en,
    bold: true,
    fontSize: 10,
    alignment: column.alignment,
    fillColor: COLORS.headerFill,
    verticalAlignment: 'middle',
  }));
  // The header must stay first: headerRows and the height rule below both count on index 0.
  const body: Record<string, unknown>[][] = [header];
  for (const row of rows) {
    body.push(
      COLUMNS.map((column) => ({
        text: row[column.field],
        fontSize: 9,
        alignment: column.alignment,
        verticalAlignment: 'middle',
      })),
    );
  }
  // The same margin and line width go to the column widths and the layout, so change them through
  // the constants. With a margin of 5, the heights become 25 for the header and 20 for a data row.
  return [
    { text: es ? 'Cálculo de Horas' : 'Hour Calculation', fontSize: 16, bold: true, color: COLORS.title, margin: [0, 0, 0, 16] },
    {
      table: {
        headerRows: 1,
        widths: widthsFromShares(
          COLUMNS.map((c) => c.share),
          CONTENT_WIDTH,
          CELL_MARGIN,
          LINE,
        ),
        // Row heights without the cells' inner margins: 35 and 30 points in all.
        heights: body.map((_, index) => (index === 0 ? 35 : 30) - 2 * CELL_MARGIN),
        dontBreakRows: true,
        body,
      },
      layout: gridTableLayout(CELL_MARGIN, LINE),
    },
  ];
}
