// What the PDF builder takes: a document definition of the PDF library (plain data only, so that it
// can be handed to a worker) and the font files to print it in.

/** A document definition: page size, margins, header, content, styles, as the PDF library reads them. */
export type PdfDefinition = Record<string, unknown>;

/** The regular and bold faces of one TrueType family. */
export interface PdfFontFiles {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

/**
 * A footer drawn on every page. `text` may hold "{page}" (the page's number, from 1) and "{pages}"
 * (the document's page count); the other fields are text properties (fontSize, color, alignment,
 * margin) as the library reads them.
 */
export interface PdfPageFooter {
  readonly text: string;
  readonly [property: string]: unknown;
}

export interface PdfBuildRequest {
  readonly definition: PdfDefinition;
  /** The family every text is printed in; null prints in the library's default font (Helvetica). */
  readonly fonts: PdfFontFiles | null;
  readonly pageFooter?: PdfPageFooter;
}

/** The name under which the given font files are known to the document. */
export const PDF_FONT_FAMILY = 'ReportFont';
/** The library's built-in font, used when no font files are given or they cannot be read. */
export const PDF_DEFAULT_FONT_FAMILY = 'Helvetica';
