/*
 * Sends one fixed punch through the real use case, repository, data source and client, with only
 * the native HTTP plugin replaced by a fake. The setup before each test builds that chain;
 * refusalOf then gives the fake its answer, saves the punch and maps the resulting error. The
 * cases check the failure's kind and whether its text counts as a warning.
 */
import {
  AttendanceEmployeeDataSourceImp,
  CreatePunchEntity,
  CreatePunchUseCase,
  EmployeePortalClient,
  RepositoryImp,
} from 'employe_portal_package';
import { FakeNativeHttp, useNativeHttpForTests, type FakeNativeAnswer } from 'qen_platform/http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PunchFailureKind, mapPunchFailure } from '../../../../features/punch/presentation/cubit/punch_failure.ts';
import { isWarningPunchMessage } from '../../../../features/punch/presentation/widgets/clients/client_texts.ts';

// A punch refused by the service, as it reaches the app on a phone: through the Android plugin's
// answer, the "Save" operation and the punch failure, up to the choice of the client visits screen
// between the flexibility dialog and the red snack bar.

const PUNCH = new CreatePunchEntity({
  ciaCodigo: '01',
  empCod: 'E005',
  empNom: 'Luis',
  fecha: '04/01/2027',
  hora: '09:40 AM',
  ip: '',
  nombreEquipo: 'Pixel',
  jsonDataEmploye: '{}',
});

let plugin: FakeNativeHttp;
let save: CreatePunchUseCase;

beforeEach(() => {
  plugin = new FakeNativeHttp();
  useNativeHttpForTests(plugin);
  // Reset before getInstance, so that the client is obtained anew with this test's fake already
  // installed.
  EmployeePortalClient.resetForTests();
  const client = EmployeePortalClient.getInstance('https://tenant.example/api/');
  save = new CreatePunchUseCase(new RepositoryImp(new AttendanceEmployeeDataSourceImp(client)));
});
afterEach(() => {
  useNativeHttpForTests(undefined);
  EmployeePortalClient.resetForTests();
});

async function refusalOf(answer: FakeNativeAnswer) {
  plugin.answer(answer);
  const result = await save.call(PUNCH);
  // The success side folds to null, so null here means the punch went through.
  const error = result.fold(
    (e) => e,
    () => null,
  );
  // An accepted punch fails the test here instead of reaching mapPunchFailure as null.
  if (error === null) throw new Error('the punch was accepted');
  return mapPunchFailure(error);
}

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

describe('a 400 refusal on the Android shell', () => {
  // Each row leaves one source for the text: the first has no status text, the second an empty
  // JSON object as body.
  it.each<[string, FakeNativeAnswer]>([
    ['without status text, the message in the body', { status: 400, headers: JSON_TYPE, body: '{"message":"Ya pasó la flexibilidad de entrada"}' }],
    ['with the message as status text', { status: 400, statusText: 'Fuera de la flexibilidad', headers: JSON_TYPE, body: '{}' }],
  ])('%s opens the flexibility dialog', async (_name, answer) => {
    const failure = await refusalOf(answer);
    expect(failure.kind).toBe(PunchFailureKind.rejected);
    expect(isWarningPunchMessage(failure.message ?? '')).toBe(true);
  });

  it('without status text or body is a rejection with the unknown-error text, not a server failure to retry', async () => {
    const failure = await refusalOf({ status: 400 });
    expect(failure.kind).toBe(PunchFailureKind.rejected);
    expect(failure.message).toBe('Unknown error');
    // The fallback text is no warning, so a bare 400 does not lead to the flexibility dialog.
    expect(isWarningPunchMessage(failure.message ?? '')).toBe(false);
  });
});
