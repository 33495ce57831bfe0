import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn } from '../server.ts';
import type { StandIn } from '../server.ts';
import { StandInControls } from '../test_kit/index.ts';
import { coreService } from './service.ts';

let standIn: StandIn;

// Port 0 lets the system pick a free port, so the requests must take their address from
// `standIn.url`.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testMode: true, services: [coreService] });
});
afterAll(() => standIn.close());
// Called without a date, this also undoes the fixed "today" that one of the client tests sets.
beforeEach(() => coreService.reset());

// Answers are read loosely here; each test checks the keys it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * The query is passed on as written, so a test can send a bare key such as `state` and must
 * percent-encode values itself. The answer is always parsed as JSON; any other body makes the
 * calling test fail here.
 */
async function call(method: string, operation: string, query = '', body?: unknown): Promise<{ status: number; json: Loose }> {
  const res = await fetch(`${standIn.url}/api/${operation}${query === '' ? '' : `?${query}`}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

const list = async (query: string) => (await call('GET', 'GetElectronicReceipts', query)).json.data as Array<{ secuencia: { id: number } }>;
const ids = async (query: string) => (await list(query)).map((row) => row.secuencia.id);

/**
 * A body the service accepts: 501 to 1000 is a free range of serie E, type 31, and the current
 * number lies within it. The refusal tests spread it and override the fields they are about.
 */
const created = {
  CiaCodigo: '0001',
  Serie: 'E',
  Tipo: '31',
  SecuenciaInicial: 501,
  SecuenciaFinal: 1000,
  SecuenciaActual: 501,
  SecuenciaAviso: 950,
  FechaVencimiento: '2027-01-31',
  Activado: true,
};

describe('receipt sequences', () => {
  // A bare `state` lists active and inactive rows alike, while true or false narrows them. The
  // text filter ignores case and can match serie and type together, as "e32" does.
  it.each([
    ['serie=&tipo=&state&filter=', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['serie=E&tipo=31&state&filter=', [1, 2]],
    ['serie=&tipo=&state=false&filter=', [4, 5]],
    ['serie=B&tipo=&state=true&filter=', [6, 7, 8]],
    ['serie=&tipo=&state&filter=e32', [3]],
    ['serie=&tipo=&state&filter=QUISQUEYA', [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('lists %s', async (query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('answers rows with the company and the sequence in the documented keys', async () => {
    const [row] = await list('serie=E&tipo=32&state&filter=');
    expect(Object.keys(row!)).toEqual(['ciaCodigo', 'ciaNombre', 'secuencia', 'ciaPropietario']);
    expect(Object.keys(row!.secuencia)).toEqual([
      'id', 'ciaCodigo', 'serie', 'tipo', 'secuenciaInicial', 'secuenciaFinal', 'secuenciaActual', 'secuenciaAviso', 'fechaVencimiento', 'activa',
    ]);
  });

  // Free ranges are the gaps between stored sequences. For E31 the seed takes 1 to 500 and 1001 to
  // 2000, leaving 501 to 1000 and everything from 2001. `count` limits how many ranges come back,
  // not their length, and the upper end has ten digits in serie E but eight in serie B.
  it.each([
    ['serie=E&tipo=31&count=20', [{ desde: 501, hasta: 1000 }, { desde: 2001, hasta: 9999999999 }]],
    ['serie=E&tipo=31&count=1', [{ desde: 501, hasta: 1000 }]],
    ['serie=B&tipo=04&count=5', [{ desde: 301, hasta: 99999999 }]],
    ['serie=E&tipo=41&count=5', [{ desde: 1, hasta: 9999999999 }]],
    ['serie=E&tipo=01&count=5', []],
  ])('free ranges for %s', async (query, expected) => {
    expect((await call('GET', 'GetAvailableElectronicReceiptSequences', query)).json).toEqual({ data: expected });
  });

  it('creates a sequence in a free range; it is then listed and its range is no longer free', async () => {
    expect((await call('POST', 'CreateElectronicReceipt', '', created)).json).toMatchObject({ success: true });
    const rows = await list('serie=E&tipo=31&state&filter=');
    // The seed holds ids 1 to 8, so the new sequence gets 9. It fills the gap from 501 to 1000
    // completely, which is why only the range from 2001 stays free below.
    expect(rows.map((r) => r.secuencia)).toContainEqual(expect.objectContaining({ id: 9, secuenciaInicial: 501, fechaVencimiento: '2027-01-31', activa: true }));
    expect((await call('GET', 'GetAvailableElectronicReceiptSequences', 'serie=E&tipo=31&count=20')).json.data).toEqual([{ desde: 2001, hasta: 9999999999 }]);
  });

  // These bodies are well formed but break a rule of the data: 400 to 600 runs into the stored 1
  // to 500, and 1200 lies beyond the end at 1000. Such refusals come with status 200, so a client
  // has to read `success`. The final count of 8 shows that nothing was stored.
  it.each([
    ['an overlapping range', { SecuenciaInicial: 400, SecuenciaFinal: 600, SecuenciaActual: 400 }],
    ['a current number outside the range', { SecuenciaActual: 1200 }],
    ['a type of the other serie', { Tipo: '01' }],
    ['an unknown company', { CiaCodigo: '0099' }],
  ])('refuses to create %s with "success": false', async (_name, change) => {
    const answer = await call('POST', 'CreateElectronicReceipt', '', { ...created, ...change });
    expect(answer.status).toBe(200);
    expect(answer.json.success).toBe(false);
    expect(typeof answer.json.message).toBe('string');
    expect(await ids('serie=&tipo=&state&filter=')).toHaveLength(8);
  });

  // Input that cannot be read as a sequence gets status 400 instead of a 200 refusal. 2027-02-30
  // has the right shape but is no day of the calendar.
  it.each([
    ['a body that is not an object', [created]],
    ['a missing number', { ...created, SecuenciaAviso: null }],
    ['an impossible date', { ...created, FechaVencimiento: '2027-02-30' }],
  ])('answers 400 to %s', async (_name, body) => {
    expect((await call('POST', 'CreateElectronicReceipt', '', body)).status).toBe(400);
  });

  // The expiry decodes to 05/03/2027 and must come back as 2027-03-05: the day is first, so this
  // is 5 March and not 3 May.
  it('updates from the query, reading a day/month/year expiry', async () => {
    const query = 'id=1&secuenciaInicial=1&secuenciaFinal=500&secuenciaActual=130&fechaVencimiento=05%2F03%2F2027&state=false';
    expect((await call('PUT', 'UpdateElectronicReceiptSequences', query)).json).toMatchObject({ success: true });
    // No seeded E31 row is inactive, so the first row found with state=false is the one just
    // updated.
    const last = (await call('GET', 'GetElectronicReceipts', 'serie=E&tipo=31&state=false&filter=')).json.data[0].secuencia;
    expect(last).toMatchObject({ id: 1, secuenciaActual: 130, fechaVencimiento: '2027-03-05', activa: false });
  });

  // Sequence 1 may not be stretched to 1500, because sequence 2 already covers 1001 to 2000.
  it.each([
    ['an unknown id', 'id=99&secuenciaInicial=1&secuenciaFinal=500&secuenciaActual=130&fechaVencimiento=2027-03-05&state=true'],
    ['a range reaching into another sequence', 'id=1&secuenciaInicial=1&secuenciaFinal=1500&secuenciaActual=130&fechaVencimiento=2027-03-05&state=true'],
  ])('refuses to update %s', async (_name, query) => {
    expect((await call('PUT', 'UpdateElectronicReceiptSequences', query)).json.success).toBe(false);
  });

  it('gives the last sequence of a serie and type, or null', async () => {
    expect((await call('GET', 'GetLastElectronicReceiptSequence', 'serie=E&tipo=31')).json.data).toMatchObject({ id: 2, secuenciaFinal: 2000 });
    expect((await call('GET', 'GetLastElectronicReceiptSequence', 'serie=E&tipo=47')).json).toEqual({ data: null });
  });

  // Resets through the server's HTTP controls, unlike the direct call before each test, so this
  // covers the path an outside client uses.
  it('reset restores the seeded sequences', async () => {
    await call('POST', 'CreateElectronicReceipt', '', created);
    await new StandInControls(standIn.url).reset();
    expect(await ids('serie=&tipo=&state&filter=')).toHaveLength(8);
  });
});

describe('clients authorized for invoicing', () => {
  const codes = async (query: string) =>
    ((await call('GET', 'GetClientsAuthorizedForInvoicing', query)).json.data as Array<{ clieCodigo: string }>).map((c) => c.clieCodigo);

  // One client can be in both lists: C001 has overdue and pending invoices. C005 appears only
  // without a filter, since it has no open invoices.
  it.each([
    ['value=&company=0001&filter', ['C001', 'C002', 'C003', 'C004', 'C005']],
    ['value=&company=0001&filter=Facturas%20Vencidas', ['C001', 'C002', 'C003']],
    ['value=&company=0001&filter=Pago%20Pendiente', ['C001', 'C004']],
    ['value=sol&company=0001&filter', ['C002']],
    ['value=ferreteria&company=0001&filter', ['C004']],
    ['value=&company=0002&filter', []],
    // The portal's demo company holds the same clients.
    ['value=&company=01&filter=Facturas%20Vencidas', ['C001', 'C002', 'C003']],
  ])('lists %s', async (query, expected) => {
    expect(await codes(query)).toEqual(expected);
  });

  // The month is zero-based, so this is 1 January 2020. The lists stay the same because the seeded
  // due dates move with that day; compared with the server's clock, those invoices would all be
  // overdue and C004 would drop out of the pending list.
  it('tells overdue from pending by the day a reset names as today, not the server\'s clock', async () => {
    coreService.reset(new Date(2020, 0, 1));
    expect(await codes('value=&company=0001&filter=Facturas%20Vencidas')).toEqual(['C001', 'C002', 'C003']);
    expect(await codes('value=&company=0001&filter=Pago%20Pendiente')).toEqual(['C001', 'C004']);
  });

  // Separates a known client without open invoices, C005 with an empty list, from an unknown one,
  // whose `data` is null.
  it('gives a client\'s open invoices under data.balances', async () => {
    const { json } = await call('GET', 'GetClientBalancesAndInvoices', 'clientCode=C001&company=0001');
    expect(json.data.balances.map((b: { factCodigo: string }) => b.factCodigo)).toEqual(['F-10021', 'F-10044']);
    expect(Object.keys(json.data.balances[0])).toHaveLength(25);
    expect(json.data.balances[0].factBalance).toBe(10000);
    expect((await call('GET', 'GetClientBalancesAndInvoices', 'clientCode=C005&company=0001')).json.data.balances).toEqual([]);
    expect((await call('GET', 'GetClientBalancesAndInvoices', 'clientCode=X&company=0001')).json).toEqual({ data: null });
  });

  // This GET changes state, so the effect is read from the service object itself, and a reset must
  // take it back.
  it('applies the authorization by GET and refuses an unknown client', async () => {
    expect((await call('GET', 'ApplyInvoicingAuthorization', 'clientCode=C002&company=0001')).json.success).toBe(true);
    expect(coreService.isAuthorized('0001', 'C002')).toBe(true);
    expect((await call('GET', 'ApplyInvoicingAuthorization', 'clientCode=C404&company=0001')).json.success).toBe(false);
    coreService.reset();
    expect(coreService.isAuthorized('0001', 'C002')).toBe(false);
  });

  // A bare `company` counts as missing here, although a bare `filter` is accepted in the listing
  // above.
  it.each([
    ['GetClientsAuthorizedForInvoicing', 'value=x'],
    ['GetClientBalancesAndInvoices', 'company=0001'],
    ['ApplyInvoicingAuthorization', 'clientCode=C001&company'],
  ])('%s without a required parameter answers 400', async (operation, query) => {
    expect((await call('GET', operation, query)).status).toBe(400);
  });
});

it('requires no authorization header', async () => {
  const res = await fetch(`${standIn.url}/api/GetElectronicReceipts?serie=&tipo=&state&filter=`);
  expect(res.status).toBe(200);
});
