// The employee-portal operations of the stand-in tenant over in-memory demo data.
// "Token/Token" issues a bearer token; every other operation but the PIN check and change requires
// "Authorization: Bearer <token>".
// Nothing here logs a request: bodies and queries carry PINs.

import { randomBytes } from 'node:crypto';
import type { ApiAnswer, ApiRequest, ApiRoute, DescribedService } from '../api_types.ts';
import { bodyObject, folded, header, integerText, isCalendarDay, jsonAnswer as json, queryValue, refusal, route } from '../answers.ts';
import type { Handler } from '../answers.ts';
import {
  DEMO_COMPANY,
  EXPECTED_MINUTES,
  LUNCH_MINUTES,
  SCHEDULE,
  SCHEDULE_START_MINUTES,
  dayKey,
  demoClients,
  demoEmployees,
  demoSignInLines,
  hhmm,
  seedPunches,
  seedVouchers,
} from './demo_data.ts';
import type { DemoClient, DemoEmployee, DemoVoucher, PunchRecord } from './demo_data.ts';

/**
 * Everything the operations read or change lives in this one object, so replacing it resets the
 * whole portal at once.
 */
interface PortalState {
  /**
   * newPassword changes the pin of an entry in place, and findByCredentials reads the same
   * entries, so a new PIN counts from the next request on.
   */
  employees: DemoEmployee[];
  clients: DemoClient[];
  /** empCod -> "dd/MM/yyyy" -> that day's records, in punch order. */
  punches: Map<string, Map<string, PunchRecord[]>>;
  vouchers: DemoVoucher[];
  /**
   * token adds to this set and isAuthorized only tests membership. A token has no expiry here and
   * lasts until a reset replaces the state.
   */
  tokens: Set<string>;
}

/**
 * Punches and vouchers are built from the same employee list and the same day, so their codes
 * match the employees held in the state. Passing a fixed day ties the demo data to that day
 * instead of the clock.
 */
function seed(today: Date = new Date()): PortalState {
  const employees = demoEmployees();
  return {
    employees,
    clients: demoClients(),
    punches: seedPunches(employees, today),
    vouchers: seedVouchers(employees, today),
    tokens: new Set(),
  };
}

/**
 * Reassigned by reset, so handlers must read it at call time. A reference kept from before a reset
 * would point at the old data.
 */
let state: PortalState = seed();

// ---------------------------------------------------------------------------------------------
// Answers

const UNAUTHORIZED: ApiAnswer = refusal(401, 'Unauthorized');

function badRequest(message: string): ApiAnswer {
  return refusal(400, message);
}

// ---------------------------------------------------------------------------------------------
// Request reading

function isAuthorized(req: ApiRequest): boolean {
  const auth = header(req, 'authorization');
  // The scheme is matched exactly, capital B and one space included; "bearer x" counts as
  // unauthorized.
  if (auth === undefined || !auth.startsWith('Bearer ')) return false;
  return state.tokens.has(auth.slice('Bearer '.length));
}

/**
 * Null covers both a missing key and a value of another type, so a JSON number sent for a text
 * field is treated as absent. An empty text is still a text and passes.
 */
function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Null stands for an absent key, a bare key without "=" and a text that integerText turns down, so
 * callers need one null check for all three.
 */
function queryInt(req: ApiRequest, key: string): number | null {
  const value = queryValue(req, key);
  return typeof value === 'string' ? integerText(value) : null;
}

/**
 * Takes unknown values because login and token pass raw JSON fields while checkValidPassword
 * passes query values. Both must be texts: a PIN sent as the number 1234 matches nobody, even when
 * the stored pin is "1234".
 */
