// The eight core operations over a real local server: the request each one sends, and how each answer
// or transport problem reaches the caller.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '../../core/either/either.ts';
import type { Failure} from '../../core/exceptions/failure.ts';
import { InvalidDataFailure, NetworkFailure, ServerFailure } from '../../core/exceptions/failure.ts';
import { FakeNativeHttp, useNativeHttpForTests } from 'qen_platform/http';
import { QenCoreClient } from '../../core/network/qen_core_client.ts';
import { SecuenceEntity } from '../../domain/entities/eNCF/sequence_entity.ts';
import { GetApplyInvoiceAuthorizationUseCase } from '../../domain/use_case/get_apply_invoice_authorization_use_case.ts';
import { GetAvailableElectronicSequenceUseCase } from '../../domain/use_case/get_available_electronic_sequence_use_case.ts';
import { GetBalanceByClientUseCase } from '../../domain/use_case/get_balance_by_client_use_case.ts';
import { GetClientAuthorizationUseCase } from '../../domain/use_case/get_client_authorization_use_case.ts';
import { GetElectronicReceiptsUseCase } from '../../domain/use_case/get_electronic_receipts_use_case.ts';
import { GetLastElectronicNcfSequenceUseCase } from '../../domain/use_case/get_last_electronic_ncf_sequence_use_case.ts';
import { PostCreateElectronicReceiptUseCase } from '../../domain/use_case/post_create_electronic_receipt_use_case.ts';
import { UpdateSecuenceNcfUseCase } from '../../domain/use_case/update_secuence_ncf_use_case.ts';
import { closedPort, startTestServer } from 'tenant_stand_in/test_kit';
import type { TestServer } from 'tenant_stand_in/test_kit';
import { LoginRepositoryImpl } from '../repositories/login_repository_imp.ts';
import { RemoteLoginDatasourceImpl } from './remote_login_datasource.ts';

/**
 * One server serves the whole file. Its recorded requests and its current answer are shared
 * mutable state, so a test may only rely on what beforeEach resets or what it sets itself.
 */
let server: TestServer;
let repository: LoginRepositoryImpl;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The order matters: resetForTests also blanks the base URL setting, so it has to run before the
// setting is written. getInstance then builds a new client on the test server's address, and the
// repository keeps that very client.
beforeEach(() => {
  // Emptied in place, so requests[0] is the first request of the running test and a length of 1
  // proves that an operation sent exactly one.
  server.requests.length = 0;
  server.answer({ status: 200, json: { data: [] } });
  QenCoreClient.resetForTests();
  QenCoreClient.baseUrl = `${server.url}/api/`;
  repository = new LoginRepositoryImpl(new RemoteLoginDatasourceImpl(QenCoreClient.getInstance()));
});
// Drops the client together with options a test changed on it, such as the shortened connect
// limit.
afterEach(() => QenCoreClient.resetForTests());

/**
 * The id is set on purpose although creating must not send it; the body comparison below would
 * show a 7 that slipped through.
 */
const sequence = new SecuenceEntity({
  id: 7,
  ciaCodigo: '0001',
  serie: 'E',
  tipo: '31',
  secuenciaInicial: 501,
  secuenciaFinal: 1000,
  secuenciaActual: 501,
  secuenciaAviso: 950,
  fechaVencimiento: '2026-12-31',
  activa: true,
});

type Operation = () => Promise<Either<Failure, unknown>>;
/**
 * Each entry is a function because the table is built before any hook has run, when `repository`
 * is still unassigned. The variable is read at call time, so an operation uses the repository of
 * the current test.
 */
