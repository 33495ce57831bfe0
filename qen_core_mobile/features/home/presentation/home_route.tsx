import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { HomeCubit } from './cubit/home_cubit.ts';
import { HomeScreen } from './screens/home_screen.tsx';
import { HomeCubitType } from '../../../src/core/injections/state_holder_types.ts';

/**
 * The page of "/": a fresh `HomeCubit` whose first load starts at creation. `afterFirstLoad` runs
 * once that load has ended, all its requests answered or failed (work that must not compete with
 * them, such as fetching the code of the next screens).
 */
export function HomeRoutePage({ afterFirstLoad }: { afterFirstLoad?: () => void } = {}) {
  return (
    <CubitProvider
      type={HomeCubit}
      create={() => sl.get(HomeCubitType)}
      onCreated={(c) => {
        void c.loadEmployee();
        if (afterFirstLoad) void c.firstLoadEnded().then(afterFirstLoad);
      }}
    >
      <HomeScreen />
    </CubitProvider>
  );
}

/** Route-table screen builder for "/". */
export const homeRouteScreen = () => <HomeRoutePage />;
