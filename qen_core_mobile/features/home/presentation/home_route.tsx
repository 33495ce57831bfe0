import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { HomeCubit } from './cubit/home_cubit.ts';
import { HomeScreen } from './screens/home_screen.tsx';
import { HomeCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** The page of "/": a fresh `HomeCubit` whose first load starts at creation. */
export function HomeRoutePage() {
  return (
    <CubitProvider type={HomeCubit} create={() => sl.get(HomeCubitType)} onCreated={(c) => void c.loadEmployee()}>
      <HomeScreen />
    </CubitProvider>
  );
}

/** Route-table screen builder for "/". */
export const homeRouteScreen = () => <HomeRoutePage />;
