// The sign-in feature's device-store data source. Every operation opens its box, reads or writes,
// and closes it again.

import { TenantSettings } from '../../domain/entities/tenant_settings.ts';
import type { LocationModel } from 'employe_portal_package';
import { crashReporter, type PerformanceSpan } from 'qen_platform/crash_reporter';
import { secureStorage } from 'qen_platform/secure_storage';
import { readFromBox, writeToBox } from '../../../../src/common/data/box_access.ts';
import { EMPLOYEE_BOX, EMPLOYEE_KEY } from '../../../../src/common/data/common_local_data_source.ts';
import { LocalFailure } from '../../../../src/errors/failure.ts';
import type { SavedCredentials } from '../../domain/entities/portal/saved_credentials.ts';
import type { EmployeeModel } from '../models/portal/employee_model.ts';
import { storedLocationsJson } from '../models/portal/stored_locations_json.ts';

export const SETTINGS_BOX = 'serialBox';
export const SETTINGS_KEY = 'serial';

/**
 * The installation settings stored on the device: none when nothing is stored; raises when the
 * stored value is unreadable. The client factory reads them through this too.
 */
export async function readStoredTenantSettings(): Promise<TenantSettings | null> {
  const stored = await readFromBox(SETTINGS_BOX, SETTINGS_KEY);
  if (stored === undefined || stored === null) return null;
  return TenantSettings.fromStoredText(stored);
}

export abstract class AuthLocalDataSource {
  /** The stored installation settings, or none when absent or unreadable. */
  abstract getTenantSettings(): Promise<TenantSettings | null>;

  // Sign-in writes and the saved-credential data.

  /** Writes the employee record; raises `LocalFailure` when it cannot be written. */
  abstract saveEmployeeLogin(employee: EmployeeModel): Promise<boolean>;
  /** Writes the work locations (the whole list); raises `LocalFailure` when they cannot be written. */
  abstract saveLocations(locations: readonly LocationModel[]): Promise<boolean>;
  /** The saved credentials, or none when either entry is missing or the read fails. */
  abstract getCredentialUser(): Promise<SavedCredentials | null>;
  abstract saveCredentialUser(password: string, userId: string): Promise<boolean>;
  abstract clearCredentials(): Promise<boolean>;
  /** Whether biometric sign-in with the saved credentials is allowed; false when absent or unreadable. */
  abstract isSaveCredentialUser(): Promise<boolean>;
  abstract saveIsValidCredentialUser(value: boolean): Promise<boolean>;
  /** Whether the save-credentials question has been answered; false when absent or unreadable. */
  abstract wasCredentialDialogShown(): Promise<boolean>;
  abstract setCredentialDialogShown(value: boolean): Promise<boolean>;
}

export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  async getTenantSettings(): Promise<TenantSettings | null> {
    try {
      return await readStoredTenantSettings();
    } catch {
      // Unreadable settings are the same as none; nothing is repaired or deleted.
      return null;
    }
  }

  async saveEmployeeLogin(employee: EmployeeModel): Promise<boolean> {
    await writeTracked('saveEmployeeLogin', EMPLOYEE_BOX, EMPLOYEE_KEY, () => JSON.stringify(employee.toJson()));
    return true;
  }

  async saveLocations(locations: readonly LocationModel[]): Promise<boolean> {
    await writeTracked('saveLocations', LOCATIONS_BOX, LOCATIONS_KEY, () => storedLocationsJson(locations));
    return true;
  }

  async getCredentialUser(): Promise<SavedCredentials | null> {
    try {
      const storage = secureStorage();
      const userId = await storage.read(CREDENTIAL_USER_ID_KEY);
      const password = await storage.read(CREDENTIAL_PASSWORD_KEY);
      if (userId === null || password === null) return null;
      return { userId, password };
    } catch {
      return null;
    }
  }

  async saveCredentialUser(password: string, userId: string): Promise<boolean> {
    try {
      const storage = secureStorage();
      await storage.write(CREDENTIAL_PASSWORD_KEY, password);
      await storage.write(CREDENTIAL_USER_ID_KEY, userId);
      return true;
    } catch {
      return false;
    }
  }

  async clearCredentials(): Promise<boolean> {
    try {
      const storage = secureStorage();
      await storage.delete(CREDENTIAL_USER_ID_KEY);
      await storage.delete(CREDENTIAL_PASSWORD_KEY);
      return true;
    } catch {
      return false;
    }
  }

  isSaveCredentialUser(): Promise<boolean> {
    return readFlag(CREDENTIAL_FLAG_BOX, CREDENTIAL_FLAG_KEY);
  }

  saveIsValidCredentialUser(value: boolean): Promise<boolean> {
    return writeFlag(CREDENTIAL_FLAG_BOX, CREDENTIAL_FLAG_KEY, value);
  }

  wasCredentialDialogShown(): Promise<boolean> {
    return readFlag(CREDENTIAL_DIALOG_BOX, CREDENTIAL_DIALOG_KEY);
  }

  setCredentialDialogShown(value: boolean): Promise<boolean> {
    return writeFlag(CREDENTIAL_DIALOG_BOX, CREDENTIAL_DIALOG_KEY, value);
  }
}

// Stores of the sign-in: the locations of the last sign-in, the biometric flag, the question flag
// (boxes) and the saved credentials (secure storage only, never a box).
export const LOCATIONS_BOX = 'locationsBox';
export const LOCATIONS_KEY = 'locations';
export const CREDENTIAL_FLAG_BOX = 'IsCredentialBox';
export const CREDENTIAL_FLAG_KEY = 'isActive';
export const CREDENTIAL_DIALOG_BOX = 'CredentialDialogBox';
export const CREDENTIAL_DIALOG_KEY = 'dialogShown';
export const CREDENTIAL_USER_ID_KEY = 'userId';
export const CREDENTIAL_PASSWORD_KEY = 'password';

/** A performance transaction that never fails the write it measures. */
function startSpan(name: string): PerformanceSpan {
  try {
    return crashReporter().startTransaction(name, 'db');
  } catch {
    return { finish: () => {} };
  }
}

/** Writes one text under a performance transaction; a failed write is reported and raised as `LocalFailure`. */
async function writeTracked(name: string, boxName: string, key: string, text: () => string): Promise<void> {
  const span = startSpan(name);
  try {
    await writeToBox(boxName, key, text());
  } catch (error) {
    try {
      crashReporter().captureException(error);
    } catch {
      // Reporting is best effort.
    }
    span.finish('internal_error');
    throw new LocalFailure();
  }
  span.finish('ok');
}

async function readFlag(boxName: string, key: string): Promise<boolean> {
  try {
    return (await readFromBox(boxName, key)) === true;
  } catch {
    return false;
  }
}

async function writeFlag(boxName: string, key: string, value: boolean): Promise<boolean> {
  try {
    await writeToBox(boxName, key, value);
    return true;
  } catch {
    return false;
  }
}
