import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { PdfFontFiles } from 'qen_platform/pdf';

/** The report font read from the app's assets on disk (unit tests run without an asset server). */
export function reportFontsFromDisk(): PdfFontFiles {
  const dir = fileURLToPath(new URL('../../../assets/fonts/', import.meta.url));
  return {
    regular: new Uint8Array(readFileSync(dir + 'Roboto-VariableFont_wdth,wght.ttf')),
    bold: new Uint8Array(readFileSync(dir + 'Roboto-Medium.ttf')),
  };
}
