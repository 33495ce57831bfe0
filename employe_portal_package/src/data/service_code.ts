// The package's request code: the operations with their answer readers and models, and the request
// models the repository builds. The data source and the repository are built at start-up; this code
// loads with the first operation that runs, or earlier through preloadPortalOperations().

import { LazyCode } from 'qen_platform/lazy_code';
import { left } from '../core/either/either.ts';
import type { Either } from '../core/either/either.ts';
import { CONNECTION_ERROR } from '../core/exceptions/portal_failures.ts';
import type { PortalError } from '../domain/entities/portal_result.ts';
import type * as ServiceCodeModule from './portal_request_code.ts';

export type ServiceCode = typeof ServiceCodeModule;

const serviceCode = new LazyCode<ServiceCode>(() => import('./portal_request_code.ts'));

/** Fetches the request code ahead of the first operation. */
export function preloadPortalOperations(): Promise<void> {
  return serviceCode.preload();
}

/**
 * Loads the request code through `loader`, which is given the usual import to delay or fail it;
 * null: the usual way (tests).
 */
export function usePortalOperationsLoaderForTests(loader: ((load: () => Promise<ServiceCode>) => Promise<ServiceCode>) | null): void {
  serviceCode.useLoaderForTests(loader);
}

/**
 * Runs `operation` once the request code is there. Code that cannot be loaded fails the operation
 * as a lost connection would, and nothing is sent; the next operation loads it again.
 */
export async function withServiceCode<T>(
  operation: (code: ServiceCode) => Promise<Either<PortalError, T>>,
): Promise<Either<PortalError, T>> {
  let code: ServiceCode;
  try {
    code = await serviceCode.load();
  } catch {
    return left(CONNECTION_ERROR);
  }
  return operation(code);
}
