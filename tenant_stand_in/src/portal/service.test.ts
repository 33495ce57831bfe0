/*
 * Exercises the portal service by calling its route handlers directly, with no server or network
 * between. Each test signs in for a token, passes it to further calls and checks the status and
 * JSON that come back. The service keeps punches, PINs and issued tokens between calls, so it is
 * reset before each test and no test may build on another. Dates are mostly worked out from the
 * current day, because the seeded punches lie in the days just before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiAnswer, ApiRequest } from '../api_types.ts';
import { parseQuery } from '../query.ts';
import { portalService } from './service.ts';

/**
 * Without json the request has an empty body, and without token it has no authorization header,
 * which is how the signed-out cases are made.
 */
interface Call {
  json?: unknown;
  query?: string;
  token?: string;
}

/**
 * Builds the request a handler expects and runs the route with exactly this method and operation.
 */
async function call(method: 'GET' | 'POST', operation: string, { json, query = '', token }: Call = {}): Promise<ApiAnswer> {
  const route = portalService.routes.find((r) => r.method === method && r.operation === operation);
  // Stops with the route's name, so a renamed operation is not mistaken for a failing handler.
  if (!route) throw new Error(`no route ${method} ${operation}`);
  // Going through text and back makes the body what a real request would carry: a key set to
  // undefined disappears, which the "missing key" punch below relies on.
  const rawBody = json === undefined ? '' : JSON.stringify(json);
  const request: ApiRequest = {
    method,
    operation,
    rawQuery: query,
    query: parseQuery(query),
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    rawBody,
    json: json === undefined ? undefined : (JSON.parse(rawBody) as unknown),
  };
  return route.handle(request);
}

/**
 * The cast checks nothing; the tests assert the shape they need.
 */
function body(answer: ApiAnswer): Record<string, unknown> {
  return answer.json as Record<string, unknown>;
}

/**
 * For the answers that carry their rows under "data"; a refusal without rows gives undefined here.
 */
function list(answer: ApiAnswer): Array<Record<string, unknown>> {
  return body(answer)['data'] as Array<Record<string, unknown>>;
}

/**
 * Asserts the status itself, so a failed sign-in is reported here and not as a puzzling 401 in a
 * later call.
 */
async function tokenFor(cedula: string, ping: string): Promise<string> {
  const answer = await call('POST', 'Token/Token', { json: { cedula, ping } });
  expect(answer.status).toBe(200);
  return body(answer)['token'] as string;
}

/**
 * The form the punch operations take. getMonth counts from 0, hence the + 1.
 */
