/*
 * Checks the initials and the display name built from an employee's name fields, each against a
 * table of inputs and exact expected strings.
 */
import { describe, expect, it } from 'vitest';
import { EmployeeEntity, type EmployeeEntityFields } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { profileDisplayName, profileInitials } from './profile_texts.ts';

const employee = (fields: EmployeeEntityFields) => new EmployeeEntity(fields);

describe('profile header texts', () => {
  // A name made of blanks counts as absent, so '   ' with 'Reyes' gives 'R', and 'U' appears only
  // when neither part yields a character.
  it.each<[EmployeeEntityFields, string]>([
    [{ empNombres: 'carlos', empApellidos: 'méndez soto' }, 'CM'],
    [{ empNombres: 'Ana', empApellidos: null }, 'A'],
    [{ empNombres: '   ', empApellidos: 'Reyes' }, 'R'],
    [{ empNombres: '  ', empApellidos: '' }, 'U'],
    [{}, 'U'],
    [{ empNombres: 'Ñoño', empApellidos: 'Úrsula' }, 'ÑÚ'],
  ])('initials of %j: %s', (fields, initials) => {
    expect(profileInitials(employee(fields))).toBe(initials);
  });

  // `empNom` wins whenever it is not null, which is why 'X' and 'Y' are ignored in the first row.
  it.each<[EmployeeEntityFields, string]>([
    [{ empNom: 'Carlos Méndez Soto', empNombres: 'X', empApellidos: 'Y' }, 'Carlos Méndez Soto'],
    // Trimmed at both ends only: the blanks inside stay.
    [{ empNombres: ' Ana  María ', empApellidos: 'Reyes ' }, 'Ana  María  Reyes'],
    [{ empNombres: 'Ana', empApellidos: null }, 'Ana'],
    [{}, ''],
  ])('name of %j: %j', (fields, name) => {
    expect(profileDisplayName(employee(fields))).toBe(name);
  });
});
