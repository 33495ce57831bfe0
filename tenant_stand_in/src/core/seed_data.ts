// Demo data of the core business service: the company's electronic fiscal receipt sequences and the
// clients that can be authorized for invoicing, with their open invoices. Invoice dates are taken
// relative to the day the data is seeded, so overdue invoices stay overdue.

export interface CompanyRecord {
  ciaCodigo: string;
  ciaNombre: string;
  ciaPropietario: string | null;
}

/**
 * Both ends of the range belong to it, so 1 to 500 and 501 to 1000 can stand side by side. The
 * service refuses to create or update a sequence that would overlap another of the same serie and
 * tipo.
 */
export interface SequenceRecord {
  id: number;
  ciaCodigo: string;
  serie: string;
  tipo: string;
  secuenciaInicial: number;
  secuenciaFinal: number;
  /**
   * Must lie between secuenciaInicial and secuenciaFinal, ends included, or the service refuses
   * the range.
   */
  secuenciaActual: number;
  secuenciaAviso: number;
  /** "yyyy-MM-dd". */
  fechaVencimiento: string;
  activa: boolean;
}

export interface ClientRecord {
  ciaCodigo: string;
  clieCodigo: string;
  clieNombre: string;
  cliePropietario: string;
  clieDireccion: string;
  clieTelefonos: string;
  clieCelular: string;
  idTipoCliente: string;
  clieLimite: number | null;
}

export interface InvoiceRecord {
  ciaCodigo: string;
  factTipo: string;
  factCodigo: string;
  factComprobante: string;
  clieCodigo: string;
  clieNombre: string;
  factBruto: number;
  factItbis: number;
  factDescuento: number;
  factAvance: number;
  factMonto: number;
  /**
   * What is left to pay. The service treats an invoice as open only while this is above zero.
   */
  factBalance: number;
  factCondiciones: number;
  factFecha: string;
  /**
   * Compared as text with today's date, so it must stay in the zero-padded "yyyy-MM-dd" form.
   */
  factVence: string;
  vendCodigo: string;
  movPagare: string;
  movCapital: number;
  movTotbruto: number;
  movBruto: number;
  factSecuencia: number;
  factBalc: number;
  numcen: string;
  factEntregada: boolean;
  movSecuencia: number;
}

export interface CoreData {
  companies: CompanyRecord[];
  sequences: SequenceRecord[];
  /**
   * The id for the next sequence created. The service uses it and then raises it by one.
   */
  nextSequenceId: number;
  clients: ClientRecord[];
  invoices: InvoiceRecord[];
  /** "company|client" of the clients whose invoicing was authorized. */
  authorized: Set<string>;
}

/** The receipt types of each serie. */
export const TYPES_BY_SERIE: Readonly<Record<string, readonly string[]>> = {
  E: ['31', '32', '33', '34', '41', '43', '44', '45', '46', '47'],
  B: ['01', '02', '03', '04', '11', '12', '13', '14', '15', '16', '17'],
};

/** Highest number of a serie: ten digits for electronic receipts, eight for the others. */
export const MAX_NUMBER_BY_SERIE: Readonly<Record<string, number>> = { E: 9_999_999_999, B: 99_999_999 };

/**
 * The seeded sequences all belong to this company; the portal company gets only clients and
 * invoices.
 */
export const DEMO_COMPANY = '0001';

/** The company of the employee-portal's demo employees: it holds the same clients, so a demo sign-in finds them. */
export const PORTAL_COMPANY = '01';

