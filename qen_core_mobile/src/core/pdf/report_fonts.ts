import { preparePdfBuilder, type PdfFontFiles } from 'qen_platform/pdf';

// The TrueType font the report PDFs print in. Its asset is read once; a font that cannot be read is
// no failure: the documents are then printed in the PDF builder's default font.

/** The asset every report document prints in. */
export const REPORT_FONT_ASSET = 'assets/fonts/Roboto-VariableFont_wdth,wght.ttf';

async function readAsset(url: string): Promise<Uint8Array> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`Font asset answered ${answer.status}`);
  return new Uint8Array(await answer.arrayBuffer());
}

async function readReportFonts(): Promise<PdfFontFiles | null> {
  try {
    const { boldFontUrl, regularFontUrl } = await import('./report_font_urls.ts');
    // Both files at once; bold texts fall back to the regular face when the bold file is missing.
    const [regular, bold] = await Promise.all([readAsset(regularFontUrl), readAsset(boldFontUrl).catch(() => null)]);
    return { regular, bold: bold ?? regular };
  } catch {
    return null;
  }
}

type FontLoader = () => Promise<PdfFontFiles | null>;

let loader: FontLoader = readReportFonts;
let loaded: Promise<PdfFontFiles | null> | null = null;

/** The report font's files, or null when the asset cannot be read. */
export function reportFonts(): Promise<PdfFontFiles | null> {
  loaded ??= loader().then((fonts) => {
    // A failed read is tried again next time (the asset store may come back).
    if (fonts === null) loaded = null;
    return fonts;
  });
  return loaded;
}

/** Replaces where the font comes from (tests); null restores the asset. */
export function setReportFontLoader(next: FontLoader | null): void {
  loader = next ?? readReportFonts;
  loaded = null;
}

/**
 * Once a screen that shares report documents is shown (called at idle time): the PDF builder and
 * both font files are fetched, so that the first share does not wait for them.
 */
export function prepareReportPdf(): void {
  preparePdfBuilder();
  void reportFonts();
}
