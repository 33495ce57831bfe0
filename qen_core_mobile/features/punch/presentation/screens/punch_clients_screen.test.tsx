/*
 * Checks that typing in the client search field leads to one delayed query, and that closing the
 * screen drops a query still waiting. The mount helper builds the real screen and search cubit
 * over fake use cases and returns the array into which the fake service pushes each search text.
 * The tests change the field, let time pass and compare that array.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PagedEntity, right, type ClientEntity, type GetClientsByMerchantUseCase } from 'employe_portal_package';
import { LanguageProvider } from 'qen_platform/locale';
import { PageRouter, RouterView } from 'qen_platform/router';
import { CubitProvider } from 'qen_platform/state';
import { afterEach, describe, expect, it } from 'vitest';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { PunchClientCubit } from '../cubit/punch_client_cubit.ts';
import { PunchCubit } from '../cubit/punch_cubit.ts';
import { PunchClientsScreen, SEARCH_DEBOUNCE_MS } from './punch_clients_screen.tsx';

// The screen's debounced search over a holder whose service records every query.

function mount() {
  const searches: string[] = [];
  // Built outside the route so that the provider hands the screen the very cubit whose queries
  // land in searches.
  const clients = new PunchClientCubit(
    {
      call: async (query: { search: string }) => {
        searches.push(query.search);
        return right(new PagedEntity<ClientEntity>({ success: true, message: null, items: [], location: null, totalRecords: 0, page: 1, pageSize: 10, totalPages: 0 }));
      },
    } as unknown as GetClientsByMerchantUseCase,
    { call: async () => right(new EmployeeEntity({ ciaCodigo: '01', empCod: 'E005' })) } as unknown as GetEmployeeUseCase,
  );
  const router = new PageRouter({
    history: 'memory',
    initialLocation: '/punchClients',
    routes: [
      {
        path: '/punchClients',
        transition: 'none',
        builder: () => (
          <CubitProvider type={PunchClientCubit} create={() => clients}>
            <CubitProvider type={PunchCubit} create={() => new PunchCubit(unused(), unused(), unused(), unused())}>
              <PunchClientsScreen />
            </CubitProvider>
          </CubitProvider>
        ),
      },
      { path: '/', transition: 'none', builder: () => <p>home</p> },
    ],
  });
  const view = render(
    <LanguageProvider language="en">
      <RouterView router={router} />
    </LanguageProvider>,
  );
  return { searches, view };
}

/** A use case the search never reaches. */
const unused = <T,>() => ({ call: async () => Promise.reject(new Error('not used')) }) as unknown as T;

/**
 * Real timers are used, so the waits below take their full time.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(cleanup);

describe('PunchClientsScreen search', () => {
  it('searches once, the debounce delay after the last change, with the text as typed', async () => {
    const { searches } = mount();
    const field = await screen.findByTestId('client-search');
    for (const text of ['c', 'co', 'col ']) {
      fireEvent.change(field, { target: { value: text } });
      // A pause of 100 ms stays below the 500 ms delay, so each further change puts the search off
      // again; after the loop about 300 ms have passed since the first change.
      await wait(100);
    }
    expect(searches).toEqual([]);
    await wait(SEARCH_DEBOUNCE_MS + 100);
    // The trailing space shows that the text is not trimmed, and the single entry that 'c' and
    // 'co' were never sent.
    expect(searches).toEqual(['col ']);

    // Clearing the field is a change like any other and searches for the empty text.
    fireEvent.change(field, { target: { value: '' } });
    await wait(SEARCH_DEBOUNCE_MS + 100);
    expect(searches).toEqual(['col ', '']);
  });

  it('a search still waiting when the screen closes is not started', async () => {
    const { searches, view } = mount();
    fireEvent.change(await screen.findByTestId('client-search'), { target: { value: 'col' } });
    // Unmounting comes before the delay ends; the wait then passes the moment at which the search
    // would have run.
    view.unmount();
    await wait(SEARCH_DEBOUNCE_MS + 100);
    expect(searches).toEqual([]);
  });
});
