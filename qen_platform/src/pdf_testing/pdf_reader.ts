import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface PdfReadBack {
  /** `pdftotext -layout` of the whole document. */
  readonly text: string;
  /** `pdftotext -layout` of each page, in order. */
  readonly pages: readonly string[];
  readonly pageCount: number;
  /** Page size in points, as `pdfinfo` gives it. */
  readonly pageWidth: number;
  readonly pageHeight: number;
  /** Font names with their embedded flag, from `pdffonts`. */
  readonly fonts: readonly { name: string; type: string; embedded: boolean }[];
}

/** Writes the bytes to a temporary file and reads them back with pdftotext, pdfinfo and pdffonts. */
export function readPdf(bytes: Uint8Array): PdfReadBack {
  const dir = mkdtempSync(join(tmpdir(), 'pdf-read-'));
  try {
    const file = join(dir, 'document.pdf');
    writeFileSync(file, bytes);
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    const pageCount = Number(/^Pages:\s+(\d+)/m.exec(info)?.[1] ?? 'NaN');
    const size = /^Page size:\s+([\d.]+) x ([\d.]+) pts/m.exec(info);
    const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
    const pages = text.split('\f').slice(0, pageCount);
    const fontLines = execFileSync('pdffonts', [file], { encoding: 'utf8' }).split('\n').slice(2).filter((l) => l.trim());
    const fonts = fontLines.map((line) => {
      const parts = line.trim().split(/\s+/);
      // name, type (one or two words), encoding, emb, sub, uni, object, id
      const name = parts[0] ?? '';
      const emb = parts[parts.length - 5] === 'yes';
      const type = parts.slice(1, parts.length - 6).join(' ');
      return { name, type, embedded: emb };
    });
    return { text, pages, pageCount, pageWidth: Number(size?.[1]), pageHeight: Number(size?.[2]), fonts };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
