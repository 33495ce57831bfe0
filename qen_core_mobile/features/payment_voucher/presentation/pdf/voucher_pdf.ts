import type { VoucherEmployerEntity } from 'employe_portal_package';
import { buildPdf, type PdfDefinition } from 'qen_platform/pdf';
import { reportFonts } from '../../../../src/core/pdf/report_fonts.ts';
import { _getDiscountItems, _getIncomeItems, _getRetentionItems, withDollar, type VoucherItem } from './voucher_items.ts';

// The PDF copy of a pay voucher: the period, the employee, the income, retentions and discounts
// with their totals, and the net amount. Every text is Spanish whatever the screen's language;
// every row is printed, zero or not; amounts are the service's texts with "$" in front.

type Block = Record<string, unknown>;

const PAGE_WIDTH = 595.2756;
const PAGE_HEIGHT = 841.8898;
const MARGIN = 32;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

/** A row: the label at the start and the value at the end of one line. */
export function _buildPdfDetailRow(label: string, value: string, { isTotal = false }: { isTotal?: boolean } = {}): Block {
  const style = { color: '#333333', fontSize: isTotal ? 14 : 12, bold: isTotal };
  return {
    columns: [
      { width: '*', text: label, ...style },
      { width: 'auto', text: value, alignment: 'right', ...style },
    ],
    margin: [0, 3, 0, 3],
  };
}

/** A box of one cell: its fill, its border and the space inside; never split across pages. */
function box(stack: Block[], { fill, border, borderWidth, inner }: { fill?: string; border?: string; borderWidth?: number; inner: number }): Block {
  const width = border ? (borderWidth ?? 1) : 0;
  return {
    unbreakable: true,
    table: {
      widths: ['*'],
      body: [[{ stack, ...(fill ? { fillColor: fill } : {}) }]],
    },
    layout: {
      hLineWidth: width,
      vLineWidth: width,
      hLineColor: border ?? '#FFFFFF',
      vLineColor: border ?? '#FFFFFF',
      paddingLeft: inner,
      paddingRight: inner,
      paddingTop: inner,
      paddingBottom: inner,
    },
  };
}

function divider(colour: string, inner: number, borderWidth: number): Block {
  const length = CONTENT_WIDTH - 2 * inner - 2 * borderWidth;
  return { canvas: [{ type: 'line', x1: 0, y1: 4, x2: length, y2: 4, lineWidth: 1, lineColor: colour }], margin: [0, 2, 0, 4] };
}

export function _buildPdfHeader(v: VoucherEmployerEntity): Block {
  return box(
    [
      { text: 'COMPROBANTE DE PAGO', bold: true, fontSize: 24, color: '#1976D2' },
      { text: `Período: ${v.periodo}`, fontSize: 14, color: '#666666', margin: [0, 8, 0, 0] },
    ],
    { fill: '#E3F2FD', inner: 20 },
  );
}

export function _buildPdfEmployeeInfo(v: VoucherEmployerEntity): Block {
  return box(
    [
      { text: 'INFORMACIÓN DEL EMPLEADO', bold: true, fontSize: 16, color: '#333333', margin: [0, 0, 0, 10] },
      _buildPdfDetailRow('Nombre:', v.nombre),
      _buildPdfDetailRow('Cédula:', v.cedula),
      _buildPdfDetailRow('Cargo:', v.cargo),
      _buildPdfDetailRow('Departamento:', v.nombreDepartamento),
      _buildPdfDetailRow('Fecha:', v.fecha),
    ],
    { border: '#E0E0E0', borderWidth: 1, inner: 15 },
  );
}

function section(title: string, titleColour: string, fill: string, border: string, items: VoucherItem[], totalLabel: string, total: string): Block {
  return box(
    [
      { text: title, bold: true, fontSize: 16, color: titleColour, margin: [0, 0, 0, 10] },
      ...items.map((item) => _buildPdfDetailRow(`${item.label}:`, withDollar(item.value))),
      divider(border, 15, 1),
      _buildPdfDetailRow(totalLabel, withDollar(total), { isTotal: true }),
    ],
    { fill, border, borderWidth: 1, inner: 15 },
  );
}

export function _buildPdfIncomeSection(v: VoucherEmployerEntity): Block {
  return section('INGRESOS', '#2E7D32', '#E8F5E8', '#4CAF50', _getIncomeItems(v), 'TOTAL INGRESOS:', v.totalIngreso);
}

export function _buildPdfRetentionsSection(v: VoucherEmployerEntity): Block {
  return section('RETENCIONES', '#E65100', '#FFF3E0', '#FF9800', _getRetentionItems(v), 'TOTAL RETENCIONES:', v.totalRetencione);
}

export function _buildPdfDiscountsSection(v: VoucherEmployerEntity): Block {
  return section('DESCUENTOS', '#C62828', '#FFEBEE', '#F44336', _getDiscountItems(v), 'TOTAL DESCUENTOS:', v.totalDescuento);
}

export function _buildPdfNetTotal(v: VoucherEmployerEntity): Block {
  return box(
    [
      { text: 'TOTAL NETO A PAGAR', bold: true, fontSize: 18, color: '#2E7D32', alignment: 'center' },
      { text: withDollar(v.totalNeto), bold: true, fontSize: 28, color: '#1B5E20', alignment: 'center', margin: [0, 10, 0, 0] },
    ],
    { fill: '#E8F5E8', border: '#4CAF50', borderWidth: 2, inner: 20 },
  );
}

/** A block preceded by `points` of empty space (an empty text would add a line of its own). */
const after = (points: number, block: Block): Block => ({ stack: [block], margin: [0, points, 0, 0] });

/** The document definition of one voucher. */
export function voucherPdfDefinition(v: VoucherEmployerEntity): PdfDefinition {
  return {
    pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: [MARGIN, MARGIN, MARGIN, MARGIN],
    content: [
      _buildPdfHeader(v),
      after(20, _buildPdfEmployeeInfo(v)),
      after(20, _buildPdfIncomeSection(v)),
      after(15, _buildPdfRetentionsSection(v)),
      after(15, _buildPdfDiscountsSection(v)),
      after(15, _buildPdfNetTotal(v)),
    ],
  };
}

/** The voucher's PDF bytes, in the report font or, when it cannot be had, the default font. */
export async function _generateVoucherPdf(v: VoucherEmployerEntity): Promise<Uint8Array> {
  const fonts = await reportFonts();
  return buildPdf({ definition: voucherPdfDefinition(v), fonts });
}
