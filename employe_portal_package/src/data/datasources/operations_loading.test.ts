// The portal operations' code loads with the first of them: a load that fails is the failure of
// that operation (as a lost connection), sends nothing, and the next operation loads it again.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useRequestCodeLoaderForTests } from 'qen_platform/http';
import { startTestServer, type TestServer } from 'tenant_stand_in/test_kit';
import type { Either } from '../../core/either/either.ts';
import { EmployeePortalClient } from '../../core/network/employe_portal_client.ts';
import { CreatePunchEntity } from '../../domain/entities/create_punch_entity.ts';
import type { PortalError } from '../../domain/entities/portal_result.ts';
import { RequestPunchEntity } from '../../domain/entities/request_punch_entity.ts';
import { RequestVoucherEntity } from '../../domain/entities/request_voucher_entity.ts';
import { UserRequestDto } from '../models/user_request_dto.ts';
import { usePortalOperationsLoaderForTests } from './remote_datasource.ts';
import { portalUseCases, type PortalUseCases } from './test_support.ts';

/**
 * Status, message and type in the order in which failureOf lists them.
 */
const CONNECTION_ERROR = [503, 'Error de conexión. Verifique su conexión a internet.', 'CONNECTION_ERROR'];

/**
 * The name "Ana" in here is what the reload test looks for, as proof that this body was fetched
 * and read.
 */
const SIGN_IN = {
  success: true,
  message: 'OK',
  data: { empCod: 'E1', empNom: 'Ana' },
  location: [{ locationId: 1, latitude: 18.5, longitude: -69.9 }],
  dayOn: 5,
  dayOff: 2,
};

let server: TestServer;
let useCases: PortalUseCases;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The client is reset before the use cases are built on it, so no token survives from an earlier
// test. A kept token would skip the token request, and the two answers, scripted in order, would
// reach the wrong requests.
beforeEach(() => {
  EmployeePortalClient.resetForTests();
  useCases = portalUseCases(EmployeePortalClient.getInstance(`${server.url}/api/`));
  server.requests.length = 0;
  server.answer({ json: { token: 'abc' } }, { json: SIGN_IN });
});
// Both replacements stay in force until taken back, so a failing loader would otherwise reach the
// next test.
afterEach(() => {
  usePortalOperationsLoaderForTests(null);
  useRequestCodeLoaderForTests(null);
});

/** Fails the first load as a browser does when the chunk cannot be fetched, then loads for real. */
function failFirstLoad(): { loader: <M>(load: () => Promise<M>) => Promise<M>; loads: () => number } {
  // Shared by the two closures: a rejected load followed by a real one makes loads() return 2.
  let count = 0;
  return {
    loader: <M>(load: () => Promise<M>): Promise<M> => {
      count += 1;
      // Gives a rejected promise instead of throwing, which is how a dynamic import fails; the
      // real load is not started on the first call.
      return count === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load();
    },
    loads: () => count,
  };
}

/**
 * Turns success into null, so a test can ask for "no failure" without knowing the value's type.
 */
function failureOf(result: Either<PortalError, unknown>): unknown[] | null {
  return result.fold(
    (f) => [f.statusCode, f.message, f.errorType],
    () => null,
  );
}

const signIn = (u: PortalUseCases) => u.login.call(new UserRequestDto('001', '1234'));

/**
 * The arguments are filled in so that a call gets as far as loading; an empty identity number or
 * PIN would end the sign-in with a 400 before that.
 */
const operations: Array<[string, (u: PortalUseCases) => Promise<Either<PortalError, unknown>>]> = [
  ['login', signIn],
  ['punches', (u) => u.punches.call(new RequestPunchEntity({ ciaCodigo: '01', empCod: 'E1', fecha: '03/03/2025' }))],
  [
    'createPunch',
    (u) =>
      u.createPunch.call(
        new CreatePunchEntity({
          ciaCodigo: '01',
          empCod: 'E1',
          empNom: 'Ana',
          fecha: '03/03/2025',
          hora: '08:05 AM',
          ip: '',
          nombreEquipo: 'Pixel',
          jsonDataEmploye: '{}',
        }),
      ),
  ],
  ['clients', (u) => u.clients.call({ code: 'E5', company: '01', merchantId: 7, page: 1, search: '' })],
  ['hours', (u) => u.hours.call({ ciaCode: '01', startDate: '03/01/2025', endDate: '03/07/2025' })],
  ['attendance', (u) => u.attendance.call({ empCod: 'E1', startDate: '03/01/2025', endDate: '03/01/2025' })],
  ['vouchers', (u) => u.vouchers.call(new RequestVoucherEntity({ cedula: '001', codigo: 'E1', mes: 3 }))],
  ['checkPin', (u) => u.checkPin.call('001', '1234')],
  ['newPin', (u) => u.newPin.call('001', '5678')],
];

describe('operations whose code cannot be loaded', () => {
  it.each(operations)('%s fails as a lost connection and sends nothing', async (_name, call) => {
    // A new loader per case, because its counter makes it fail just once.
    usePortalOperationsLoaderForTests(failFirstLoad().loader);
    expect(failureOf(await call(useCases))).toEqual(CONNECTION_ERROR);
    // An unreachable server would give the same three values, so the empty request list is what
    // shows that the failure came before sending.
    expect(server.requests).toHaveLength(0);
  });

  it('the next sign-in loads the code again and signs in', async () => {
    const failing = failFirstLoad();
    usePortalOperationsLoaderForTests(failing.loader);
    expect(failureOf(await signIn(useCases))).toEqual(CONNECTION_ERROR);
    // Finds both scripted answers unused, since the failed attempt sent nothing.
    const second = await signIn(useCases);
    expect(second.fold(() => null, (entity) => entity?.data?.empNom)).toBe('Ana');
    expect(server.requests.map((r) => r.path)).toEqual(['/api/Token/Token', '/api/Login']);
    // One failed load and one real one: the token request and "Login" of the second sign-in share
    // a single load.
    expect(failing.loads()).toBe(2);
  });

  it('a sign-in whose HTTP request code cannot be loaded fails the same way, then signs in', async () => {
    // Replaces the loader of the HTTP library and not the one of the portal operations, so the
    // failure arises one layer lower and must still come out as the same error.
    useRequestCodeLoaderForTests(failFirstLoad().loader);
    expect(failureOf(await signIn(useCases))).toEqual(CONNECTION_ERROR);
    expect(server.requests).toHaveLength(0);
    expect(failureOf(await signIn(useCases))).toBeNull();
  });

  it('a sign-in without identity number or PIN is refused without loading anything', async () => {
    const failing = failFirstLoad();
    usePortalOperationsLoaderForTests(failing.loader);
    // Validation comes before loading. In the opposite order the failing loader would turn this
    // 400 into a 503 and loads() would no longer be 0.
    expect(failureOf(await useCases.login.call(new UserRequestDto('', '1234')))).toEqual([400, 'La cédula es requerida', 'VALIDATION_ERROR']);
    expect(failureOf(await useCases.login.call(new UserRequestDto('001', '')))).toEqual([400, 'El PIN es requerido', 'VALIDATION_ERROR']);
    expect(failing.loads()).toBe(0);
  });
});
