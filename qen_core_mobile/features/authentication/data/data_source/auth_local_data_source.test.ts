/*
 * Exercises the sign-in feature's device storage from the use cases through the repository and the
 * real data source down to in-memory stores. The fakes are registered globally before each test,
 * so a test can swap in a failing store midway and the same repository meets it on its next call.
 * Assertions look both at what the use cases return and at the raw values left in boxes and secure
 * storage, along with the transactions and exceptions recorded by the crash reporter. Employee
 * reads go through a separate repository and data source that share the box with the writer.
 */
import { EmployeeScheduleEntity, LocationEntity } from 'employe_portal_package';
import { BoxStore, MemoryBoxStore, setBoxStore, type Box } from 'qen_platform/box_store';
import { FakeCrashReporter, setCrashReporter } from 'qen_platform/crash_reporter';
import { MemorySecureStorage, setSecureStorage } from 'qen_platform/secure_storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonLocalDataSourceImpl } from '../../../../src/common/data/common_local_data_source.ts';
import { DateTime } from '../../../../src/common/domain/date_time.ts';
import { StoredEmployeeRepository } from '../../../../src/common/domain/repository/employee_record_repository.ts';
import { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { LocalFailure } from '../../../../src/errors/failure.ts';
import { EmployeeEntity } from '../../domain/entities/portal/employee_entity.ts';
import { PortalClearCredentialsUseCase } from '../../domain/use_cases/portal/portal_clear_credentials_use_case.ts';
import { PortalGetCredentialValueUseCase } from '../../domain/use_cases/portal/portal_get_credential_value_use_case.ts';
import { PortalIsUseCredentialUseCase } from '../../domain/use_cases/portal/portal_is_use_credential_use_case.ts';
import { PortalSaveCredentialValueUseCase } from '../../domain/use_cases/portal/portal_save_credential_value_use_case.ts';
import { PortalSaveEmployeeLocationsUseCase } from '../../domain/use_cases/portal/portal_save_employee_locations_use_case.ts';
import { PortalSaveEmployeeUseCase } from '../../domain/use_cases/portal/portal_save_employee_use_case.ts';
import { PortalSaveIsUseCredentialUseCase } from '../../domain/use_cases/portal/portal_save_is_use_credential_use_case.ts';
import { PortalSetCredentialDialogShownUseCase } from '../../domain/use_cases/portal/portal_set_credential_dialog_shown_use_case.ts';
import { PortalWasCredentialDialogShownUseCase } from '../../domain/use_cases/portal/portal_was_credential_dialog_shown_use_case.ts';
import { EmployeeModel } from '../models/portal/employee_model.ts';
import { AuthRepositoryImp } from '../repository/auth_repository_imp.ts';
import { AuthLocalDataSourceImpl } from './auth_local_data_source.ts';

/** Boxes whose every operation fails (a device store that cannot be used). */
class BrokenBoxStore extends BoxStore {
  async init(): Promise<void> {}
  async openBox(name: string): Promise<Box> {
    // Failing at opening is enough to fail both reads and writes, since each needs an open box
    // first.
    throw new Error(`cannot open ${name}`);
  }
}

/** A secure storage that records the order of writes, and can fail. */
class RecordingSecureStorage extends MemorySecureStorage {
  /**
   * Keys in the order they were written, without their values; the credentials test compares this
   * order.
   */
  readonly writes: string[] = [];
  /**
   * Switched on in the middle of a test, so that the storage already registered starts to fail.
   */
  failing = false;
  override async read(key: string): Promise<string | null> {
    if (this.failing) throw new Error('keystore unavailable');
    return super.read(key);
  }
  override async write(key: string, value: string): Promise<void> {
    // Checked before the key is recorded, so a refused write leaves no trace in `writes`.
    if (this.failing) throw new Error('keystore unavailable');
    this.writes.push(key);
    return super.write(key, value);
  }
  override async delete(key: string): Promise<void> {
    if (this.failing) throw new Error('keystore unavailable');
    return super.delete(key);
  }
}

let boxes: MemoryBoxStore;
let secure: RecordingSecureStorage;
let reporter: FakeCrashReporter;
let repository: AuthRepositoryImp;

/**
 * Reads a stored value directly from the in-memory store, so a test sees what was really written
 * and not what the data source makes of it.
 */
async function boxValue(box: string, key: string): Promise<unknown> {
  const b = await boxes.openBox(box);
  try {
    // The `await` matters: without it the `finally` block would start closing the box before the
    // read had settled.
    return await b.get(key);
  } finally {
    await b.close();
  }
}

// Fresh stores and a fresh reporter for each test keep stored values, recorded writes and
// transactions from leaking between tests.
beforeEach(async () => {
  boxes = new MemoryBoxStore();
  await boxes.init();
  setBoxStore(boxes);
  secure = new RecordingSecureStorage();
  setSecureStorage(secure);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
  // Takes no stores as arguments: the data source fetches the registered ones when a method runs,
  // which is why later calls to `setBoxStore` affect this same repository.
  repository = new AuthRepositoryImp(new AuthLocalDataSourceImpl());
});

// Unregisters the fakes, so a store broken by one test does not stay in place after it.
afterEach(() => {
  setBoxStore(null);
  setSecureStorage(null);
  setCrashReporter(null);
});

/**
 * Sets only seven of the record's fields; the first test relies on the others still being written
 * as keys.
 */
const employee = new EmployeeEntity({
  ciaCodigo: '0001',
  empCod: 'E100',
  empNom: 'Ana Pérez',
  empCed: '00112345678',
  empFechan: DateTime.parseIso('1990-05-12T00:00:00.000'),
  isAdmin: false,
  empHorario: new EmployeeScheduleEntity({ id: 3, nomHorario: 'Diurno' }),
});

describe('employee record and work locations', () => {
  it('stores the employee record and reads it back through GetEmployeeUseCase', async () => {
    expect(await new PortalSaveEmployeeUseCase(repository).call(employee)).toBe(true);
    // The record is kept as one JSON text and not as an object, hence the type check before
    // parsing.
    const stored = (await boxValue('employeeBox', 'employee')) as string;
    expect(typeof stored).toBe('string');
    const json = JSON.parse(stored) as Record<string, unknown>;
    // Fields the fixture leaves out still appear, so a reader can count on the full set of keys.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json.empFechan).toBe('1990-05-12T00:00:00.000');
    // An exact match: one save must open a single transaction and finish it as "ok".
    expect(reporter.transactions).toEqual([{ name: 'saveEmployeeLogin', op: 'db', status: 'ok' }]);

    // Reads through a different data source, which proves that writer and reader agree on box, key
    // and format.
    const read = await new GetEmployeeUseCase(new StoredEmployeeRepository(new CommonLocalDataSourceImpl())).call();
    const back = read.fold(
      () => null,
      (e) => e,
    );
    expect(back).toBeInstanceOf(EmployeeEntity);
    expect(back?.empCod).toBe('E100');
    expect(back?.empFechan?.toIso8601String()).toBe('1990-05-12T00:00:00.000');
  });

  it('stores the locations as the eight-key array, replacing the previous list', async () => {
    const save = new PortalSaveEmployeeLocationsUseCase(repository);
    // This first list must vanish with the second save. If saving appended, the key comparison
    // below would find three entries instead of two.
    await save.call([new LocationEntity({ locationId: 1, latitude: 19, longitude: -70, radio: 100 })]);
    expect(
      await save.call([
        new LocationEntity({ locationId: 2, locationName: 'A', latitude: 18.5, longitude: -69.9, locImage: 'x', radio: 50 }),
        new LocationEntity({ locationId: 3, latitude: 19, longitude: -70 }),
      ]),
    ).toBe(true);
    const text = (await boxValue('locationsBox', 'locations')) as string;
    // Checked on the raw text, because parsing would turn 19.0 into 19 and hide the decimal that
    // whole coordinates must keep.
    expect(text).toContain('"latitude":19.0,"longitude":-70.0');
    const list = JSON.parse(text) as Record<string, unknown>[];
    expect(list.map((o) => Object.keys(o))).toEqual([
      ['locationId', 'locationName', 'latitude', 'longitude', 'location', 'locationImage', 'isCheck', 'radio'],
      ['locationId', 'locationName', 'latitude', 'longitude', 'location', 'locationImage', 'isCheck', 'radio'],
    ]);
    // The second location has no radius, and the key is written with null instead of being left
    // out.
    expect(list[1]!.radio).toBeNull();
    expect(reporter.transactions.map((t) => [t.name, t.op, t.status])).toEqual([
      ['saveLocations', 'db', 'ok'],
      ['saveLocations', 'db', 'ok'],
    ]);
  });

  it('reports a failed write as the failed transaction and gives the caller false', async () => {
    setBoxStore(new BrokenBoxStore());
    // Called directly, the data source raises `LocalFailure`. The next lines go through the
    // repository, where the same failure becomes false.
    await expect(new AuthLocalDataSourceImpl().saveEmployeeLogin(new EmployeeModel())).rejects.toBeInstanceOf(LocalFailure);
    expect(await new PortalSaveEmployeeUseCase(repository).call(employee)).toBe(false);
    // An empty list is still written to the box, so it fails like any other.
    expect(await new PortalSaveEmployeeLocationsUseCase(repository).call([])).toBe(false);
    // The direct call and the use case account for the two employee entries. Each failed write
    // must close its transaction, not leave it open.
    expect(reporter.transactions.map((t) => [t.name, t.status])).toEqual([
      ['saveEmployeeLogin', 'internal_error'],
      ['saveEmployeeLogin', 'internal_error'],
      ['saveLocations', 'internal_error'],
    ]);
    // One exception for each of the three failed writes, so no layer above the data source reports
    // the same failure again.
    expect(reporter.captured).toHaveLength(3);
  });
});

describe('stored employee read', () => {
  // A function and not a shared value, so each test triggers its own read after preparing the
  // store.
  const getEmployee = () => new GetEmployeeUseCase(new StoredEmployeeRepository(new CommonLocalDataSourceImpl())).call();

  it('gives none when nothing is stored', async () => {
    const read = await getEmployee();
    expect(read.isRight()).toBe(true);
    // The left branch returns a marker text, since null from both branches would make a failure
    // look like an empty store.
    expect(read.fold<unknown>(() => 'left', (e) => e)).toBeNull();
  });

  it.each([
    ['a text that is not JSON', 'not json'],
    ['a key of the wrong type', '{"empCod": 5}'],
    ['a date that does not parse', '{"empFechan": "ayer"}'],
  ])('gives LocalFailure for %s, leaving the record in place', async (_name, text) => {
    // Puts the text in the box directly, because the save path would not produce such a record.
    // The three cases break at different stages: parsing the JSON, checking a field's type and
    // parsing a date.
    const box = await boxes.openBox('employeeBox');
    await box.put('employee', text);
    await box.close();
    const read = await getEmployee();
    // The right branch gives null, so a read that wrongly succeeded would fail this check.
    expect(read.fold((f) => f, () => null)).toBeInstanceOf(LocalFailure);
    // A failed read must neither delete nor repair the record.
    expect(await boxValue('employeeBox', 'employee')).toBe(text);
  });

  it('gives LocalFailure when the box cannot be opened', async () => {
    setBoxStore(new BrokenBoxStore());
    expect((await getEmployee()).fold((f) => f, () => null)).toBeInstanceOf(LocalFailure);
  });
});

describe('saved credentials and flags', () => {
  it('gives false and none with nothing stored', async () => {
    expect(await new PortalIsUseCredentialUseCase(repository).call()).toBe(false);
    expect(await new PortalWasCredentialDialogShownUseCase(repository).call()).toBe(false);
    expect(await new PortalGetCredentialValueUseCase(repository).call()).toBeNull();
  });

  it('saves the PIN first, reads both back and clears them without touching the flags', async () => {
    // Both flags are set before the credentials are saved, so that the checks after clearing have
    // something to lose.
    await new PortalSaveIsUseCredentialUseCase(repository).call(true);
    await new PortalSetCredentialDialogShownUseCase(repository).call(true);
    expect(await new PortalSaveCredentialValueUseCase(repository).call('4321', '00112345678')).toBe(true);
    // The PIN goes first so that a first save interrupted halfway leaves no identity number, and a
    // lone PIN reads as no credentials.
    expect(secure.writes).toEqual(['password', 'userId']);
    // The PIN is the first argument of the save; this comparison would expose swapped entries.
    expect(await new PortalGetCredentialValueUseCase(repository).call()).toEqual({ userId: '00112345678', password: '4321' });
    expect(await boxValue('IsCredentialBox', 'isActive')).toBe(true);
    expect(await boxValue('CredentialDialogBox', 'dialogShown')).toBe(true);

    expect(await new PortalClearCredentialsUseCase(repository).call()).toBe(true);
    expect(await new PortalGetCredentialValueUseCase(repository).call()).toBeNull();
    // Clearing deletes the two secure storage entries, while the flags live in boxes and must
    // survive.
    expect(await new PortalIsUseCredentialUseCase(repository).call()).toBe(true);
    expect(await new PortalWasCredentialDialogShownUseCase(repository).call()).toBe(true);
  });

  it('keeps credentials out of every box', async () => {
    await new PortalSaveCredentialValueUseCase(repository).call('4321', '00112345678');
    // Covers the four boxes the data source writes to. Nothing else is saved in this test, so a
    // missing value becomes the text "undefined", which passes.
    for (const [box, key] of [['employeeBox', 'employee'], ['locationsBox', 'locations'], ['IsCredentialBox', 'isActive'], ['CredentialDialogBox', 'dialogShown']] as const) {
      expect(String(await boxValue(box, key))).not.toContain('4321');
    }
  });

  it('gives none when only the identity number is stored', async () => {
    // Written straight to the storage, because the normal save stores both entries. Half a pair
    // must not be offered for sign-in.
    await secure.write('userId', '00112345678');
    expect(await new PortalGetCredentialValueUseCase(repository).call()).toBeNull();
  });

  it('turns failures of the stores into false and none', async () => {
    // Both kinds of store fail together: the first three calls depend on secure storage and the
    // remaining four on boxes.
    secure.failing = true;
    setBoxStore(new BrokenBoxStore());
    expect(await new PortalSaveCredentialValueUseCase(repository).call('4321', '1')).toBe(false);
    expect(await new PortalClearCredentialsUseCase(repository).call()).toBe(false);
    expect(await new PortalGetCredentialValueUseCase(repository).call()).toBeNull();
    expect(await new PortalSaveIsUseCredentialUseCase(repository).call(true)).toBe(false);
    // A flag that cannot be read counts as not set, so callers cannot tell a broken store from an
    // absent flag.
    expect(await new PortalIsUseCredentialUseCase(repository).call()).toBe(false);
    expect(await new PortalSetCredentialDialogShownUseCase(repository).call(true)).toBe(false);
    expect(await new PortalWasCredentialDialogShownUseCase(repository).call()).toBe(false);
  });

  it('reads a flag stored with another type as false', async () => {
    const box = await boxes.openBox('IsCredentialBox');
    // The text "true", not the boolean. Flags are compared strictly with true, so a truthy value
    // of another type does not switch biometric sign-in on.
    await box.put('isActive', 'true');
    await box.close();
    expect(await new PortalIsUseCredentialUseCase(repository).call()).toBe(false);
  });

  it('never emits on the authentication state stream', async () => {
    let events = 0;
    // Subscribed before the calls, so an event sent during either of them would be counted.
    const stop = repository.authStateStream.subscribe(() => events++);
    await new PortalSaveEmployeeUseCase(repository).call(employee);
    await new PortalClearCredentialsUseCase(repository).call();
    stop();
    expect(events).toBe(0);
  });
});
