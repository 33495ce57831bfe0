// The core operations' code (and the HTTP layer's request code) loads with the first operation: a
// load that fails is that operation's failure, as a lost connection, and the next one loads again.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useRequestCodeLoaderForTests } from 'qen_platform/http';
import { startTestServer, type TestServer } from 'tenant_stand_in/test_kit';
import { ServerFailure } from '../../core/exceptions/failure.ts';
import { QenCoreClient } from '../../core/network/qen_core_client.ts';
import { GetClientAuthorizationUseCase } from '../../domain/use_case/get_client_authorization_use_case.ts';
import { LoginRepositoryImpl } from '../repositories/login_repository_imp.ts';
import { RemoteLoginDatasourceImpl, useCoreOperationsLoaderForTests } from './remote_login_datasource.ts';

let server: TestServer;
let clients: GetClientAuthorizationUseCase;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The reset comes before the base URL because it clears that setting too, and the use case is
// built last so that its client starts with the server's address.
beforeEach(() => {
  server.requests.length = 0;
  server.answer({ json: { data: [] } });
  QenCoreClient.resetForTests();
  QenCoreClient.baseUrl = `${server.url}/api/`;
  clients = new GetClientAuthorizationUseCase(new LoginRepositoryImpl(new RemoteLoginDatasourceImpl(QenCoreClient.getInstance())));
});
// Both loader overrides are process-wide, so they are withdrawn even after a failed test.
afterEach(() => {
  useCoreOperationsLoaderForTests(null);
  useRequestCodeLoaderForTests(null);
  QenCoreClient.resetForTests();
});

/**
 * Makes a loader that rejects the first load and runs the later ones for real. The count lives in
 * the closure, so each call of this function starts afresh.
 */
function failFirstLoad(): <M>(load: () => Promise<M>) => Promise<M> {
  let count = 0;
  return <M>(load: () => Promise<M>): Promise<M> => {
    count += 1;
    // A `TypeError` is the awkward case: `safeApiCall` rethrows it, so a load failure reaches the
    // left side only if it is converted before it gets to the guard.
    return count === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load();
  };
}

// Two separate loads can fail, the operations and the HTTP request code, and both must look the
// same to the caller.
describe.each([
  ['the operations', () => useCoreOperationsLoaderForTests(failFirstLoad())],
  ['the HTTP request', () => useRequestCodeLoaderForTests(failFirstLoad())],
])('when the code of %s cannot be loaded', (_name, failOnce) => {
  it('the operation fails as a lost connection, sends nothing, and the next one loads it and runs', async () => {
    // Installed inside the test, after the hooks, so the first load counted is the one made by the
    // call below.
    failOnce();
    const first = await clients.call('0001', null, 'esquina');
    expect(first.left).toBeInstanceOf(ServerFailure);
    // Status 0 with this text is what the interceptor gives for a connection error.
    expect([first.left?.message, first.left?.statusCode]).toEqual([
      'No se pudo conectar al servidor. Verifique su conexión a internet.',
      0,
    ]);
    expect(server.requests).toHaveLength(0);

    // The same use case object is called again, so a failed load must not be remembered as the
    // final result.
    const second = await clients.call('0001', null, 'esquina');
    expect(second.isRight).toBe(true);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/GetClientsAuthorizedForInvoicing']);
  });
});
