// The client against the stand-in tenant's portal service over a real local server: the token
// sequence of sign-in and sign-out, and every operation read back through the models.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from 'tenant_stand_in';
import { StandInControls } from 'tenant_stand_in/test_kit';
import { EmployeePortalClient } from '../../core/network/employe_portal_client.ts';
import { CreatePunchEntity } from '../../domain/entities/create_punch_entity.ts';
import { RequestPunchEntity } from '../../domain/entities/request_punch_entity.ts';
import { RequestVoucherEntity } from '../../domain/entities/request_voucher_entity.ts';
import type { Either } from '../../core/either/either.ts';
import type { PortalError } from '../../domain/entities/portal_result.ts';
import { UserRequestDto } from '../models/user_request_dto.ts';
import { portalUseCases } from './test_support.ts';

/**
 * One server serves the whole file, so its stored punches, PINs and request log carry over between
 * tests unless beforeEach resets them.
 */
let standIn: StandIn;
let controls: StandInControls;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has
  // resolved.
  standIn = await startStandIn({ port: 0, testMode: true });
  controls = new StandInControls(standIn.url);
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await controls.reset();
  // The client has to start without a token as well: login skips Token/Token while hasValidToken()
  // is true, which would change the sequence expected below.
  EmployeePortalClient.resetForTests();
});

const apiLog = () => controls.log();

function portal() {
  // The operations use relative paths, so "Login" under this base shows up in the log as
  // /api/Login.
  const client = EmployeePortalClient.getInstance(`${standIn.url}/api/`);
  return { client, ...portalUseCases(client) };
}

/**
 * Unwraps a success and throws on a failure, so a test stops at the call that failed. A null
 * success passes through, hence the ?. and ?? at the callers.
 */
function valueOf<T>(result: Either<PortalError, T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`unexpected failure ${String(failure)}`);
    },
    (value) => value,
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
const ddMMyyyy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Reports are asked for month first, punches day first: 5 March is 03/05 here and 05/03 above.
 */
const MMddyyyy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
function daysAgo(n: number): Date {
  const now = new Date();
  // Date accepts a day below 1 and counts back into the previous month: 14 days before 3 March
  // 2023 is day -11, which becomes 17 February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
}

describe('token sequence', () => {
  it('obtains a token at the first sign-in only, and a new one after clearing it', async () => {
    const p = portal();
    const admin = new UserRequestDto('00100000001', '1234');

    const first = valueOf(await p.login.call(admin));
    expect(first?.data.isAdministratorCore).toBe(true);
    const token = p.client.accessToken;
    expect(p.client.hasValidToken()).toBe(true);
    valueOf(await p.login.call(admin));

    expect((await apiLog()).map((r) => [r.path, r.headers['authorization']])).toEqual([
      ['/api/Token/Token', undefined],
      ['/api/Login', `Bearer ${token}`],
      ['/api/Login', `Bearer ${token}`],
    ]);

    p.client.clearAccessToken();
    expect(p.client.hasValidToken()).toBe(false);
    // The PIN check goes out without the header (it is also used signed out) and still answers.
    expect(valueOf(await p.checkPin.call('00100000001', '1234'))).toBe(true);
    valueOf(await p.login.call(admin));
    const log = await apiLog();
    // The first three entries belong to the two sign-ins above. Only the presence of the header is
    // compared here; the value of the new token is checked separately below.
    expect(log.slice(3).map((r) => [r.path, r.headers['authorization'] === undefined])).toEqual([
      ['/api/CheckValidPassword', true],
      ['/api/Token/Token', true],
      ['/api/Login', false],
    ]);
    expect(p.client.accessToken).not.toBe(token);
  });

  it('gives the token failure for wrong credentials at the first sign-in', async () => {
    const p = portal();
    // The PIN is wrong but not empty, so it passes the data source's own checks and the request is
    // really sent.
    const result = await p.login.call(new UserRequestDto('00100000001', '0000'));
    expect(result.fold((f) => [f.statusCode, f.errorType], () => null)).toEqual([401, 'TOKEN_ERROR']);
  });
});

describe('operations against the stand-in', () => {
  it('reads every answer of the portal service through the models', async () => {
    const p = portal();
    const merchandiser = valueOf(await p.login.call(new UserRequestDto('00100000005', '5555')));
    const user = merchandiser?.data;
    expect(user?.mercaderista?.id).toBe(7);

    const today = daysAgo(0);
    const dayRequest = new RequestPunchEntity({ ciaCodigo: '01', empCod: 'E005', fecha: ddMMyyyy(today) });
    // Read before the punch is created, so the single entry found afterwards must come from
    // createPunch.
    expect(valueOf(await p.punches.call(dayRequest))).toEqual([]);
    const punch = new CreatePunchEntity({
      ciaCodigo: '01',
      empCod: 'E005',
      empNom: user?.empNom ?? '',
      fecha: ddMMyyyy(today),
      hora: '07:58 AM',
      ip: '10.0.0.7',
      nombreEquipo: 'Pixel 8',
      jsonDataEmploye: '{"type":"in"}',
    });
    expect(valueOf(await p.createPunch.call(punch))).toBe(true);
    expect(valueOf(await p.punches.call(dayRequest))).toMatchObject([{ hora: '07:58 AM', horaEntrada: '07:58 AM', horaSalida: null }]);

    const page = valueOf(await p.clients.call({ code: 'E005', company: '01', merchantId: 7, page: 3, search: '' }));
    // Pages 1 and 2 take 20 of the 25 records, which leaves 5 for page 3.
    expect([page.totalRecords, page.items.length, page.pageSize]).toEqual([25, 5, 10]);

    const range = { startDate: MMddyyyy(daysAgo(14)), endDate: MMddyyyy(today) };
    const hours = valueOf(await p.hours.call({ ciaCode: '01', ...range })) ?? [];
    expect(new Set(hours.map((r) => r.empCod)).size).toBe(5);
    const mine = valueOf(await p.attendance.call({ empCod: 'E005', ...range })) ?? [];
    expect(mine.at(-1)).toMatchObject({ empCod: 'E005', incidencias: ['Incompleto'] });

    // Day 1 exists in every month, so stepping back never overflows. In January the month index -1
    // becomes December of the previous year, giving 11 + 1 = 12.
    const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1).getMonth() + 1;
    const vouchers = valueOf(await p.vouchers.call(new RequestVoucherEntity({ cedula: '00100000005', codigo: 'E005', mes: lastMonth })));
    expect(vouchers).toHaveLength(2);

    expect(valueOf(await p.checkPin.call('00100000005', '5555'))).toBe(true);
    expect(valueOf(await p.newPin.call('00100000005', '8642'))).toBe(true);
    // The old PIN must stop working once the change is accepted, so this check has to follow
    // newPin.
    expect(valueOf(await p.checkPin.call('00100000005', '5555'))).toBe(false);
    const refused = await p.newPin.call('00100000005', '12');
    // A status other than 200 or 201 becomes a failure carrying that status. An accepted PIN would
    // yield 0 and fail the comparison.
    expect(refused.fold((f) => f.statusCode, () => 0)).toBe(400);
  });
});
