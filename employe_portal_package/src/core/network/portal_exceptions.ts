// The package's own error, raised when the sign-in answer has no body.

import { TransportError } from 'qen_platform/http';
import type { RequestOptions } from 'qen_platform/http';

function emptyRequestOptions(): RequestOptions {
  return {
    method: 'GET',
    baseUrl: '',
    path: '',
    url: '',
    queryParameters: [],
    headers: {},
    connectTimeoutMs: 0,
    expect: 'any',
  };
}

export class ServerErrorException extends TransportError {
  constructor(message: string | null = null) {
    super('unknown', emptyRequestOptions(), message, null);
    this.name = 'ServerErrorException';
  }
}
