// The guard every portal operation runs in: thrown exceptions become a PortalError on the left.
// Programming-level errors (a malformed answer record, an access through null) are not caught.

import { TransportError, buildRequestUrl } from 'qen_platform/http';
import { Left } from '../either/either.ts';
import type { Either } from '../either/either.ts';
import { PortalError } from '../../domain/entities/portal_result.ts';
import {
  BAD_CERTIFICATE,
  CANCELLED,
  CONNECTION_ERROR,
  CONNECTION_TIMEOUT,
  RECEIVE_TIMEOUT,
  SEND_TIMEOUT,
} from './portal_failures.ts';
import { ServerErrorException } from '../network/portal_exceptions.ts';

/**
 * A transport error's own message may quote the request address, whose query can hold a PIN
 * ("CheckValidPassword"): the address becomes a placeholder and any query text is dropped.
 */
function messageWithoutAddress(error: TransportError): string | null {
  let message = error.errorMessage;
  if (message === null) return null;
  const o = error.requestOptions;
  const addresses = [o.url, safeAddress(o.baseUrl, o.path, o.queryParameters)].filter((a) => a.length > 0);
  for (const address of addresses) message = message.split(address).join('[request address]');
  return message.replace(/\?[^\s"'<>)]*/g, '');
}

function safeAddress(baseUrl: string, path: string, query: Parameters<typeof buildRequestUrl>[2]): string {
  try {
    return buildRequestUrl(baseUrl, path, query);
  } catch {
    return '';
  }
}

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

export class ExceptionHandler {
  private constructor() {}

  static async safePortalCall<T>(operation: () => Promise<Either<PortalError, T>>): Promise<Either<PortalError, T>> {
    try {
      return await operation();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return new Left<PortalError, T>(ExceptionHandler.mapExceptionToPortalError(error));
    }
  }

  /** @internal exposed for the package's own tests */
  static mapExceptionToPortalError(error: unknown): PortalError {
    if (error instanceof ServerErrorException) {
      return new PortalError(500, error.errorMessage ?? 'Error del servidor', 'SERVER_ERROR');
    }
    if (error instanceof TransportError) return ExceptionHandler.mapTransportErrorToPortalError(error);
    return new PortalError(500, String(error), 'UNKNOWN_ERROR');
  }

  /** @internal exposed for the package's own tests */
  static mapTransportErrorToPortalError(error: TransportError): PortalError {
    switch (error.kind) {
      case 'connectionTimeout':
        return CONNECTION_TIMEOUT;
      case 'sendTimeout':
        return SEND_TIMEOUT;
      case 'receiveTimeout':
        return RECEIVE_TIMEOUT;
      case 'badCertificate':
        return BAD_CERTIFICATE;
      case 'badResponse':
        return new PortalError(
          error.response?.statusCode ?? 500,
          messageWithoutAddress(error) ?? 'Respuesta inválida del servidor',
          'SERVER_ERROR',
        );
      case 'cancel':
        return CANCELLED;
      case 'connectionError':
        return CONNECTION_ERROR;
      case 'unknown':
        return new PortalError(500, messageWithoutAddress(error) ?? 'Error desconocido', 'UNKNOWN_ERROR');
    }
  }
}
