// The core business operations over the seeded data in memory. No authorization header is required.
// Lists answer {"data": [...]}, the balances {"data": {"balances": [...]}}, commands {"success": ...}.
// Nothing of a request is logged.

import type { ApiAnswer, ApiRequest, ApiRoute, ApiService } from '../api_types.ts';
import { bodyObject, folded, integerText, isCalendarDay, jsonAnswer, queryValue, refusal, route } from '../answers.ts';
import type { Handler } from '../answers.ts';
import { MAX_NUMBER_BY_SERIE, TYPES_BY_SERIE, dateText, seedCoreData } from './seed_data.ts';
import type { ClientRecord, CoreData, InvoiceRecord, SequenceRecord } from './seed_data.ts';

/**
 * getClients compares its "filter" parameter with this text and the next one exactly, so case and
 * spelling matter; with any other value the due dates are not looked at.
 */
export const FILTER_EXPIRED = 'Facturas Vencidas';
export const FILTER_PENDING = 'Pago Pendiente';

/**
 * The handlers share this one object, and reset puts another in its place. Read it through this
 * variable at the time of the call: a reference kept from before a reset would go on showing and
 * changing the old records.
 */
let data: CoreData = seedCoreData();
/** The day that stands for today since the last reset; null: the server's clock. */
let fixedToday: Date | null = null;

/** A request the service refuses: answered with 400 and a message. */
class BadRequest extends Error {}

/** A text parameter; absent, bare or empty give "". */
function textParam(req: ApiRequest, key: string): string {
  return queryValue(req, key) ?? '';
}

/**
 * Treats a bare or empty parameter like an absent one. The BadRequest it throws becomes a 400 only
 * inside a handler wrapped by operation.
 */
function requiredText(req: ApiRequest, key: string): string {
  const value = queryValue(req, key);
  if (value === undefined || value === null || value === '') throw new BadRequest(`Falta el parámetro "${key}".`);
  return value;
}

/**
 * Presence is checked first, so a missing parameter and an unreadable one get different messages.
 * The null test lets 0 through, and no bounds are set here: callers check the range themselves.
 */
function requiredInt(req: ApiRequest, key: string): number {
  const value = integerText(requiredText(req, key));
  if (value === null) throw new BadRequest(`El parámetro "${key}" debe ser un número entero.`);
  return value;
}

/** "true", "false", or none (absent, bare or empty). */
function optionalFlag(req: ApiRequest, key: string): boolean | null {
  const value = queryValue(req, key);
  if (value === undefined || value === null || value === '') return null;
  if (value === 'true') return true;
  if (value === 'false') return false;
  // Other spellings, such as "True" or "1", are refused rather than taken as "no flag given",
  // which would silently widen a list.
  throw new BadRequest(`El parámetro "${key}" debe ser true o false.`);
}

/**
 * Compares with null because false is a valid value that must reach the caller.
 */
function requiredFlag(req: ApiRequest, key: string): boolean {
  const flag = optionalFlag(req, key);
  if (flag === null) throw new BadRequest(`Falta el parámetro "${key}".`);
  return flag;
}