function ddMMyyyy(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

/**
 * The form the report operations take, month first; mixing it up with ddMMyyyy turns 5 March into
 * 3 May.
 */
function MMddyyyy(date: Date): string {
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;
}

/**
 * Local midnight n days back. Counting in calendar days leaves it unaffected by clock changes, and
 * Date carries a day below 1 into the month before: 3 March less 5 days is 26 February in a year
 * that is not a leap year.
 */
function daysAgo(n: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
}

/** The most recent Monday to Friday at least `n` days back. */
function workdayAgo(n: number): Date {
  let back = n;
  // getDay gives 0 for Sunday and 6 for Saturday. On a Monday, workdayAgo(1) passes over both and
  // lands on Friday, 3 days back.
  while ([0, 6].includes(daysAgo(back).getDay())) back++;
  return daysAgo(back);
}

/**
 * These credentials must match the seeded employees. Most tests sign in as this one, also when
 * they ask about another employee's data.
 */
const ADMIN = { cedula: '00100000001', ping: '1234' };
/**
 * The employee whose "Login" answer must carry work locations and punch mode "U".
 */
const LOCATIONS_EMPLOYEE = { cedula: '00100000003', ping: '3333' };

// The service is one object for the whole module, so without this a changed PIN or saved punch
// would leak into the next test. It also drops issued tokens, so a token cannot be shared between
// tests.
beforeEach(() => portalService.reset());

describe('sign-in', () => {
  it('issues a token for valid credentials only', async () => {
    // A wrong PIN is a 401, while a body that is not an object, as on the next line, is a 400.
    expect((await call('POST', 'Token/Token', { json: { cedula: ADMIN.cedula, ping: '0000' } })).status).toBe(401);
    expect((await call('POST', 'Token/Token', { json: [] })).status).toBe(400);
    expect(await tokenFor(ADMIN.cedula, ADMIN.ping)).toMatch(/^[0-9a-f]{48}$/);
  });

  it('answers "Login" with the six keys, the full user record without the PIN, and the work locations', async () => {
    const token = await tokenFor(LOCATIONS_EMPLOYEE.cedula, LOCATIONS_EMPLOYEE.ping);
    const answer = await call('POST', 'Login', { json: LOCATIONS_EMPLOYEE, token });
    expect(answer.status).toBe(200);
    // Comparing the key lists also fixes their order, not just which keys there are.
    expect(Object.keys(body(answer))).toEqual(['success', 'message', 'data', 'location', 'dayOn', 'dayOff']);
    const user = body(answer)['data'] as Record<string, unknown>;
    // The count includes keys whose value is null: "ping" must be present but empty, so the PIN is
    // not given out.
    expect(Object.keys(user)).toHaveLength(44);
    expect(user).toMatchObject({ empCed: '00100000003', poncheMovilConfiguracion: 'U', ping: null, mercaderista: null });
    const locations = body(answer)['location'] as Array<Record<string, unknown>>;
    // Keeps the loop below from passing on an empty list.
    expect(locations.length).toBeGreaterThanOrEqual(2);
    for (const l of locations) {
      expect(typeof l['latitude']).toBe('number');
      expect(Number.isInteger(l['radio'])).toBe(true);
    }
  });

  it('rejects "Login" with wrong credentials', async () => {
    // A valid token is sent so that the 401 can only come from the wrong PIN.
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    const answer = await call('POST', 'Login', { json: { cedula: ADMIN.cedula, ping: '9999' }, token });
    expect(answer.status).toBe(401);
    expect(body(answer)).toMatchObject({ success: false, data: null });
  });

  // Takes the accounts from the demo lines the service offers and signs in with each, which proves
  // that the printed credentials work.
  it('seeds one employee of each punch mode, an administrator and a merchandiser with a record', async () => {
    const users: Array<Record<string, unknown>> = [];
    // demoLines is optional in the type. If it were absent the loop would not run, and the counts
    // below would fail.
    for (const line of portalService.demoLines?.() ?? []) {
      const m = /: (\d{11}) \/ PIN (\d{4})$/.exec(line);
      // The second argument makes a failure show the line that did not fit the pattern.
      expect(m, line).not.toBeNull();
      const [cedula, ping] = [m?.[1] ?? '', m?.[2] ?? ''];
      const token = await tokenFor(cedula, ping);
      users.push(body(await call('POST', 'Login', { json: { cedula, ping }, token }))['data'] as Record<string, unknown>);
    }
    // Sorted, so the order of the lines is free, but the number of employees is fixed: three with
    // "G", one with "L" and one with "U".
    expect(users.map((u) => u['poncheMovilConfiguracion']).sort()).toEqual(['G', 'G', 'G', 'L', 'U']);
    expect(users.filter((u) => u['isAdministratorCore'] === true)).toHaveLength(1);
    expect(users.filter((u) => u['mercaderista'] !== null)).toHaveLength(1);
    expect(portalService.demoLines?.()[0]).toBe('Administrator: 00100000001 / PIN 1234');
  });
});

describe('authorization', () => {
  // The operations that need a signed-in user; each entry becomes a test of its own.
  const operations: Array<['GET' | 'POST', string]> = [
    ['POST', 'Login'],
    ['POST', 'ListAttendance'],
    ['POST', 'Save'],
    ['GET', 'GetReportingHours'],
    ['GET', 'GetAllReport'],
    ['POST', 'LoadDataVoucher'],
    ['GET', 'GetClientsByMerchant'],
  ];

  it.each(operations)('%s %s requires a bearer token that was issued', async (method, operation) => {
    expect((await call(method, operation)).status).toBe(401);
    expect((await call(method, operation, { token: 'made-up' })).status).toBe(401);
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    // No body or query is sent, so a 400 is acceptable here; the test only shows that the token
    // got the request past the sign-in check.
    expect((await call(method, operation, { token })).status).not.toBe(401);
  });

  // These two work without a token, as for someone who cannot sign in, yet a token that is sent
  // must still be genuine.
  it.each([
    ['GET', 'CheckValidPassword'],
    ['POST', 'NewPassword'],
  ] as const)('%s %s works signed out, but refuses a token that was not issued', async (method, operation) => {
    expect((await call(method, operation)).status).not.toBe(401);
    expect((await call(method, operation, { token: 'made-up' })).status).toBe(401);
  });

  it('forgets issued tokens on reset', async () => {
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    portalService.reset();
    // The credentials are still right after the reset, so the 401 comes from the forgotten token.
    expect((await call('POST', 'Login', { json: ADMIN, token })).status).toBe(401);
  });
});

describe('punches', () => {
  // The body that asks for one employee's punches on one day.
  const day = (date: Date) => ({ ciaCodigo: '01', empCod: 'E002', fecha: ddMMyyyy(date) });

  it('has seeded punches on the working days of the last 40 days only', async () => {
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    // Uses workdayAgo because yesterday may fall on a weekend, for which no punches are seeded.
    const recent = list(await call('POST', 'ListAttendance', { json: day(workdayAgo(1)), token }));
    expect(recent).toHaveLength(1);
    expect(recent[0]).toMatchObject({ empCod: 'E002', horaEntrada: expect.stringMatching(/^\d{2}:\d{2}$/) });
    expect(list(await call('POST', 'ListAttendance', { json: day(daysAgo(41)), token }))).toEqual([]);
  });

  it('seeds the punches before the day a reset names as today', async () => {
    // Months count from 0, so this is 1 January 2027, a Friday. A fixed day lets the edges of the
    // seeded period be checked exactly.
    portalService.reset(new Date(2027, 0, 1));
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    const on = async (d: Date) => list(await call('POST', 'ListAttendance', { json: day(d), token }));
    expect(await on(new Date(2026, 11, 31))).toHaveLength(1);
    // The named day itself stays empty: seeding ends the day before.
    expect(await on(new Date(2027, 0, 1))).toEqual([]);
    // A Monday 39 days before the named day, the earliest working day within the 40.
    expect(await on(new Date(2026, 10, 23))).toHaveLength(1);
    // A Friday 42 days back: a working day, so only the 40-day limit can explain the empty list.
    expect(await on(new Date(2026, 10, 20))).toEqual([]);
  });

  // Follows one day through two punches. The first fills the entry and leaves the exit null; the
  // second sets the exit in the same row, keeps the entry, and "hora" moves on to the latest time.
  it('lists a saved punch as the entry, and the next one as the exit, of the day, with the time texts as sent', async () => {
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    const today = daysAgo(0);
    const punch = (hora: string) => ({
      CiaCodigo: '01',
      EmpCod: 'E002',
      EmpNom: 'Carlos Méndez Soto',
      fecha: ddMMyyyy(today),
      hora,
      ip: '10.0.0.9',
      NombreEquipo: 'Pixel 8',
      jsonDataEmploye: '{"type":"in"}',
    });
    // Today has no seeded punches, so what is listed later comes from this test.
    expect(list(await call('POST', 'ListAttendance', { json: day(today), token }))).toEqual([]);
    expect((await call('POST', 'Save', { json: punch('08:05 AM'), token })).status).toBe(201);
    expect(list(await call('POST', 'ListAttendance', { json: day(today), token }))).toEqual([
      expect.objectContaining({ hora: '08:05 AM', horaEntrada: '08:05 AM', horaSalida: null, ip: '10.0.0.9', nombreEquipo: 'Pixel 8' }),
    ]);
    expect((await call('POST', 'Save', { json: punch('05:10 PM'), token })).status).toBe(201);
    expect(list(await call('POST', 'ListAttendance', { json: day(today), token }))).toEqual([
      expect.objectContaining({ horaEntrada: '08:05 AM', horaSalida: '05:10 PM', hora: '05:10 PM' }),
    ]);
  });

  it.each([
    ['a missing key', { ip: undefined }],
    ['an unknown employee', { EmpCod: 'E999' }],
    ['an unreadable time', { hora: '25:00' }],
    ['a data text that is not JSON', { jsonDataEmploye: '{' }],
  ])('rejects a punch with %s', async (_name, change) => {
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    // Each case spoils one field of the same punch; the change is spread last so that it overrides
    // the value above it.
    const punch: Record<string, unknown> = {
      CiaCodigo: '01',
      EmpCod: 'E002',
      EmpNom: 'x',
      fecha: ddMMyyyy(daysAgo(0)),
      hora: '09:00 AM',
      ip: '',
      NombreEquipo: 'x',
      jsonDataEmploye: '{}',
      ...change,
    };
    const answer = await call('POST', 'Save', { json: punch, token });
    expect(answer.status).toBe(400);
    expect(body(answer)['success']).toBe(false);
  });
});

describe('reports', () => {
  it('gives hour rows of every employee for the company, or of one employee', async () => {
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    // The slashes are encoded for the query. Ten days in a row hold at least six working days, so
    // there are seeded punches to report whatever day the test runs.
    const range = `startDate=${encodeURIComponent(MMddyyyy(daysAgo(10)))}&endDate=${encodeURIComponent(MMddyyyy(daysAgo(1)))}`;
    // A bare "empCod" asks for all employees of the company.
    const all = list(await call('GET', 'GetReportingHours', { query: `${range}&ciaCode=01&empCod`, token }));
    // Sets ignore order and repeated rows, so only which employees appear is compared.
    expect(new Set(all.map((r) => r['empCod']))).toEqual(new Set(['E001', 'E002', 'E003', 'E004', 'E005']));
    // Here the company is empty and the employee code alone selects the rows.
    const one = list(await call('GET', 'GetAllReport', { query: `${range}&ciaCode=&empCod=E003`, token }));
    // Needed because the next check would also pass on an empty list.
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((r) => r['empCod'] === 'E003')).toBe(true);
    expect(Object.keys(one[0] ?? {})).toHaveLength(22);
    expect(one[0]).toMatchObject({
      ponFecha: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00$/),
      registradas: expect.stringMatching(/^\d+h \d+m$/),
      empHorario: { id: 1, nomHorario: expect.any(String) },
    });
    // An unknown company gives an empty list, not an error.
    expect(list(await call('GET', 'GetReportingHours', { query: `${range}&ciaCode=99&empCod`, token }))).toEqual([]);
  });

  it('rejects dates that are not MM/dd/yyyy', async () => {
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    // The first date is in year-first form; the second has the right shape, but 13 is no month.
    const answer = await call('GET', 'GetReportingHours', { query: 'startDate=2025-01-01&endDate=13/01/2025&ciaCode=01&empCod', token });
    expect(answer.status).toBe(400);
  });

  it('gives the two fortnight vouchers of last month with the 25 text keys', async () => {
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    const now = new Date();
    // Starting from day 1 avoids an overflow: on 31 March, going back a month with the same day
    // would land in March again. In January the month before becomes December, 12.
    const lastMonth = new Date(now.getFullYear(), now.getMonth() - 1, 1).getMonth() + 1;
    const vouchers = list(
      await call('POST', 'LoadDataVoucher', { json: { cedula: '00100000002', codigo: 'E002', mes: lastMonth }, token }),
    );
    expect(vouchers).toHaveLength(2);
    for (const v of vouchers) {
      expect(Object.keys(v)).toHaveLength(25);
      // The position and the spelling of this key, without a final "s", are part of what clients
      // receive, so both are pinned.
      expect(Object.keys(v)[21]).toBe('totalRetencione');
      // Amounts too must arrive as texts.
      expect(Object.values(v).every((x) => typeof x === 'string')).toBe(true);
    }
    expect((await call('POST', 'LoadDataVoucher', { json: { cedula: 'x', codigo: 'y', mes: 13 }, token })).status).toBe(400);
  });
});

