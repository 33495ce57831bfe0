/*
 * Checks how a thrown error becomes a `Failure`, in the two stages a core request passes through,
 * plus the rules of `Either`. `QenCoreInterceptor.onError` first replaces a transport error with
 * one of the core client's own classes, then `ExceptionHandler` turns whatever was thrown into the
 * left side. The stages are tested apart, so the handler table also feeds in raw transport errors
 * that the interceptor would have replaced. The expected texts are written out in full, so a
 * changed message fails here.
 */
import { describe, expect, it } from 'vitest';
import { TransportError } from 'qen_platform/http';
import type { RequestOptions, TransportErrorKind } from 'qen_platform/http';
import { Either } from '../either/either.ts';
import { ApiException, RequestTimeoutException, ServerErrorException } from '../network/qen_core_exceptions.ts';
import { QenCoreInterceptor } from '../network/qen_core_interceptor.ts';
import { ExceptionHandler } from './exception_handler.ts';
import type { Failure} from './failure.ts';
import { NetworkFailure, ServerFailure } from './failure.ts';
import { JsonShapeError } from 'qen_platform/json';

/**
 * The cast lets a partial object stand for `RequestOptions`. Neither the handler nor the
 * interceptor reads the options, so one shared object serves all the errors built here.
 */
const options = { method: 'GET', baseUrl: '', path: 'x', url: '', queryParameters: [], headers: {}, connectTimeoutMs: 0, expect: 'any' } as RequestOptions;
/**
 * The message defaults to null, the case in which the handler has to fall back on its own text.
 */
const transport = (kind: TransportErrorKind, message: string | null = null) => new TransportError(kind, options, message);

/**
 * The cast holds because `handleException` builds nothing but left sides.
 */
function failureOf(error: unknown): Failure {
  return ExceptionHandler.handleException(error).left as Failure;
}

describe('ExceptionHandler.handleException', () => {
  // Columns are error, failure class, message and status. `ApiException` keeps its own status (418
  // stays 418, 0 stays 0), while 500 and 408 are fixed by the handler. The connect time-out
  // carries the message 'x' to show that connection failures drop it, unlike 'cert' in the bad
  // certificate row.
  it.each([
    ['ApiException with message', new ApiException(0, 'La solicitud fue cancelada.'), ServerFailure, 'La solicitud fue cancelada.', 0],
    ['ApiException without message', new ApiException(418), ServerFailure, 'Error de API', 418],
    ['ServerErrorException without message', new ServerErrorException(), ServerFailure, 'Error del servidor', 500],
    ['ServerErrorException with message', new ServerErrorException('Caído'), ServerFailure, 'Caído', 500],
    ['RequestTimeoutException without message', new RequestTimeoutException(), NetworkFailure, 'Tiempo de espera agotado', 408],
    ['connect time-out', transport('connectionTimeout', 'x'), NetworkFailure, 'Error de conexión', null],
    ['receive time-out', transport('receiveTimeout'), NetworkFailure, 'Error de conexión', null],
    ['connection error', transport('connectionError'), NetworkFailure, 'Error de conexión', null],
    ['bad certificate with message', transport('badCertificate', 'cert'), ServerFailure, 'cert', null],
    ['unknown without message', transport('unknown'), ServerFailure, 'Error de red', null],
    ['any other exception', new RangeError('boom'), ServerFailure, 'RangeError: boom', 500],
  ])('%s', (_name, error, kind, message, statusCode) => {
    const failure = failureOf(error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
    expect(failure.statusCode).toBe(statusCode);
  });

  it('lets programming errors through safeApiCall', async () => {
    // `JsonShapeError` has to come out as a rejection, not as a left side. Matching on `TypeError`
    // pins the base class that the guard goes by.
    await expect(ExceptionHandler.safeApiCall(() => Promise.reject(new JsonShapeError('R', 'k', 'a text', 1)))).rejects.toBeInstanceOf(TypeError);
    const ok = await ExceptionHandler.safeApiCall(() => Promise.resolve(3));
    expect(ok.right).toBe(3);
  });
});

describe('QenCoreInterceptor', () => {
  // A null status means the replacement has no `statusCode` to check: only `ApiException` declares
  // one, and 0 there means that no HTTP status was received.
  it.each([
    ['connectionTimeout', RequestTimeoutException, 'Tiempo de espera agotado. Verifique su conexión.', null],
    ['sendTimeout', RequestTimeoutException, 'Tiempo de espera agotado. Verifique su conexión.', null],
    ['receiveTimeout', RequestTimeoutException, 'Tiempo de espera agotado. Verifique su conexión.', null],
    ['connectionError', ApiException, 'No se pudo conectar al servidor. Verifique su conexión a internet.', 0],
    ['cancel', ApiException, 'La solicitud fue cancelada.', 0],
    ['badCertificate', ServerErrorException, 'No se pudo conectar al servidor. Verifique su conexión a internet.', null],
    ['badResponse', ServerErrorException, 'No se pudo conectar al servidor. Verifique su conexión a internet.', null],
    ['unknown', ServerErrorException, 'No se pudo conectar al servidor. Verifique su conexión a internet.', null],
  ] as const)('%s becomes %o', (kind, errorClass, message, statusCode) => {
    const replaced = new QenCoreInterceptor().onError(transport(kind, 'original'));
    expect(replaced).toBeInstanceOf(errorClass);
    expect((replaced as TransportError).errorMessage).toBe(message);
    // The replacement classes pass 'unknown' to their base, so the original kind is lost here and
    // later code must go by class.
    expect((replaced as TransportError).kind).toBe('unknown');
    if (statusCode !== null) expect((replaced as ApiException).statusCode).toBe(statusCode);
  });
});

describe('Either', () => {
  it('fold runs the value action with none when the right side is none', () => {
    const calls: string[] = [];
    // None is a legal value on the right, so `fold` has to choose by side; a null test on the
    // value could not tell the two sides apart.
    Either.right<string | null, Failure>(null).fold(
      () => calls.push('left'),
      (v) => calls.push(`right:${String(v)}`),
    );
    Either.left<Failure, string>(new ServerFailure('x')).fold(
      (f) => calls.push(`left:${f.message}`),
      () => calls.push('right'),
    );
    expect(calls).toEqual(['right:null', 'left:x']);
  });

  it('refuses a left side of none', () => {
    // A null failure would leave both sides null, and callers that test `left` would take it for a
    // success.
    expect(() => Either.left(null)).toThrow(TypeError);
  });
});
