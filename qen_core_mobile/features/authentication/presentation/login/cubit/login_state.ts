import type { SavedCredentials } from '../../../domain/entities/portal/saved_credentials.ts';

// States of the login page. They compare by identity: every emission reaches the page. Their text
// forms never show credentials.

export abstract class LoginState {
  abstract toString(): string;
}

/** Idle: the first state, and again 5 seconds after each failure. */
export class LoginInitial extends LoginState {
  toString(): string {
    return 'LoginInitial()';
  }
}

/** The saved-credential data has been read (not a signed-in state). */
export class LoginSuccess extends LoginState {
  constructor(
    readonly isSaveCredentials: boolean,
    readonly credentials: SavedCredentials | null,
  ) {
    super();
  }

  /** Biometric sign-in is offered while the flag is on and credentials are saved. */
  get offersBiometricLogin(): boolean {
    return this.isSaveCredentials && this.credentials !== null;
  }

  toString(): string {
    return `LoginSuccess(isSaveCredentials: ${this.isSaveCredentials}, credentials: ${this.credentials === null ? 'none' : 'saved'})`;
  }
}

/** A sign-in is running. */
export class LoginLoading extends LoginState {
  toString(): string {
    return 'LoginLoading()';
  }
}

/** The sign-in succeeded. */
export class LoginLoaded extends LoginState {
  toString(): string {
    return 'LoginLoaded()';
  }
}

/** The sign-in failed; the page shows the message under the form. */
export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }

  toString(): string {
    return `LoginFailure(message: ${this.message})`;
  }
}
