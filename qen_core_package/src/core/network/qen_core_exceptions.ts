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
