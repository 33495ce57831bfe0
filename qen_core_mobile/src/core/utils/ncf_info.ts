// The fixed tables of the fiscal receipt (NCF) screens: the receipt types of each serie with their
// type codes, the two series and the choices of the state filter. Serie "E" holds the electronic
// receipt types, serie "B" the others. Descriptions are shown as written in both languages. Each
// table is built on its first read and never changes afterwards.

/** One receipt type: its description on screen and its type code (compared as text: "01" is not "1"). */
export interface NcfTypeRow {
  readonly description: string;
  readonly code: string;
}

/** One choice of the state filter: its label and the state sent (null: no state filter). */
export interface NcfStateRow {
  readonly label: string;
  readonly value: boolean | null;
}

/** The code of the "Todas" row that starts both type tables: every type of the serie. */
export const ALL_TYPES_CODE = '0';

function rows(pairs: ReadonlyArray<readonly [string, string]>): readonly NcfTypeRow[] {
  return Object.freeze(pairs.map(([description, code]) => Object.freeze({ description, code })));
}

function once<T>(build: () => T): () => T {
  let value: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}

const typeE = once(() =>
  rows([
    ['Todas', ALL_TYPES_CODE],
    ['Factura de Crédito Fiscal Electrónica', '31'],
    ['Factura de Consumo Electrónica', '32'],
    ['Nota de Débito Electrónica', '33'],
    ['Nota de Crédito Electrónica', '34'],
    ['Comprobante Electrónico de Compras', '41'],
    ['Comprobante Electrónico para Gastos Menores', '43'],
    ['Comprobante Electrónico para Regímenes Especiales', '44'],
    ['Comprobante Electrónico Gubernamental', '45'],
    ['Comprobante Electrónico para Exportaciones', '46'],
    ['Comprobante Electrónico para Pagos al Exterior', '47'],
  ]),
);

const typeB = once(() =>
  rows([
    ['Todas', ALL_TYPES_CODE],
    ['Factura de Crédito Fiscal', '01'],
    ['Factura de Consumo', '02'],
    ['Notas de Débito', '03'],
    ['Notas de Crédito', '04'],
    ['Comprobante de Compras', '11'],
    ['Comprobante de Registro Único de Ingresos', '12'],
    ['Comprobante para Gastos Menores', '13'],
    ['Comprobante para Regímenes Especiales', '14'],
    ['Comprobante Gubernamental', '15'],
    ['Comprobante para Exportaciones', '16'],
    ['Comprobante para Pagos al Exterior', '17'],
  ]),
);

const series = once(() => Object.freeze(['E', 'B'] as const));

const states = once(
  (): readonly NcfStateRow[] =>
    Object.freeze([
      Object.freeze({ label: 'Todas', value: null }),
      Object.freeze({ label: 'Activas', value: true }),
      Object.freeze({ label: 'Inactivas', value: false }),
    ]),
);

export const NcfInfo = {
  /** The types of serie "E", "Todas" first. */
  get ncfTypeEList(): readonly NcfTypeRow[] {
    return typeE();
  },
  /** The types of serie "B", "Todas" first. */
  get ncfTypeBList(): readonly NcfTypeRow[] {
    return typeB();
  },
  /** The series, "E" then "B". */
  get ncfSerieList(): readonly string[] {
    return series();
  },
  /** The state filter's choices: "Todas" (none), "Activas" (true), "Inactivas" (false). */
  get stateSecList(): readonly NcfStateRow[] {
    return states();
  },
};

/** The type table of a serie: "E" gives the electronic types, any other serie (or none) the "B" types. */
export function ncfTypeTableOf(serie: string | null | undefined): readonly NcfTypeRow[] {
  return serie === 'E' ? NcfInfo.ncfTypeEList : NcfInfo.ncfTypeBList;
}

/** The description of a type code in a table, or null when the table has no such code. */
export function ncfTypeDescription(table: readonly NcfTypeRow[], code: string | null | undefined): string | null {
  if (code === null || code === undefined) return null;
  return table.find((row) => row.code === code)?.description ?? null;
}
