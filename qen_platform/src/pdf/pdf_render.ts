import type PdfMakeLibraryValue from 'pdfmake/build/pdfmake.js';
import {
  PDF_DEFAULT_FONT_FAMILY,
  PDF_FONT_FAMILY,
  type PdfBuildRequest,
  type PdfDefinition,
  type PdfFontFiles,
  type PdfPageFooter,
} from './pdf_definition.ts';
import { looksLikeFont } from './font_check.ts';

type PdfMakeLibrary = typeof PdfMakeLibraryValue;

// Renders a document in the current thread. The library (about 1 MB) loads on the first call.

type PdfMake = PdfMakeLibrary;

let library: Promise<PdfMake> | null = null;

/**
 * The promise itself is kept, not its result, so calls that arrive during loading share one load.
 */
function loadLibrary(): Promise<PdfMake> {
  library ??= (async () => {
    const [main, helvetica] = await Promise.all([
      import('pdfmake/build/pdfmake.js'),
      import('pdfmake/build/standard-fonts/Helvetica.js'),
    ]);
    const pdfMake = (main.default ?? main) as PdfMake;
    pdfMake.addFontContainer(helvetica.default ?? helvetica);
    // Documents name no outside resources; refuse any that a text could smuggle in.
    pdfMake.setUrlAccessPolicy(() => false);
    return pdfMake;
  })().catch((error: unknown) => {
    // Without this reset a failed load would be kept, and later builds would get the same
    // rejection instead of trying again.
    library = null;
    throw error;
  });
  return library;
}

/** Loads the library ahead of the first document. A failure is left to that document. */
export function preparePdfLibrary(): Promise<void> {
  return loadLibrary().then(
    () => undefined,
    () => undefined,
  );
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a whole font into one call could exceed the engine's argument limit, so 32768 bytes
  // go at a time; 70000 bytes take three calls.
  const step = 0x8000;
  for (let at = 0; at < bytes.length; at += step) {
    binary += String.fromCharCode(...bytes.subarray(at, at + step));
  }
  return btoa(binary);
}

let fontGeneration = 0;

/**
 * Each call uses new names, such as ReportFont1 and then ReportFont2, so a build cannot pick up
 * font data registered for another. Italic styles map to the upright faces, as no italic files are
 * given.
 */
function registerFonts(pdfMake: PdfMake, fonts: PdfFontFiles): string {
  fontGeneration += 1;
  const regular = `report-font-${fontGeneration}-regular.ttf`;
  const bold = `report-font-${fontGeneration}-bold.ttf`;
  pdfMake.addVirtualFileSystem({ [regular]: toBase64(fonts.regular), [bold]: toBase64(fonts.bold) });
  const family = `${PDF_FONT_FAMILY}${fontGeneration}`;
  pdfMake.addFonts({ [family]: { normal: regular, bold, italics: regular, bolditalics: bold } });
  return family;
}

const LAYOUT_FUNCTIONS = [
  'hLineWidth',
  'vLineWidth',
  'hLineColor',
  'vLineColor',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'fillColor',
];

/** Table layouts given as constants become the functions the library calls. */
function withLayoutFunctions(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(withLayoutFunctions);
  // Byte arrays pass through untouched; the loop below would turn them into plain objects keyed by
  // index.
  if (node === null || typeof node !== 'object' || node instanceof Uint8Array) return node;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
    if (key === 'layout' && value !== null && typeof value === 'object') {
      const layout: Record<string, unknown> = {};
      for (const [name, setting] of Object.entries(value as Record<string, unknown>)) {
        // Plain constants let a definition be posted to a worker, which functions cannot be. A
        // hLineWidth of 0.5 becomes a function returning 0.5; other names and ready functions stay
        // as they are.
        layout[name] = LAYOUT_FUNCTIONS.includes(name) && typeof setting !== 'function' ? () => setting : setting;
      }
      out[key] = layout;
    } else {
      out[key] = withLayoutFunctions(value);
    }
  }
  return out;
}

function footerFunction(footer: PdfPageFooter): (page: number, pages: number) => object {
  const { text, ...properties } = footer;
  return (page, pages) => ({
    ...properties,
    text: text.replaceAll('{page}', String(page)).replaceAll('{pages}', String(pages)),
  });
}

async function render(pdfMake: PdfMake, request: PdfBuildRequest, family: string): Promise<Uint8Array> {
  const definition = withLayoutFunctions(request.definition) as PdfDefinition;
  // The font comes last, so it replaces a font named in the definition's own default style.
  const defaultStyle = { ...((definition.defaultStyle as object | undefined) ?? {}), font: family };
  const document: PdfDefinition = { ...definition, defaultStyle };
  if (request.pageFooter) document.footer = footerFunction(request.pageFooter);
  const buffer = await pdfMake.createPdf(document).getBuffer();
  // slice() copies the bytes into a buffer of exactly their length, which the worker can transfer
  // whole.
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength).slice();
}

/**
 * Builds the document's bytes. Font files that cannot be read are no failure: the document is then
 * printed in the default font.
 */
export async function renderPdf(request: PdfBuildRequest): Promise<Uint8Array> {
  const pdfMake = await loadLibrary();
  const fonts = request.fonts;
  if (fonts && looksLikeFont(fonts.regular)) {
    const usable: PdfFontFiles = { regular: fonts.regular, bold: looksLikeFont(fonts.bold) ? fonts.bold : fonts.regular };
    try {
      // The await matters: without it a rejected render would bypass this catch and the fallback
      // would not run.
      return await render(pdfMake, request, registerFonts(pdfMake, usable));
    } catch {
      // A damaged font file: print in the default font instead. Any other fault raises again below.
    }
  }
  return render(pdfMake, request, PDF_DEFAULT_FONT_FAMILY);
}
