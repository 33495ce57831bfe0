import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { LoginCubit } from './cubit/login_cubit.ts';
import { LoginScreen } from './screens/login_screen.tsx';

/** The page of "/login": a fresh `LoginCubit` whose saved-credential read starts at creation. */
export function LoginRoutePage() {
  return (
    <CubitProvider type={LoginCubit} create={() => sl.get(LoginCubit)} onCreated={(c) => void c.getIsSaveCredentials()}>
      <LoginScreen />
    </CubitProvider>
  );
}

/** Route-table screen builder for "/login". */
export const loginRouteScreen = () => <LoginRoutePage />;
