import { fieldlessState, type ValueState } from 'qen_platform/state';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';

// States of the profile page. They compare by value (same kind, equal fields): a state equal to the
// current one is not emitted again. Their text forms name no personal data.

/** Two employee records are equal when every field holds the same value. */
function sameEmployee(a: EmployeeEntity, b: EmployeeEntity): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as Array<keyof EmployeeEntity>;
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export abstract class ProfileState implements ValueState {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

export class ProfileInitial extends fieldlessState(ProfileState, 'ProfileInitial') {}

export class ProfileLoading extends fieldlessState(ProfileState, 'ProfileLoading') {}

export class ProfileLoaded extends ProfileState {
  constructor(
    readonly employee: EmployeeEntity,
    readonly isBiometricEnabled: boolean,
  ) {
    super();
  }

  copyWith({ isBiometricEnabled }: { isBiometricEnabled?: boolean }): ProfileLoaded {
    return new ProfileLoaded(this.employee, isBiometricEnabled ?? this.isBiometricEnabled);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileLoaded &&
      other.isBiometricEnabled === this.isBiometricEnabled &&
      sameEmployee(other.employee, this.employee)
    );
  }

  toString(): string {
    return `ProfileLoaded(isBiometricEnabled: ${this.isBiometricEnabled})`;
  }
}

export class ProfileError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ProfileError && other.message === this.message;
  }

  toString(): string {
    return `ProfileError(message: ${this.message})`;
  }
}
