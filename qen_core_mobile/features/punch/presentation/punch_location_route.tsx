import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { PunchCubit } from './cubit/punch_cubit.ts';
import { PunchLocationScreen } from './screens/punch_location_screen.tsx';
import { PunchCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** The page of "/punchLocation": a fresh `PunchCubit` that starts reading the stored locations. */
export function PunchLocationRoutePage() {
  return (
    <CubitProvider type={PunchCubit} create={() => sl.get(PunchCubitType)} onCreated={(c) => void c.loadPunchLocations()}>
      <PunchLocationScreen />
    </CubitProvider>
  );
}

export const punchLocationRouteScreen = () => <PunchLocationRoutePage />;
