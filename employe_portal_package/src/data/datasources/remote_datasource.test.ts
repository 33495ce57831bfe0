/*
 * Drives the nine portal operations through their use cases and compares what goes over the wire,
 * and what comes back, with fixed expectations. The requests end at a scripted local server,
 * except in the last group, where a fake native HTTP plugin takes its place. The client is a
 * process-wide singleton whose token, base URL and interceptors outlive a call, so it is thrown
 * away and rebuilt before each test. Results are first reduced to one of three shapes, a value, a
 * failure triple or a thrown shape error, so that one table can cover answers of very different
 * kinds.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeHttp, HttpResponse, useNativeHttpForTests } from 'qen_platform/http';
import type { Either } from '../../core/either/either.ts';
import { JsonShapeError } from 'qen_platform/json';
import { EmployeePortalClient } from '../../core/network/employe_portal_client.ts';
import { CreatePunchEntity } from '../../domain/entities/create_punch_entity.ts';
import type { PortalError } from '../../domain/entities/portal_result.ts';
import { RequestPunchEntity } from '../../domain/entities/request_punch_entity.ts';
import { RequestVoucherEntity } from '../../domain/entities/request_voucher_entity.ts';
import { UserRequestDto } from '../models/user_request_dto.ts';
import { voucherJson } from '../models/test_support.ts';
import { portalUseCases, type PortalUseCases } from './test_support.ts';
import { closedPort, queryPairs, startTestServer } from 'tenant_stand_in/test_kit';
import type { ScriptedAnswer, TestServer } from 'tenant_stand_in/test_kit';

/**
 * One server serves the whole run; its recorded requests and its script are therefore shared state
 * that the per-test setup has to clear.
 */
let server: TestServer;
/**
 * Reassigned before each test and again inside some of them. The helpers read it at call time, so
 * they follow the reassignment.
 */
let client: EmployeePortalClient;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The reset has to come before getInstance. Without it the singleton would survive with the token
// and the extra interceptors of the previous test, and only its base URL would change.
beforeEach(() => {
  EmployeePortalClient.resetForTests();
  client = EmployeePortalClient.getInstance(`${server.url}/api/`);
  // Emptied in place, so that it is the server object's own array that loses the earlier entries;
  // the tests count requests from index 0.
  server.requests.length = 0;
  server.answer();
});
// Undoes the console spies. It does not undo stubbed globals, so the test that stubs navigator has
// to restore it itself.
afterEach(() => vi.restoreAllMocks());

/**
 * The request table expects these same values under the server's own key spelling, for example
 * "CiaCodigo" for ciaCodigo. jsonDataEmploye is a string, so it travels as the quoted text "{}"
 * and not as a nested object.
 */
const PUNCH = new CreatePunchEntity({
  ciaCodigo: '01',
  empCod: 'E1',
  empNom: 'Ana',
  fecha: '03/03/2025',
  hora: '08:05 AM',
  ip: '10.0.0.5',
  nombreEquipo: 'Pixel',
  jsonDataEmploye: '{}',
});

/**
 * A complete sign-in answer. Broken variants are made by spreading it and setting a key to
 * undefined, which JSON serialization then leaves out, so the key is missing on the wire instead
 * of null.
 */
const SIGN_IN = {
  success: true,
  message: 'OK',
  data: { empCod: 'E1', empNom: 'Ana' },
  location: [{ locationId: 1, latitude: 18.5, longitude: -69.9 }],
  dayOn: 5,
  dayOff: 2,
};

/**
 * Fixed arguments for each operation; the request table below spells out the query or body they
 * must produce, so both change together. hours leaves out empCod and attendance leaves out ciaCode
 * on purpose: the two absences are written differently in the query. clients gives no page size,
 * and the expected query shows 10.
 */
const calls: Record<string, (u: PortalUseCases) => Promise<Either<PortalError, unknown>>> = {
  login: (u) => u.login.call(new UserRequestDto('001', '1234')),
  punches: (u) => u.punches.call(new RequestPunchEntity({ ciaCodigo: '01', empCod: 'E1', fecha: '03/03/2025' })),
  createPunch: (u) => u.createPunch.call(PUNCH),
  clients: (u) => u.clients.call({ code: 'E5', company: '01', merchantId: 7, page: 2, search: 'la esquina' }),
  hours: (u) => u.hours.call({ ciaCode: '01', startDate: '03/01/2025', endDate: '03/07/2025' }),
  attendance: (u) => u.attendance.call({ empCod: 'E1', startDate: '03/01/2025', endDate: '03/01/2025' }),
  vouchers: (u) => u.vouchers.call(new RequestVoucherEntity({ cedula: '001', codigo: 'E1', mes: 3 })),
  checkPin: (u) => u.checkPin.call('001', '1234'),
  newPin: (u) => u.newPin.call('001', '5678'),
};
/**
 * The annotation on calls widens its keys, so this type accepts any string, and a misspelled
 * operation name in a table still compiles.
 */
