/*
 * Builds a voucher PDF with report fonts read from disk, saves it to a new temporary folder and
 * measures where two words land on its first page. The measuring is done by the pdftotext command,
 * which has to be on the path of the machine running the tests. The distance between the two words
 * then stands for the space between header and employee block.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setReportFontLoader } from '../../../../src/core/pdf/report_fonts.ts';
import { reportFontsFromDisk } from '../../../../src/core/pdf/report_fonts_for_tests.ts';
import { _generateVoucherPdf } from './voucher_pdf.ts';
import { voucher } from './voucher_test_fixture.ts';

afterEach(() => setReportFontLoader(null));

/** The top and bottom (points from the page top) of the first word `word` on page 1. */
function wordBox(bytes: Uint8Array, word: string): { top: number; bottom: number } {
  const file = join(mkdtempSync(join(tmpdir(), 'voucher-bbox-')), 'v.pdf');
  writeFileSync(file, bytes);
  // The -bbox option prints each word with its box, -f 1 and -l 1 limit it to page 1, and the last
  // dash sends the result to standard output.
  const html = execFileSync('pdftotext', ['-bbox', '-f', '1', '-l', '1', file, '-'], { encoding: 'utf8' });
  // The word goes into the pattern unescaped and must equal the whole printed word, so "Período:"
  // needs its colon.
  const m = new RegExp(`<word xMin="[\\d.]+" yMin="([\\d.]+)" xMax="[\\d.]+" yMax="([\\d.]+)">${word}</word>`).exec(html);
  if (!m) throw new Error(`no word ${word}`);
  return { top: Number(m[1]), bottom: Number(m[2]) };
}

describe('voucher PDF spacing', () => {
  it('leaves 20 points between the header and the employee block, not an extra empty line', async () => {
    setReportFontLoader(async () => reportFontsFromDisk());
    const bytes = await _generateVoucherPdf(voucher());
    const period = wordBox(bytes, 'Período:');
    const employee = wordBox(bytes, 'INFORMACIÓN');
    // Header padding 20, the 20 points of space, the employee border 1 and padding 15.
    const gap = employee.top - period.bottom;
    // The distances listed above add up to 20 + 20 + 1 + 15 = 56, so the window leaves 4 points
    // below and 6 above for the fonts' own line boxes.
    expect(gap).toBeGreaterThan(52);
    expect(gap).toBeLessThan(62);
  });
});
