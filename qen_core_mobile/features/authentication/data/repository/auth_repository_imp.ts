// The sign-in feature's repository over its device-store data source.

import type { TenantSettings } from '../../domain/entities/tenant_settings.ts';
import type { LocationModel } from 'employe_portal_package';
import type { SavedCredentials } from '../../domain/entities/portal/saved_credentials.ts';
import type { EmployeeModel } from '../models/portal/employee_model.ts';
import type { AuthLocalDataSource } from '../data_source/auth_local_data_source.ts';

/** The value type of the authentication state source; no value of it is ever created. */
export interface LocalAuthState {
  readonly signedIn: boolean;
}

/** A source of authentication state changes (the router's refresh source listens to it). */
export interface AuthStateStream {
  /** Registers a listener; returns the unsubscriber. */
  subscribe(listener: (state: LocalAuthState) => void): () => void;
}

export abstract class AuthRepository {
  abstract getTenantSettings(): Promise<TenantSettings | null>;
  abstract get authStateStream(): AuthStateStream;
  // Sign-in writes and the saved-credential data: each forwards to the data source; any failure
  // gives false (none for the credentials), so none of them raises.
  abstract saveEmployeeLogin(employee: EmployeeModel): Promise<boolean>;
  abstract saveLocations(locations: readonly LocationModel[]): Promise<boolean>;
  abstract getCredentialUser(): Promise<SavedCredentials | null>;
  abstract saveCredentialUser(password: string, userId: string): Promise<boolean>;
  abstract clearCredentials(): Promise<boolean>;
  abstract isSaveCredentialUser(): Promise<boolean>;
  abstract saveIsValidCredentialUser(value: boolean): Promise<boolean>;
  abstract wasCredentialDialogShown(): Promise<boolean>;
  abstract setCredentialDialogShown(value: boolean): Promise<boolean>;
}

/** Listeners are kept but nothing is ever added to the source, so it never emits. */
class SilentAuthStateSource implements AuthStateStream {
  private readonly listeners = new Set<(state: LocalAuthState) => void>();

  subscribe(listener: (state: LocalAuthState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export class AuthRepositoryImp extends AuthRepository {
  private readonly authState = new SilentAuthStateSource();

  constructor(private readonly localDataSource: AuthLocalDataSource) {
    super();
  }

  get authStateStream(): AuthStateStream {
    return this.authState;
  }

  async getTenantSettings(): Promise<TenantSettings | null> {
    try {
      return await this.localDataSource.getTenantSettings();
    } catch {
      return null;
    }
  }

  saveEmployeeLogin(employee: EmployeeModel): Promise<boolean> {
    return falseOnFailure(() => this.localDataSource.saveEmployeeLogin(employee));
  }

  saveLocations(locations: readonly LocationModel[]): Promise<boolean> {
    return falseOnFailure(() => this.localDataSource.saveLocations(locations));
  }

  async getCredentialUser(): Promise<SavedCredentials | null> {
    try {
      return await this.localDataSource.getCredentialUser();
    } catch {
      return null;
    }
  }

  saveCredentialUser(password: string, userId: string): Promise<boolean> {
    return falseOnFailure(() => this.localDataSource.saveCredentialUser(password, userId));
  }

  clearCredentials(): Promise<boolean> {
    return falseOnFailure(() => this.localDataSource.clearCredentials());
  }

  isSaveCredentialUser(): Promise<boolean> {
    return falseOnFailure(() => this.localDataSource.isSaveCredentialUser());
  }

  saveIsValidCredentialUser(value: boolean): Promise<boolean> {
    return falseOnFailure(() => this.localDataSource.saveIsValidCredentialUser(value));
  }

  wasCredentialDialogShown(): Promise<boolean> {
    return falseOnFailure(() => this.localDataSource.wasCredentialDialogShown());
  }

  setCredentialDialogShown(value: boolean): Promise<boolean> {
    return falseOnFailure(() => this.localDataSource.setCredentialDialogShown(value));
  }
}

/** The data source's answer, or false when it fails in any way (its `LocalFailure` included). */
async function falseOnFailure(run: () => Promise<boolean>): Promise<boolean> {
  try {
    return await run();
  } catch {
    return false;
  }
}
