import type { Translate } from 'qen_platform/locale';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import type { ProfileMessages } from '../cubit/profile_cubit.ts';

/** The failure messages as the page passes them, in the active language. */
export function profileMessages(t: Translate): ProfileMessages {
  return {
    emptyMessage: t('No se encontraron datos', 'No data found'),
    localMessage: t('Error al acceder a los datos local', 'Error accessing local data'),
    serverMessage: t(
      'Error en el servidor. Por favor, intenta más tarde o contacta a soporte.',
      'Server error. Please try again later or contact support.',
    ),
    otherMessage: t('Error desconocido', 'Unknown Error'),
  };
}

function firstCharacter(text: string | null): string {
  if (text === null || text.trim() === '') return '';
  return (Array.from(text)[0] ?? '').toUpperCase();
}

/** First character of the first names and of the surnames, each only when present; "U" without either. */
export function profileInitials(employee: EmployeeEntity): string {
  const initials = firstCharacter(employee.empNombres) + firstCharacter(employee.empApellidos);
  return initials === '' ? 'U' : initials;
}

/** The full name; without one, first names and surnames joined by a blank, trimmed at both ends. */
export function profileDisplayName(employee: EmployeeEntity): string {
  if (employee.empNom !== null) return employee.empNom;
  return `${employee.empNombres ?? ''} ${employee.empApellidos ?? ''}`.trim();
}
