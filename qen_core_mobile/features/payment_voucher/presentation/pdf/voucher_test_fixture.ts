/*
 * Supplies a complete pay voucher with fixed sample values, in which a test replaces just the
 * fields it cares about.
 */
import { VoucherEmployerEntity, type VoucherEmployerEntityFields } from 'employe_portal_package';

// A pay voucher as the service sends one, for tests.
export function voucher(fields: Partial<VoucherEmployerEntityFields> = {}): VoucherEmployerEntity {
  // The given fields are spread last, so they win over the samples. Nothing is recalculated: a
  // test that changes afp still gets a totalRetencione of 886.50 unless it sets that too.
  return new VoucherEmployerEntity({
    cedula: '00100000002',
    fechaRegistro: '2025-03-15T10:00:00',
    volante: 'Volante 202503-1',
    fecha: '15/03/2025',
    soloHora: '10:00',
    hora12String: '10:00 AM',
    periodo: '01/03/2025-15/03/2025',
    nombre: 'Carlos Méndez Soto',
    totalNeto: '12,345.67',
    cargo: 'Cajero',
    nombreDepartamento: 'Caja',
    salario: '15,000.00',
    otrosIngresos: '0.00',
    comision: '$0.00',
    vacaciones: '0',
    vehiculo: '0.00',
    totalIngreso: '15,000.00',
    afp: '430.50',
    sfs: '456.00',
    isr: '0.00',
    seguro: '0.00',
    totalRetencione: '886.50',
    descuento: '0.00',
    prestamo: '2,000.00',
    totalDescuento: '2,000.00',
    ...fields,
  });
}

