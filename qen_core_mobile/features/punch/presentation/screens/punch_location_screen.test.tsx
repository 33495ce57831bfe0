/*
 * Checks that the location screen still validates the first work location when the position is
 * known before the location list. The list is held back by a promise that the test resolves by
 * hand, which fixes the order of the two results. A real cubit runs behind a fake position
 * provider and fake granted permissions.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { LocationEntity, right, type Either } from 'employe_portal_package';
import { FakeLocationProvider, reading, setLocationProvider } from 'qen_platform/location';
import { LanguageProvider } from 'qen_platform/locale';
import { FakeRuntimePermissions } from 'qen_platform/permissions';
import { sl } from 'qen_platform/registry';
import { PageRouter, RouterView } from 'qen_platform/router';
import { CubitProvider } from 'qen_platform/state';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AndroidPermissionService } from '../../../../src/core/services/android_permission_service.ts';
import { PermissionService } from '../../../../src/core/services/permission_service.ts';
import type { GetLocationsUseCase } from '../../domain/use_cases/get_locations_use_case.ts';
import { PunchCubit } from '../cubit/punch_cubit.ts';
import { PunchLoaded } from '../cubit/punch_state.ts';
import { PunchLocationScreen } from './punch_location_screen.tsx';

// The company-location screen's first check when the position comes before the stored locations.

const OFFICE = new LocationEntity({ locationId: 1, locationName: 'Oficina central', latitude: 18.4719, longitude: -69.9409, radio: null });

/**
 * Fills the cubit's other dependencies. A call to one of them rejects with 'not used' instead of
 * passing quietly.
 */
const unused = <T,>() => ({ call: async () => Promise.reject(new Error('not used')) }) as unknown as T;

let provider: FakeLocationProvider;

beforeEach(() => {
  provider = new FakeLocationProvider();
  // The same point as OFFICE, so the distance to it is 0.
  provider.position = reading(18.4719, -69.9409);
  setLocationProvider(provider);
  sl.registerLazySingleton(PermissionService, () => new AndroidPermissionService(new FakeRuntimePermissions({ location: 'granted', locationWhenInUse: 'granted' })));
});

// The provider and the registry are shared by the whole module, so both are cleared to keep one
// test from affecting the next.
afterEach(() => {
  cleanup();
  setLocationProvider(null);
  sl.reset();
});

describe('PunchLocationScreen', () => {
  it('checks the first location once the locations arrive after the position', async () => {
    // Does nothing until the use case is called; the promise then hands over its resolver, and the
    // list stays pending until the test calls release.
    let release: (value: Either<never, readonly LocationEntity[] | null>) => void = () => {};
    const locations = { call: () => new Promise((resolve) => (release = resolve)) } as unknown as GetLocationsUseCase;
    const cubit = new PunchCubit(locations, unused(), unused(), unused());
    const router = new PageRouter({
      history: 'memory',
      initialLocation: '/punchLocation',
      routes: [
        {
          path: '/punchLocation',
          transition: 'none',
          builder: () => (
            <CubitProvider type={PunchCubit} create={() => cubit} onCreated={(c) => void c.loadPunchLocations()}>
              <PunchLocationScreen />
            </CubitProvider>
          ),
        },
        { path: '/', transition: 'none', builder: () => <p>home</p> },
      ],
    });
    render(
      <LanguageProvider language="en">
        <RouterView router={router} />
      </LanguageProvider>,
    );
    // The position is read while the locations are still being read.
    await expect.poll(() => cubit.state instanceof PunchLoaded && cubit.state.currentUserPosition !== null).toBe(true);
    // Here the state is already loaded with a position but has no locations, which is the case
    // under test.
    release(right([OFFICE]));
    // The longer timeout leaves room for the check, which the screen starts only after a frame.
    await expect.poll(() => cubit.state instanceof PunchLoaded && cubit.state.isValidLocation, { timeout: 3000 }).toBe(true);
    // The slide control is rendered only for a valid selected location, so finding it proves the
    // result reached the screen.
    expect(await screen.findByTestId('slide-to-confirm')).toBeTruthy();
  });
});