/** "yyyy-MM-dd" (a time part is dropped) or "dd/MM/yyyy" as "yyyy-MM-dd"; null when not a real date. */
export function normalizeDate(text: string): string | null {
  let year: number;
  let month: number;
  let day: number;
  // The zone is dropped along with the time and nothing is converted: "2025-03-01T23:30:00-04:00"
  // gives "2025-03-01", the day as written.
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(text);
  // Day and month may have one digit here, so "5/3/2025" becomes "2025-03-05" after the padding
  // below.
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (iso) {
    [year, month, day] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  } else if (dmy) {
    [day, month, year] = [Number(dmy[1]), Number(dmy[2]), Number(dmy[3])];
  } else {
    return null;
  }
  // The patterns check only the shape; "31/02/2025" matches the second one, so the calendar check
  // has to follow.
  if (!isCalendarDay(year, month, day)) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * Names the fields one by one, so a field added to SequenceRecord stays out of the answers until
 * it is listed here too.
 */
function sequenceJson(s: SequenceRecord): Record<string, unknown> {
  return {
    id: s.id,
    ciaCodigo: s.ciaCodigo,
    serie: s.serie,
    tipo: s.tipo,
    secuenciaInicial: s.secuenciaInicial,
    secuenciaFinal: s.secuenciaFinal,
    secuenciaActual: s.secuenciaActual,
    secuenciaAviso: s.secuenciaAviso,
    fechaVencimiento: s.fechaVencimiento,
    activa: s.activa,
  };
}

/**
 * A sequence whose company is not found still gets a row: its code stands in for the name and the
 * owner is null.
 */
function sequenceRowJson(s: SequenceRecord): Record<string, unknown> {
  const company = data.companies.find((c) => c.ciaCodigo === s.ciaCodigo);
  return {
    ciaCodigo: s.ciaCodigo,
    ciaNombre: company?.ciaNombre ?? s.ciaCodigo,
    secuencia: sequenceJson(s),
    ciaPropietario: company?.ciaPropietario ?? null,
  };
}

/**
 * Builds the test shared by freeRanges, rangeProblem and getLastSequence. The company is not
 * compared, so all companies draw on the same numbers within a serie and type.
 */
function sameKind(serie: string, tipo: string): (s: SequenceRecord) => boolean {
  return (s) => s.serie === serie && s.tipo === tipo;
}

/** The free ranges of a serie and type, in order, between and after the used ranges. */
export function freeRanges(sequences: readonly SequenceRecord[], serie: string, tipo: string, count: number): Array<{ desde: number; hasta: number }> {
  // An unknown serie gets a maximum of 0, which leaves no free range after the used ones.
  const max = MAX_NUMBER_BY_SERIE[serie] ?? 0;
  // filter returns a new array, so the sort leaves the caller's sequences in their own order. The
  // walk below needs them by first number.
  const used = sequences.filter(sameKind(serie, tipo)).sort((a, b) => a.secuenciaInicial - b.secuenciaInicial);
  const ranges: Array<{ desde: number; hasta: number }> = [];
  // The lowest number not yet known to be used. With 1-100 and 151-200 used and a maximum of 500,
  // the walk yields 101-150 and then, after the loop, 201-500.
  let next = 1;
  for (const s of used) {
    if (ranges.length >= count) break;
    if (s.secuenciaInicial > next) ranges.push({ desde: next, hasta: s.secuenciaInicial - 1 });
    // The maximum keeps the position from moving back when a range lies inside an earlier one:
    // after 1-100, a range 20-50 leaves it at 101, not 51.
    next = Math.max(next, s.secuenciaFinal + 1);
  }
  if (ranges.length < count && next <= max) ranges.push({ desde: next, hasta: max });
  return ranges.slice(0, count);
}

/**
 * Both ends belong to a range, so 1-100 and 100-200 overlap while 1-100 and 101-200 do not.
 */
function overlaps(a: { secuenciaInicial: number; secuenciaFinal: number }, b: SequenceRecord): boolean {
  return a.secuenciaInicial <= b.secuenciaFinal && b.secuenciaInicial <= a.secuenciaFinal;
}

/** Why a range cannot be used, or null when it can. */
function rangeProblem(
  serie: string,
  tipo: string,
  range: { secuenciaInicial: number; secuenciaFinal: number; secuenciaActual: number },
  exceptId: number | null,
): string | null {
  const max = MAX_NUMBER_BY_SERIE[serie] ?? 0;
  // Checks only the outer limits; together with the next test, which puts the ends in order, it
  // places the whole range within 1 and max. For an unknown serie max is 0, so these two tests
  // refuse whatever range is given.
  if (range.secuenciaInicial < 1 || range.secuenciaFinal > max) return 'La secuencia está fuera del rango permitido.';
  if (range.secuenciaFinal < range.secuenciaInicial) return 'La secuencia final debe ser mayor o igual a la inicial.';
  if (range.secuenciaActual < range.secuenciaInicial || range.secuenciaActual > range.secuenciaFinal) {
    return 'La secuencia actual debe estar dentro del rango.';
  }
  // Looks at the sequences of all companies, inactive ones included. On an update exceptId leaves
  // out the sequence being changed, which would otherwise clash with itself; null leaves out none.
  const clash = data.sequences.find((s) => s.id !== exceptId && sameKind(serie, tipo)(s) && overlaps(range, s));
  return clash ? 'El rango se solapa con otra secuencia existente.' : null;
}

/**
 * Joins both codes because a client code identifies a client only within its company. Writing and
 * reading authorizations must both go through here, or the lookups miss.
 */
function clientKey(company: string, client: string): string {
  return `${company}|${client}`;
}

/**
 * Open means a balance above zero, so settled invoices and negative balances count neither in the
 * due-date filters nor in the total of getBalances.
 */
function openInvoicesOf(client: ClientRecord): InvoiceRecord[] {
  return data.invoices.filter((i) => i.ciaCodigo === client.ciaCodigo && i.clieCodigo === client.clieCodigo && i.factBalance > 0);
}

/** An invoice due today or earlier is overdue; one due later is pending. */
function hasOverdue(client: ClientRecord, today: string): boolean {
  // Dates are compared as text, which follows the calendar only while both sides have the same
  // year-first, zero-padded form. One client can be both overdue and pending, and then appears
  // under either filter.
  return openInvoicesOf(client).some((i) => i.factVence <= today);
}

function hasPending(client: ClientRecord, today: string): boolean {
  return openInvoicesOf(client).some((i) => i.factVence > today);
}

function ok(json: unknown): ApiAnswer {
  return jsonAnswer(200, json);
}

/**
 * For a readable request that a business rule turns down. The status stays 200, unlike the 400 of
 * a BadRequest, so a caller has to read the body to learn the outcome.
 */
function refused(message: string): ApiAnswer {
  return refusal(200, message);
}

/** A route whose BadRequest is answered with 400 and its message. */
function operation(method: ApiRoute['method'], name: string, handle: Handler): ApiRoute {
  return route(method, name, (req) => {
    try {
      // Only an error thrown during this call is caught. The handlers below finish synchronously;
      // the rejection of a promise returned from here would bypass the catch.
      return handle(req);
    } catch (error) {
      if (error instanceof BadRequest) return refusal(400, error.message);
      throw error;
    }
  });
}

/**
 * The parameters narrow the list together, and one left empty does not narrow it.
 */
function getElectronicReceipts(req: ApiRequest): ApiAnswer {
  const serie = textParam(req, 'serie');
  const tipo = textParam(req, 'tipo');
  const state = optionalFlag(req, 'state');
  const filter = folded(textParam(req, 'filter').trim());
  const rows = data.sequences.filter((s) => {
    if (serie !== '' && s.serie !== serie) return false;
    if (tipo !== '' && s.tipo !== tipo) return false;
    // Compares with null so that false selects the inactive sequences instead of switching the
    // condition off.
    if (state !== null && s.activa !== state) return false;
    if (filter === '') return true;
    const company = data.companies.find((c) => c.ciaCodigo === s.ciaCodigo);
    // Serie and type are joined, so a filter can span both: "E31" finds serie "E" with type "31".
    // Numbers are searched as text, so "10" finds 100 as well as 2103.
    const haystack = [company?.ciaNombre ?? '', `${s.serie}${s.tipo}`, String(s.secuenciaInicial), String(s.secuenciaFinal), String(s.secuenciaActual)];
    return haystack.some((text) => folded(text).includes(filter));
  });
  return ok({ data: rows.map(sequenceRowJson) });
}

function getLastSequence(req: ApiRequest): ApiAnswer {
  const serie = requiredText(req, 'serie');
  const tipo = requiredText(req, 'tipo');
  // Picks the highest final number, not the highest current one, and ignores whether the sequence
  // is active. On a tie the first one found stays; with no match the answer is 200 with null data.
  const last = data.sequences.filter(sameKind(serie, tipo)).reduce<SequenceRecord | null>(
    (best, s) => (best === null || s.secuenciaFinal > best.secuenciaFinal ? s : best),
    null,
  );
  return ok({ data: last === null ? null : sequenceJson(last) });
}

function getAvailableSequences(req: ApiRequest): ApiAnswer {
  const serie = requiredText(req, 'serie');
  const tipo = requiredText(req, 'tipo');
  const count = requiredInt(req, 'count');
  if (count < 0) throw new BadRequest('El parámetro "count" no puede ser negativo.');
  // A type that does not belong to the serie gives an empty list here, whereas createReceipt
  // refuses it.
  if (!(TYPES_BY_SERIE[serie] ?? []).includes(tipo)) return ok({ data: [] });
  return ok({ data: freeRanges(data.sequences, serie, tipo, count) });
}

/**
 * Reads and checks the whole body first (400), then applies the business rules (200 with a
 * refusal), and changes data only at the end, so a turned-down request leaves nothing behind.
 */
function createReceipt(req: ApiRequest): ApiAnswer {
  const b = bodyObject(req);
  if (b === null) throw new BadRequest('El cuerpo debe ser un objeto JSON.');
  const text = (key: string): string => {
    const v = b[key];
    if (typeof v !== 'string' || v === '') throw new BadRequest(`Falta el campo "${key}".`);
    return v;
  };
  const int = (key: string): number => {
    const v = b[key];
    // A number sent as text, such as "5", is refused, not converted.
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadRequest(`El campo "${key}" debe ser un número entero.`);
    return v;
  };
  const ciaCodigo = text('CiaCodigo');
  const serie = text('Serie');
  const tipo = text('Tipo');
  const range = { secuenciaInicial: int('SecuenciaInicial'), secuenciaFinal: int('SecuenciaFinal'), secuenciaActual: int('SecuenciaActual') };
  const secuenciaAviso = int('SecuenciaAviso');
  const fecha = normalizeDate(text('FechaVencimiento'));
  const activa = b['Activado'];
  // Tested by type, so a missing flag is refused instead of passing for false.
  if (typeof activa !== 'boolean') throw new BadRequest('El campo "Activado" debe ser true o false.');
  if (fecha === null) throw new BadRequest('La fecha de vencimiento no es válida.');

  if (!data.companies.some((c) => c.ciaCodigo === ciaCodigo)) return refused('La compañía no existe.');
  if (!(TYPES_BY_SERIE[serie] ?? []).includes(tipo)) return refused('El tipo de comprobante no corresponde a la serie.');
  const problem = rangeProblem(serie, tipo, range, null);
  if (problem !== null) return refused(problem);
  // The id is taken only here, after the checks, so refused requests use none up.
  data.sequences.push({ id: data.nextSequenceId++, ciaCodigo, serie, tipo, ...range, secuenciaAviso, fechaVencimiento: fecha, activa });
  return ok({ success: true, message: 'Secuencia creada.' });
}

/**
 * Replaces the range, expiry date and state only; company, serie, type and warning number stay as
 * they were created.
 */
function updateSequences(req: ApiRequest): ApiAnswer {
  const id = requiredInt(req, 'id');
  const range = {
    secuenciaInicial: requiredInt(req, 'secuenciaInicial'),
    secuenciaFinal: requiredInt(req, 'secuenciaFinal'),
    secuenciaActual: requiredInt(req, 'secuenciaActual'),
  };
  const fecha = normalizeDate(requiredText(req, 'fechaVencimiento'));
  const state = requiredFlag(req, 'state');
  if (fecha === null) throw new BadRequest('La fecha de vencimiento no es válida.');

  const index = data.sequences.findIndex((s) => s.id === id);
  // With no match the index is -1, which reads as undefined, so the test below covers an unknown
  // id.
  const current = data.sequences[index];
  if (current === undefined) return refused('La secuencia no existe.');
  // Passing the id lets a sequence grow over its own numbers, for example from 1-100 to 1-150.
  const problem = rangeProblem(current.serie, current.tipo, range, id);
  if (problem !== null) return refused(problem);
  // The order of the spreads matters: the new values must come after the current ones to win. The
  // record keeps its place in the list.
  data.sequences[index] = { ...current, ...range, fechaVencimiento: fecha, activa: state };
  return ok({ success: true, message: 'Secuencia actualizada.' });
}

function getClients(req: ApiRequest): ApiAnswer {
  const company = requiredText(req, 'company');
  const value = folded(textParam(req, 'value').trim());
  const filter = queryValue(req, 'filter') ?? null;
  // Taken once per request, so all clients are judged against the same day even around midnight.
  const today = dateText(fixedToday ?? new Date(), 0);
  const rows = data.clients.filter((c) => {
    if (c.ciaCodigo !== company) return false;
    if (value !== '' && ![c.clieNombre, c.clieCodigo, c.cliePropietario].some((t) => folded(t).includes(value))) return false;
    if (filter === FILTER_EXPIRED) return hasOverdue(c, today);
    if (filter === FILTER_PENDING) return hasPending(c, today);
    return true;
  });
  return ok({ data: rows });
}

/**
 * An unknown client gives null data, while a known one without open invoices gives a total of 0
 * and an empty list.
 */
function getBalances(req: ApiRequest): ApiAnswer {
  const clientCode = requiredText(req, 'clientCode');
  const company = requiredText(req, 'company');
  const client = data.clients.find((c) => c.ciaCodigo === company && c.clieCodigo === clientCode);
  if (client === undefined) return ok({ data: null });
  const balances = openInvoicesOf(client);
  // Rounds to cents because adding decimals leaves traces: 0.1 + 0.2 is 0.30000000000000004, which
  // becomes 0.3.
  const total = Math.round(balances.reduce((sum, i) => sum + i.factBalance, 0) * 100) / 100;
  return ok({ data: { clientCode, totalBalance: total, balances } });
}

function applyAuthorization(req: ApiRequest): ApiAnswer {
  const clientCode = requiredText(req, 'clientCode');
  const company = requiredText(req, 'company');
  const client = data.clients.find((c) => c.ciaCodigo === company && c.clieCodigo === clientCode);
  if (client === undefined) return refused('El cliente no existe.');
  // isAuthorized reads this entry back. Unknown clients were turned down above, so they leave no
  // entry.
  data.authorized.add(clientKey(company, clientCode));
  return ok({ success: true, message: 'Facturación autorizada.' });
}

export const coreService: ApiService & { isAuthorized(company: string, clientCode: string): boolean } = {
  routes: [
    operation('GET', 'GetElectronicReceipts', getElectronicReceipts),
    operation('GET', 'GetLastElectronicReceiptSequence', getLastSequence),
    operation('GET', 'GetAvailableElectronicReceiptSequences', getAvailableSequences),
    operation('POST', 'CreateElectronicReceipt', createReceipt),
    operation('PUT', 'UpdateElectronicReceiptSequences', updateSequences),
    operation('GET', 'GetClientsAuthorizedForInvoicing', getClients),
    operation('GET', 'GetClientBalancesAndInvoices', getBalances),
    operation('GET', 'ApplyInvoicingAuthorization', applyAuthorization),
  ],
  // The same day must drive both the seed and the due-date filters; if they differed, seeded
  // invoices would move between overdue and pending. Without a day the filters follow the clock
  // again.
  reset(today?: Date) {
    fixedToday = today ?? null;
    data = seedCoreData(today);
  },
  /** Whether invoicing was authorized for a client since the last reset. */
  isAuthorized(company: string, clientCode: string): boolean {
    return data.authorized.has(clientKey(company, clientCode));
  },
};
