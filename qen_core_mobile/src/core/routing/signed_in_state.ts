// The process-wide signed-in state, kept in memory only: after every start the sign-in is asked again.

import type { EmployeeEntity } from '../../../features/authentication/domain/entities/portal/employee_entity.ts';

/** The signed-in employee as the guard, the bottom bar and the screens read it. */
export type SignedInEmployee = EmployeeEntity;

export interface SignedInState {
  /** The signed-in employee; null while signed out. */
  currentEmployee: SignedInEmployee | null;
  /** The PIN of the last sign-in, read only to save the credentials when the user agrees. */
  loginPassword: string | null;
  /** Set by the start-up flow before it leaves the splash screen; never cleared. */
  startupCompleted: boolean;
}

export const signedInState: SignedInState = {
  currentEmployee: null,
  loginPassword: null,
  startupCompleted: false,
};
