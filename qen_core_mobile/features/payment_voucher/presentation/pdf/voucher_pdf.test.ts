/*
 * Builds real voucher PDFs from the fixture and reads them back, comparing page layout, fonts and
 * text. The font loader is shared module state, so each case sets its own before generating and
 * the hook below clears it afterwards.
 */
import { readPdf } from 'qen_platform/pdf_testing';
import { afterEach, describe, expect, it } from 'vitest';
import { setReportFontLoader } from '../../../../src/core/pdf/report_fonts.ts';
import { reportFontsFromDisk } from '../../../../src/core/pdf/report_fonts_for_tests.ts';
import { _generateVoucherPdf } from './voucher_pdf.ts';
import { voucher } from './voucher_test_fixture.ts';

/**
 * Line breaks become single spaces, so an expectation can span rows; a page that does not exist
 * reads as empty text.
 */
const words = (text: string | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

afterEach(() => setReportFontLoader(null));

describe('_generateVoucherPdf', () => {
  it('prints every row of every section in Spanish on A4 pages in the report font, blocks never split', async () => {
    setReportFontLoader(async () => reportFontsFromDisk());
    const pdf = readPdf(await _generateVoucherPdf(voucher()));
    // The page size is 595.2756 by 841.8898 points, compared here after rounding.
    expect([pdf.pageCount, Math.round(pdf.pageWidth), Math.round(pdf.pageHeight)]).toEqual([2, 595, 842]);
    // The discounts block does not fit under the retentions: it starts the second page whole.
    expect(words(pdf.pages[0])).toMatch(/TOTAL RETENCIONES: \$886\.50$/);
    expect(words(pdf.pages[1])).toMatch(/^DESCUENTOS /);
    expect(pdf.fonts.every((f) => f.embedded)).toBe(true);
    const lines = pdf.text.split('\n').map((l) => l.trim().replace(/\s+/g, ' ')).filter((l) => l !== '');
    // The exact list fixes the order of the rows and proves that zero amounts are printed too.
    // "$0" for Vacaciones shows that amounts are not padded with decimals.
    expect(lines).toEqual([
      'COMPROBANTE DE PAGO',
      'Período: 01/03/2025-15/03/2025',
      'INFORMACIÓN DEL EMPLEADO',
      'Nombre: Carlos Méndez Soto',
      'Cédula: 00100000002',
      'Cargo: Cajero',
      'Departamento: Caja',
      'Fecha: 15/03/2025',
      'INGRESOS',
      'Salario Base: $15,000.00',
      'Otros Ingresos: $0.00',
      // Already written with "$" by the service: no second one.
      'Comisión: $0.00',
      'Vacaciones: $0',
      'Vehículo: $0.00',
      'TOTAL INGRESOS: $15,000.00',
      'RETENCIONES',
      'AFP: $430.50',
      'SFS: $456.00',
      'ISR: $0.00',
      'Seguro: $0.00',
      'TOTAL RETENCIONES: $886.50',
      'DESCUENTOS',
      'Descuentos: $0.00',
      'Avance a sueldo: $2,000.00',
      'TOTAL DESCUENTOS: $2,000.00',
      'TOTAL NETO A PAGAR',
      '$12,345.67',
    ]);
  });

  it('is built in the default font when the font asset cannot be read', async () => {
    // A loader that answers null stands for a font that could not be had; the document must still
    // be produced, in Helvetica.
    setReportFontLoader(async () => null);
    const pdf = readPdf(await _generateVoucherPdf(voucher({ nombre: 'Ana' })));
    expect(words(pdf.text)).toContain('Nombre: Ana Cédula:');
    expect(pdf.fonts.map((f) => f.name).join(' ')).toMatch(/Helvetica/);
  });

});
