import type { PortalError } from 'employe_portal_package';
import { AppLocalizationsEs, type AppLocalizations } from '../../../../src/l10n/index.ts';

// A punch the employee-portal service did not confirm, with its kind and its user texts.

/** Why a punch was not confirmed. */
export const PunchFailureKind = {
  /** The service was unreachable or did not answer in time. */
  connection: 'connection',
  /** The service failed (status 500 and above, except 503). */
  server: 'server',
  /** The service refused the sign-in (status 401). */
  sessionExpired: 'sessionExpired',
  /** The service answered and refused the punch; the failure carries its message. */
  rejected: 'rejected',
  /** A retry could not find out whether the punch was already stored. */
  verificationFailed: 'verificationFailed',
  /** Anything else. */
  unknown: 'unknown',
} as const;

export type PunchFailureKind = (typeof PunchFailureKind)[keyof typeof PunchFailureKind];

type Texts = { readonly es: string; readonly en: string };

const TEXTS: Record<Exclude<PunchFailureKind, 'rejected'>, Texts> = {
  connection: {
    es: 'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo. Antes de reenviarlo, verificaremos que tu ponche no se haya registrado ya.',
    en: 'Could not reach the server. Check your connection and try again. Before sending it again, we will check that your punch was not already registered.',
  },
  server: {
    es: 'El servidor no pudo procesar tu ponche. Inténtalo de nuevo en unos momentos.',
    en: 'The server could not process your punch. Please try again in a few moments.',
  },
  sessionExpired: {
    es: 'Tu sesión expiró. Inicia sesión nuevamente para ponchar.',
    en: 'Your session expired. Sign in again to punch.',
  },
  verificationFailed: {
    es: 'No pudimos verificar si tu ponche ya se registró. Revisa tu conexión e inténtalo de nuevo.',
    en: 'We could not check whether your punch was already registered. Check your connection and try again.',
  },
  unknown: {
    es: 'Ocurrió un error inesperado al registrar tu ponche. Inténtalo de nuevo.',
    en: 'An unexpected error occurred while registering your punch. Please try again.',
  },
};

/** A failed punch. Compared by identity; the failures without message are shared instances. */
export class PunchFailure {
  static readonly connection = new PunchFailure(PunchFailureKind.connection);
  static readonly server = new PunchFailure(PunchFailureKind.server);
  static readonly sessionExpired = new PunchFailure(PunchFailureKind.sessionExpired);
  static readonly verificationFailed = new PunchFailure(PunchFailureKind.verificationFailed);
  static readonly unknown = new PunchFailure(PunchFailureKind.unknown);

  /** A refusal by the service, with its message. */
  static rejected(message: string | null): PunchFailure {
    return new PunchFailure(PunchFailureKind.rejected, message);
  }

  private constructor(
    readonly kind: PunchFailureKind,
    /** Set only for `rejected`. */
    readonly message: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** The user text: Spanish with the Spanish catalogue, English with any other. */
  localizedMessage(l10n: AppLocalizations): string {
    const spanish = l10n instanceof AppLocalizationsEs;
    if (this.kind === PunchFailureKind.rejected) {
      const message = this.message?.trim() ?? '';
      if (message !== '') return message;
      return spanish ? TEXTS.unknown.es : TEXTS.unknown.en;
    }
    const texts = TEXTS[this.kind];
    return spanish ? texts.es : texts.en;
  }

  toString(): string {
    return this.message === null ? `PunchFailure(${this.kind})` : `PunchFailure(${this.kind}, ${this.message})`;
  }
}

/** Error types of the portal client that stand for a lost connection. */
const CONNECTION_ERROR_TYPES: ReadonlySet<string> = new Set([
  'CONNECTION_TIMEOUT',
  'SEND_TIMEOUT',
  'RECEIVE_TIMEOUT',
  'CONNECTION_ERROR',
  'NETWORK_ERROR',
]);

/** The failure of a punch that the create-punch operation answered with `error`. */
export function mapPunchFailure(error: PortalError): PunchFailure {
  const status = error.statusCode;
  // Status 200 stands for an answer whose "success" flag was not true.
  if (status === 200 || status === 400) return PunchFailure.rejected(error.message);
  if (status === 401) return PunchFailure.sessionExpired;
  if ((error.errorType !== null && CONNECTION_ERROR_TYPES.has(error.errorType)) || status === 408 || status === 503) {
    return PunchFailure.connection;
  }
  if (status >= 500) return PunchFailure.server;
  return PunchFailure.unknown;
}
