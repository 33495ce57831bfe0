import type { RouteContext } from 'qen_platform/router';
import { CubitProvider } from 'qen_platform/state';
import { readUpdateArguments } from '../../../src/core/routing/route_arguments.ts';
import { UpdateCubit } from './cubit/update_cubit.ts';
import { UpdateScreen, type UpdateScreenProps } from './screens/update_screen.tsx';

/** The page of "/appUpdate": its own `UpdateCubit`, made here rather than by the registry. */
export function UpdateRoutePage(props: UpdateScreenProps) {
  return (
    <CubitProvider type={UpdateCubit} create={() => new UpdateCubit()}>
      <UpdateScreen {...props} />
    </CubitProvider>
  );
}

/** Route-table screen builder for "/appUpdate": the three texts of the navigation argument. */
export const updateRouteScreen = ({ extra }: RouteContext) => <UpdateRoutePage {...readUpdateArguments(extra)} />;