const ops: Record<string, Operation> = {
  list: () => new GetElectronicReceiptsUseCase(repository).call('Quisqueya & Co', null, null, null),
  // The argument order is filter, serie, state, tipo, which differs from the query order serie,
  // tipo, state, filter. False is a real filter value here and must be sent as "false", not
  // dropped like an absent one.
  listFiltered: () => new GetElectronicReceiptsUseCase(repository).call('', 'E', false, '31'),
  last: () => new GetLastElectronicNcfSequenceUseCase(repository).call('E', '31'),
  available: () => new GetAvailableElectronicSequenceUseCase(repository).call(20, 'B', '01'),
  create: () => new PostCreateElectronicReceiptUseCase(repository).call(sequence),
  // The date is passed in day/month/year form and is expected in the query exactly as given;
  // nothing converts it to the year-first form the created sequence uses.
  update: () =>
    new UpdateSecuenceNcfUseCase(repository).call({
      fechaVencimiento: '31/12/2026',
      id: 7,
      secuenciaActual: 640,
      secuenciaFinal: 1000,
      secuenciaInicial: 501,
      state: true,
    }),
  // Arguments are company, filter and search text; a null filter is still sent, as a bare key.
  clients: () => new GetClientAuthorizationUseCase(repository).call('0001', null, 'sol'),
  clientsFiltered: () => new GetClientAuthorizationUseCase(repository).call('0001', 'Facturas Vencidas', ''),
  // The space, slash and accented letter check that a client code comes back from the decoded
  // query unchanged.
  balances: () => new GetBalanceByClientUseCase(repository).call('0001', 'C 01/ñ'),
  apply: () => new GetApplyInvoiceAuthorizationUseCase(repository).call('0001', 'C001'),
};

/**
 * Checks the side before reading it, so a result on the wrong side fails here and not later on a
 * null failure.
 */
function leftOf(result: Either<Failure, unknown>): Failure {
  expect(result.isLeft).toBe(true);
  return result.left as Failure;
}

/**
 * Asks for the side and not for a non-null value, because null is a valid right value: the last
 * sequence is null when there is none.
 */
function rightOf<T>(result: Either<Failure, T>): T {
  expect(result.isRight).toBe(true);
  return result.right as T;
}

describe('requests', () => {
  // In the expected pairs, null means a key sent without "=", while '' means a key with "=" and no
  // text. For `list`, a null serie becomes '' but a null state stays a bare key.
  it.each([
    ['list', 'GET', 'GetElectronicReceipts', [['serie', ''], ['tipo', ''], ['state', null], ['filter', 'Quisqueya & Co']]],
    ['listFiltered', 'GET', 'GetElectronicReceipts', [['serie', 'E'], ['tipo', '31'], ['state', 'false'], ['filter', '']]],
    ['last', 'GET', 'GetLastElectronicReceiptSequence', [['serie', 'E'], ['tipo', '31']]],
    ['available', 'GET', 'GetAvailableElectronicReceiptSequences', [['serie', 'B'], ['tipo', '01'], ['count', '20']]],
    ['create', 'POST', 'CreateElectronicReceipt', []],
    [
      'update',
      'PUT',
      'UpdateElectronicReceiptSequences',
      [['id', '7'], ['secuenciaInicial', '501'], ['secuenciaFinal', '1000'], ['secuenciaActual', '640'], ['fechaVencimiento', '31/12/2026'], ['state', 'true']],
    ],
    ['clients', 'GET', 'GetClientsAuthorizedForInvoicing', [['value', 'sol'], ['company', '0001'], ['filter', null]]],
    ['clientsFiltered', 'GET', 'GetClientsAuthorizedForInvoicing', [['value', ''], ['company', '0001'], ['filter', 'Facturas Vencidas']]],
    ['balances', 'GET', 'GetClientBalancesAndInvoices', [['clientCode', 'C 01/ñ'], ['company', '0001']]],
    ['apply', 'GET', 'ApplyInvoicingAuthorization', [['clientCode', 'C001'], ['company', '0001']]],
  ] as const)('%s sends %s %s with its query in order', async (name, method, operation, pairs) => {
    // One answer suits every row: the reading operations take null data as no data, and the others
    // find their "success" flag.
    server.answer({ status: 200, json: { data: null, success: true } });
    await ops[name]!();
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0]!;
    expect(req.method).toBe(method);
    expect(req.path).toBe(`/api/${operation}`);
    // Arrays are compared element by element, so the order of the parameters is checked along with
    // their values.
    expect(req.pairs).toEqual(pairs);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers['authorization']).toBeUndefined();
    // Only `create` has a body. `update` is a PUT, yet it carries all its values in the query.
    if (name !== 'create') expect(req.body).toBe('');
  });

  it('sends a none-valued parameter as its bare key and encodes texts', async () => {
    await ops['list']!();
    // Either encoding of a space is accepted, but the ampersand must be %26; left bare, it would
    // end the filter at "Quisqueya " and start another parameter.
    expect(server.requests[0]!.rawQuery).toMatch(/^serie=&tipo=&state&filter=Quisqueya(%20|\+)%26(%20|\+)Co$/);
  });

  it('creates with the capitalised body in order and without the identifier', async () => {
    server.answer({ status: 200, json: { success: true } });
    await ops['create']!();
    // The raw text is compared, not the parsed object, so key order and capitals count. Note that
    // `activa` is written as "Activado".
    expect(server.requests[0]!.body).toBe(
      '{"CiaCodigo":"0001","Serie":"E","Tipo":"31","SecuenciaInicial":501,"SecuenciaFinal":1000,' +
        '"SecuenciaActual":501,"SecuenciaAviso":950,"FechaVencimiento":"2026-12-31","Activado":true}',
    );
  });

  it('writes absent fields of the created sequence as null', async () => {
    server.answer({ status: 200, json: { success: true } });
    await new PostCreateElectronicReceiptUseCase(repository).call(new SecuenceEntity({ serie: 'B' }));
    // toEqual ignores undefined properties but tells null from a missing key, so leaving an absent
    // field out of the body would fail here.
    expect(JSON.parse(server.requests[0]!.body)).toEqual({
      CiaCodigo: null,
      Serie: 'B',
      Tipo: null,
      SecuenciaInicial: null,
      SecuenciaFinal: null,
      SecuenciaActual: null,
      SecuenciaAviso: null,
      FechaVencimiento: null,
      Activado: null,
    });
  });
});