/** The local date `days` from `today` as "yyyy-MM-dd". */
export function dateText(today: Date, days: number): string {
  // The Date constructor carries a day outside the month into the neighbouring one: 31 January
  // 2027 plus 30 days is day 61 of January, which becomes 2 March. Counting calendar days instead
  // of milliseconds keeps clock changes from shifting the result.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  // Without the padding, "2027-9-01" would sort after "2027-10-01", and the due date comparisons
  // rely on text order.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function seq(
  id: number,
  serie: string,
  tipo: string,
  range: [number, number],
  secuenciaActual: number,
  secuenciaAviso: number,
  fechaVencimiento: string,
  activa: boolean,
): SequenceRecord {
  return {
    id,
    ciaCodigo: DEMO_COMPANY,
    serie,
    tipo,
    secuenciaInicial: range[0],
    secuenciaFinal: range[1],
    secuenciaActual,
    secuenciaAviso,
    fechaVencimiento,
    activa,
  };
}

/**
 * The few values that differ between invoices; the rest is derived from them. The due date is
 * termDays minus issuedDaysAgo from today: 30 - 75 puts F-10021 45 days in the past.
 */
interface InvoiceSeed {
  client: ClientRecord;
  code: string;
  receipt: string;
  amount: number;
  paid: number;
  issuedDaysAgo: number;
  termDays: number;
  seller: string;
}

function invoice(today: Date, seed: InvoiceSeed, index: number): InvoiceRecord {
  // The amount includes the tax, so the net part is a division: 12500 / 1.18 rounds to 10593.22.
  const bruto = Math.round((seed.amount / 1.18) * 100) / 100;
  // Taking the tax as the remainder, here 1906.78, makes both parts add up to the amount again.
  // The second rounding removes the residue of the floating-point subtraction.
  const itbis = Math.round((seed.amount - bruto) * 100) / 100;
  const balance = Math.round((seed.amount - seed.paid) * 100) / 100;
  return {
    ciaCodigo: seed.client.ciaCodigo,
    factTipo: 'FAC',
    factCodigo: seed.code,
    factComprobante: seed.receipt,
    clieCodigo: seed.client.clieCodigo,
    clieNombre: seed.client.clieNombre,
    factBruto: bruto,
    factItbis: itbis,
    factDescuento: 0,
    factAvance: seed.paid,
    factMonto: seed.amount,
    factBalance: balance,
    factCondiciones: seed.termDays,
    factFecha: dateText(today, -seed.issuedDaysAgo),
    factVence: dateText(today, seed.termDays - seed.issuedDaysAgo),
    vendCodigo: seed.seller,
    movPagare: `P-${seed.code}`,
    movCapital: balance,
    movTotbruto: bruto,
    movBruto: bruto,
    factSecuencia: index + 1,
    factBalc: balance,
    numcen: String(1000 + index),
    factEntregada: true,
    movSecuencia: index + 1,
  };
}

/**
 * Builds new objects on each call, so a reset gets data that earlier requests have not changed.
 * Passing a fixed day makes all the dates repeatable.
 */
