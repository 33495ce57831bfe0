import { signedInState } from '../../core/routing/signed_in_state.ts';

// What the shell's chrome reads of the signed-in employee, tolerant of absent fields.

export interface ShellEmployee {
  readonly isAdmin: boolean;
  readonly empNom: string | null;
  readonly empCod: string | null;
  readonly hasMerchantRecord: boolean;
  readonly poncheMovilConfiguracion: string | null;
}

/** The signed-in employee as the bar and the drawer see it; null while signed out. */
export function currentShellEmployee(): ShellEmployee | null {
  const employee = signedInState.currentEmployee;
  if (!employee) return null;
  return {
    isAdmin: employee.isAdmin === true,
    empNom: employee.empNom ?? null,
    empCod: employee.empCod ?? null,
    hasMerchantRecord: employee.mercaderista !== null && employee.mercaderista !== undefined,
    poncheMovilConfiguracion: employee.poncheMovilConfiguracion ?? null,
  };
}
