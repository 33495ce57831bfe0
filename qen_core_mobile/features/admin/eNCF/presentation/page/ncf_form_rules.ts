import type { AvailableSequenceEntity } from 'qen_core_package';
import { placeRange } from '../../domain/ncf_range_rules.ts';
import { isAfterToday } from '../../domain/ncf_dates.ts';
import { wholeNumber } from '../widgets/ncf_number_text.ts';

// The field checks of the sequence form. The range checks read what the holder knows of the chosen
// serie and type, whatever its current state.

type T = (es: string, en: string) => string;

export interface FormRangeKnowledge {
  /** The final number of the last sequence; null when none is known or the type has none. */
  readonly lastUsed: number | null;
  readonly freeRanges: readonly AvailableSequenceEntity[] | null;
  /** An edited sequence's own numbers, free for it before the free ranges have loaded. */
  readonly ownRange?: AvailableSequenceEntity | null;
}

export interface SequenceFormTexts {
  readonly initial: string;
  readonly final: string;
  readonly current: string;
  readonly alert: string;
}

export interface SequenceFormMessages {
  readonly initial: string | null;
  readonly final: string | null;
  readonly current: string | null;
  readonly alert: string | null;
  readonly expiry: string | null;
}

const number = (text: string) => wholeNumber(text) ?? 0;

export function sequenceFormMessages(
  texts: SequenceFormTexts,
  expiry: Date,
  known: FormRangeKnowledge,
  t: T,
  now: Date = new Date(),
): SequenceFormMessages {
  const required = t('Campo requerido', 'Required field');
  const used = t('La secuencia se encuentra en un rango utilizado.', 'The sequence is in a used range.');
  const mustExceed = (last: number) => `${t('Debe ser mayor a ', 'Must be greater than ')}${last}`;
  const initial = number(texts.initial);
  const final = number(texts.final);
  const ranges = known.freeRanges;
  const last = known.lastUsed;
  const own = known.ownRange ?? null;
  // A range needs a final number above its initial one, so a free range's last number cannot start one.
  const canStart = (r: AvailableSequenceEntity) => r.desde <= initial && initial < r.hasta;

  let initialMessage: string | null = null;
  if (texts.initial === '') initialMessage = required;
  else if (last !== null && initial <= last && !(own !== null && canStart(own))) {
    if (ranges === null || ranges.length === 0) initialMessage = mustExceed(last);
    else if (!ranges.some(canStart)) initialMessage = used;
  }

  let finalMessage: string | null = null;
  if (texts.final === '') finalMessage = required;
  else if (final <= initial) finalMessage = t('Debe ser mayor a la inicial', 'Must be greater than initial');
  else {
    // The whole range must lie after the last used number or inside one free range.
    const placement = placeRange(known, initial, final);
    if (placement.kind !== 'ok') {
      // A range that starts at or below the last used number and ends above it takes used numbers,
      // although its final number alone is above the last one.
      if (final > placement.last) finalMessage = used;
      else if (placement.kind === 'notAfterLast' || placement.noFreeRanges) finalMessage = mustExceed(placement.last);
      else finalMessage = used;
    }
  }

  let currentMessage: string | null = null;
  if (texts.current === '') currentMessage = required;
  else {
    const current = number(texts.current);
    if (current < initial || current > final) currentMessage = t('Debe estar entre inicial y final', 'Must be between initial and final');
  }

  let alertMessage: string | null = null;
  const size = final - initial + 1;
  if (texts.alert !== '' && number(texts.alert) > size) alertMessage = `${t('Debe ser menor o igual a ', 'Must be less or equal to ')}${size}`;

  const expiryMessage = isAfterToday(expiry, now) ? null : t('Fecha inválida', 'Invalid date');

  return { initial: initialMessage, final: finalMessage, current: currentMessage, alert: alertMessage, expiry: expiryMessage };
}

export function formIsValid(messages: SequenceFormMessages): boolean {
  return Object.values(messages).every((m) => m === null);
}
