import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { PunchCubit } from './cubit/punch_cubit.ts';
import { LocalPunchScreen } from './screens/local_punch_screen.tsx';
import { PunchFailureListener } from './widgets/punch_failure_listener.tsx';
import { PunchCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** The page of "/localPunch": a fresh `PunchCubit` that starts reading the stored work locations. */
export function LocalPunchRoutePage() {
  return (
    <CubitProvider type={PunchCubit} create={() => sl.get(PunchCubitType)} onCreated={(cubit) => void cubit.loadPunchLocations()}>
      <PunchFailureListener>
        <LocalPunchScreen />
      </PunchFailureListener>
    </CubitProvider>
  );
}

/** Route-table screen builder for "/localPunch". */
export const localPunchRouteScreen = () => <LocalPunchRoutePage />;