describe('answers outside 200 to 299', () => {
  it.each([
    ['list', 404],
    ['last', 400],
    ['available', 302],
    ['create', 409],
    ['update', 422],
    ['clients', 401],
    ['balances', 503],
    ['apply', 500],
  ] as const)('%s with status %i gives ServerFailure "Error del servidor" 500', async (name, status) => {
    // The body would be valid for a 2xx answer, which shows that the status decides first. The
    // original status is not kept: a 404 or a 302 also reaches the caller as 500, and the
    // service's message is dropped.
    server.answer({ status, json: { data: [], success: true, message: 'ignored' } });
    const failure = leftOf(await ops[name]!());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe('Error del servidor');
    expect(failure.statusCode).toBe(500);
  });

  // Covers both ends of the success range. An answer without a "message" gives null for it, not
  // undefined.
  it.each([200, 201, 299])('status %i is a success', async (status) => {
    server.answer({ status, json: { success: true } });
    expect(rightOf(await ops['apply']!())).toEqual({ success: true, message: null });
  });
});

describe('answers read as the operation prescribes', () => {
  // A missing "data" counts the same as a null one. For balances an object without its "balances"
  // list is also empty, whereas a list in place of that object is malformed, as tested further
  // down.
  it.each([
    ['list', { data: null }, []],
    ['list', {}, []],
    ['available', { data: null }, []],
    ['clients', { data: null }, []],
    ['clients', {}, []],
    ['balances', { data: null }, []],
    ['balances', { data: {} }, []],
    ['last', { data: null }, null],
    ['last', {}, null],
  ] as const)('%s with %j gives %j', async (name, json, expected) => {
    server.answer({ status: 200, json });
    expect(rightOf(await ops[name]!())).toEqual(expected);
  });

  it.each(['list', 'available', 'clients', 'balances', 'last'])('%s with an empty body gives no value', async (name) => {
    server.answer({ status: 200 });
    const value = rightOf(await ops[name]!());
    expect(value).toEqual(name === 'last' ? null : []);
  });

  // A refusal by the service is not a Failure. Callers must look at `success` even after finding
  // the right side, and the service's own message is kept for them there.
  it.each(['create', 'update', 'apply'])('%s with "success": false gives false on the right side', async (name) => {
    server.answer({ status: 200, json: { success: false, message: 'El rango se solapa' } });
    expect(rightOf(await ops[name]!())).toEqual({ success: false, message: 'El rango se solapa' });
  });

  it('reads the sequence rows into entities', async () => {
    server.answer({
      status: 200,
      json: {
        data: [
          { ciaCodigo: '0001', ciaNombre: 'Demo SRL', secuencia: { id: 3, serie: 'E', tipo: '32', secuenciaActual: 640, activa: false } },
          { ciaCodigo: '0001', ciaNombre: 'Demo SRL', secuencia: {}, ciaPropietario: 'Grupo' },
        ],
      },
    });
    // The first row omits `secuenciaFinal` and `ciaPropietario`, which must read as null; the
    // second has an empty `secuencia` and must still count as a row.
    const rows = rightOf(await new GetElectronicReceiptsUseCase(repository).call(''));
    expect(rows).toHaveLength(2);
    expect(rows[0]!.secuencia).toMatchObject({ id: 3, serie: 'E', tipo: '32', secuenciaActual: 640, activa: false, secuenciaFinal: null });
    expect(rows[0]!.ciaPropietario).toBeNull();
    expect(rows[1]!.ciaPropietario).toBe('Grupo');
  });

  it('reads the free ranges, the last sequence, the clients and the balances', async () => {
    // 9999999999 lies above the 32-bit limit of 2147483647, so ranges must be held as ordinary
    // numbers and not cut to 32 bits.
    server.answer({ status: 200, json: { data: [{ desde: 501, hasta: 1000 }, { desde: 2001, hasta: 9999999999 }] } });
    expect(rightOf(await ops['available']!())).toEqual([
      { desde: 501, hasta: 1000 },
      { desde: 2001, hasta: 9999999999 },
    ]);

    server.answer({ status: 200, json: { data: { id: 2, secuenciaInicial: 1001, secuenciaFinal: 2000, fechaVencimiento: '2027-06-30' } } });
    expect(rightOf(await ops['last']!())).toMatchObject({ id: 2, secuenciaInicial: 1001, secuenciaFinal: 2000, fechaVencimiento: '2027-06-30', activa: null });

    const client = {
      ciaCodigo: '0001',
      clieCodigo: 'C002',
      clieNombre: 'Supermercado El Sol',
      cliePropietario: 'María',
      clieDireccion: 'Av. 27',
      clieTelefonos: '809-555-0102',
      clieCelular: '829-555-0102',
      idTipoCliente: '1',
      clieLimite: 5000,
    };
    server.answer({ status: 200, json: { data: [client, { ...client, clieCodigo: 'C003', clieLimite: null }] } });
    const clients = rightOf(await ops['clients']!()) as Array<{ clieLimite: number | null; clieTelefonos: string }>;
    expect(clients.map((c) => c.clieLimite)).toEqual([5000, null]);
    expect(clients[0]!.clieTelefonos).toBe('809-555-0102');

    server.answer({ status: 200, json: { data: { balances: [{ factBalance: 12.5 }, { factCodigo: 'F-1', factVence: '2026-01-15', factEntregada: true }] } } });
    const balances = rightOf(await ops['balances']!()) as Array<Record<string, unknown>>;
    expect(balances).toHaveLength(2);
    // Fields the answer left out are present as null, so they are filtered away to show that only
    // `factBalance` was filled.
    expect(Object.entries(balances[0]!).filter(([, v]) => v !== null)).toEqual([['factBalance', 12.5]]);
    // Counts the keys of a row that received one value: all 25 exist even when null. Adding or
    // removing a balance field means changing this number.
    expect(Object.keys(balances[0]!)).toHaveLength(25);
    expect(balances[1]).toMatchObject({ factCodigo: 'F-1', factVence: '2026-01-15', factEntregada: true, factBalance: null });
  });
});

