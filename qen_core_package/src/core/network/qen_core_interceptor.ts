// Requests and answers pass unchanged; a transport error is replaced by one of the client's error
// classes, which the HTTP client then throws to the operation. Nothing is logged.

import type { Interceptor, TransportError } from 'qen_platform/http';
import { ApiException, RequestTimeoutException, ServerErrorException } from './qen_core_exceptions.ts';

export const TIMEOUT_MESSAGE = 'Tiempo de espera agotado. Verifique su conexión.';
export const NO_CONNECTION_MESSAGE = 'No se pudo conectar al servidor. Verifique su conexión a internet.';
export const CANCELLED_MESSAGE = 'La solicitud fue cancelada.';

export class QenCoreInterceptor implements Interceptor {
  onError(error: TransportError): Error {
    switch (error.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new RequestTimeoutException(TIMEOUT_MESSAGE);
      case 'connectionError':
        return new ApiException(0, NO_CONNECTION_MESSAGE);
      case 'cancel':
        return new ApiException(0, CANCELLED_MESSAGE);
      default:
        // A bad certificate, or an answer that cannot be decoded.
        return new ServerErrorException(NO_CONNECTION_MESSAGE);
    }
  }
}
