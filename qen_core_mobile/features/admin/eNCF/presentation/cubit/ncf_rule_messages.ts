// The texts of the sequence rules, handed in by the calling screen in its language.
export interface NcfRuleMessages {
  /** The initial number is not below the final one. */
  readonly initialNotBelowFinal: string;
  /** The current number lies outside the initial and final numbers. */
  readonly currentOutside: string;
  /** The expiry is no date after the present moment. */
  readonly invalidExpiry: string;
  /** The numbers lie in no free range. */
  readonly rangeConflict: string;
  /** The initial number is not above the last used one, and the free ranges are not known. */
  readonly notAfterLast: (last: number) => string;
  /** The service answered that it did not save the sequence; its own message follows when it sends one. */
  readonly saveFailed: string;
}

type T = (es: string, en: string) => string;

/** The rule texts in the screen's language. */
export function ncfRuleMessages(t: T): NcfRuleMessages {
  return {
    initialNotBelowFinal: t('La secuencia inicial debe ser menor que la final', 'The initial sequence must be less than the final sequence'),
    currentOutside: t(
      'La secuencia actual debe estar entre la inicial y la final',
      'The current sequence must be between the initial and final sequence',
    ),
    invalidExpiry: t('La fecha de vencimiento no es válida', 'The expiration date is not valid'),
    rangeConflict: t(
      'Las secuencias inicial y final no pueden superponerse con rangos existentes',
      'The initial and final sequences cannot overlap with existing ranges',
    ),
    notAfterLast: (last) => t(`La secuencia inicial debe ser mayor a ${last}`, `The initial sequence must be greater than ${last}`),
    saveFailed: t('No se pudo guardar la secuencia', 'The sequence could not be saved'),
  };
}

/** The save-failed text, followed by the service's message when it sent one. */
export function withServiceMessage(text: string, serviceMessage: string | null): string {
  return serviceMessage === null ? text : `${text}: ${serviceMessage}`;
}
