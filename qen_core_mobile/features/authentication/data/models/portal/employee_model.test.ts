/*
 * Checks the employee record's conversions: from the signed-in user to the model, from the model
 * to its stored JSON, and back. A factory supplies a complete user whose fields single tests
 * override. The tests pin the exact keys and their order, the format of dates, which user data
 * stays out of the record, and which error each kind of malformed record raises.
 */
import { EmployeeScheduleEntity, MerchantEntity, UserEntity } from 'employe_portal_package';
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../../../src/common/domain/date_time.ts';
import { EmployeeModel, EmployeeRecordTypeError } from './employee_model.ts';

/**
 * Order counts as well as content, since the arrays are compared element by element.
 */
const KEYS = [
  'ciaCodigo', 'empCod', 'empNombres', 'empApellidos', 'empNom', 'empCed', 'empDir', 'empEmail', 'empTel',
  'empCargo', 'depNombre', 'empSex', 'empFechan', 'empFechai', 'empCiu', 'estado', 'empPais',
  'empImprimirvolante', 'isAdmin', 'poncheMovilConfiguracion', 'empHorario', 'mercaderista',
];

function user(extra: Partial<ConstructorParameters<typeof UserEntity>[0]> = {}): UserEntity {
  // `extra` is spread last, so a test's values replace these defaults. `ping` and `empSue` are
  // filled in on purpose, to show that the model leaves them out.
  return new UserEntity({
    estado: 'A',
    ciaCodigo: '0001',
    empCod: 'E100',
    empNombres: 'Ana',
    empApellidos: 'Pérez',
    empNom: 'Ana Pérez',
    empDir: 'Calle 1',
    empCed: '00112345678',
    empCiu: 'Santo Domingo',
    empFechan: '1990-05-12T00:00:00',
    empLugnac: 'Santiago',
    empCargo: 'Analista',
    empTel: '809-555-0101',
    empFechai: '2019-02-01T08:00:00.000Z',
    empSex: 'F',
    empSue: 45000.5,
    empPais: 'RD',
    empEmail: 'ana@example.com',
    empImprimirvolante: true,
    ping: 4321,
    poncheMovilConfiguracion: 'G',
    isAdministratorCore: true,
    depNombre: 'Finanzas',
    empHorarios: new EmployeeScheduleEntity({ id: 3, nomHorario: 'Diurno', flexible: false, isCheck: true }),
    mercaderista: null,
    ...extra,
  });
}

describe('EmployeeModel', () => {
  it('builds from the user record: 22 keys in order, isAdmin from the core flag, no PIN', () => {
    const json = EmployeeModel.fromUserEntity(user()).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.isAdmin).toBe(true);
    expect(json.mercaderista).toBeNull();
    // A date without a zone gains milliseconds but no "Z", while the next one keeps its "Z".
    // Neither is shifted to another zone.
    expect(json.empFechan).toBe('1990-05-12T00:00:00.000');
    expect(json.empFechai).toBe('2019-02-01T08:00:00.000Z');
    expect(json.empHorario).toEqual({
      id: 3, nomHorario: 'Diurno', flexible: false, flexibilidadEntrada: null, horasExtras: null,
      horaMinimaParaPonchar: null, horaMaximaParaPonchar: null, isCheck: true,
    });
    // Searches the whole text, so a PIN or salary tucked into a nested object would be found too.
    const text = JSON.stringify(json);
    expect(text).not.toContain('ping');
    expect(text).not.toContain('4321');
    expect(text).not.toContain('empSue');
  });

  it('reads its stored text back to the same record and the same text', () => {
    const model = EmployeeModel.fromUserEntity(
      user({ mercaderista: new MerchantEntity({ id: 7, nombre: 'Ruta Norte', estado: true, empCod: 'E100', ciaCodigo: '0001', vendCodigo: 'V9' }) }),
    );
    const text = JSON.stringify(model.toJson());
    const back = EmployeeModel.fromJson(JSON.parse(text));
    // Comparing texts also catches a changed key order or date format, in nested objects as well.
    expect(JSON.stringify(back.toJson())).toBe(text);
    const born = back.empFechan!.toDate();
    // `getMonth` counts from 0, so May is 4. Midnight local time must come back as midnight, or
    // the birthday could move by a day.
    expect([born.getFullYear(), born.getMonth(), born.getDate(), born.getHours(), born.getMinutes()]).toEqual([1990, 4, 12, 0, 0]);
    expect(back.mercaderista?.id).toBe(7);
    expect(back.toEntity().name).toBe('Ana Pérez');
  });

  it('counts missing keys as null and ignores unknown ones', () => {
    const m = EmployeeModel.fromJson({ empCod: 'E1', other: 1 });
    expect(m.empCod).toBe('E1');
    // Missing flags stay null too: `isAdmin` does not turn into false.
    expect(Object.values(m.toJson()).filter((v) => v !== null)).toEqual(['E1']);
  });

  it.each([
    [{ empCod: 5 }, EmployeeRecordTypeError],
    [{ isAdmin: 'yes' }, EmployeeRecordTypeError],
    [{ empHorario: [] }, EmployeeRecordTypeError],
    [{ empFechan: '12/05/1990' }, FormatException],
    ['a text', EmployeeRecordTypeError],
  ])('refuses the stored record %j', (json, kind) => {
    // A value of the wrong type, an array in place of an object included, raises the type error.
    // "12/05/1990" is a proper text, so it passes that check and fails only as a date.
    expect(() => EmployeeModel.fromJson(json)).toThrow(kind);
  });

  it('raises a format error for a user record date that does not parse', () => {
    // Dates are parsed while the model is built, so a bad one surfaces before anything is stored.
    expect(() => EmployeeModel.fromUserEntity(user({ empFechai: 'ayer' }))).toThrow(FormatException);
  });
});
