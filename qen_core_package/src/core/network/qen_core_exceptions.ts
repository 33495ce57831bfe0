// The core client's error classes. They derive from the HTTP layer's TransportError so that the
// interceptor can throw them in place of the original error; each carries empty request options,
// no answer and the generic kind.

import { TransportError, emptyRequestOptions } from 'qen_platform/http';

export class ApiException extends TransportError {
  constructor(
    readonly statusCode: number,
    message: string | null = null,
  ) {
    super('unknown', emptyRequestOptions(), message);
    this.name = 'ApiException';
  }
}

export class ServerErrorException extends TransportError {
  constructor(message: string | null = null) {
    super('unknown', emptyRequestOptions(), message);
    this.name = 'ServerErrorException';
  }
}

export class RequestTimeoutException extends TransportError {
  constructor(message: string | null = null) {
    super('unknown', emptyRequestOptions(), message);
    this.name = 'RequestTimeoutException';
  }
}

/**
 * An answer that does not have the shape the operation reads (a body that is no JSON object, a
 * missing flag, a list of the wrong elements). Not a transport error: the answer arrived.
 */
export class InvalidAnswerException extends Error {
  constructor(message: string = INVALID_ANSWER_MESSAGE) {
    super(message);
    this.name = 'InvalidAnswerException';
  }
}

export const INVALID_ANSWER_MESSAGE = 'La respuesta del servidor no tiene el formato esperado.';
