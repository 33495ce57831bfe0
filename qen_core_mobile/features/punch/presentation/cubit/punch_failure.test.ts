/*
 * Checks how a portal error becomes a punch failure and which text that failure shows the user.
 * The first table feeds status codes and error types to the mapping and compares kind and message.
 * The second asks each failure for its text in both catalogues. The expected sentences are written
 * out here instead of being read from the implementation, so changing a user text means changing
 * it in both places.
 */
import { PortalError } from 'employe_portal_package';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsEs } from '../../../../src/l10n/index.ts';
import type { PunchFailureKind} from './punch_failure.ts';
import { PunchFailure, mapPunchFailure } from './punch_failure.ts';

/**
 * The language is chosen by the catalogue's class, so real instances are needed: the Spanish class
 * gives Spanish, any other gives English.
 */
const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

/**
 * Also expected for a rejected failure whose message is null, empty or blank.
 */
const UNKNOWN_ES = 'Ocurrió un error inesperado al registrar tu ponche. Inténtalo de nuevo.';
const UNKNOWN_EN = 'An unexpected error occurred while registering your punch. Please try again.';

describe('mapPunchFailure', () => {
  // Several rows fix the order of the tests in the mapping. Status 400 with CONNECTION_ERROR stays
  // rejected because 200 and 400 are tested before the type, while 500 with RECEIVE_TIMEOUT is a
  // connection failure because the type is tested before the 500 range. REQUEST_CANCELLED is no
  // connection type, so the status decides: 500 gives server, 499 unknown.
  it.each<[string, PortalError, PunchFailureKind]>([
    ['200: "success" not true', new PortalError(200, 'Fuera de horario'), 'rejected'],
    ['400', new PortalError(400, 'Datos inválidos'), 'rejected'],
    ['400 with a connection error type', new PortalError(400, 'x', 'CONNECTION_ERROR'), 'rejected'],
    ['401', new PortalError(401, 'Unauthorized', 'TOKEN_ERROR'), 'sessionExpired'],
    ['408', new PortalError(408, 'Request Timeout'), 'connection'],
    ['503', new PortalError(503, 'Service Unavailable', 'CONNECTION_ERROR'), 'connection'],
    ['503 without error type', new PortalError(503, 'Service Unavailable'), 'connection'],
    ['500 RECEIVE_TIMEOUT: the type is tested first', new PortalError(500, null, 'RECEIVE_TIMEOUT'), 'connection'],
    ['500 CONNECTION_TIMEOUT', new PortalError(500, null, 'CONNECTION_TIMEOUT'), 'connection'],
    ['500 SEND_TIMEOUT', new PortalError(500, null, 'SEND_TIMEOUT'), 'connection'],
    ['500 NETWORK_ERROR', new PortalError(500, null, 'NETWORK_ERROR'), 'connection'],
    ['500', new PortalError(500, 'Internal Server Error', 'SERVER_ERROR'), 'server'],
    ['502', new PortalError(502, 'Bad Gateway'), 'server'],
    ['500 REQUEST_CANCELLED', new PortalError(500, null, 'REQUEST_CANCELLED'), 'server'],
    ['404', new PortalError(404, 'Not Found'), 'unknown'],
    ['403', new PortalError(403, 'Forbidden'), 'unknown'],
    ['499 REQUEST_CANCELLED', new PortalError(499, null, 'REQUEST_CANCELLED'), 'unknown'],
  ])('%s', (_name, error, kind) => {
    const failure = mapPunchFailure(error);
    expect(failure.kind).toBe(kind);
    // Only a rejection keeps the service's words; the 401 row, for example, drops "Unauthorized"
    // and carries null.
    expect(failure.message).toBe(kind === 'rejected' ? error.message : null);
  });

  it('gives the shared instance for a failure without message', () => {
    // Failures are compared by identity, so `toBe` matters: a new but equal object would not match
    // the static one.
    expect(mapPunchFailure(new PortalError(401))).toBe(PunchFailure.sessionExpired);
    expect(mapPunchFailure(new PortalError(502))).toBe(PunchFailure.server);
  });
});

describe('PunchFailure.localizedMessage', () => {
  // A rejection's message is trimmed and shown as it came in both languages, since the service's
  // text is not translated.
  it.each<[PunchFailure, string, string]>([
    [
      PunchFailure.connection,
      'No se pudo conectar con el servidor. Revisa tu conexión e inténtalo de nuevo. Antes de reenviarlo, verificaremos que tu ponche no se haya registrado ya.',
      'Could not reach the server. Check your connection and try again. Before sending it again, we will check that your punch was not already registered.',
    ],
    [
      PunchFailure.server,
      'El servidor no pudo procesar tu ponche. Inténtalo de nuevo en unos momentos.',
      'The server could not process your punch. Please try again in a few moments.',
    ],
    [
      PunchFailure.sessionExpired,
      'Tu sesión expiró. Inicia sesión nuevamente para ponchar.',
      'Your session expired. Sign in again to punch.',
    ],
    [
      PunchFailure.verificationFailed,
      'No pudimos verificar si tu ponche ya se registró. Revisa tu conexión e inténtalo de nuevo.',
      'We could not check whether your punch was already registered. Check your connection and try again.',
    ],
    [PunchFailure.unknown, UNKNOWN_ES, UNKNOWN_EN],
    [PunchFailure.rejected('  Fuera de horario \n'), 'Fuera de horario', 'Fuera de horario'],
    [PunchFailure.rejected(''), UNKNOWN_ES, UNKNOWN_EN],
    [PunchFailure.rejected('   '), UNKNOWN_ES, UNKNOWN_EN],
    [PunchFailure.rejected(null), UNKNOWN_ES, UNKNOWN_EN],
  ])('%s', (failure, spanish, english) => {
    expect(failure.localizedMessage(es)).toBe(spanish);
    expect(failure.localizedMessage(en)).toBe(english);
  });
});
