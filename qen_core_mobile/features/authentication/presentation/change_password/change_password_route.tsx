import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { ChangePasswordCubit } from './cubit/change_password_cubit.ts';
import { ChangePasswordScreen } from './screens/change_password_screen.tsx';

/** The page of "/changePassword": a fresh `ChangePasswordCubit`, nothing loaded at start. */
export function ChangePasswordRoutePage() {
  return (
    <CubitProvider type={ChangePasswordCubit} create={() => sl.get(ChangePasswordCubit)}>
      <ChangePasswordScreen />
    </CubitProvider>
  );
}

/** Route-table screen builder for "/changePassword". */
export const changePasswordRouteScreen = () => <ChangePasswordRoutePage />;
