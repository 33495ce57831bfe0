// The process-wide signed-in state, kept in memory only.

/** The signed-in employee as the guard and the shell read it. */
export interface SignedInEmployee {
  isAdmin?: boolean | null;
  ciaCodigo?: string | null;
  [key: string]: unknown;
}

export const signedInState: {
  currentEmployee: SignedInEmployee | null;
  loginPassword: string | null;
  startupCompleted: boolean;
} = {
  currentEmployee: null,
  loginPassword: null,
  startupCompleted: false,
};
