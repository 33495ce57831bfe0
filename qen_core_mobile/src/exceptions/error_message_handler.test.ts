/*
 * Pins the exact Spanish text for each status code and the sharing of one handler. The texts are
 * written out here instead of imported, so rewording a message means editing its row too.
 */
import { expect, it } from 'vitest';
import { ErrorMessageHandler } from './error_message_handler.ts';

// The last four rows have no map entry and take the fallback, which puts the number into the text:
// 418 gives "Código: 418". The row for -4 lies just past the mapped -1 to -3.
it.each([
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
  [418, 'Error desconocido (Código: 418)'],
  [0, 'Error desconocido (Código: 0)'],
  [-4, 'Error desconocido (Código: -4)'],
  [200, 'Error desconocido (Código: 200)'],
])('code %i', (code, message) => {
  expect(ErrorMessageHandler.getInstance().getErrorMessage(code)).toBe(message);
});

it('is one process-wide instance', () => {
  // toBe compares identity, so two separate instances would fail.
  expect(ErrorMessageHandler.getInstance()).toBe(ErrorMessageHandler.getInstance());
});
