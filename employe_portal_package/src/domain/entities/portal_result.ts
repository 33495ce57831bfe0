// Failure record of the employee-portal client.

export abstract class PortalResult {
  constructor(
    readonly statusCode: number,
    readonly message: string | null = null,
  ) {}
}

export class PortalError extends PortalResult {
  constructor(
    statusCode: number,
    message: string | null = null,
    readonly errorType: string | null = null,
  ) {
    super(statusCode, message);
    // Freezing must wait until here: errorType is assigned after super() returns, and a freeze in
    // the base constructor would make that assignment throw.
    Object.freeze(this);
  }

  override toString(): string {
    return `PortalError(statusCode: ${this.statusCode}, message: ${this.message ?? 'null'}, errorType: ${this.errorType ?? 'null'})`;
  }
}
