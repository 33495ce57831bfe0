/*
 * Builds real documents with buildPdf and checks what readPdf finds in the finished bytes: page
 * size, text and fonts. The cases cover a long table with a footer, the fallback to the default
 * font, and a layout fault that reaches the caller. Because readPdf runs pdftotext, pdfinfo and
 * pdffonts, those commands must be installed.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { readPdf } from 'qen_platform/pdf_testing';
import { describe, expect, it } from 'vitest';
import { buildPdf } from './pdf_builder.ts';

const require = createRequire(import.meta.url);
/**
 * The fonts folder is found from the resolved build file by swapping the tail of its path; the
 * trailing slash lets file names be appended directly.
 */
const robotoDir = require.resolve('pdfmake/build/pdfmake.js').replace(/build\/pdfmake\.js$/, 'fonts/Roboto/');
const fonts = {
  regular: new Uint8Array(readFileSync(robotoDir + 'Roboto-Regular.ttf')),
  bold: new Uint8Array(readFileSync(robotoDir + 'Roboto-Medium.ttf')),
};

function tableOf(rows: number) {
  const body = [[{ text: 'Nombre', bold: true }, { text: 'Valor', bold: true }]];
  for (let i = 1; i <= rows; i++) body.push([{ text: `Fila ${i}`, bold: false }, { text: `${i}h 0m`, bold: false }]);
  return {
    table: { headerRows: 1, widths: ['*', 80], body },
    layout: { hLineWidth: 0.5, vLineWidth: 0.5, hLineColor: '#E0E0E0', vLineColor: '#E0E0E0' },
  };
}

describe('buildPdf', () => {
  it('prints A4 pages in the given fonts with a numbered footer and constant table layouts', async () => {
    const bytes = await buildPdf({
      definition: { pageSize: 'A4', pageMargins: [12, 12, 12, 32], content: [{ text: 'Año único ñ', bold: true }, tableOf(80)] },
      fonts,
      pageFooter: { text: 'Página {page} de {pages}', alignment: 'right', margin: [12, 8, 12, 0], fontSize: 10 },
    });
    const pdf = readPdf(bytes);
    // A4 is 210 by 297 mm, which at 72 points to the inch is 595.28 by 841.89.
    expect(pdf.pageWidth).toBeCloseTo(595.28, 1);
    expect(pdf.pageHeight).toBeCloseTo(841.89, 1);
    expect(pdf.pageCount).toBeGreaterThan(1);
    expect(pdf.text).toContain('Año único ñ');
    pdf.pages.forEach((page, i) => expect(page).toContain(`Página ${i + 1} de ${pdf.pageCount}`));
    // The table's header row repeats on each page.
    pdf.pages.forEach((page) => expect(page).toMatch(/Nombre\s+Valor/));
    expect(pdf.fonts.every((f) => f.embedded && f.name.includes('Roboto'))).toBe(true);
    // Two fonts, because bold text is printed in the Medium file and the rest in Regular.
    expect(pdf.fonts.length).toBe(2);
  });

  // The 64 zero bytes fail looksLikeFont, whereas a font cut to 2000 bytes keeps its opening tag
  // and gets as far as a render that fails and is repeated in Helvetica.
  it.each([
    ['no font files', null],
    ['font files that are no fonts', { regular: new Uint8Array(64), bold: new Uint8Array(64) }],
    ['a damaged font', { regular: fonts.regular.slice(0, 2000), bold: fonts.bold.slice(0, 2000) }],
  ])('falls back to the default font with %s', async (_case, given) => {
    const bytes = await buildPdf({ definition: { pageSize: 'A4', content: ['Acción ñandú'] }, fonts: given });
    const pdf = readPdf(bytes);
    expect(pdf.text).toContain('Acción ñandú');
    expect(pdf.fonts.map((f) => f.name)).toEqual(['Helvetica']);
  });

  it('raises a layout fault to the caller', async () => {
    await expect(buildPdf({ definition: { content: [{ image: 'missing-image' }] }, fonts: null })).rejects.toThrow();
  });
});
