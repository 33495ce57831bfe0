/*
 * Feeds the guard operations that succeed, fail or throw, and compares the PortalError that comes
 * out on the left. Most cases go through a helper that rejects with a given error and unwraps the
 * left side, then through another that reduces the result to status, message and type. Errors the
 * guard rethrows surface as a rejected promise instead, which the type error cases rely on. The
 * last group checks only how a PortalError is written as text.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse, TransportError } from 'qen_platform/http';
import type { RequestOptions, TransportErrorKind } from 'qen_platform/http';
import { left, right } from '../either/either.ts';
import { PortalError } from '../../domain/entities/portal_result.ts';
import { ServerErrorException } from '../network/portal_exceptions.ts';
import { ExceptionHandler } from './exception_handler.ts';
import { JsonShapeError } from 'qen_platform/json';

const options: RequestOptions = {
  method: 'GET',
  baseUrl: 'http://x/',
  path: 'p',
  url: 'http://x/p',
  queryParameters: [],
  headers: {},
  connectTimeoutMs: 0,
  expect: 'object',
};

/**
 * Typing the right side as never suits an operation that always rejects. Should a right come back
 * anyway, the throw rejects the returned promise and the test fails instead of comparing nonsense.
 */
function failureOf(thrown: unknown): Promise<PortalError> {
  return ExceptionHandler.safePortalCall<never>(() => Promise.reject(thrown)).then((result) =>
    result.fold(
      (failure) => failure,
      () => {
        throw new Error('expected a failure');
      },
    ),
  );
}

function plain(error: PortalError) {
  return [error.statusCode, error.message, error.errorType];
}

describe('ExceptionHandler.safePortalCall', () => {
  it('returns the operation result unchanged on either side', async () => {
    const failure = new PortalError(418, 'teapot');
    expect((await ExceptionHandler.safePortalCall(() => Promise.resolve(right(5)))).fold(() => 0, (v) => v)).toBe(5);
    const leftResult = await ExceptionHandler.safePortalCall(() => Promise.resolve(left(failure)));
    // Identity, not equality: the guard must hand back the very object the operation produced.
    expect(leftResult.fold((f) => f, () => null)).toBe(failure);
  });

  // Status 502 differs from the fallback of 500, so the badResponse rows show whether the code
  // came from the answer or from the default.
  const response = new HttpResponse(options, 502, 'Bad Gateway', new Headers(), null);
  // Columns: kind, the error's own message, its answer, then the expected status, text and type.
  // Rows with "ignored" map to fixed texts, which proves the message is not passed on.
  const transportRows: Array<[TransportErrorKind, string | null, HttpResponse | null, number, string, string]> = [
    ['connectionTimeout', 'ignored', null, 408, 'Tiempo de conexión agotado', 'CONNECTION_TIMEOUT'],
    ['sendTimeout', 'ignored', null, 408, 'Tiempo de envío agotado', 'SEND_TIMEOUT'],
    ['receiveTimeout', 'ignored', null, 408, 'Tiempo de recepción agotado', 'RECEIVE_TIMEOUT'],
    ['badCertificate', 'ignored', null, 495, 'Certificado SSL inválido', 'NETWORK_ERROR'],
    ['badResponse', 'upstream down', response, 502, 'upstream down', 'SERVER_ERROR'],
    ['badResponse', null, null, 500, 'Respuesta inválida del servidor', 'SERVER_ERROR'],
    ['cancel', 'ignored', null, 499, 'La solicitud fue cancelada', 'REQUEST_CANCELLED'],
    ['connectionError', 'ignored', null, 503, 'Error de conexión. Verifique su conexión a internet.', 'CONNECTION_ERROR'],
    ['unknown', 'odd', null, 500, 'odd', 'UNKNOWN_ERROR'],
    ['unknown', null, null, 500, 'Error desconocido', 'UNKNOWN_ERROR'],
  ];

  it.each(transportRows)('maps a %s transport error (message %s)', async (kind, message, answer, status, text, type) => {
    const failure = await failureOf(new TransportError(kind, options, message, answer));
    expect(plain(failure)).toEqual([status, text, type]);
  });

  it('keeps the request address and its query out of a transport message', async () => {
    const request: RequestOptions = {
      ...options,
      baseUrl: 'http://x/api/',
      path: 'CheckValidPassword',
      queryParameters: [['cedula', '001'], ['ping', '9876']],
      url: 'http://x/api/CheckValidPassword?cedula=001&ping=9876',
    };
    // Only these two kinds carry the error's own message into the result.
    for (const kind of ['unknown', 'badResponse'] as const) {
      // The address appears whole and then as a bare path with its query. The first is replaced by
      // the placeholder; the second does not match the full address, so only its query is cut,
      // leaving "Failed to parse URL from [request address]; also CheckValidPassword".
      const message = `Failed to parse URL from ${request.url}; also CheckValidPassword?cedula=001&ping=9876`;
      const failure = await failureOf(new TransportError(kind, request, message));
      expect(failure.message).not.toContain('9876');
      expect(failure.message).toContain('Failed to parse URL from [request address]');
    }
  });

  it.each([
    [new ServerErrorException(), [500, 'Error del servidor', 'SERVER_ERROR']],
    [new ServerErrorException('Sin cuerpo'), [500, 'Sin cuerpo', 'SERVER_ERROR']],
    [new Error('boom'), [500, 'Error: boom', 'UNKNOWN_ERROR']],
    ['thrown text', [500, 'thrown text', 'UNKNOWN_ERROR']],
  ])('maps %s', async (thrown, expected) => {
    expect(plain(await failureOf(thrown))).toEqual(expected);
  });

  it('lets type errors through: a malformed answer record or an access through null', async () => {
    // The guard rethrows only TypeError, RangeError and ReferenceError, so this holds only while
    // JsonShapeError descends from one of them.
    await expect(failureOf(new JsonShapeError('Rec', 'k', 'a text', 1))).rejects.toBeInstanceOf(JsonShapeError);
    await expect(
      ExceptionHandler.safePortalCall(async () => {
        // The cast merely satisfies the compiler; reading x at run time throws a real TypeError
        // inside the operation.
        const value = null as unknown as { x: number };
        return right(value.x);
      }),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('PortalError', () => {
  // Omitted arguments are written as null rather than left out.
  it.each([
    [new PortalError(401, 'No token', 'TOKEN_ERROR'), 'PortalError(statusCode: 401, message: No token, errorType: TOKEN_ERROR)'],
    [new PortalError(404, 'Not Found'), 'PortalError(statusCode: 404, message: Not Found, errorType: null)'],
    [new PortalError(500), 'PortalError(statusCode: 500, message: null, errorType: null)'],
  ])('writes its text form', (error, text) => {
    expect(String(error)).toBe(text);
  });
});
