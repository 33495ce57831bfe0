import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { PunchClientCubit } from './cubit/punch_client_cubit.ts';
import { PunchCubit } from './cubit/punch_cubit.ts';
import { PunchClientsScreen } from './screens/punch_clients_screen.tsx';
import { PunchClientCubitType, PunchCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** The page of "/punchClients": a fresh client search and a fresh punch holder; nothing loads first. */
export function PunchClientsRoutePage() {
  return (
    <CubitProvider type={PunchClientCubit} create={() => sl.get(PunchClientCubitType)}>
      <CubitProvider type={PunchCubit} create={() => sl.get(PunchCubitType)}>
        <PunchClientsScreen />
      </CubitProvider>
    </CubitProvider>
  );
}

/** Route-table screen builder for "/punchClients". */
export const punchClientsRouteScreen = () => <PunchClientsRoutePage />;
