/*
 * Connects the route table to the geolocation punch screen: the builder renders the page, which
 * asks the registry for a cubit under PunchCubitType and provides it to the screen under the
 * PunchCubit class.
 */
import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { PunchCubit } from './cubit/punch_cubit.ts';
import { PunchGeolocationScreen } from './screens/punch_geolocation_screen.tsx';
import { PunchCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** The page of "/punchGeolocation": a fresh `PunchCubit`; no locations are loaded. */
export function PunchGeolocationRoutePage() {
  return (
    <CubitProvider type={PunchCubit} create={() => sl.get(PunchCubitType)}>
      <PunchGeolocationScreen />
    </CubitProvider>
  );
}

export const punchGeolocationRouteScreen = () => <PunchGeolocationRoutePage />;
