// The package's request code: the operations with their answer readers and models, and the model
// the repository builds for a new sequence. The data source and the repository are built by the
// registry; this code loads with the first operation that runs, or earlier through
// preloadCoreOperations().

import { LazyCode } from 'qen_platform/lazy_code';
import { Either } from '../core/either/either.ts';
import { ServerFailure } from '../core/exceptions/failure.ts';
import type { Failure } from '../core/exceptions/failure.ts';
import { NO_CONNECTION_MESSAGE } from '../core/network/qen_core_interceptor.ts';
import type * as ServiceCodeModule from './core_request_code.ts';

export type ServiceCode = typeof ServiceCodeModule;

const serviceCode = new LazyCode<ServiceCode>(() => import('./core_request_code.ts'));

/** Fetches the request code ahead of the first operation. */
export function preloadCoreOperations(): Promise<void> {
  return serviceCode.preload();
}

/**
 * Loads the request code through `loader`, which is given the usual import to delay or fail it;
 * null: the usual way (tests).
 */
export function useCoreOperationsLoaderForTests(loader: ((load: () => Promise<ServiceCode>) => Promise<ServiceCode>) | null): void {
  serviceCode.useLoaderForTests(loader);
}

/**
 * Runs `operation` once the request code is there. Code that cannot be loaded fails the operation
 * as a lost connection would (the failure the interceptor makes of a connection error), and
 * nothing is sent; the next operation loads it again.
 */
export async function withServiceCode<T>(
  operation: (code: ServiceCode) => Promise<Either<Failure, T>>,
): Promise<Either<Failure, T>> {
  let code: ServiceCode;
  try {
    code = await serviceCode.load();
  } catch {
    return Either.left<Failure, T>(new ServerFailure(NO_CONNECTION_MESSAGE, 0));
  }
  return operation(code);
}
