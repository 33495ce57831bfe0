import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { ProfileCubit } from './cubit/profile_cubit.ts';
import { ProfileScreen } from './screens/profile_screen.tsx';
import { ProfileCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** The page of "/profile": a fresh `ProfileCubit`; the screen starts its first load itself. */
export function ProfileRoutePage() {
  return (
    <CubitProvider type={ProfileCubit} create={() => sl.get(ProfileCubitType)}>
      <ProfileScreen />
    </CubitProvider>
  );
}

/** Route-table screen builder for "/profile". */
export const profileRouteScreen = () => <ProfileRoutePage />;
