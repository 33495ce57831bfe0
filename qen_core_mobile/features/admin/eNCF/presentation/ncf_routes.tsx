import { SecuenceEntity, SecuenceModel } from 'qen_core_package';
import type { RouteContext } from 'qen_platform/router';
import { sl } from 'qen_platform/registry';
import { CubitProvider } from 'qen_platform/state';
import { readCreateNcfArguments } from '../../../../src/core/routing/route_arguments.ts';
import { CreateNcfCubit } from './cubit/create_ncf_cubit.ts';
import { NcfCubit } from './cubit/ncf_list_cubit.ts';
import { CreateNcfScreen, editedSerieAndType, ownRangeOf } from './page/create_ncf_screen.tsx';
import { NcfListScreen } from './page/ncf_list_screen.tsx';
import { CreateNcfCubitType, NcfCubitType } from '../../../../src/core/injections/state_holder_types.ts';

/** "/ncfList": a fresh list holder, whose creation loads serie "E", type "31", and a holder for the panel's updates. */
export function ncfListRouteScreen() {
  return (
    <CubitProvider type={NcfCubit} create={() => sl.get(NcfCubitType)} onCreated={(c) => void c.fetchNcfData('', 'E', null, '31')}>
      <CubitProvider type={CreateNcfCubit} create={() => sl.get(CreateNcfCubitType)}>
        <NcfListScreen />
      </CubitProvider>
    </CubitProvider>
  );
}

/** The sequence to edit: the listed record, or its JSON form; null for anything else. */
export function sequenceArgument(value: unknown): SecuenceEntity | null {
  if (value instanceof SecuenceEntity) return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    return SecuenceModel.fromJson(value).toEntity();
  } catch {
    return null;
  }
}

/** Starts the form's holder: the last sequence of "E" "31" to create, or the edited sequence's own data. */
function startForm(cubit: CreateNcfCubit, secuencia: SecuenceEntity | null): void {
  if (secuencia === null) {
    void cubit.getLastElectronicReceipt('E', '31');
    return;
  }
  // A sequence listed without its serie, type or numbers is still tested against the serie and type
  // the form shows: the range rules hold on every save.
  const { serie, tipo } = editedSerieAndType(secuencia);
  void cubit.initializeNcfData(ownRangeOf(secuencia), serie, tipo);
}

/** "/createNcf": the company name shown and, to edit, the listed sequence. */
export function createNcfRouteScreen({ extra }: RouteContext) {
  const args = readCreateNcfArguments(extra);
  const secuencia = sequenceArgument(args.secuencia);
  return (
    <CubitProvider type={CreateNcfCubit} create={() => sl.get(CreateNcfCubitType)} onCreated={(c) => startForm(c, secuencia)}>
      <CreateNcfScreen company={args.company} secuencia={secuencia} />
    </CubitProvider>
  );
}
