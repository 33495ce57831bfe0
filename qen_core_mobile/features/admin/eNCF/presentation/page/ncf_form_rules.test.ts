import { AvailableSequenceEntity } from 'qen_core_package';
import { describe, expect, it } from 'vitest';
import { sequenceFormMessages, type FormRangeKnowledge } from './ncf_form_rules.ts';

// The Spanish texts.
const t = (spanish: string) => spanish;
/**
 * Months count from 0, so this is 5 March at 18:00. The late hour shows that the expiry check goes
 * by calendar day: tomorrow's midnight is just six hours away and still passes.
 */
const now = new Date(2026, 2, 5, 18, 0);
const tomorrow = new Date(2026, 2, 6);
/**
 * With no last used number the range checks have nothing to compare, which leaves the checks among
 * the fields themselves.
 */
const none: FormRangeKnowledge = { lastUsed: null, freeRanges: null };
const last500 = (freeRanges: AvailableSequenceEntity[] | null): FormRangeKnowledge => ({ lastUsed: 500, freeRanges });
/**
 * The current number defaults to the initial one, which lies within the range, so a row tests it
 * just when it passes its own.
 */
const texts = (initial: string, final: string, current = initial, alert = '') => ({ initial, final, current, alert });

describe('sequence form fields', () => {
  it.each([
    [texts('', '', '', ''), none, { initial: 'Campo requerido', final: 'Campo requerido', current: 'Campo requerido' }],
    [texts('1', '1'), none, { final: 'Debe ser mayor a la inicial' }],
    [texts('1', '100', '0'), none, { current: 'Debe estar entre inicial y final' }],
    [texts('1', '100', '1', '100'), none, {}],
    [texts('1', '100', '1', '101'), none, { alert: 'Debe ser menor o igual a 100' }],
    // Up to the last used number only a free range can hold the sequence, and it must hold all of it.
    [texts('400', '450'), last500(null), { initial: 'Debe ser mayor a 500', final: 'Debe ser mayor a 500' }],
    [texts('400', '450'), last500([]), { initial: 'Debe ser mayor a 500', final: 'Debe ser mayor a 500' }],
    // a final number above the last used one does not make up for an initial number below it
    [texts('400', '600'), last500(null), { initial: 'Debe ser mayor a 500', final: 'La secuencia se encuentra en un rango utilizado.' }],
    [texts('400', '450'), last500([new AvailableSequenceEntity(400, 450)]), {}],
    [texts('400', '451'), last500([new AvailableSequenceEntity(400, 450)]), { final: 'La secuencia se encuentra en un rango utilizado.' }],
    [texts('420', '600'), last500([new AvailableSequenceEntity(400, 450)]), { final: 'La secuencia se encuentra en un rango utilizado.' }],
    [texts('300', '320'), last500([new AvailableSequenceEntity(400, 450)]), { initial: 'La secuencia se encuentra en un rango utilizado.', final: 'La secuencia se encuentra en un rango utilizado.' }],
    [texts('501', '600'), last500([new AvailableSequenceEntity(400, 450)]), {}],
    // a free range's last number cannot start a range inside it
    [texts('450', '451'), last500([new AvailableSequenceEntity(400, 450)]), { initial: 'La secuencia se encuentra en un rango utilizado.', final: 'La secuencia se encuentra en un rango utilizado.' }],
    // an edited sequence's own numbers are its own before the free ranges load
    [texts('100', '200'), { lastUsed: 5000, freeRanges: null, ownRange: new AvailableSequenceEntity(100, 200) }, {}],
    [texts('10', '200'), { lastUsed: 5000, freeRanges: null, ownRange: new AvailableSequenceEntity(100, 200) }, { initial: 'Debe ser mayor a 5000', final: 'Debe ser mayor a 5000' }],
  ])('%j with %j', (fields, known, expected) => {
    const messages = sequenceFormMessages(fields, tomorrow, known, t, now);
    expect(messages).toEqual({ initial: null, final: null, current: null, alert: null, expiry: null, ...expected });
  });

  it('an expiry of today is invalid; tomorrow passes', () => {
    expect(sequenceFormMessages(texts('1', '2'), new Date(2026, 2, 5), none, t, now).expiry).toBe('Fecha inválida');
    expect(sequenceFormMessages(texts('1', '2'), tomorrow, none, t, now).expiry).toBeNull();
  });
});
