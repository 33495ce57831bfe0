/**
 * The answer to a command (create, update, authorize): the service's "success" flag and, when it
 * sends one, its "message". A false flag is a value, not a failure; callers decide what it means.
 */
export class CommandResult {
  constructor(
    readonly success: boolean,
    readonly message: string | null = null,
  ) {}
}
