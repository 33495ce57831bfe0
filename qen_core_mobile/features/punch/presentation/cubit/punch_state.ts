import type { LocationEntity } from 'employe_portal_package';
import type { PositionReading } from 'qen_platform/location';
import { dataClass, orDefault, orNull, plainFields, type FieldsOf } from 'qen_platform/data_class';
import { fieldlessState, type ValueState } from 'qen_platform/state';

// The states of a punch screen. Compared by value: same kind and equal fields.

export abstract class PunchState implements ValueState {
  abstract equals(other: unknown): boolean;
}

export class PunchInitial extends fieldlessState(PunchState, 'PunchInitial') {}

/** The stored locations are being read; also the submitting state outside `PunchLoaded`. */
export class PunchLoading extends fieldlessState(PunchState, 'PunchLoading') {}

/** The last submission was accepted (or found already stored by a retry). */
export class PunchSuccess extends fieldlessState(PunchState, 'PunchSuccess') {}

/** The stored locations cannot be read; the message is always "". */
export class PunchError extends PunchState {
  constructor(readonly message: string) {
    super();
  }

  // Every error state is equal, whatever its message.
  override equals(other: unknown): boolean {
    return other instanceof PunchError;
  }

  override toString(): string {
    return `PunchError(${this.message})`;
  }
}

function samePosition(a: PositionReading | null, b: PositionReading | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.accuracy === b.accuracy &&
    a.altitude === b.altitude &&
    a.heading === b.heading &&
    a.speed === b.speed &&
    a.timestamp === b.timestamp
  );
}

function sameLocations(a: readonly LocationEntity[] | null, b: readonly LocationEntity[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((location, i) => location === b[i]);
}

/** Locations and/or position known; carries the submitting flag. */
export class PunchLoaded extends dataClass(
  {
    locations: orNull<readonly LocationEntity[]>(),
    currentUserPosition: orNull<PositionReading>(),
    isValidLocation: orDefault(false),
    isLoadingValidLocation: orDefault(false),
    isSubmitting: orDefault(false),
  },
  PunchState,
) {
  /** True when the locations are known and there are none. */
  get hasNoLocations(): boolean {
    return this.locations !== null && this.locations.length === 0;
  }

  /**
   * A copy with the given fields replaced; a field left out or given as null keeps its value, so a
   * position once set cannot be cleared here. The locations are always carried over.
   */
  copyWith(changes: PunchLoadedChanges): PunchLoaded {
    const kept = Object.entries(changes).filter(([key, value]) => key !== 'locations' && value !== null && value !== undefined);
    return new PunchLoaded({ ...plainFields<PunchLoaded>(this), ...Object.fromEntries(kept) });
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PunchLoaded &&
      sameLocations(this.locations, other.locations) &&
      samePosition(this.currentUserPosition, other.currentUserPosition) &&
      this.isValidLocation === other.isValidLocation &&
      this.isLoadingValidLocation === other.isLoadingValidLocation &&
      this.isSubmitting === other.isSubmitting
    );
  }

  override toString(): string {
    const position = this.currentUserPosition;
    return (
      `PunchLoaded(locations: ${this.locations === null ? 'none' : this.locations.length}, ` +
      `position: ${position === null ? 'none' : `${position.latitude}, ${position.longitude}`}, ` +
      `isValidLocation: ${this.isValidLocation}, isLoadingValidLocation: ${this.isLoadingValidLocation}, ` +
      `isSubmitting: ${this.isSubmitting})`
    );
  }
}

/** The fields `copyWith` may change; one left out or given as null keeps its value. */
export type PunchLoadedChanges = Omit<FieldsOf<typeof PunchLoaded>, 'locations'>;