export function seedCoreData(today: Date = new Date()): CoreData {
  // The tests count on these gaps and states: type 31 of serie E leaves 501 to 1000 free between
  // its two ranges, and only ids 4 and 5 are inactive.
  const sequences: SequenceRecord[] = [
    seq(1, 'E', '31', [1, 500], 120, 450, dateText(today, 365), true),
    seq(2, 'E', '31', [1001, 2000], 1001, 1900, dateText(today, 540), true),
    seq(3, 'E', '32', [1, 1000], 640, 900, dateText(today, 300), true),
    seq(4, 'E', '33', [1, 100], 1, 90, dateText(today, 180), false),
    seq(5, 'E', '34', [1, 200], 200, 180, dateText(today, -20), false),
    seq(6, 'B', '01', [1, 5000], 3120, 4500, dateText(today, 240), true),
    seq(7, 'B', '02', [1, 10000], 1, 9000, dateText(today, 700), true),
    seq(8, 'B', '04', [1, 300], 45, 280, dateText(today, 90), true),
  ];

  const client = (
    clieCodigo: string,
    clieNombre: string,
    cliePropietario: string,
    clieDireccion: string,
    phone: string,
    clieLimite: number | null,
  ): ClientRecord => ({
    ciaCodigo: DEMO_COMPANY,
    clieCodigo,
    clieNombre,
    cliePropietario,
    clieDireccion,
    clieTelefonos: `809-555-${phone}`,
    clieCelular: `829-555-${phone}`,
    idTipoCliente: '1',
    clieLimite,
  });
  const esquina = client('C001', 'Colmado La Esquina', 'Juan Pérez', 'Calle El Conde 12, Santo Domingo', '0101', 50000);
  const sol = client('C002', 'Supermercado El Sol', 'María Rodríguez', 'Av. 27 de Febrero 210, Santo Domingo', '0102', 150000.5);
  const farmacia = client('C003', 'Farmacia Central', 'Pedro Gómez', 'Calle Duarte 45, Santiago', '0103', null);
  const ferreteria = client('C004', 'Ferretería Don Pepe', 'José Martínez', 'Av. Independencia 88, Santo Domingo', '0104', 75000);
  // This client has no invoice below, which gives the case of a known client with an empty balance
  // list.
  const panaderia = client('C005', 'Panadería Dulce Hogar', 'Ana Castillo', 'Calle Mella 7, La Romana', '0105', 20000);
  const clients = [esquina, sol, farmacia, ferreteria, panaderia];

  // Relative to today the due dates fall at -45, +10, -60, -15, -25 and +35 days. So C001 has both
  // an overdue and a pending invoice, C002 and C003 only overdue ones, and C004 only a pending
  // one.
  const seeds: InvoiceSeed[] = [
    { client: esquina, code: 'F-10021', receipt: 'E310000000101', amount: 12500, paid: 2500, issuedDaysAgo: 75, termDays: 30, seller: 'V01' },
    { client: esquina, code: 'F-10044', receipt: 'E310000000112', amount: 8300.75, paid: 0, issuedDaysAgo: 20, termDays: 30, seller: 'V01' },
    { client: sol, code: 'F-10007', receipt: 'E310000000095', amount: 45200, paid: 15000, issuedDaysAgo: 120, termDays: 60, seller: 'V02' },
    { client: sol, code: 'F-10031', receipt: 'E310000000104', amount: 18750.5, paid: 0, issuedDaysAgo: 45, termDays: 30, seller: 'V02' },
    { client: farmacia, code: 'F-10050', receipt: 'E320000000640', amount: 3900, paid: 0, issuedDaysAgo: 40, termDays: 15, seller: 'V03' },
    { client: ferreteria, code: 'F-10062', receipt: 'E310000000119', amount: 22100, paid: 5000, issuedDaysAgo: 10, termDays: 45, seller: 'V01' },
  ];
  // The portal's demo company holds a copy of the clients and their invoices.
  const portalClients = clients.map((c) => ({ ...c, ciaCodigo: PORTAL_COMPANY }));
  // Each copied seed must point to the copied client, because invoice() takes the company code
  // from it. The lookup works by object identity and needs portalClients in the same order as
  // clients.
  const portalSeeds = seeds.map((s) => ({ ...s, client: portalClients[clients.indexOf(s.client)] ?? s.client }));
  // The index runs on through both halves, so the twelve invoices get factSecuencia 1 to 12. Their
  // codes do repeat between the two companies, so an invoice code is unique only together with its
  // company.
  const invoices = [...seeds, ...portalSeeds].map((s, i) => invoice(today, s, i));

  // The next id follows from the length because the seeded ids run from 1 without gaps: eight
  // sequences give 9.
  return {
    companies: [
      { ciaCodigo: DEMO_COMPANY, ciaNombre: 'Distribuidora Quisqueya SRL', ciaPropietario: 'Grupo Quisqueya' },
      { ciaCodigo: PORTAL_COMPANY, ciaNombre: 'Qen Demo, S.R.L.', ciaPropietario: null },
    ],
    sequences,
    nextSequenceId: sequences.length + 1,
    clients: [...clients, ...portalClients],
    invoices,
    authorized: new Set<string>(),
  };
}
