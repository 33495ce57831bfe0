// For tests: reads a generated PDF back with poppler's command-line tools.
export { readPdf } from './pdf_reader.ts';
export type { PdfReadBack } from './pdf_reader.ts';
