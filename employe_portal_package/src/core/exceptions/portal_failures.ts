// The fixed failures of the package's transport errors. They live apart from the exception guard,
// which loads with the first request: a request whose code cannot be loaded fails with the
// connection error here.

import { PortalError } from '../../domain/entities/portal_result.ts';

export const CONNECTION_TIMEOUT = new PortalError(408, 'Tiempo de conexión agotado', 'CONNECTION_TIMEOUT');
export const SEND_TIMEOUT = new PortalError(408, 'Tiempo de envío agotado', 'SEND_TIMEOUT');
export const RECEIVE_TIMEOUT = new PortalError(408, 'Tiempo de recepción agotado', 'RECEIVE_TIMEOUT');
export const BAD_CERTIFICATE = new PortalError(495, 'Certificado SSL inválido', 'NETWORK_ERROR');
export const CANCELLED = new PortalError(499, 'La solicitud fue cancelada', 'REQUEST_CANCELLED');
export const CONNECTION_ERROR = new PortalError(
  503,
  'Error de conexión. Verifique su conexión a internet.',
  'CONNECTION_ERROR',
);
