// Pay vouchers as the service answers them, for the stand-in's scripted answers.

/** One pay voucher of the seeded plain employee (first half of December 2024); `fields` replace its values. */
export function voucherJson(fields: Record<string, string> = {}): Record<string, string> {
  return {
    cedula: '00100000002',
    fechaRegistro: '2024-12-15T10:00:00',
    volante: 'Volante 202412-1 - 1ra quincena de Diciembre',
    fecha: '15/12/2024',
    soloHora: '10:00',
    hora12String: '10:00 AM',
    periodo: '01/12/2024-15/12/2024',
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
  };
}
