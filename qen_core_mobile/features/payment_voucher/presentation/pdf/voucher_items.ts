import type { VoucherEmployerEntity } from 'employe_portal_package';

// The rows of a pay voucher, as the details sheet shows them and the PDF prints them. Amounts are
// the service's texts; nothing is computed from them.

export interface VoucherItem {
  readonly label: string;
  readonly value: string;
}

export function _getIncomeItems(v: VoucherEmployerEntity): VoucherItem[] {
  return [
    { label: 'Salario Base', value: v.salario },
    { label: 'Otros Ingresos', value: v.otrosIngresos },
    { label: 'Comisión', value: v.comision },
    { label: 'Vacaciones', value: v.vacaciones },
    { label: 'Vehículo', value: v.vehiculo },
  ];
}

export function _getRetentionItems(v: VoucherEmployerEntity): VoucherItem[] {
  return [
    { label: 'AFP', value: v.afp },
    { label: 'SFS', value: v.sfs },
    { label: 'ISR', value: v.isr },
    { label: 'Seguro', value: v.seguro },
  ];
}

export function _getDiscountItems(v: VoucherEmployerEntity): VoucherItem[] {
  return [
    { label: 'Descuentos', value: v.descuento },
    { label: 'Avance a sueldo', value: v.prestamo },
  ];
}

/** An amount with "$" in front, unless the service already wrote one. */
export function withDollar(amount: string): string {
  return amount.startsWith('$') ? amount : `$${amount}`;
}

/** Rows the sheet leaves out: exactly "$0.00" or "0.00". */
export function isZeroAmount(value: string): boolean {
  return value === '$0.00' || value === '0.00';
}
