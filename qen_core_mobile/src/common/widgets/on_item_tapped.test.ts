/*
 * Tests the bar's navigation rules without rendering anything: `punchRouteName` as a plain mapping
 * from employee to route name, and `onItemTapped` against a mocked router and panel opener. Each
 * case builds its employee and context afresh, so calls recorded in one cannot show up in another.
 */
import { describe, expect, it, vi } from 'vitest';
import { onItemTapped, punchRouteName, type BarContext } from './on_item_tapped.ts';
import type { ShellEmployee } from './signed_in_employee.ts';

/**
 * The spread comes last, so a test names only the fields that matter to it and the rest stay at
 * "ordinary employee, nothing recorded".
 */
function employee(fields: Partial<ShellEmployee>): ShellEmployee {
  return { isAdmin: false, empNom: null, empCod: null, hasMerchantRecord: false, poncheMovilConfiguracion: null, ...fields };
}

function context(emp: ShellEmployee | null) {
  const router = { go: vi.fn(), pushNamed: vi.fn(() => Promise.resolve(undefined)) };
  const openAdminPanel = vi.fn();
  const ctx: BarContext = { router, employee: emp, openAdminPanel };
  return { ctx, router, openAdminPanel };
}

describe('punchRouteName', () => {
  // Only an exact U or L changes the route; absent, empty, lower-case and unknown modes all fall
  // back to geolocation. A merchant record wins over the mode, as the last row shows.
  it.each([
    ['no employee', null, 'punchGeolocation'],
    ['mode absent', employee({}), 'punchGeolocation'],
    ['mode G', employee({ poncheMovilConfiguracion: 'G' }), 'punchGeolocation'],
    ['mode U', employee({ poncheMovilConfiguracion: 'U' }), 'punchLocation'],
    ['mode L', employee({ poncheMovilConfiguracion: 'L' }), 'localPunch'],
    ['mode g (case matters)', employee({ poncheMovilConfiguracion: 'g' }), 'punchGeolocation'],
    ['mode X', employee({ poncheMovilConfiguracion: 'X' }), 'punchGeolocation'],
    ['mode empty', employee({ poncheMovilConfiguracion: '' }), 'punchGeolocation'],
    ['merchandiser with mode U', employee({ hasMerchantRecord: true, poncheMovilConfiguracion: 'U' }), 'punchClients'],
  ])('%s', (_label, emp, expected) => {
    expect(punchRouteName(emp)).toBe(expected);
  });
});

describe('onItemTapped', () => {
  it.each([
    [0, '/'],
    [1, '/listVouchers'],
    [3, '/listPunch'],
  ])('item %i replaces the location with %s', (index, location) => {
    const { ctx, router } = context(null);
    // 99 matches no item, which keeps the same-page rule out of these cases.
    onItemTapped(index, ctx, 99);
    expect(router.go).toHaveBeenCalledWith(location);
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  // An administrator is used so that a panel opened by mistake would show up too.
  it.each([0, 1, 3])('does nothing for the item of the current page (%i)', (index) => {
    const { ctx, router, openAdminPanel } = context(employee({ isAdmin: true }));
    onItemTapped(index, ctx, index);
    expect(router.go).not.toHaveBeenCalled();
    expect(router.pushNamed).not.toHaveBeenCalled();
    expect(openAdminPanel).not.toHaveBeenCalled();
  });

  it('pushes the punch route by name over the page', () => {
    const { ctx, router } = context(employee({ poncheMovilConfiguracion: 'L' }));
    onItemTapped(2, ctx, 0);
    // `pushNamed` receives a bare route name, whereas `go` receives a path with its slash.
    expect(router.pushNamed).toHaveBeenCalledWith('localPunch');
    expect(router.go).not.toHaveBeenCalled();
  });

  it.each([
    ['an administrator opens the panel', employee({ isAdmin: true }), true],
    ['anyone else goes to the profile', employee({ isAdmin: false }), false],
    ['nobody signed in goes to the profile', null, false],
  ])('menu: %s', (_label, emp, opensPanel) => {
    const { ctx, router, openAdminPanel } = context(emp);
    onItemTapped(4, ctx, 0);
    expect(openAdminPanel).toHaveBeenCalledTimes(opensPanel ? 1 : 0);
    // Comparing the full call list checks the count and the argument at once: no navigation when
    // the panel opens, exactly one to the profile otherwise.
    expect(router.go.mock.calls).toEqual(opensPanel ? [] : [['/profile']]);
  });

  it('ignores an unknown index', () => {
    const { ctx, router, openAdminPanel } = context(employee({ isAdmin: true }));
    // Being an administrator makes sure that an index out of range does not slip into the menu's
    // branch.
    onItemTapped(7, ctx, 0);
    expect(router.go).not.toHaveBeenCalled();
    expect(router.pushNamed).not.toHaveBeenCalled();
    expect(openAdminPanel).not.toHaveBeenCalled();
  });
});
