// PDF documents: a document definition and the font files in, the file's bytes out. The library loads
// on the first build and the work runs in a worker where one can run.
export { buildPdf, preparePdfBuilder } from './pdf_builder.ts';
export { looksLikeFont } from './font_check.ts';
export { PDF_DEFAULT_FONT_FAMILY, PDF_FONT_FAMILY } from './pdf_definition.ts';
export type { PdfBuildRequest, PdfDefinition, PdfFontFiles, PdfPageFooter } from './pdf_definition.ts';
