// The exception guard through which every core operation runs.

import { TransportError } from 'qen_platform/http';
import { Either } from '../either/either.ts';
import {
  ApiException,
  InvalidAnswerException,
  RequestTimeoutException,
  ServerErrorException,
} from '../network/qen_core_exceptions.ts';
import { InvalidDataFailure, NetworkFailure, ServerFailure } from './failure.ts';
import type { Failure } from './failure.ts';

/**
 * `JsonShapeError` counts here because it extends `TypeError`; `InvalidAnswerException` extends
 * plain `Error` and so becomes a failure instead.
 */
function isProgrammingError(error: unknown): boolean {
  // A failed type check (a malformed answer included) or an access through none.
  return error instanceof TypeError || error instanceof ReferenceError;
}

/**
 * An empty message is treated like a missing one, so callers that show the text do not end up with
 * a blank.
 */
function messageOr(message: string | null, fallback: string): string {
  return message !== null && message !== '' ? message : fallback;
}

export const ExceptionHandler = {
  /** Awaits the request; a thrown exception becomes the left side. Programming errors propagate. */
  async safeApiCall<T>(request: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      // The await has to stay inside the try: wrapping the bare promise would let its rejection
      // escape the catch.
      return Either.right<T, Failure>(await request());
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return ExceptionHandler.handleException<T>(error);
    }
  },

  // Does not filter programming errors; that check is in `safeApiCall`, so a `TypeError` passed
  // here directly becomes a failure with status 500.
  handleException<T = never>(error: unknown): Either<Failure, T> {
    return Either.left<Failure, T>(failureOf(error));
  },
};

/**
 * The core classes must be tested before `TransportError`, which they extend with kind 'unknown'.
 * Otherwise an `ApiException(418)` would reach the default branch below and lose its status.
 */
function failureOf(error: unknown): Failure {
  if (error instanceof InvalidAnswerException) return new InvalidDataFailure(error.message, null);
  if (error instanceof ApiException) return new ServerFailure(messageOr(error.errorMessage, 'Error de API'), error.statusCode);
  if (error instanceof ServerErrorException) return new ServerFailure(messageOr(error.errorMessage, 'Error del servidor'), 500);
  if (error instanceof RequestTimeoutException) {
    return new NetworkFailure(messageOr(error.errorMessage, 'Tiempo de espera agotado'), 408);
  }
  if (error instanceof TransportError) {
    switch (error.kind) {
      case 'connectionTimeout':
      case 'receiveTimeout':
      case 'sendTimeout':
      case 'connectionError':
        return new NetworkFailure('Error de conexión', null);
      default:
        return new ServerFailure(messageOr(error.errorMessage, 'Error de red'), null);
    }
  }
  // For an `Error`, `String` gives name and message, so `new RangeError('boom')` reads
  // "RangeError: boom".
  return new ServerFailure(String(error), 500);
}
