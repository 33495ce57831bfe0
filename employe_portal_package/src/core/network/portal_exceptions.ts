// The package's own error, raised when the sign-in answer has no body.

import { TransportError, emptyRequestOptions } from 'qen_platform/http';

export class ServerErrorException extends TransportError {
  constructor(message: string | null = null) {
    super('unknown', emptyRequestOptions(), message, null);
    this.name = 'ServerErrorException';
  }
}
