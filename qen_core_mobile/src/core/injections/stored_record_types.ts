import { DeferredClass } from 'qen_platform/registry';
import type * as StoredRecordModule from './stored_record_classes.ts';

// The registry keys of the rows that read the records stored at sign-in (the employee record, the
// work locations). They are registered at start-up in their groups like every other row; their code
// loads with the state holders that use them (state_holder_types.ts), which the routes wait for
// before the first lookup. Each key is named after the registered type.

type StoredRecordClasses = typeof StoredRecordModule;

/** The key `name` of the class `implementation` of stored_record_classes.ts. */
function storedRecordType<K extends keyof StoredRecordClasses>(name: string, implementation: K): DeferredClass<StoredRecordClasses[K]> {
  return new DeferredClass(name, async () => (await import('./stored_record_classes.ts'))[implementation]);
}

export const PunchLocalDataSourceType = storedRecordType('PunchLocalDataSource', 'PunchLocalDataSourceImpl');
export const PunchRepositoryType = storedRecordType('PunchRepository', 'PunchRepositoryImpl');
export const GetLocationsUseCaseType = storedRecordType('GetLocationsUseCase', 'GetLocationsUseCase');
export const CommonLocalDataSourceType = storedRecordType('CommonLocalDataSource', 'CommonLocalDataSourceImpl');
export const GetEmployeeUseCaseType = storedRecordType('GetEmployeeUseCase', 'GetEmployeeUseCase');

const STORED_RECORD_TYPES = [PunchLocalDataSourceType, PunchRepositoryType, GetLocationsUseCaseType, CommonLocalDataSourceType, GetEmployeeUseCaseType];

/** Loads the code of every stored-record row (one chunk). */
export async function loadStoredRecordRows(): Promise<void> {
  await Promise.all(STORED_RECORD_TYPES.map((type) => type.load()));
}
