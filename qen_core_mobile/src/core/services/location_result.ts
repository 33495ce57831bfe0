import type { PositionReading } from 'qen_platform/location';

/** The outcome of one position request: the reading, or the text of why there is none. */
export class LocationResult {
  private constructor(
    readonly position: PositionReading | undefined,
    readonly errorMessage: string | undefined,
  ) {}

  /** True exactly when a position is present. */
  get isSuccess(): boolean {
    return this.position !== undefined;
  }

  static success(position: PositionReading): LocationResult {
    return new LocationResult(position, undefined);
  }

  static failure(errorMessage: string): LocationResult {
    return new LocationResult(undefined, errorMessage);
  }

  toString(): string {
    return this.isSuccess
      ? `LocationResult(position: ${this.position?.latitude}, ${this.position?.longitude})`
      : `LocationResult(errorMessage: ${this.errorMessage})`;
  }
}