type Operation = keyof typeof calls;

/**
 * The use cases are built anew around the current client on each call. Whatever carries over from
 * one call to the next, such as the access token, therefore lives in the client.
 */
function run(operation: Operation): Promise<Either<PortalError, unknown>> {
  const invoke = calls[operation];
  // Catches the misspelled name that the type lets through, and fails with that name as the
  // message.
  if (!invoke) throw new Error(operation);
  return invoke(portalUseCases(client));
}

/** Sends the operation's request; its result does not matter. */
async function send(operation: Operation): Promise<void> {
  // Some operations reject instead of returning a failure: newPin answered with a bodiless 200
  // throws a shape error. Callers of this helper look at what was sent, so a rejection must not
  // end their test.
  await run(operation).catch(() => undefined);
}

/**
 * Exactly one of the three forms is produced for a call. The last one holds the error class
 * itself, not an instance, so that tables can compare it without knowing the error's message.
 */
type Outcome = { value: unknown } | { failure: [number, string | null, string | null] } | { throws: typeof JsonShapeError };

async function outcomeOf(operation: Operation): Promise<Outcome> {
  try {
    const result = await run(operation);
    // The first callback receives the failure and the second the value. The failure is flattened
    // to status, message and type so that it can be compared as a plain triple.
    return result.fold<Outcome>(
      (f) => ({ failure: [f.statusCode, f.message, f.errorType] }),
      (value) => ({ value }),
    );
  } catch (error) {
    // A malformed body is an expected outcome of some rows. Any other exception is rethrown, so it
    // shows up as itself and not as a mismatch between outcomes.
    if (error instanceof JsonShapeError) return { throws: JsonShapeError };
    throw error;
  }
}

