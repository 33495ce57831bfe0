import { fieldlessState, type ValueState } from 'qen_platform/state';

// States of the PIN change. They compare by value (kind and flag); as every result follows
// `ChangePasswordLoading`, each one still reaches the page. No state carries a PIN.

export abstract class ChangePasswordState implements ValueState {
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

export class ChangePasswordInitial extends fieldlessState(ChangePasswordState, 'ChangePasswordInitial') {}

export class ChangePasswordLoading extends fieldlessState(ChangePasswordState, 'ChangePasswordLoading') {
  static readonly instance = new ChangePasswordLoading();

  private constructor() {
    super();
  }
}

/** The service answered the identity check; `isValid` is true when it accepted them. */
export class ChangePasswordVerificationSuccess extends ChangePasswordState {
  constructor(readonly isValid: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ChangePasswordVerificationSuccess && other.isValid === this.isValid;
  }

  toString(): string {
    return `ChangePasswordVerificationSuccess(isValid: ${this.isValid})`;
  }
}

/** The service answered the change; `isChanged` is true when the new PIN was stored. */
export class ChangePasswordSuccess extends ChangePasswordState {
  constructor(readonly isChanged: boolean) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ChangePasswordSuccess && other.isChanged === this.isChanged;
  }

  toString(): string {
    return `ChangePasswordSuccess(isChanged: ${this.isChanged})`;
  }
}

/** The request failed or raised. */
export class ChangePasswordFailure extends fieldlessState(ChangePasswordState, 'ChangePasswordFailure') {}
