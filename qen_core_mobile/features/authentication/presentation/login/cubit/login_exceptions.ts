// The failures the sign-in tells apart by kind, besides the HTTP layer's own.

/** Raised when an operation does not complete within its time limit. */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** A socket-level failure of the platform (no route to the server, connection refused). */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }
}