describe('requests', () => {
  // Columns are operation, method, path, query pairs and body. A pair with null stands for a key
  // sent without "=", while an empty string stands for "key=". GET rows expect an empty body.
  const rows: Array<[Operation, string, string, Array<[string, string | null]>, string]> = [
    ['login', 'POST', '/api/Login', [], '{"cedula":"001","ping":"1234"}'],
    ['punches', 'POST', '/api/ListAttendance', [], '{"ciaCodigo":"01","empCod":"E1","fecha":"03/03/2025"}'],
    [
      'createPunch',
      'POST',
      '/api/Save',
      [],
      '{"CiaCodigo":"01","EmpCod":"E1","EmpNom":"Ana","fecha":"03/03/2025","hora":"08:05 AM","ip":"10.0.0.5",' +
        '"NombreEquipo":"Pixel","jsonDataEmploye":"{}"}',
    ],
    [
      'clients',
      'GET',
      '/api/GetClientsByMerchant',
      [['company', '01'], ['code', 'E5'], ['merchantId', '7'], ['search', 'la esquina'], ['page', '2'], ['pageSize', '10']],
      '',
    ],
    [
      'hours',
      'GET',
      '/api/GetReportingHours',
      [['startDate', '03/01/2025'], ['endDate', '03/07/2025'], ['ciaCode', '01'], ['empCod', null]],
      '',
    ],
    [
      'attendance',
      'GET',
      '/api/GetAllReport',
      [['startDate', '03/01/2025'], ['endDate', '03/01/2025'], ['ciaCode', ''], ['empCod', 'E1']],
      '',
    ],
    ['vouchers', 'POST', '/api/LoadDataVoucher', [], '{"cedula":"001","codigo":"E1","mes":3}'],
    ['checkPin', 'GET', '/api/CheckValidPassword', [['cedula', '001'], ['ping', '1234']], ''],
    ['newPin', 'POST', '/api/NewPassword', [], '{"cedula":"001","newPing":"5678"}'],
  ];

  // The token is set first because of the login row: without a held token, signing in asks for one
  // beforehand, and the count of one request would fail. Query pairs are compared as an array and
  // the body as raw text, so a changed order of parameters or JSON keys fails too.
  it.each(rows)('%s sends %s %s with its query and body in order', async (operation, method, path, query, body) => {
    client.setAccessToken('tok-1');
    await send(operation);
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect(request?.method).toBe(method);
    expect(request?.path).toBe(path);
    expect(queryPairs(request?.rawQuery ?? '')).toEqual(query);
    expect(request?.body).toBe(body);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers['authorization']).toBe('Bearer tok-1');
  });

  // Matches the raw query, since the difference between "empCod" and "empCod=" is easily lost once
  // a query is parsed. The patterns end in "$", which also pins empCod as the last parameter.
  it('sends the empty company code with "=" and an absent employee code as a bare key', async () => {
    await send('hours');
    await send('attendance');
    expect(server.requests[0]?.rawQuery).toMatch(/&ciaCode=01&empCod$/);
    expect(server.requests[1]?.rawQuery).toMatch(/&ciaCode=&empCod=E1$/);
  });

  // The interceptor tests the token for null, not for emptiness, so an empty token still produces
  // a header although hasValidToken reports false. Clearing has to drop both the stored token and
  // the client's default header; if either stayed, the third request would still carry "Bearer
  // t2".
  it('carries no Authorization header without a token, "Bearer " with an empty one, and none after clearing', async () => {
    await send('checkPin');
    client.setAccessToken('');
    await send('checkPin');
    client.setAccessToken('t2');
    client.clearAccessToken();
    await send('hours');
    // Header values lose trailing blanks on the wire, so "Bearer " arrives as "Bearer".
    expect(server.requests.map((r) => r.headers['authorization'])).toEqual([undefined, 'Bearer', undefined]);
    // The content type is a default header of the client, so these GET requests carry it although
    // they have no body.
    expect(server.requests.every((r) => r.headers['content-type'] === 'application/json')).toBe(true);
    expect(client.hasValidToken()).toBe(false);
  });

  it('joins a base URL without a trailing "/" to the path without a separator', async () => {
    // The client has been obtained before, so this call changes the base URL of the existing
    // instance, the same one that the client variable holds. The address and the path are then
    // simply concatenated: "/api" plus "CheckValidPassword".
    EmployeePortalClient.getInstance(`http://127.0.0.1:${server.port}/api`);
    await send('checkPin');
    expect(server.requests[0]?.path).toBe('/apiCheckValidPassword');
  });

  it('follows a later non-empty base URL and ignores an empty one', async () => {
    const other = await startTestServer();
    try {
      // The first call moves the live client to the second server. The empty string that follows
      // must leave it there, so the counts come out as 0 for the shared server and 1 for the
      // other.
      EmployeePortalClient.getInstance(`${other.url}/api/`);
      EmployeePortalClient.getInstance('');
      await send('checkPin');
      expect([server.requests.length, other.requests.length]).toEqual([0, 1]);
    } finally {
      await other.close();
    }
  });

  it('writes nothing to the console, not even on failures', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    // A plain-text 500 makes the operations go through their failure handling, where logging would
    // be most likely.
    server.answer({ status: 500, raw: 'boom', contentType: 'text/plain' });
    for (const operation of Object.keys(calls) as Operation[]) await send(operation);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('sign-in and token', () => {
  const request = (cedula: string, ping: string) => portalUseCases(client).login.call(new UserRequestDto(cedula, ping));
  // A successful result becomes the text 'value', which equals none of the expected triples, so an
  // unexpected success fails the comparison.
  const failure = async (result: Promise<Either<PortalError, unknown>>) =>
    (await result).fold<unknown>(
      (f) => [f.statusCode, f.message, f.errorType],
      () => 'value',
    );

  // The fresh client holds no token, so the first request goes out without an Authorization
  // header. Its answer supplies "abc", which has to be stored before "Login" is sent, as the
  // second header shows.
  it('asks "Token/Token" first, then "Login" with the bearer token and the same body', async () => {
    server.answer({ json: { token: 'abc' } }, { json: SIGN_IN });
    const result = await request('001', '1234');
    expect(result.isRight()).toBe(true);
    expect(server.requests.map((r) => [r.path, r.body, r.headers['authorization']])).toEqual([
      ['/api/Token/Token', '{"cedula":"001","ping":"1234"}', undefined],
      ['/api/Login', '{"cedula":"001","ping":"1234"}', 'Bearer abc'],
    ]);
    expect(client.accessToken).toBe('abc');
  });

  // The input check runs before the token request, so even "Token/Token" must not appear among the
  // recorded requests.
  it.each([
    ['an empty identity number', '', '1234', [400, 'La cédula es requerida', 'VALIDATION_ERROR']],
    ['an empty PIN', '001', '', [400, 'El PIN es requerido', 'VALIDATION_ERROR']],
  ])('rejects %s without sending anything', async (_name, cedula, ping, expected) => {
    expect(await failure(request(cedula, ping))).toEqual(expected);
    expect(server.requests).toHaveLength(0);
  });

  // The check refuses an empty text but does not trim: two blanks pass it and reach the body as
  // two blanks.
  it('sends an identity number of blanks unchanged', async () => {
    server.answer({ json: { token: 'abc' } }, { json: SIGN_IN });
    await request('  ', '1234');
    expect(server.requests[0]?.body).toBe('{"cedula":"  ","ping":"1234"}');
  });

  const NO_TOKEN = [401, 'No se pudo obtener el token de autenticación. Verifique sus credenciales.', 'TOKEN_ERROR'];
  // Most rows end in the same 401, and the server's own message in the first row is not passed on.
  // A JSON list is the exception: it fails as an unknown error with 500. The last three tokens
  // contain characters that a header value should not carry; a line break, for example, would end
  // the Authorization line and begin another header.
  it.each<[string, ScriptedAnswer, unknown[]]>([
    ['a 401 token answer with a message only', { status: 401, json: { message: 'Credenciales inválidas' } }, NO_TOKEN],
    ['a token answer without body', { status: 200 }, NO_TOKEN],
    ['an empty token', { json: { token: '' } }, NO_TOKEN],
    ['a token answer that is a JSON list', { json: ['abc'] }, [500, 'Error desconocido', 'UNKNOWN_ERROR']],
    ['a token with a line break', { json: { token: 'abc\r\nX-Injected: 1' } }, NO_TOKEN],
    ['a token with a character beyond ASCII', { json: { token: 'tokén' } }, NO_TOKEN],
    ['a token with a control character', { json: { token: 'ab\u0000c' } }, NO_TOKEN],
  ])('fails on %s and sends no "Login"', async (_name, answer, expected) => {
    server.answer(answer);
    expect(await failure(request('001', '1234'))).toEqual(expected);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/Token/Token']);
    expect(client.hasValidToken()).toBe(false);
  });

  // Had the refused token been stored, the second sign-in would have skipped "Token/Token" and
  // sent "Login" with it. The second token request is the proof that nothing was kept.
  it('keeps a token refused for its characters out of later requests', async () => {
    server.answer({ json: { token: 'a\nb' } }, { json: { token: 'good.token' } }, { json: SIGN_IN });
    await request('001', '1234');
    expect((await request('001', '1234')).isRight()).toBe(true);
    expect(server.requests.map((r) => [r.path, r.headers['authorization']])).toEqual([
      ['/api/Token/Token', undefined],
      ['/api/Token/Token', undefined],
      ['/api/Login', 'Bearer good.token'],
    ]);
  });

  // A failed "Login" does not discard the token. Two sign-ins therefore make three requests, and
  // the second begins directly with "Login".
  it('keeps the token after a failed "Login" and then sends only "Login"', async () => {
    server.answer({ json: { token: 'abc' } }, { status: 200 }, { json: SIGN_IN });
    expect(await failure(request('001', '1234'))).toEqual([500, 'Error del servidor', 'SERVER_ERROR']);
    expect((await request('001', '1234')).isRight()).toBe(true);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/Token/Token', '/api/Login', '/api/Login']);
  });
});

describe('answers', () => {
  const punch = { ciaCodigo: '01', empCod: 'E1', empNom: 'Ana', fecha: '2025-03-03T00:00:00', ip: '1.2.3.4' };
  const value = (v: unknown): Outcome => ({ value: v });
  // The type defaults to null because failures built from an HTTP answer carry none; rows with a
  // type are the ones mapped to a fixed failure.
  const fails = (status: number, message: string | null, type: string | null = null): Outcome => ({
    failure: [status, message, type],
  });
  const shape: Outcome = { throws: JsonShapeError };
  const html = (status: number): ScriptedAnswer => ({ status, raw: '<h1>down</h1>', contentType: 'text/html' });

  // The last column is either an exact outcome or a callback that inspects the value. Operations
  // treat status differently: login and checkPin read the body even on 500 or 401, while punches
  // turns 500 into a failure with the reason phrase. For createPunch a 201 succeeds whatever the
  // body, but a 200 needs "success" true. Its refusals prefer the reason phrase, then the body's
  // message. A generic reason yields to a body that names the flexibility: "Bad Request" with
  // "Excedió la flexibilidad" gives the latter, with "otro" it stays "Bad Request".
  const rows: Array<[Operation, string, ScriptedAnswer, Outcome | ((v: unknown) => void)]> = [
    ['login', 'status 500 with a complete body is read', { status: 500, json: SIGN_IN }, (v) => expect(v).toMatchObject({ dayOn: 5 })],
    ['login', 'no body', { status: 200 }, fails(500, 'Error del servidor', 'SERVER_ERROR')],
    ['login', 'a body without "dayOff"', { json: { ...SIGN_IN, dayOff: undefined } }, shape],
    ['login', '"success" false passed on', { json: { ...SIGN_IN, success: false } }, (v) => expect(v).toMatchObject({ success: false })],

    ['punches', '{"data": []}', { json: { data: [] } }, value([])],
    ['punches', '{"data": null}', { json: { data: null } }, value(null)],
    ['punches', '{}', { json: {} }, value(null)],
    ['punches', 'no body', { status: 200 }, value(null)],
    ['punches', 'a punch without "ip"', { json: { data: [{ ...punch, ip: undefined }] } }, shape],
    ['punches', '"data" an object', { json: { data: {} } }, shape],
    ['punches', 'status 500 with a list', { status: 500, json: { data: [] } }, fails(500, 'Internal Server Error')],
    ['punches', 'status 503 without reason', { status: 503, reason: '', json: {} }, fails(503, 'Error del servidor')],
    ['punches', 'status 502 with an HTML page', html(502), fails(502, 'Bad Gateway')],
    ['punches', 'a list body', { json: [punch] }, fails(500, 'Error desconocido', 'UNKNOWN_ERROR')],
    ['punches', 'status 500 with a body that is not JSON', { status: 500, raw: '{', contentType: 'application/json' }, fails(500, 'Internal Server Error')],

    ['createPunch', '201 with an empty JSON body', { status: 201, contentType: 'application/json' }, value(true)],
    ['createPunch', '201 with an empty text body', { status: 201, contentType: 'text/plain' }, value(true)],
    ['createPunch', '201 with a text body', { status: 201, raw: 'Created', contentType: 'text/plain' }, value(true)],
    ['createPunch', '201 with a body that is not JSON', { status: 201, raw: '{ok', contentType: 'application/json' }, value(true)],
    ['createPunch', '200 with a list', { json: [{ success: true }] }, fails(500, 'Error desconocido', 'UNKNOWN_ERROR')],
    ['createPunch', '200 with an HTML page', html(200), fails(500, 'Error desconocido', 'UNKNOWN_ERROR')],
    ['createPunch', '200 with a body that is not JSON', { raw: '{"success": tr', contentType: 'application/json' }, fails(500, 'Error desconocido', 'UNKNOWN_ERROR')],
    ['createPunch', '200 with an empty JSON body', { status: 200, contentType: 'application/json' }, fails(200, 'Unknown error')],
    ['createPunch', '200 with success true', { json: { success: true } }, value(true)],
    ['createPunch', '200 with success false and a message', { json: { success: false, message: 'Fuera de horario' } }, fails(200, 'Fuera de horario')],
    ['createPunch', '200 without body', { status: 200 }, fails(200, 'Unknown error')],
    ['createPunch', '200 with a text "success"', { json: { success: 'yes' } }, shape],
    ['createPunch', 'status 500', { status: 500, json: { success: true } }, fails(500, 'Internal Server Error')],
    ['createPunch', 'status 400 without reason', { status: 400, reason: '' }, fails(400, 'Unknown error')],
    ['createPunch', 'status 400 without reason, the body\'s message', { status: 400, reason: '', json: { message: 'Fuera de la flexibilidad' } }, fails(400, 'Fuera de la flexibilidad')],
    ['createPunch', 'status 400 with a reason and a body message', { status: 400, reason: 'Ya pasó la flexibilidad', json: { message: 'otro' } }, fails(400, 'Ya pasó la flexibilidad')],
    ['createPunch', 'status 400 with a generic reason and a body naming the flexibility', { status: 400, reason: 'Bad Request', json: { message: 'Excedió la flexibilidad' } }, fails(400, 'Excedió la flexibilidad')],
    ['createPunch', 'status 400 with a generic reason and another body message', { status: 400, reason: 'Bad Request', json: { message: 'otro' } }, fails(400, 'Bad Request')],
    ['createPunch', 'status 400 without reason, a blank body message', { status: 400, reason: '', json: { message: '  ' } }, fails(400, 'Unknown error')],
    ['createPunch', 'status 400 without reason, a number as message', { status: 400, reason: '', json: { message: 7 } }, fails(400, 'Unknown error')],
    ['createPunch', 'status 400 without reason, a list body', { status: 400, reason: '', json: [{ message: 'x' }] }, fails(400, 'Unknown error')],
    ['createPunch', 'status 500 without reason, broken JSON', { status: 500, reason: '', raw: '{"message":', contentType: 'application/json' }, fails(500, 'Unknown error')],
    ['createPunch', 'status 503 with an HTML page', html(503), fails(503, 'Service Unavailable')],

    ['clients', 'objects among other elements', { json: { data: [{ clieCodigo: 'A' }, 3, { clieCodigo: 'B' }] } }, (v) =>
      expect((v as { items: Array<{ clieCodigo: string }> }).items.map((c) => c.clieCodigo)).toEqual(['A', 'B'])],
    ['clients', 'no body', { status: 200 }, fails(200, 'OK')],
    ['clients', 'no body and no reason', { status: 200, reason: '' }, fails(200, 'Invalid getClientsByMerchant response')],
    ['clients', 'status 500 with a page', { status: 500, json: { data: [], success: true } }, fails(500, 'Internal Server Error')],
    ['clients', 'status 404 without reason', { status: 404, reason: '', json: {} }, fails(404, 'Error del servidor')],
    ['clients', 'a client with a text "rutaCodigo"', { json: { data: [{ rutaCodigo: '1' }] } }, shape],

    ['hours', '{"data": []}', { json: { data: [] } }, value([])],
    ['hours', '{}', { json: {} }, shape],
    ['hours', 'status 404 without body', { status: 404 }, fails(404, 'Not Found')],
    ['hours', 'a list body', { json: [] }, fails(500, 'Error desconocido', 'UNKNOWN_ERROR')],
    ['attendance', 'no body and no reason', { status: 200, reason: '' }, fails(200, 'Invalid getHourReport response')],
    ['attendance', 'rows', { json: { data: [{ empCod: 'E1' }] } }, (v) => expect(v).toMatchObject([{ empCod: 'E1', empHorario: { id: 0, nomHorario: '' } }])],

    ['vouchers', 'one voucher', { json: { data: [voucherJson()] } }, (v) => expect(v).toMatchObject([{ periodo: 'periodo-value' }])],
    ['vouchers', 'no body and no reason', { status: 200, reason: '' }, fails(200, 'Invalid getListVouchers response')],
    ['vouchers', 'status 404 without body', { status: 404 }, fails(404, 'Not Found')],
    ['vouchers', 'a number "salario"', { json: { data: [{ ...voucherJson(), salario: 1 }] } }, shape],

    ['checkPin', 'status 401 with success true', { status: 401, json: { success: true } }, value(true)],
    ['checkPin', 'no body', { status: 200 }, value(false)],
    ['checkPin', '{}', { json: {} }, shape],

    ['newPin', '201 with success false', { status: 201, json: { success: false } }, value(false)],
    ['newPin', '200 with success true', { json: { success: true } }, value(true)],
    ['newPin', 'status 400', { status: 400, json: { success: false } }, fails(400, 'Bad Request')],
    ['newPin', 'status 500 without reason', { status: 500, reason: '', json: {} }, fails(500, 'Unknown error')],
    ['newPin', '200 without body', { status: 200 }, shape],
    ['newPin', 'status 502 with an HTML page', html(502), fails(502, 'Bad Gateway')],
    ['hours', 'status 200 without body and without a content type', { status: 200, contentType: null }, fails(200, 'OK')],
  ];

  it.each(rows)('%s: %s', async (operation, _name, answer, expected) => {
    // With a token held, login skips the token request, so the scripted answer reaches the
    // operation named in the row.
    client.setAccessToken('t');
    server.answer(answer);
    const outcome = await outcomeOf(operation);
    if (typeof expected === 'function') {
      // Checked before the callback runs, so that a failure or a shape error is reported as such
      // and not as a confusing mismatch on undefined.
      expect(outcome).toHaveProperty('value');
      expected((outcome as { value: unknown }).value);
    } else {
      expect(outcome).toEqual(expected);
    }
  });

  // The fallbacks differ by operation: the two hour reports share one text and, like vouchers,
  // fall back to 400, while the other four fall back to 500.
  it.each<[Operation, [number, string, null]]>([
    ['hours', [400, 'Invalid getHourReport response', null]],
    ['attendance', [400, 'Invalid getHourReport response', null]],
    ['vouchers', [400, 'Invalid getListVouchers response', null]],
    ['punches', [500, 'Error del servidor', null]],
    ['clients', [500, 'Error del servidor', null]],
    ['createPunch', [500, 'Unknown error', null]],
    ['newPin', [500, 'Unknown error', null]],
  ])('%s gives its default status and text for an answer with neither status nor reason', async (operation, expected) => {
    // An interceptor may hand on such an answer; the wire always has a status.
    client.http.interceptors.push({
      // Replaces the ordinary 200 from the server with an answer of status 0 and no reason. Zero
      // counts as absent, since the expected failures show 400 or 500 and not 0. The interceptor
      // disappears with this client at the next reset.
      onResponse: (r) => new HttpResponse(r.requestOptions, 0, null, r.headers, null),
    });
    server.answer({ status: 200 });
    expect(await outcomeOf(operation)).toEqual({ failure: expected });
  });

  it.each<[string, ScriptedAnswer, number]>([
    ['a 400 without reason or body', { status: 400, reason: '' }, 400],
    ['a 200 without body', { status: 200 }, 200],
    ['a 200 refusal without message', { json: { success: false } }, 200],
  ])('"Save" gives %s the unknown-error text of a Spanish device', async (_name, answer, status) => {
    // The fallback text follows the device language: the same refusals read "Unknown error" in the
    // table above. The null type still tells this "Error desconocido" apart from the UNKNOWN_ERROR
    // failure with the same words.
    vi.stubGlobal('navigator', { languages: ['es-DO', 'es'], language: 'es-DO' });
    try {
      client.setAccessToken('t');
      server.answer(answer);
      expect(await outcomeOf('createPunch')).toEqual({ failure: [status, 'Error desconocido', null] });
    } finally {
      // Without this the Spanish setting would leak into later tests, where "Save" is expected to
      // answer "Unknown error".
      vi.unstubAllGlobals();
    }
  });

  it('writes a failure built from a rejected answer with errorType null', async () => {
    client.setAccessToken('t');
    server.answer({ status: 404 });
    const result = await run('vouchers');
    // String is passed as the failure callback, so this checks the error's text form, which the
    // triples used elsewhere never touch.
    expect(result.fold(String, () => '')).toBe('PortalError(statusCode: 404, message: Not Found, errorType: null)');
  });
});

describe('transport failures', () => {
  it('maps a refused connection to CONNECTION_ERROR', async () => {
    // Nothing listens on this port, so the connection is refused at once and no time-out is
    // involved.
    EmployeePortalClient.getInstance(`http://127.0.0.1:${await closedPort()}/api/`);
    expect(await outcomeOf('checkPin')).toEqual({
      failure: [503, 'Error de conexión. Verifique su conexión a internet.', 'CONNECTION_ERROR'],
    });
  });

  it('maps headers that do not arrive within the connect limit to CONNECTION_TIMEOUT', async () => {
    // Shortens the limit on the live client so that the test need not wait the regular 15 seconds.
    // The next test gets a new client with the regular limit.
    client.http.options.connectTimeoutMs = 200;
    server.answer({ hang: true });
    expect(await outcomeOf('hours')).toEqual({ failure: [408, 'Tiempo de conexión agotado', 'CONNECTION_TIMEOUT'] });
  });

  it('maps a cancelled request to REQUEST_CANCELLED', async () => {
    client.http.interceptors.push({
      onRequest(options) {
        // The signal is already aborted when the request is about to leave, so the outcome does
        // not depend on timing.
        options.signal = AbortSignal.abort();
        return options;
      },
    });
    expect(await outcomeOf('createPunch')).toEqual({ failure: [499, 'La solicitud fue cancelada', 'REQUEST_CANCELLED'] });
  });

  it('never puts the PIN of the query into a failure message', async () => {
    EmployeePortalClient.resetForTests();
    // The bracket is never closed, so the address cannot be parsed. checkPin carries the PIN in
    // its query, which makes an error text that quotes the address a way for the PIN to get out.
    client = EmployeePortalClient.getInstance('http://[unparsable/');
    const outcome = await outcomeOf('checkPin');
    expect(outcome).toMatchObject({ failure: [500, expect.any(String), 'UNKNOWN_ERROR'] });
    // Searches the whole serialized outcome for the PIN that checkPin is called with; changing
    // that argument in calls would make this check pass without meaning.
    expect(JSON.stringify(outcome)).not.toContain('1234');
  });

  it('maps a JSON body that cannot be decoded to UNKNOWN_ERROR', async () => {
    // The content type declares JSON, so the cut-off list is really decoded and fails there. On a
    // status of 500 a broken body gives the reason phrase instead, as the table of answers shows.
    server.answer({ raw: '{"data": [', contentType: 'application/json' });
    const outcome = await outcomeOf('punches');
    expect(outcome).toHaveProperty('failure');
    const [status, message, type] = (outcome as { failure: [number, string, string] }).failure;
    expect([status, type]).toEqual([500, 'UNKNOWN_ERROR']);
    expect(message).toEqual(expect.any(String));
  });
});

describe('on the Android shell (native HTTP plugin)', () => {
  let plugin: FakeNativeHttp;
  // Runs after the file-wide setup, so the client made there for the local server is dropped, and
  // a new one is created once the fake plugin is in place.
  beforeEach(() => {
    plugin = new FakeNativeHttp();
    useNativeHttpForTests(plugin);
    EmployeePortalClient.resetForTests();
    client = EmployeePortalClient.getInstance('https://tenant.example/api/');
  });
  // Takes the fake plugin out again, so that it does not stay in place beyond this group.
  afterEach(() => useNativeHttpForTests(undefined));

  // Written out instead of imported from the package's failures, so an accidental change to the
  // shared text or code makes these rows fail.
  const CONNECTION_ERROR = [503, 'Error de conexión. Verifique su conexión a internet.', 'CONNECTION_ERROR'];
  // A connection lost after sending gives the same failure as having no network, so
  // CONNECTION_ERROR does not tell a caller that the server never received the request. The login
  // rows hold no token and therefore fail on the token request; a transport failure there keeps
  // its own mapping and does not become TOKEN_ERROR.
  it.each<[string, string, Operation, unknown[]]>([
    ['no network', 'connectionError', 'createPunch', CONNECTION_ERROR],
    ['a connection dropped after the request was sent', 'connectionError', 'login', CONNECTION_ERROR],
    ['no headers within the connect limit', 'connectionTimeout', 'createPunch', [408, 'Tiempo de conexión agotado', 'CONNECTION_TIMEOUT']],
    ['a refused certificate', 'badCertificate', 'login', [495, 'Certificado SSL inválido', 'NETWORK_ERROR']],
    ['an unforeseen failure', 'unknown', 'checkPin', [500, 'Error desconocido', 'UNKNOWN_ERROR']],
  ])('gives %s its failure, never the plugin\'s text', async (_name, code, operation, expected) => {
    // The plugin's message quotes an address with the PIN in it. The exact comparison below proves
    // that none of this text reaches the failure.
    plugin.answer({ reject: { code, message: 'java.io.IOException: https://tenant.example/api/CheckValidPassword?cedula=001&ping=1234' } });
    expect(await outcomeOf(operation)).toEqual({ failure: expected });
  });

  it('asks the plugin for a 15 s connect limit', async () => {
    plugin.answer({ headers: { 'Content-Type': 'application/json' }, body: '{"success":true}' });
    expect(await outcomeOf('createPunch')).toEqual({ value: true });
    // The literal 15_000 is used, not the exported constant, so a change of the limit has to be
    // made here deliberately as well.
    expect(plugin.calls[0]).toMatchObject({ method: 'POST', url: 'https://tenant.example/api/Save', connectTimeout: 15_000 });
  });

  // The plugin may give no status text, and none is made up from the number: a 503 then reads
  // "Unknown error", whereas the local server's 503 reads "Service Unavailable". The second row
  // also shows that a charset after the JSON content type does not keep the body's message from
  // being read.
  it.each<[string, { status: number; statusText?: string; headers?: Record<string, string>; body?: string }, unknown[]]>([
    ['a 400 with its status text', { status: 400, statusText: 'Fuera de la flexibilidad', headers: { 'Content-Type': 'application/json' }, body: '{}' }, [400, 'Fuera de la flexibilidad', null]],
    ['a 400 without status text, the body\'s message', { status: 400, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"message":"Ya pasó la flexibilidad"}' }, [400, 'Ya pasó la flexibilidad', null]],
    ['a 400 without status text or body', { status: 400 }, [400, 'Unknown error', null]],
    ['a 503 without status text', { status: 503, headers: { 'Content-Type': 'text/html' }, body: '<h1>busy</h1>' }, [503, 'Unknown error', null]],
  ])('gives a "Save" refused with %s its failure', async (_name, answer, expected) => {
    plugin.answer(answer);
    expect(await outcomeOf('createPunch')).toEqual({ failure: expected });
  });

  it('gives a "Save" answered 200 with broken JSON an unknown failure', async () => {
    // The body is declared as JSON but is not, so "Save" cannot tell whether the punch was
    // accepted and reports an unknown failure instead of success.
    plugin.answer({ headers: { 'Content-Type': 'application/json' }, body: '<html>' });
    expect(await outcomeOf('createPunch')).toEqual({ failure: [500, 'Error desconocido', 'UNKNOWN_ERROR'] });
  });
});
