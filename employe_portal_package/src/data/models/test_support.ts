// Test helper: a JSON object that records the order in which its keys are read.

export function recordingReads<T extends Record<string, unknown>>(json: T): { json: T; reads: string[] } {
  const reads: string[] = [];
  const proxy = new Proxy(json, {
    get(target, key, receiver) {
      if (typeof key === 'string') reads.push(key);
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
  return { json: proxy, reads };
}

export const VOUCHER_KEYS = [
  'cedula', 'fechaRegistro', 'volante', 'fecha', 'soloHora', 'hora12String', 'periodo', 'nombre', 'totalNeto',
  'cargo', 'nombreDepartamento', 'salario', 'otrosIngresos', 'comision', 'vacaciones', 'vehiculo', 'totalIngreso',
  'afp', 'sfs', 'isr', 'seguro', 'totalRetencione', 'descuento', 'prestamo', 'totalDescuento',
];

/** A complete voucher answer record: every key holds "<key>-value". */
export function voucherJson(): Record<string, unknown> {
  return Object.fromEntries(VOUCHER_KEYS.map((k) => [k, `${k}-value`]));
}
