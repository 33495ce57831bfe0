import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { ChangePasswordCubit } from './cubit/change_password_cubit.ts';
import { ChangePasswordScreen } from './screens/change_password_screen.tsx';
import { ChangePasswordCubitType } from '../../../../src/core/injections/state_holder_types.ts';

/** The page of "/changePassword": a fresh `ChangePasswordCubit`, nothing loaded at start. */
export function ChangePasswordRoutePage() {
  return (
    <CubitProvider type={ChangePasswordCubit} create={() => sl.get(ChangePasswordCubitType)}>
      <ChangePasswordScreen />
    </CubitProvider>
  );
}

/** Route-table screen builder for "/changePassword". */
export const changePasswordRouteScreen = () => <ChangePasswordRoutePage />;