describe('clients of a merchandiser', () => {
  // Fixes the company, merchandiser and page size, so the tests vary only the page and the search
  // text.
  const query = (page: number, search = '') =>
    `company=01&code=E005&merchantId=7&search=${encodeURIComponent(search)}&page=${page}&pageSize=10`;

  it('pages the 25 clients ten at a time, some without coordinates', async () => {
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    const first = body(await call('GET', 'GetClientsByMerchant', { query: query(1), token }));
    // 25 clients at 10 a page make 3 pages, the last holding 5.
    expect(first).toMatchObject({ success: true, totalRecords: 25, page: 1, pageSize: 10, totalPages: 3 });
    const last = list(await call('GET', 'GetClientsByMerchant', { query: query(3), token }));
    expect(last).toHaveLength(5);
    // Joins pages 1 and 3 to find both kinds of client: coordinates are texts where known and null
    // where not.
    const everyone = [...(first['data'] as Array<Record<string, unknown>>), ...last];
    expect(everyone.some((c) => c['clieLatitud'] === null)).toBe(true);
    expect(everyone.some((c) => typeof c['clieLatitud'] === 'string')).toBe(true);
    expect(Object.keys(last[0] ?? {})).toHaveLength(13);
  });

  it('searches by name without regard to case or accents, and rejects a bad page', async () => {
    const token = await tokenFor(ADMIN.cedula, ADMIN.ping);
    // The search has capitals and no accent, while the names have "í"; the expected list also
    // fixes the order.
    const found = list(await call('GET', 'GetClientsByMerchant', { query: query(1, 'FERRETERIA'), token }));
    expect(found.map((c) => c['clieNombre'])).toEqual(['Ferretería Don Pepe', 'Ferretería El Martillo']);
    // Pages count from 1, so 0 is refused.
    expect((await call('GET', 'GetClientsByMerchant', { query: query(0), token })).status).toBe(400);
  });
});