function findByCredentials(cedula: unknown, ping: unknown): DemoEmployee | null {
  if (typeof cedula !== 'string' || typeof ping !== 'string') return null;
  return state.employees.find((e) => e.cedula === cedula && e.pin === ping) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Dates and times ("dd/MM/yyyy", "MM/dd/yyyy", "hh:mm a"), read by hand: never Date parsing.

function calendarDate(year: number, month: number, day: number): Date | null {
  // The day is checked first because the Date constructor rolls impossible days over: 31 February
  // would silently become 2 or 3 March. Months count from 0 there, hence the minus one.
  return isCalendarDay(year, month, day) ? new Date(year, month - 1, day) : null;
}

/**
 * Used for punch and attendance dates, while the hour report reads month first. "05/03/2027" is 5
 * March here and 3 May in readMonthDayYear, so the two must not be swapped. Single digits such as
 * "5/3/2027" give null.
 */
function readDayMonthYear(value: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  return m ? calendarDate(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

function readMonthDayYear(value: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  return m ? calendarDate(Number(m[3]), Number(m[1]), Number(m[2])) : null;
}

/** "hh:mm AM" / "hh:mm PM" (or 24-hour "HH:mm") to minutes after midnight. */
function readClockTime(value: string): number | null {
  // The suffix is optional and may carry dots and spaces, so "8:05 PM", "08:05pm" and "08:05 p.
  // m." are all read as 20:05, and "20:05" as well.
  const m = /^(\d{1,2}):(\d{2})(?:\s*([AaPp])\.?\s*[Mm]\.?)?$/.exec(value.trim());
  if (!m) return null;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  if (minute > 59) return null;
  if (m[3]) {
    // With a suffix the hour runs from 1 to 12, so "0:30 AM" and "13:00 PM" are refused rather
    // than reinterpreted.
    if (hour < 1 || hour > 12) return null;
    const pm = m[3].toLowerCase() === 'p';
    // The remainder turns 12 into 0 before the afternoon is added: "12:05 AM" gives 0 * 60 + 5 =
    // 5, and "12:05 PM" gives 12 * 60 + 5 = 725.
    hour = (hour % 12) + (pm ? 12 : 0);
  } else if (hour > 23) {
    return null;
  }
  return hour * 60 + minute;
}

/**
 * Does no checking and expects a well-formed "HH:mm", so "08:05" gives 485. Pass it the normalized
 * times of a record, not the sent ones, whose " AM" would make the result NaN.
 */
function minutesOf(hhmmText: string): number {
  const [h, m] = hhmmText.split(':');
  return Number(h) * 60 + Number(m);
}

/**
 * Built from the local date parts because the days are local midnights. toISOString converts to
 * UTC and would give the previous day in zones ahead of it.
 */
function isoDay(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}T00:00:00`;
}

/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so the order is fixed.
 */
const WEEKDAYS_ES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/**
 * Expects zero or more: 485 gives "8h 5m". For -65 the floor and the remainder would give "-2h
 * -5m", which is why hourRow passes the absolute value and adds the sign itself.
 */
function hoursText(minutes: number): string {
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

// ---------------------------------------------------------------------------------------------
// Records as the service writes them

function fullName(e: DemoEmployee): string {
  return `${e.empNombres} ${e.empApellidos}`;
}

function userRecord(e: DemoEmployee): Record<string, unknown> {
  // Fields that the demo data has no source for are fixed values or null, so the record keeps the
  // same keys for every employee.
  return {
    estado: 'A',
    ciaCodigo: DEMO_COMPANY.ciaCodigo,
    empCod: e.empCod,
    empNombres: e.empNombres,
    empApellidos: e.empApellidos,
    empNom: fullName(e),
    empDir: e.empDir,
    empCed: e.cedula,
    empCiu: e.empCiu,
    empFechan: e.empFechan,
    empLugnac: 'Santo Domingo',
    depCodigo: e.depCodigo,
    empCargo: e.empCargo,
    empTel: e.empTel,
    empFechai: e.empFechai,
    empSex: e.empSex,
    empEstr: null,
    empEstcivil: 'S',
    empSue: e.empSue,
    empTipopag: 'Q',
    empCuenban: null,
    empAct: 'S',
    empProvincia: 'Distrito Nacional',
    empSector: null,
    empPais: 'República Dominicana',
    idSangre: null,
    cargoId: null,
    codigoPonche: null,
    numcen: null,
    empEmail: e.empEmail,
    empCelular: e.empCelular,
    empPasaporte: null,
    empImagen: null,
    empImprimirvolante: true,
    idHorario: SCHEDULE.id,
    // The PIN is never sent back.
    ping: null,
    poncheMovil: true,
    poncheMovilConfiguracion: e.mode,
    isAdministratorCore: e.isAdmin,
    depNombre: e.depNombre,
    centroNombre: 'Sede central',
    edadEmp: null,
    empHorarios: { ...SCHEDULE },
    mercaderista: e.merchant
      ? {
          estado: true,
          ciaCodigo: DEMO_COMPANY.ciaCodigo,
          id: e.merchant.id,
          nombre: fullName(e),
          empCod: e.empCod,
          vendCodigo: e.merchant.vendCodigo,
        }
      : null,
  };
}

function locationRecords(e: DemoEmployee): Array<Record<string, unknown>> {
  // Fields are picked one by one, so a new field on a demo location reaches the client only once
  // it is added here.
  return e.locations.map((l) => ({
    locationId: l.locationId,
    locationName: l.locationName,
    latitude: l.latitude,
    longitude: l.longitude,
    location: l.location,
    locImage: null,
    locationImage: null,
    isCheck: false,
    radio: l.radio,
  }));
}

/** A listed punch carries its times as they were sent ("08:05 AM"), the seeded ones as "HH:mm". */
function punchRecord(e: DemoEmployee, day: Date, r: PunchRecord): Record<string, unknown> {
  // The sent text is preferred because save keeps both forms: "08:05 AM" for display and "08:05"
  // for arithmetic.
  const entry = r.horaEntradaSent ?? r.horaEntrada;
  // An open record must stay null here, since the client's null exit is what tells it apart from a
  // closed one; `hora` then falls back to the entry.
  const exit = r.horaSalida === null ? null : (r.horaSalidaSent ?? r.horaSalida);
  return {
    ciaCodigo: DEMO_COMPANY.ciaCodigo,
    empCod: e.empCod,
    empNom: fullName(e),
    hora: exit ?? entry,
    horaEntrada: entry,
    horaSalida: exit,
    horasEsperadas: hoursText(EXPECTED_MINUTES),
    fecha: isoDay(day),
    archivo: null,
    ip: r.ip,
    nombreEquipo: r.nombreEquipo,
    idHorario: SCHEDULE.id,
    check: true,
  };
}

/** One hour-report row of an employee's day, computed from that day's records. */
function hourRow(e: DemoEmployee, day: Date, records: PunchRecord[]): Record<string, unknown> {
  // Records are in punch order, so the day's entry is the first punch stored. report skips empty
  // days, and the 0 fallback below covers a call without records.
  const first = records[0];
  const entry = first ? minutesOf(first.horaEntrada) : 0;
  let worked = 0;
  let complete = true;
  // Starts at the entry so that a day without any exit spans 0 minutes and loses no lunch.
  let lastExit = entry;
  for (const r of records) {
    // An open record adds no time but marks the day incomplete; the closed records of that day
    // still count.
    if (r.horaSalida === null) {
      complete = false;
      continue;
    }
    const exit = minutesOf(r.horaSalida);
    // An exit earlier than its entry adds nothing instead of lowering the total of the other
    // records.
    worked += Math.max(0, exit - minutesOf(r.horaEntrada));
    lastExit = Math.max(lastExit, exit);
  }
  // Lunch comes off only when the day spans more than 360 minutes from first entry to last exit. A
  // single record from 08:00 to 14:00 spans exactly 360 and stays whole; one to 17:00 counts 540
  // less LUNCH_MINUTES.
  if (lastExit - entry > 6 * 60) worked = Math.max(0, worked - LUNCH_MINUTES);
  // The tolerance is a threshold, not a deduction: past it, lateness counts in full from the
  // scheduled start. Arriving exactly at the limit, or early, gives 0.
  const late = entry - SCHEDULE_START_MINUTES > SCHEDULE.flexibilidadEntrada ? entry - SCHEDULE_START_MINUTES : 0;
  const normal = Math.min(worked, EXPECTED_MINUTES);
  // Extra time is withheld while a record is open, because the day's total is not final yet.
  const extra = complete ? Math.max(0, worked - EXPECTED_MINUTES) : 0;
  const diff = worked - EXPECTED_MINUTES;
  const incidencias: string[] = [];
  if (late > 0) incidencias.push('Llego tarde');
  // An incomplete day gets neither the surplus nor the shortage note. Otherwise a difference of up
  // to 5 minutes either way passes without a note: 5 gives none, 6 gives "Sobra tiempo".
  if (!complete) incidencias.push('Incompleto');
  else if (diff > 5) incidencias.push('Sobra tiempo');
  else if (diff < -5) incidencias.push('Falta tiempo');
  return {
    ciaCodigo: DEMO_COMPANY.ciaCodigo,
    empCod: e.empCod,
    empNom: fullName(e),
    ponFecha: isoDay(day),
    diaSemana: WEEKDAYS_ES[day.getDay()] ?? '',
    esperadas: hoursText(EXPECTED_MINUTES),
    registradas: hoursText(worked),
    balance: `${diff < 0 ? '-' : ''}${hoursText(Math.abs(diff))}`,
    cantHorasNormales: normal,
    horasNormales: hoursText(normal),
    cantHorasExtras: extra,
    horasExtras: hoursText(extra),
    cantHorasFestivas: 0,
    horasFestivas: hoursText(0),
    cantHorasNocturnas: 0,
    horasNocturnas: hoursText(0),
    cantHorasDobles: 0,
    horasDobles: hoursText(0),
    horasTardanza: hoursText(late),
    cantHorasTardanza: late,
    incidencias,
    empHorario: { id: SCHEDULE.id, nomHorario: SCHEDULE.nomHorario },
  };
}

function clientRecord(c: DemoClient): Record<string, unknown> {
  return {
    ciaCodigo: c.ciaCodigo,
    clieCodigo: c.clieCodigo,
    clieNombre: c.clieNombre,
    cliePropietario: c.cliePropietario,
    clieDireccion: c.clieDireccion,
    clieTelefono: c.clieTelefono,
    vendCodigo: c.vendCodigo,
    cobrCodigo: c.cobrCodigo,
    clieVisita: c.clieVisita,
    rutaCodigo: c.rutaCodigo,
    clieOrden: c.clieOrden,
    clieLatitud: c.clieLatitud,
    clieLongitud: c.clieLongitud,
  };
}

// ---------------------------------------------------------------------------------------------
// Operations

function token(req: ApiRequest): ApiAnswer {
  const body = bodyObject(req);
  if (!body) return json(400, { message: 'Solicitud inválida' });
  // A missing field arrives as undefined, which findByCredentials turns into null, so it ends in
  // the same 401 as a wrong PIN.
  const employee = findByCredentials(body['cedula'], body['ping']);
  if (!employee) return json(401, { message: 'Credenciales inválidas' });
  // 24 random bytes become 48 hex characters. The token must be stored before it is answered, as
  // guarded operations look it up in the set.
  const issued = randomBytes(24).toString('hex');
  state.tokens.add(issued);
  return json(200, { token: issued });
}

function login(req: ApiRequest): ApiAnswer {
  const body = bodyObject(req);
  if (!body) return badRequest('Solicitud inválida');
  const employee = findByCredentials(body['cedula'], body['ping']);
  if (!employee) {
    // A failed sign-in keeps the keys of a successful one, with null and 0 in place of data, so
    // clients can read both the same way.
    return json(401, {
      success: false,
      message: 'Cédula o PIN incorrectos',
      data: null,
      location: null,
      dayOn: 0,
      dayOff: 0,
    });
  }
  return json(200, {
    success: true,
    message: 'Inicio de sesión exitoso',
    data: userRecord(employee),
    location: locationRecords(employee),
    dayOn: 5,
    dayOff: 2,
  });
}

function employeeOf(ciaCodigo: string | null, empCod: string | null): DemoEmployee | null {
  // A null company fails this comparison too, so callers can pass the result of text() unchecked.
  if (ciaCodigo !== DEMO_COMPANY.ciaCodigo) return null;
  return state.employees.find((e) => e.empCod === empCod) ?? null;
}

function listAttendance(req: ApiRequest): ApiAnswer {
  const body = bodyObject(req);
  const fecha = body ? text(body, 'fecha') : null;
  const day = fecha === null ? null : readDayMonthYear(fecha);
  // Despite the message, only the date is enforced here. A missing or unknown company or employee
  // answers 200 with an empty list, unlike save, which refuses it.
  if (!body || !day) return badRequest('Se requieren ciaCodigo, empCod y fecha (dd/MM/yyyy)');
  const employee = employeeOf(text(body, 'ciaCodigo'), text(body, 'empCod'));
  const records = employee ? (state.punches.get(employee.empCod)?.get(dayKey(day)) ?? []) : [];
  return json(200, {
    success: true,
    message: 'OK',
    data: employee ? records.map((r) => punchRecord(employee, day, r)) : [],
  });
}

/**
 * Every one of these must be a text, though an empty one passes this check. Spelling and case are
 * those of the request, which differ from the lower-case keys listAttendance reads.
 */
const PUNCH_KEYS = ['CiaCodigo', 'EmpCod', 'EmpNom', 'fecha', 'hora', 'ip', 'NombreEquipo', 'jsonDataEmploye'];

function save(req: ApiRequest): ApiAnswer {
  const body = bodyObject(req);
  if (!body || PUNCH_KEYS.some((key) => text(body, key) === null)) {
    return badRequest('Datos del ponche incompletos');
  }
  const employee = employeeOf(text(body, 'CiaCodigo'), text(body, 'EmpCod'));
  if (!employee) return badRequest('Empleado no encontrado');
  // The fallbacks on these reads only satisfy the type checker, since the key check above has
  // already ruled out null.
  const day = readDayMonthYear(text(body, 'fecha') ?? '');
  const minutes = readClockTime(text(body, 'hora') ?? '');
  if (!day || minutes === null) return badRequest('Fecha u hora inválida');
  // The content is parsed just to prove it is JSON; the result is dropped and nothing from it is
  // stored. All checks come before the first write, so a refused punch leaves the state unchanged.
  try {
    JSON.parse(text(body, 'jsonDataEmploye') ?? '');
  } catch {
    return badRequest('jsonDataEmploye no es un JSON válido');
  }
  let days = state.punches.get(employee.empCod);
  if (!days) {
    days = new Map();
    state.punches.set(employee.empCod, days);
  }
  const key = dayKey(day);
  const records = days.get(key) ?? [];
  // Only the last record of the day can be open, because a new one is pushed only when the last is
  // closed. On an empty day this is undefined and a record is started.
  const open = records.at(-1);
  const time = hhmm(minutes);
  const sent = text(body, 'hora') ?? time;
  // The request does not say whether it is an entry or an exit; the state decides. Punches at
  // 08:00, 12:00 and 13:00 give one closed record, 08:00 to 12:00, and an open one from 13:00.
  if (open && open.horaSalida === null) {
    // The spread keeps the ip and device name of the entry; those sent with the exit are not
    // stored.
    records[records.length - 1] = { ...open, horaSalida: time, horaSalidaSent: sent };
  } else {
    records.push({
      horaEntrada: time,
      horaSalida: null,
      horaEntradaSent: sent,
      ip: text(body, 'ip') ?? '',
      nombreEquipo: text(body, 'NombreEquipo') ?? '',
    });
  }
  // Needed for the first punch of a day, whose array is not in the map yet; on later punches it
  // stores the same array again.
  days.set(key, records);
  return json(201, { success: true, message: 'Ponche registrado correctamente' });
}

/** Hour rows of the period, every employee or one, for the company or (code "") every company. */
function report(req: ApiRequest): ApiAnswer {
  const start = readMonthDayYear(queryValue(req, 'startDate') ?? '');
  const end = readMonthDayYear(queryValue(req, 'endDate') ?? '');
  if (!start || !end) return badRequest('Fechas inválidas: se espera MM/dd/yyyy');
  // Rounded because two local midnights can be 23 or 25 hours apart when clocks change: 23 hours
  // is 0.96 days and must count as 1. An end before the start gives a negative span, so the loop
  // never runs and the answer is empty.
  const spanDays = Math.round((end.getTime() - start.getTime()) / 86_400_000);
  if (spanDays > 400) return badRequest('El período no puede pasar de un año');
  const ciaCode = queryValue(req, 'ciaCode') ?? '';
  const empCod = queryValue(req, 'empCod') ?? '';
  const rows: Array<Record<string, unknown>> = [];
  if (ciaCode === '' || ciaCode === DEMO_COMPANY.ciaCodigo) {
    for (const e of state.employees) {
      if (empCod !== '' && e.empCod !== empCod) continue;
      const days = state.punches.get(e.empCod);
      for (let d = 0; d <= spanDays; d++) {
        // The day is moved through the constructor, which carries over month ends (30 January plus
        // 3 is 2 February) and stays at local midnight across clock changes, unlike adding
        // milliseconds.
        const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d);
        const records = days?.get(dayKey(day));
        // Days without punches yield no row, so an absence shows as a gap and not as a zero row.
        if (records && records.length > 0) rows.push(hourRow(e, day, records));
      }
    }
  }
  return json(200, { success: true, message: 'OK', data: rows });
}

function loadDataVoucher(req: ApiRequest): ApiAnswer {
  const body = bodyObject(req);
  const mes = body?.['mes'];
  if (!body || typeof mes !== 'number' || !Number.isInteger(mes) || mes < 1 || mes > 12) {
    return badRequest('Se requieren cedula, codigo y mes (1 a 12)');
  }
  const cedula = text(body, 'cedula');
  const codigo = text(body, 'codigo');
  // A month can match in several years. With no match at all, Math.max of nothing is -Infinity,
  // and filtering the empty list still answers an empty array.
  const mine = state.vouchers.filter((v) => v.cedula === cedula && v.codigo === codigo && v.month === mes);
  // The most recent year that has vouchers of that month.
  const year = Math.max(...mine.map((v) => v.year));
  return json(200, {
    success: true,
    message: 'OK',
    data: mine.filter((v) => v.year === year).map((v) => ({ ...v.fields })),
  });
}

function clientsByMerchant(req: ApiRequest): ApiAnswer {
  const merchantId = queryInt(req, 'merchantId');
  const page = queryInt(req, 'page');
  const pageSize = queryInt(req, 'pageSize');
  if (merchantId === null || page === null || pageSize === null || page < 1 || pageSize < 1 || pageSize > 100) {
    return badRequest('Se requieren merchantId, page (desde 1) y pageSize (1 a 100)');
  }
  const company = queryValue(req, 'company') ?? '';
  const code = queryValue(req, 'code') ?? '';
  // Search text and client fields go through the same folded(), so they are compared in one form.
  // A blank search becomes empty and lists every client of the merchant.
  const search = folded((queryValue(req, 'search') ?? '').trim());
  // The merchant id, employee code and company must all agree; otherwise the answer is an empty
  // page with status 200. merchantId is a number here, so employees without a merchant cannot
  // match.
  const merchant = state.employees.find(
    (e) => e.merchant?.id === merchantId && e.empCod === code && company === DEMO_COMPANY.ciaCodigo,
  );
  const all = merchant
    ? state.clients.filter(
        (c) =>
          c.vendCodigo === merchant.merchant?.vendCodigo &&
          (search === '' || folded(c.clieNombre).includes(search) || folded(c.clieCodigo).includes(search)),
      )
    : [];
  const totalPages = Math.ceil(all.length / pageSize);
  // Pages count from 1. With 45 clients and a page size of 20 there are 3 pages, and page 3 slices
  // 40 to 60 and gets the last 5. A page past the end is empty, while the totals stay true.
  const items = all.slice((page - 1) * pageSize, page * pageSize);
  return json(200, {
    success: true,
    message: 'OK',
    data: items.map(clientRecord),
    location: null,
    totalRecords: all.length,
    page,
    pageSize,
    totalPages,
  });
}

function checkValidPassword(req: ApiRequest): ApiAnswer {
  const valid = findByCredentials(queryValue(req, 'cedula'), queryValue(req, 'ping')) !== null;
  // A wrong PIN is a normal result with status 200 and success false, not a 401.
  return json(200, { success: valid, message: valid ? 'PIN válido' : 'PIN incorrecto' });
}

function newPassword(req: ApiRequest): ApiAnswer {
  const body = bodyObject(req);
  const cedula = body ? text(body, 'cedula') : null;
  const newPing = body ? text(body, 'newPing') : null;
  if (cedula === null || newPing === null) return badRequest('Se requieren cedula y newPing');
  // Exactly four digits, compared and stored as text, so a leading zero as in "0042" survives.
  if (!/^\d{4}$/.test(newPing)) return badRequest('El PIN debe tener 4 dígitos');
  const employee = state.employees.find((e) => e.cedula === cedula);
  if (!employee) return json(404, { success: false, message: 'Empleado no encontrado' });
  employee.pin = newPing;
  return json(200, { success: true, message: 'PIN actualizado' });
}

function guarded(method: ApiRoute['method'], operation: string, handle: Handler): ApiRoute {
  // The check runs on each request before the handler, so handlers can assume a valid token and a
  // refused request changes nothing.
  return route(method, operation, (req) => (isAuthorized(req) ? handle(req) : UNAUTHORIZED));
}

/**
 * The PIN check and change are reached from the login page, before any sign-in of the process, so
 * they carry the identity number and PIN themselves and need no token; a token that is sent must
 * still be a valid one.
 */
function tokenOptional(method: ApiRoute['method'], operation: string, handle: Handler): ApiRoute {
  return route(method, operation, (req) => (header(req, 'authorization') === undefined || isAuthorized(req) ? handle(req) : UNAUTHORIZED));
}

export const portalService: DescribedService = {
  routes: [
    route('POST', 'Token/Token', token),
    guarded('POST', 'Login', login),
    guarded('POST', 'ListAttendance', listAttendance),
    guarded('POST', 'Save', save),
    guarded('GET', 'GetReportingHours', report),
    guarded('GET', 'GetAllReport', report),
    guarded('POST', 'LoadDataVoucher', loadDataVoucher),
    guarded('GET', 'GetClientsByMerchant', clientsByMerchant),
    tokenOptional('GET', 'CheckValidPassword', checkValidPassword),
    tokenOptional('POST', 'NewPassword', newPassword),
  ],
  reset(today?: Date) {
    state = seed(today);
  },
  demoLines() {
    // Reads demoEmployees() rather than the state, so PINs changed through newPassword have no
    // part in it.
    return demoSignInLines(demoEmployees());
  },
};