describe('malformed answers give a failure of invalid data', () => {
  // Each row breaks one expectation, for instance a list row without `ciaNombre`, a range start of
  // 1.5 where an integer is needed, an id or flag sent as text, or a body that is a list. Values
  // are not coerced: "true" is not true.
  it.each([
    ['list', { data: { not: 'a list' } }],
    ['list', { data: [{ ciaCodigo: '0001', secuencia: {} }] }],
    ['available', { data: [{ desde: 1.5, hasta: 9 }] }],
    ['clients', { data: [{ ciaCodigo: '0001', clieCodigo: 'C1', clieNombre: 'N', cliePropietario: 'P', clieDireccion: 'D', clieCelular: 'C', idTipoCliente: '1' }] }],
    ['balances', { data: [] }],
    ['last', { data: { id: '2' } }],
    ['create', {}],
    ['update', { success: 'true' }],
    ['apply', [true]],
  ] as const)('%s with %j', async (name, json) => {
    server.answer({ status: 200, json });
    const failure = leftOf(await ops[name]!());
    expect(failure).toBeInstanceOf(InvalidDataFailure);
    expect(failure.message).toBe('La respuesta del servidor no tiene el formato esperado.');
  });

  // A 200 status alone is not enough: a page sent as text/html arrives intact but is no JSON
  // object, so it counts as invalid data and not as a transport problem.
  it.each(['list', 'last', 'create', 'balances'])('%s answered 200 with an HTML page', async (name) => {
    server.answer({ status: 200, raw: '<html><body>Portal</body></html>', contentType: 'text/html' });
    expect(leftOf(await ops[name]!())).toBeInstanceOf(InvalidDataFailure);
  });
});

