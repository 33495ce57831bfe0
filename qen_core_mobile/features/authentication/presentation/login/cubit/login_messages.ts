/*
 * Resolves the Spanish and English wording of the sign-in failures through the given translate
 * function. The login page builds a new set for each attempt and passes it to the cubit, which
 * sorts raised errors and refused answers into these roles and needs no language of its own.
 */
import type { Translate } from 'qen_platform/locale';

/** The six user messages of a sign-in, by role, in the page's language. */
export interface LoginMessages {
  readonly connection: string;
  readonly unknownError: string;
  /**
   * Used when the service accepted the sign-in but storing the employee or the locations failed.
   */
  readonly savingError: string;
  readonly timeout: string;
  readonly serverError: string;
  readonly wrongCredentials: string;
}

export function loginMessages(t: Translate): LoginMessages {
  return {
    connection: t(
      'Verifica tu conexión a internet e intenta nuevamente.',
      'Please check your internet connection and try again.',
    ),
    unknownError: t(
      'Ocurrió un error desconocido. Intenta nuevamente más tarde',
      'An unknown error occurred. Please try again later',
    ),
    savingError: t('Error al guardar los datos', 'Error Saving Data'),
    timeout: t(
      'El servidor tardó demasiado en responder. Por favor, intenta nuevamente.',
      'The server took too long to respond. Please try again.',
    ),
    serverError: t(
      'Error en el servidor. Por favor, intenta más tarde o contacta a soporte.',
      'Server error. Please try again later or contact support.',
    ),
    wrongCredentials: t(
      'Usuario o contraseña incorrectos. Por favor, verifica tus datos e intenta nuevamente.',
      'Incorrect username or password. Please check your credentials and try again.',
    ),
  };
}
