/*
 * Tables of sample inputs pin down the pure text helpers for client records: coordinates, avatar
 * letters, location name, record count and the kind of rejection message. Entities are built with
 * just the fields under test, and the counts run through real translators for both languages, so
 * no screen is rendered.
 */
import { ClientEntity } from 'employe_portal_package';
import { translator } from 'qen_platform/locale';
import { describe, expect, it } from 'vitest';
import {
  clientCountText,
  clientInitials,
  clientLetter,
  clientLocationName,
  clientPoint,
  coordinatesText,
  isWarningPunchMessage,
} from './client_texts.ts';

describe('clientPoint', () => {
  // Rejected rows fail at different stages. "18,5", "NaN" and "18.5°" never match the decimal
  // pattern, while "1e16" reads as a finite number and is refused only because a longitude must
  // lie within -180..180. The limits themselves count as valid, so -90 and 180 pass but -90.000001
  // does not.
  it.each<[string, string | null, string | null, [number, number] | null]>([
    ['plain texts', '18.5', '-69.9', [18.5, -69.9]],
    ['blanks around them', ' 18.5 ', '\t-69.9  ', [18.5, -69.9]],
    ['whole numbers', '19', '-70', [19, -70]],
    ['only a latitude', '18.5', null, null],
    ['an empty longitude', '18.5', '', null],
    ['blanks only', '  ', ' ', null],
    ['"N/D"', 'N/D', 'N/D', null],
    ['a comma for the point', '18,5', '-69,9', null],
    ['"NaN"', 'NaN', '-69.9', null],
    ['"Infinity"', 'Infinity', '-69.9', null],
    ['a number with a unit', '18.5°', '-69.9', null],
    ['the edges of the earth', '-90', '180', [-90, 180]],
    ['a longitude of 1e16', '18.5', '1e16', null],
    ['a latitude of 95', '95', '-69.9', null],
    ['a longitude of 500', '18.5', '500', null],
    ['a latitude just past the pole', '-90.000001', '-69.9', null],
  ])('%s', (_name, clieLatitud, clieLongitud, expected) => {
    const point = clientPoint(new ClientEntity({ clieLatitud, clieLongitud }));
    expect(point === null ? null : [point.latitude, point.longitude]).toEqual(expected);
  });

  it('writes both coordinates with six decimals', () => {
    expect(coordinatesText({ latitude: 18.5, longitude: -69.9 })).toBe('Lat: 18.500000, Lng: -69.900000');
  });
});

describe('avatars', () => {
  // Runs of blanks count as one separator and only two words are used: "  colmado   la  esquina
  // tres " gives "CL" on the card and "C" on the sheet. Accented letters keep their accent when
  // upper-cased.
  it.each<[string | null, string, string]>([
    ['  colmado   la  esquina  tres ', 'CL', 'C'],
    ['farmacia', 'F', 'F'],
    ['   ', '?', '?'],
    ['', '?', '?'],
    [null, '?', '?'],
    ['ñame élite', 'ÑÉ', 'Ñ'],
  ])('%j gives %s on the card and %s on the sheet', (name, initials, letter) => {
    expect(clientInitials(name)).toBe(initials);
    expect(clientLetter(name)).toBe(letter);
  });
});

describe('clientLocationName', () => {
  it.each<[string | null, string | null, string | null]>([
    ['C001', 'Colmado La Esquina', 'C001 - Colmado La Esquina'],
    [' C001 ', '  Colmado  ', 'C001 - Colmado'],
    ['C001', null, 'C001'],
    ['', 'Colmado', 'Colmado'],
    ['  ', null, null],
    [null, null, null],
  ])('code %j and name %j', (clieCodigo, clieNombre, expected) => {
    expect(clientLocationName(new ClientEntity({ clieCodigo, clieNombre }))).toBe(expected);
  });
});

describe('texts', () => {
  // Only exactly 1 takes the singular, so 0 reads "0 clientes".
  it.each<[number, string, string]>([
    [1, '1 cliente', '1 client'],
    [0, '0 clientes', '0 clients'],
    [25, '25 clientes', '25 clients'],
  ])('%i records', (n, es, en) => {
    expect(clientCountText(n, translator('es'))).toBe(es);
    expect(clientCountText(n, translator('en'))).toBe(en);
  });

  // Matching ignores case and looks for a phrase anywhere in the message; an empty message is no
  // warning.
  it.each<[string, boolean]>([
    ['Fuera de la FLEXIBILIDAD de entrada', true],
    ['ya pasó la flexibilidad', true],
    ['The Entry Flexibility has passed', true],
    ['You cannot punch now', true],
    ['Fuera de horario', false],
    ['', false],
  ])('%j is a flexibility warning: %s', (message, expected) => {
    expect(isWarningPunchMessage(message)).toBe(expected);
  });
});
