/*
 * Runs ProfileCubit against the real use cases, repository and data sources, with only the
 * platform stores swapped for in-memory ones, so a check covers what ends up stored as well as
 * what the page is told. Before each test new stores are installed globally and a repository is
 * built, which the cubit, the set-up helper and the read-back helper then share. Tests seed the
 * device, drive one cubit method, then look at the emitted states, at the flags read back through
 * the use cases, or at the raw box content. Where a stored record would be in the way, a stub
 * supplies the employee result instead.
 */
import { LocationEntity, left, right, type Either } from 'employe_portal_package';
import { MemoryBoxStore, setBoxStore } from 'qen_platform/box_store';
import { FakeCrashReporter, setCrashReporter } from 'qen_platform/crash_reporter';
import { MemoryAppFiles, setAppFiles } from 'qen_platform/files';
import { MemorySecureStorage, setSecureStorage } from 'qen_platform/secure_storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonLocalDataSourceImpl } from '../../../../src/common/data/common_local_data_source.ts';
import { StoredEmployeeRepository } from '../../../../src/common/domain/repository/employee_record_repository.ts';
import { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import type { SignedInState } from '../../../../src/core/routing/signed_in_state.ts';
import { EmptyDataFailure, InvalidDataFailure, LocalFailure, ServerFailure, type Failure } from '../../../../src/errors/failure.ts';
import { AuthLocalDataSourceImpl } from '../../../authentication/data/data_source/auth_local_data_source.ts';
import { AuthRepositoryImp } from '../../../authentication/data/repository/auth_repository_imp.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { PortalClearCredentialsUseCase } from '../../../authentication/domain/use_cases/portal/portal_clear_credentials_use_case.ts';
import { PortalGetCredentialValueUseCase } from '../../../authentication/domain/use_cases/portal/portal_get_credential_value_use_case.ts';
import { PortalIsUseCredentialUseCase } from '../../../authentication/domain/use_cases/portal/portal_is_use_credential_use_case.ts';
import { PortalSaveCredentialValueUseCase } from '../../../authentication/domain/use_cases/portal/portal_save_credential_value_use_case.ts';
import { PortalSaveEmployeeLocationsUseCase } from '../../../authentication/domain/use_cases/portal/portal_save_employee_locations_use_case.ts';
import { PortalSaveEmployeeUseCase } from '../../../authentication/domain/use_cases/portal/portal_save_employee_use_case.ts';
import { PortalSaveIsUseCredentialUseCase } from '../../../authentication/domain/use_cases/portal/portal_save_is_use_credential_use_case.ts';
import { PortalSetCredentialDialogShownUseCase } from '../../../authentication/domain/use_cases/portal/portal_set_credential_dialog_shown_use_case.ts';
import { PortalWasCredentialDialogShownUseCase } from '../../../authentication/domain/use_cases/portal/portal_was_credential_dialog_shown_use_case.ts';
import { NO_USER_DATA_MESSAGE, ProfileCubit, type ProfileMessages } from './profile_cubit.ts';
import { ProfileError, ProfileLoaded, ProfileLoading, type ProfileState } from './profile_state.ts';

// The holder over the real sign-in stores (boxes and secure storage in memory).

const messages: ProfileMessages = {
  emptyMessage: 'empty',
  localMessage: 'local',
  serverMessage: 'server',
  otherMessage: 'other',
};

/**
 * Serves both as the signed-in employee in memory and as the record written to the device; later
 * checks look for its empNom, empEmail and empCod.
 */
const employee = new EmployeeEntity({
  ciaCodigo: '0001',
  empCod: '12',
  empNombres: 'Ana',
  empApellidos: 'Pérez',
  empNom: 'Ana Pérez',
  empCed: '00100000002',
  empEmail: 'ana@example.com',
});

let boxes: MemoryBoxStore;
let secure: MemorySecureStorage;
let repository: AuthRepositoryImp;
let signedIn: SignedInState;
/**
 * A count rather than a flag, so that expecting 1 fails on a second clearing as well as on none.
 */
let tokenCleared: number;

beforeEach(async () => {
  boxes = new MemoryBoxStore();
  setBoxStore(boxes);
  secure = new MemorySecureStorage();
  setSecureStorage(secure);
  setCrashReporter(new FakeCrashReporter());
  repository = new AuthRepositoryImp(new AuthLocalDataSourceImpl());
  // Passed to the cubit in place of its process-wide default, so logout changes only this object.
  // startupCompleted starts true to show that logout leaves it alone.
  signedIn = { currentEmployee: employee, loginPassword: '2222', startupCompleted: true };
  tokenCleared = 0;
});

// Also undoes the failing stores that some tests install midway. The app files are not reset here,
// so a test that sets them must restore them itself.
afterEach(() => {
  setBoxStore(null);
  setSecureStorage(null);
  setCrashReporter(null);
});

/**
 * Only the employee read can be replaced; the flag and credential use cases stay on the shared
 * repository, so snapshot() sees what the cubit wrote.
 */
function makeCubit(getEmployee?: GetEmployeeUseCase): ProfileCubit {
  return new ProfileCubit(
    getEmployee ?? new GetEmployeeUseCase(new StoredEmployeeRepository(new CommonLocalDataSourceImpl())),
    new PortalIsUseCredentialUseCase(repository),
    new PortalSaveIsUseCredentialUseCase(repository),
    new PortalClearCredentialsUseCase(repository),
    new PortalSetCredentialDialogShownUseCase(repository),
    { clearAccessToken: () => tokenCleared++ },
    signedIn,
  );
}

/** A signed-in device: record, locations, biometric sign-in on, credentials saved, question answered. */
async function signedInDevice(): Promise<void> {
  // The record is written through the authentication repository but read by the cubit through
  // StoredEmployeeRepository, so a successful load also proves that both sides agree on where and
  // how it is stored.
  await new PortalSaveEmployeeUseCase(repository).call(employee);
  await new PortalSaveEmployeeLocationsUseCase(repository).call([new LocationEntity({ locationId: 1, locationName: 'Sede' })]);
  await new PortalSaveIsUseCredentialUseCase(repository).call(true);
  await new PortalSaveCredentialValueUseCase(repository).call('2222', '00100000002');
  await new PortalSetCredentialDialogShownUseCase(repository).call(true);
}

/**
 * Reads the stored values and not the cubit's state, because the two can differ when a save fails.
 */
async function snapshot() {
  return {
    biometric: await new PortalIsUseCredentialUseCase(repository).call(),
    credentials: await new PortalGetCredentialValueUseCase(repository).call(),
    questionAsked: await new PortalWasCredentialDialogShownUseCase(repository).call(),
  };
}

/**
 * Goes around the repository to the stored value itself, and closes the box even when the read
 * throws.
 */
async function rawBox(box: string, key: string): Promise<unknown> {
  const b = await boxes.openBox(box);
  try {
    return await b.get(key);
  } finally {
    await b.close();
  }
}

/**
 * Collects what is emitted from the moment of the call; the state already held is not included, so
 * call it just before the step under test.
 */
function recordStates(cubit: ProfileCubit): ProfileState[] {
  const states: ProfileState[] = [];
  cubit.stream((s) => states.push(s));
  return states;
}

/**
 * The cubit uses nothing but `call`, hence the cast of a one-method object. Each call gives the
 * same result, which the refresh test relies on.
 */
function stubEmployee(result: Either<Failure, EmployeeEntity | null>): GetEmployeeUseCase {
  return { call: async () => result } as unknown as GetEmployeeUseCase;
}

describe('ProfileCubit.loadProfile', () => {
  it('loads the stored record with the biometric flag', async () => {
    await signedInDevice();
    const cubit = makeCubit();
    const states = recordStates(cubit);
    await cubit.loadProfile(messages);
    expect(states[0]).toBeInstanceOf(ProfileLoading);
    const loaded = states[1] as ProfileLoaded;
    expect(loaded).toBeInstanceOf(ProfileLoaded);
    expect(loaded.isBiometricEnabled).toBe(true);
    expect(loaded.employee.empNom).toBe('Ana Pérez');
    expect(loaded.employee.empEmail).toBe('ana@example.com');
  });

  // An absent record is a null employee, not an EmptyDataFailure, so the fixed text appears and
  // not 'empty'.
  it('with nothing stored gives the Spanish no-data message whatever the texts', async () => {
    const cubit = makeCubit();
    await cubit.loadProfile(messages);
    expect(cubit.state).toEqual(new ProfileError(NO_USER_DATA_MESSAGE));
  });

  // InvalidDataFailure matches none of the kinds the cubit tests for, so it exercises the fallback
  // message.
  it.each<[string, Failure, string]>([
    ['LocalFailure', new LocalFailure(), 'local'],
    ['ServerFailure', new ServerFailure(), 'server'],
    ['EmptyDataFailure', new EmptyDataFailure(), 'empty'],
    ['another kind', new InvalidDataFailure(), 'other'],
  ])('a %s gives its message', async (_name, failure, message) => {
    const cubit = makeCubit(stubEmployee(left(failure)));
    await cubit.loadProfile(messages);
    expect((cubit.state as ProfileError).message).toBe(message);
  });

  // The expected text tells two paths apart: a parse error returned as a LocalFailure gives
  // 'local', while one that escaped as an exception would reach the cubit's catch and give
  // 'other'.
  it('an unreadable stored record is a local failure', async () => {
    const box = await boxes.openBox('employeeBox');
    await box.put('employee', '{not json');
    await box.close();
    const cubit = makeCubit();
    await cubit.loadProfile(messages);
    expect((cubit.state as ProfileError).message).toBe('local');
  });

  // A state equal to the current one is not emitted again. The second ProfileLoaded equals the
  // first, so it gets through only because ProfileLoading comes between them.
  it('a refresh goes through loading again, and an equal record still reaches the page', async () => {
    const cubit = makeCubit(stubEmployee(right(employee)));
    await cubit.loadProfile(messages);
    const states = recordStates(cubit);
    await cubit.refreshProfile(messages);
    expect(states.map((s) => s.constructor.name)).toEqual(['ProfileLoading', 'ProfileLoaded']);
  });
});

describe('ProfileCubit.toggleBiometricLogin', () => {
  it('off clears the credentials and the question flag; on again restores nothing', async () => {
    await signedInDevice();
    const cubit = makeCubit();
    await cubit.loadProfile(messages);

    await cubit.toggleBiometricLogin(false);
    expect((cubit.state as ProfileLoaded).isBiometricEnabled).toBe(false);
    expect(await snapshot()).toEqual({ biometric: false, credentials: null, questionAsked: false });

    // Switching on writes just the flag, so the credentials stay null and the question stays
    // unasked until something else saves them.
    await cubit.toggleBiometricLogin(true);
    expect((cubit.state as ProfileLoaded).isBiometricEnabled).toBe(true);
    expect(await snapshot()).toEqual({ biometric: true, credentials: null, questionAsked: false });
  });

  // The cubit is still in ProfileInitial, so the toggle returns before its first write and the
  // seeded values survive.
  it('does nothing before the profile is loaded', async () => {
    await signedInDevice();
    const cubit = makeCubit();
    await cubit.toggleBiometricLogin(false);
    expect(await snapshot()).toMatchObject({ biometric: true, questionAsked: true });
  });

  it('shows the new value even when storing it failed', async () => {
    const cubit = makeCubit(stubEmployee(right(employee)));
    await cubit.loadProfile(messages);
    // Replaced after the load, so that only the save meets the error. The toggle has no catch of
    // its own: the save use case must resolve despite the throw, and the cubit then emits the
    // requested value without looking at the result.
    setBoxStore({
      init: async () => undefined,
      openBox: async () => {
        throw new Error('store gone');
      },
    } as unknown as MemoryBoxStore);
    await cubit.toggleBiometricLogin(true);
    expect((cubit.state as ProfileLoaded).isBiometricEnabled).toBe(true);
  });
});

describe('ProfileCubit.logout', () => {
  it('clears exactly the signed-in state, the flags, the credentials and the token', async () => {
    await signedInDevice();
    const cubit = makeCubit();
    await cubit.logout();
    expect(signedIn).toEqual({ currentEmployee: null, loginPassword: null, startupCompleted: true });
    expect(await snapshot()).toEqual({ biometric: false, credentials: null, questionAsked: false });
    // Stricter than null credentials: no key at all may remain in secure storage.
    expect(secure.keys()).toEqual([]);
    expect(tokenCleared).toBe(1);
    // The employee record and the work locations stay on the device.
    expect(JSON.parse(String(await rawBox('employeeBox', 'employee')))).toMatchObject({ empCod: '12' });
    // A missing entry would fail here too, since the text "undefined" is not valid JSON.
    expect(JSON.parse(String(await rawBox('locationsBox', 'locations')))).toHaveLength(1);
  });

  it('deletes the shared files of the temporary directory and keeps the documents', async () => {
    const files = new MemoryAppFiles();
    setAppFiles(files);
    try {
      // The same bytes serve for all three files; only the directory decides which are deleted.
      const pdf = new Uint8Array([37, 80, 68, 70]);
      await files.writeBytes('/app/tmp/comprobante_00100000002_01_2025.pdf', pdf);
      await files.writeBytes('/app/tmp/hours_report_1700000000000.pdf', pdf);
      await files.writeBytes('/app/documents/app_update.apk', pdf);
      await makeCubit().logout();
      expect([...files.files.keys()]).toEqual(['/app/documents/app_update.apk']);
    } finally {
      setAppFiles(null);
    }
  });

  it('signs out all the same when the files cannot be deleted', async () => {
    const files = new MemoryAppFiles();
    // Deleting files is the last step of logout and the one it wraps in a catch, so the rejection
    // must neither undo the earlier steps nor reach the caller.
    files.clearTemporaryFiles = () => Promise.reject(new Error('storage unavailable'));
    setAppFiles(files);
    try {
      await makeCubit().logout();
      expect(signedIn.currentEmployee).toBeNull();
      expect(tokenCleared).toBe(1);
    } finally {
      setAppFiles(null);
    }
  });

  it('goes on when a step fails', async () => {
    await signedInDevice();
    // Installed after the device is seeded, so the question flag is true beforehand. Deleting
    // credentials comes before resetting that flag and dropping the token, so the two checks below
    // prove that the later steps still ran.
    setSecureStorage({
      read: async () => null,
      write: async () => undefined,
      delete: async () => {
        throw new Error('keystore unavailable');
      },
    } as unknown as MemorySecureStorage);
    const cubit = makeCubit();
    await cubit.logout();
    expect(await new PortalWasCredentialDialogShownUseCase(repository).call()).toBe(false);
    expect(tokenCleared).toBe(1);
  });
});
