// Failures of the core-service client. Callers show `message`; kinds are told apart with instanceof.

export abstract class Failure {
  constructor(
    readonly message: string,
    readonly statusCode: number | null = null,
  ) {}
}

/** No connection, or a time-out. */
export class NetworkFailure extends Failure {}

/** The service answered with an error status, or the request failed on the way. */
export class ServerFailure extends Failure {}

/** Data that cannot be used. */
export class InvalidDataFailure extends Failure {}