describe('PIN check and change', () => {
  it('checks the PIN, changes it, and restores it on reset', async () => {
    const token = await tokenFor('00100000002', '2222');
    // Asks for the answer's "success", so a wrong PIN shows up as false and not as an exception.
    const check = async (ping: string) =>
      body(await call('GET', 'CheckValidPassword', { query: `cedula=00100000002&ping=${ping}`, token }))['success'];
    expect(await check('2222')).toBe(true);
    expect(await check('1111')).toBe(false);

    const change = (newPing: string, cedula = '00100000002') => call('POST', 'NewPassword', { json: { cedula, newPing }, token });
    // A PIN with a letter in it is refused with 400, and the next line's unknown employee with
    // 404.
    expect((await change('12a4')).status).toBe(400);
    expect((await change('9876', '00199999999')).status).toBe(404);
    const changed = await change('9876');
    // Compared as a pair, so a failure shows the status and the outcome together.
    expect([changed.status, body(changed)['success']]).toEqual([200, true]);
    // The old PIN must stop working, not just the new one start.
    expect(await check('2222')).toBe(false);
    expect(await check('9876')).toBe(true);

    portalService.reset();
    // The reset dropped the earlier token as well, so a new sign-in with the seeded PIN is what
    // shows it was restored.
    expect(await tokenFor('00100000002', '2222')).toBeTruthy();
  });
});
