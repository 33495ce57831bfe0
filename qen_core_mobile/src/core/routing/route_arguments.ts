// Readers of the navigation arguments the routes take. They never raise: a missing or mistyped
// argument reads as its documented default.

import type { SignedInEmployee } from './signed_in_state.ts';

export interface UpdateArguments {
  readonly apkUrl: string;
  readonly currentVersion: string;
  readonly newVersion: string;
}

export interface CreateNcfArguments {
  /** The company code; "" when none was given. */
  readonly company: string;
  /** The sequence record to edit; null to create one. */
  readonly secuencia: unknown;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "/appUpdate": a map with "apkUrl", "currentVersion" and "newVersion"; a missing map or key gives "". */
export function readUpdateArguments(extra: unknown): UpdateArguments {
  const map = isPlainRecord(extra) ? extra : {};
  return {
    apkUrl: text(map['apkUrl']),
    currentVersion: text(map['currentVersion']),
    newVersion: text(map['newVersion']),
  };
}

/**
 * "/createNcf": a map with "company" and "secuencia", or a company code as plain text (no sequence);
 * anything else gives company "" and no sequence.
 */
export function readCreateNcfArguments(extra: unknown): CreateNcfArguments {
  if (typeof extra === 'string') return { company: extra, secuencia: null };
  if (isPlainRecord(extra)) {
    const secuencia = extra['secuencia'];
    return { company: text(extra['company']), secuencia: secuencia ?? null };
  }
  return { company: '', secuencia: null };
}

/** The company whose invoices "/authorizationClient" loads: the employee's, or "0001" without one. */
export function authorizationCompanyCode(employee: SignedInEmployee | null | undefined): string {
  const code = employee?.ciaCodigo;
  return typeof code === 'string' && code !== '' ? code : '0001';
}
