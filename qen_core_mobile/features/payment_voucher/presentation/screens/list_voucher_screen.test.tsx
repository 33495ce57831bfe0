// The voucher list's own back rule: the page never pops; the back action goes to the dashboard.

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { right } from 'employe_portal_package';
import { LanguageProvider } from 'qen_platform/locale';
import { PageRouter, RouterView } from 'qen_platform/router';
import { CubitProvider } from 'qen_platform/state';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { ListVoucherCubit } from '../cubit/list_voucher_cubit.ts';
import { voucher } from '../pdf/voucher_test_fixture.ts';
import { ListVoucherScreen, defaultRange } from './list_voucher_screen.tsx';

// Leaves room for the waits below, one of which may take up to 5 seconds by itself.
vi.setConfig({ testTimeout: 20_000 });
afterEach(cleanup);

describe('ListVoucherScreen back action', () => {
  it('goes to the dashboard instead of popping, also when pushed', async () => {
    const months: number[] = [];
    // Two plain objects with a call function take the place of the cubit's collaborators. The
    // first notes the month it is asked for and answers with one voucher; the second answers with
    // an employee.
    const cubit = new ListVoucherCubit(
      { call: async (r: { mes: number }) => (months.push(r.mes), right([voucher()])) } as never,
      { call: async () => right(new EmployeeEntity({ empCed: '001', empCod: 'E1' })) } as never,
    );
    // Filled in once the router starts listening for the platform's back button; calling it later
    // plays a press of that button.
    let onBack: (() => void) | null = null;
    const router = new PageRouter({
      history: 'memory',
      initialLocation: '/profile',
      routes: [
        { path: '/', transition: 'none', builder: () => <p>dashboard page</p> },
        { path: '/profile', transition: 'none', builder: () => <p>profile page</p> },
        {
          path: '/listVouchers',
          transition: 'none',
          builder: () => (
            <CubitProvider type={ListVoucherCubit} create={() => cubit}>
              <ListVoucherScreen />
            </CubitProvider>
          ),
        },
      ],
      backButtonPlatform: {
        isAndroid: () => true,
        listen: async (listener) => {
          onBack = listener;
          return () => {};
        },
        exitApp: async () => {},
      },
    });
    render(
      <LanguageProvider language="en">
        <RouterView router={router} />
      </LanguageProvider>,
    );
    // Pushed on top of /profile, so a plain pop would show the profile page and the test could
    // tell the difference.
    act(() => void router.push('/listVouchers'));
    expect(await screen.findByText('1 receipts', {}, { timeout: 5000 })).toBeInTheDocument();
    // The screen renders more than once on its way to the list, yet it may ask for its vouchers
    // only once.
    expect(months).toHaveLength(1);
    // The listener is registered asynchronously, so the press has to wait for it.
    await waitFor(() => expect(onBack).not.toBeNull());
    act(() => onBack!());
    // A stack of just "/" shows that both /profile and /listVouchers are gone, not merely covered.
    await waitFor(() => expect(router.stack.map((e) => e.location)).toEqual(['/']));
    expect(await screen.findByText('dashboard page')).toBeInTheDocument();
  });
});

describe('the default range', () => {
  it.each([
    // Opened on 15 January 2025: 16 December 2024 to 15 January 2025, the time of day kept.
    [new Date(2025, 0, 15, 10, 0), '2024-12-16 10:00'],
    // 30 days of 24 hours: across a change to summer time the start falls an hour earlier, here on
    // the last day of February (month 2 is asked for) where the zone has such a change.
    [new Date(2025, 2, 31, 0, 30), null],
  ])('starts 2,592,000 seconds before %s', (now, expected) => {
    const { start, end } = defaultRange(now);
    // Compares identity: the end is the very Date object passed in, not a copy.
    expect(end).toBe(now);
    // 30 × 24 × 60 × 60 × 1000 milliseconds.
    expect(now.getTime() - start.getTime()).toBe(2_592_000_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // The second row passes null because its local start time depends on the time zone of the
    // machine; there the difference in milliseconds is the whole check.
    if (expected) expect(`${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())} ${two(start.getHours())}:${two(start.getMinutes())}`).toBe(expected);
  });
});
