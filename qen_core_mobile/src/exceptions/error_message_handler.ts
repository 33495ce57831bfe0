// Spanish user messages for status codes, shown in every language. The codes -1, -2 and -3 stand for
// no connection, connection time-out and certificate error.

const MESSAGES: ReadonlyMap<number, string> = new Map([
  [400, 'Solicitud incorrecta. Verifica los datos enviados.'],
  [401, 'No tienes autorización para acceder a este recurso.'],
  [403, 'Acceso denegado. No tienes permisos suficientes.'],
  [404, 'El recurso solicitado no fue encontrado.'],
  [405, 'Método no permitido para este recurso.'],
  [408, 'Tiempo de espera agotado. Intenta nuevamente.'],
  [409, 'Conflicto con el estado actual del recurso.'],
  [422, 'Los datos enviados no son válidos.'],
  [429, 'Demasiadas solicitudes. Intenta más tarde.'],
  [500, 'Error interno del servidor. Intenta más tarde.'],
  [501, 'Funcionalidad no implementada.'],
  [502, 'Error en el servidor. Servicio no disponible.'],
  [503, 'Servicio temporalmente no disponible.'],
  [504, 'Tiempo de espera del servidor agotado.'],
  [-1, 'Sin conexión a internet. Verifica tu conectividad.'],
  [-2, 'Tiempo de conexión agotado.'],
  [-3, 'Error de conexión SSL.'],
]);

let instance: ErrorMessageHandler | null = null;

export class ErrorMessageHandler {
  private constructor() {}

  /** The process-wide instance, created on first use. */
  static getInstance(): ErrorMessageHandler {
    instance ??= new ErrorMessageHandler();
    return instance;
  }

  getErrorMessage(code: number): string {
    return MESSAGES.get(code) ?? `Error desconocido (Código: ${code})`;
  }
}