describe('transport problems', () => {
  it('a refused connection gives ServerFailure 0 with the connection message', async () => {
    // The repository already holds the client, and the setter changes the base URL of that
    // existing instance, so no new repository is needed. The 0 comes from the interceptor's
    // ApiException for a connection error.
    QenCoreClient.baseUrl = `http://127.0.0.1:${await closedPort()}/api/`;
    const failure = leftOf(await ops['apply']!());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.statusCode).toBe(0);
    expect(failure.message).toBe('No se pudo conectar al servidor. Verifique su conexión a internet.');
  });

  it('a connect stall past the limit gives NetworkFailure 408', async () => {
    // Changes the live options of the client the repository uses. The elapsed time below 5000 ms
    // proves that the 150 ms limit applied and not the default of 10 seconds.
    QenCoreClient.getInstance().http.options.connectTimeoutMs = 150;
    server.answer({ hang: true });
    const started = Date.now();
    const failure = leftOf(await ops['list']!());
    expect(Date.now() - started).toBeLessThan(5000);
    expect(failure).toBeInstanceOf(NetworkFailure);
    expect(failure.statusCode).toBe(408);
    expect(failure.message).toBe('Tiempo de espera agotado. Verifique su conexión.');
  });

  // Unlike the HTML page above, this cut-off JSON fails while being decoded. That is a transport
  // error of the interceptor's default case, hence the connection message, but with 500 where a
  // refused connection has 0.
  it('an answer that cannot be decoded gives ServerFailure 500', async () => {
    server.answer({ status: 200, raw: '{"data": [' });
    const failure = leftOf(await ops['list']!());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.statusCode).toBe(500);
    expect(failure.message).toBe('No se pudo conectar al servidor. Verifique su conexión a internet.');
  });

  it('the limit is 10 seconds by default', () => {
    expect(QenCoreClient.getInstance().http.options.connectTimeoutMs).toBe(10_000);
  });
});

describe('on the Android shell (native HTTP plugin)', () => {
  let plugin: FakeNativeHttp;
  // Runs after the outer beforeEach, so client and repository are built a second time, now with
  // the fake plugin in place and another base URL.
  beforeEach(() => {
    plugin = new FakeNativeHttp();
    useNativeHttpForTests(plugin);
    QenCoreClient.resetForTests();
    QenCoreClient.baseUrl = 'https://tenant.example/core/';
    repository = new LoginRepositoryImpl(new RemoteLoginDatasourceImpl(QenCoreClient.getInstance()));
  });
  // The outer hook resets only the client; the fake plugin has to be withdrawn separately.
  afterEach(() => useNativeHttpForTests(undefined));

  // Both a failed connection and a bad certificate give ServerFailure, so only the status, 0 or
  // 500, tells them apart.
  it.each<[string, typeof ServerFailure | typeof NetworkFailure, number | null]>([
    ['connectionError', ServerFailure, 0],
    ['connectionTimeout', NetworkFailure, 408],
    ['badCertificate', ServerFailure, 500],
    ['unknown', ServerFailure, 500],
  ])('the plugin\'s %s gives its failure and status', async (code, kind, status) => {
    // The plugin's text names host and address. The interceptor puts its own Spanish message in
    // its place, and the last check makes sure none of this text reaches the caller.
    const javaText = 'Failed to connect to tenant.example/10.0.0.1:443';
    plugin.answer({ reject: { code, message: javaText } });
    const failure = leftOf(await ops['create']!());
    expect(failure).toBeInstanceOf(kind);
    expect(failure.statusCode).toBe(status);
    expect(failure.message).not.toContain(javaText);
  });

  it('asks the plugin for a 10 s connect limit', async () => {
    plugin.answer({ headers: { 'Content-Type': 'application/json' }, body: '{"success":true}' });
    expect(rightOf(await ops['update']!())).toEqual({ success: true, message: null });
    // The limit has to be handed over with the call, since the plugin makes the connection; this
    // checks that the client's default arrives there.
    expect(plugin.calls[0]).toMatchObject({ method: 'PUT', connectTimeout: 10_000 });
  });
});
