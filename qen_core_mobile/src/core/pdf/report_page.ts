import type { PdfPageFooter } from 'qen_platform/pdf';

// The page frame the report documents share: A4 portrait, 12-point margins, a header row with the
// title and the generation date over a thin rule, and a numbered footer. Lengths are PDF points.

export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
export const PAGE_MARGIN = 12;
export const CONTENT_WIDTH = A4_WIDTH - 2 * PAGE_MARGIN;

/** Height the page header takes: an 18-point line, 8 points of space and the 0.5-point rule. */
export const PAGE_HEADER_HEIGHT = 22 + 8 + 0.5;
/** Height the page footer takes below the content: 8 points of space and a 10-point line. */
export const PAGE_FOOTER_HEIGHT = 8 + 12;

export const COLORS = {
  title: '#333333',
  generated: '#616161',
  footer: '#757575',
  headerRule: '#9E9E9E',
  tableLine: '#E0E0E0',
  headerFill: '#f5f5f5',
  alternateRow: '#fafafa',
  white: '#FFFFFF',
} as const;

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date as yyyy-MM-dd. */
export function localDateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** "Generado: 2025-03-05" / "Generated on: 2025-03-05". */
export function generatedOnText(spanish: boolean, now: Date = new Date()): string {
  return `${spanish ? 'Generado: ' : 'Generated on: '}${localDateText(now)}`;
}

/**
 * The header row (title at the start, generation date at the end, both centred on the row's middle)
 * and the rule under it. Placed in the page's top margin when `asPageHeader`, so every page has it.
 */
export function pageHeaderBlock(title: string, generated: string, asPageHeader = true): Record<string, unknown> {
  return {
    margin: asPageHeader ? [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, 0] : [0, 0, 0, 0],
    stack: [
      {
        columns: [
          { width: '*', text: title, fontSize: 18, bold: true },
          // An 18-point line is about 7 points taller than a 12-point one: half of it above.
          { width: 'auto', text: generated, fontSize: 12, color: COLORS.generated, margin: [0, 3.5, 0, 0] },
        ],
      },
      {
        canvas: [
          { type: 'line', x1: 0, y1: 8.25, x2: CONTENT_WIDTH, y2: 8.25, lineWidth: 0.5, lineColor: COLORS.headerRule },
        ],
      },
    ],
  };
}

/** Page margins that leave room for the page header (with the gap under it) and the footer. */
export function framedPageMargins(gapUnderHeader: number, withFooter: boolean): number[] {
  return [
    PAGE_MARGIN,
    PAGE_MARGIN + PAGE_HEADER_HEIGHT + gapUnderHeader,
    PAGE_MARGIN,
    PAGE_MARGIN + (withFooter ? PAGE_FOOTER_HEIGHT : 0),
  ];
}

/** "Página 1 de 3" / "Page 1 of 3", 10 points, grey, at the right edge. */
export function pageNumberFooter(spanish: boolean): PdfPageFooter {
  return {
    text: spanish ? 'Página {page} de {pages}' : 'Page {page} of {pages}',
    fontSize: 10,
    color: COLORS.footer,
    alignment: 'right',
    margin: [PAGE_MARGIN, 8, PAGE_MARGIN, 0],
  };
}

/**
 * Column widths from width shares, so that cells with their inner margins and the lines between
 * them fill `total` exactly.
 */
export function widthsFromShares(shares: readonly number[], total: number, cellMargin: number, lineWidth: number): number[] {
  const sum = shares.reduce((a, b) => a + b, 0);
  const usable = total - (shares.length + 1) * lineWidth;
  return shares.map((share) => (usable * share) / sum - 2 * cellMargin);
}

/** The table layout the reports use: thin light lines on every side and the same inner margin in each cell. */
export function gridTableLayout(cellMargin: number, lineWidth: number): Record<string, unknown> {
  return {
    hLineWidth: lineWidth,
    vLineWidth: lineWidth,
    hLineColor: COLORS.tableLine,
    vLineColor: COLORS.tableLine,
    paddingLeft: cellMargin,
    paddingRight: cellMargin,
    paddingTop: cellMargin,
    paddingBottom: cellMargin,
  };
}
