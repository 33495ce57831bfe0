import { ClientEntity, ClientModel } from 'qen_core_package';
import type { RouteContext } from 'qen_platform/router';
import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { authorizationCompanyCode } from '../../../../src/core/routing/route_arguments.ts';
import { signedInState } from '../../../../src/core/routing/signed_in_state.ts';
import { AuthorizationClientCubit } from './cubit/authorization_client_cubit.ts';
import { AuthorizationClientScreen } from './page/authorization_client_screen.tsx';
import { AuthorizationSelectClientScreen } from './page/authorization_select_client_screen.tsx';
import { AuthorizationClientCubitType } from '../../../../src/core/injections/state_holder_types.ts';

/** "/authorizationSelectClient": a fresh holder; nothing is searched until the user asks. */
export function authorizationSelectClientRouteScreen() {
  return (
    <CubitProvider type={AuthorizationClientCubit} create={() => sl.get(AuthorizationClientCubitType)}>
      <AuthorizationSelectClientScreen />
    </CubitProvider>
  );
}

/** The client to show: the record handed over by the search, or its JSON form; null for anything else. */
export function clientArgument(value: unknown): ClientEntity | null {
  if (value instanceof ClientEntity) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    return ClientModel.fromJson(value).toEntity();
  } catch {
    return null;
  }
}

/** "/authorizationClient": loads the client's invoices for the employee's company ("0001" without one). */
export function authorizationClientRouteScreen({ extra }: RouteContext) {
  const client = clientArgument(extra);
  const company = authorizationCompanyCode(signedInState.currentEmployee);
  return (
    <CubitProvider
      type={AuthorizationClientCubit}
      create={() => sl.get(AuthorizationClientCubitType)}
      onCreated={(c) => {
        if (client !== null) void c.getBalanceAndInvoiceInfo(client, company);
      }}
    >
      <AuthorizationClientScreen client={client} />
    </CubitProvider>
  );
}
