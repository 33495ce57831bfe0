// The saved sign-in credentials as they are handed around: identity number and PIN.
export type SavedCredentials = { readonly userId: string; readonly password: string };
