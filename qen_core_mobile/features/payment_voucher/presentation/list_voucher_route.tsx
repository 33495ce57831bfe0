import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { ListVoucherCubit } from './cubit/list_voucher_cubit.ts';
import { ListVoucherScreen } from './screens/list_voucher_screen.tsx';
import { ListVoucherCubitType } from '../../../src/core/injections/state_holder_types.ts';

/** The page of "/listVouchers": a fresh `ListVoucherCubit`; the screen starts its own loads. */
export function ListVoucherRoutePage() {
  return (
    <CubitProvider type={ListVoucherCubit} create={() => sl.get(ListVoucherCubitType)}>
      <ListVoucherScreen />
    </CubitProvider>
  );
}

export const listVoucherRouteScreen = () => <ListVoucherRoutePage />;
