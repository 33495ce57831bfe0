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

  getTenantSettings(): Promise<TenantSettings | null> {
    return onFailure(null, () => this.localDataSource.getTenantSettings());
  }

  saveEmployeeLogin(employee: EmployeeModel): Promise<boolean> {
    return onFailure(false, () => this.localDataSource.saveEmployeeLogin(employee));
  }

  saveLocations(locations: readonly LocationModel[]): Promise<boolean> {
    return onFailure(false, () => this.localDataSource.saveLocations(locations));
  }

  getCredentialUser(): Promise<SavedCredentials | null> {
    return onFailure(null, () => this.localDataSource.getCredentialUser());
  }

  saveCredentialUser(password: string, userId: string): Promise<boolean> {
    return onFailure(false, () => this.localDataSource.saveCredentialUser(password, userId));
  }

  clearCredentials(): Promise<boolean> {
    return onFailure(false, () => this.localDataSource.clearCredentials());
  }

  isSaveCredentialUser(): Promise<boolean> {
    return onFailure(false, () => this.localDataSource.isSaveCredentialUser());
  }

  saveIsValidCredentialUser(value: boolean): Promise<boolean> {
    return onFailure(false, () => this.localDataSource.saveIsValidCredentialUser(value));
  }

  wasCredentialDialogShown(): Promise<boolean> {
    return onFailure(false, () => this.localDataSource.wasCredentialDialogShown());
  }

  setCredentialDialogShown(value: boolean): Promise<boolean> {
    return onFailure(false, () => this.localDataSource.setCredentialDialogShown(value));
  }
}

/** The data source's answer, or `fallback` when it fails in any way (its `LocalFailure` included). */
async function onFailure<T>(fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch {
    return fallback;
  }
}
