/*
 * Runs the settings read through the real use case, repository and data source over an in-memory
 * box store. Each row gives a stored value and the settings expected back. Records that cannot be
 * decoded must end as null, not as an exception.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { MemoryBoxStore, setBoxStore } from 'qen_platform/box_store';
import type { BoxValue } from 'qen_platform/box_store';
import { AuthLocalDataSourceImpl } from '../../../data/data_source/auth_local_data_source.ts';
import { AuthRepositoryImp } from '../../../data/repository/auth_repository_imp.ts';
import { PortalGetTenantSettingsUseCase } from './portal_get_tenant_settings_use_case.ts';

let store: MemoryBoxStore;

// The data source is built without arguments and reaches this store through setBoxStore, so the
// store must be set before the read. A new one per row keeps records from leaking into the next.
beforeEach(async () => {
  store = new MemoryBoxStore();
  await store.init();
  setBoxStore(store);
});
afterEach(() => setBoxStore(null));

const full = { host_url: 'https://tenant.test/api/', name_version: '2.1.0', base_url: 'https://tenant.test/app.apk' };

it.each<[string, BoxValue | undefined, object | null]>([
  ['nothing stored', undefined, null],
  ['the three keys', JSON.stringify(full), full],
  ['further keys, which are ignored', JSON.stringify({ ...full, dsn: 'x', extra: 1 }), full],
  ['no "name_version"', JSON.stringify({ host_url: full.host_url, base_url: full.base_url }), null],
  ['"name_version" null', JSON.stringify({ ...full, name_version: null }), null],
  ['"base_url" a number', JSON.stringify({ ...full, base_url: 3 }), null],
  ['a text that is not JSON', '{host_url:', null],
  ['JSON null', 'null', null],
  ['a JSON text', '"settings"', null],
  ['a value that is not a text', true, null],
])('%s', async (_name, value, expected) => {
  // Undefined means no put at all, so the first row reads a missing key.
  if (value !== undefined) {
    const box = await store.openBox('serialBox');
    await box.put('serial', value);
    await box.close();
  }
  const settings = await new PortalGetTenantSettingsUseCase(new AuthRepositoryImp(new AuthLocalDataSourceImpl())).call();
  expect(settings === null ? null : settings.toJson()).toEqual(expected);

  // Nothing is repaired or deleted.
  const box = await store.openBox('serialBox');
  // In the first row this expects undefined: reading must not create a record.
  expect(await box.get('serial')).toEqual(value);
  await box.close();
});
