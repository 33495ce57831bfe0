/*
 * Checks that a sign-in answer is read strictly into a model with its nested user, schedule,
 * merchandiser and location records, and that the result converts to entities. The answer-level
 * cases start from one complete fixture and bend it by a key or two, so a failure points at the
 * key that was changed. The key-order cases compare the log of keys asked for with a fixed list,
 * which makes the sequence of reads inside the fromJson methods part of the tested behaviour. The
 * last group covers the coordinate rule and copying between model and entity.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from 'qen_platform/json';
import { ApiEntity } from '../../domain/entities/api_entity.ts';
import { LocationEntity } from '../../domain/entities/location_entity.ts';
import { ApiModel } from './api_model.ts';
import { EmployeeScheduleModel } from './employee_schedule_model.ts';
import { LocationModel } from './location_model.ts';
import { MerchantModel } from './merchant_model.ts';
import { UserModel } from './user_model.ts';
import { recordingReads } from './test_support.ts';

/**
 * Compared as a whole with the logged reads, so order counts as much as content: adding, dropping
 * or moving a read in UserModel.fromJson needs the same change here.
 */
const USER_KEYS = [
  'estado', 'ciaCodigo', 'empCod', 'empNombres', 'empApellidos', 'empNom', 'empDir', 'empCed', 'empCiu',
  'empFechan', 'empLugnac', 'depCodigo', 'empCargo', 'empTel', 'empFechai', 'empSex', 'empEstr', 'empEstcivil',
  'empSue', 'empTipopag', 'empCuenban', 'empAct', 'empProvincia', 'empSector', 'empPais', 'idSangre', 'cargoId',
  'codigoPonche', 'numcen', 'empEmail', 'empCelular', 'empPasaporte', 'empImagen', 'empImprimirvolante',
  'idHorario', 'ping', 'poncheMovil', 'poncheMovilConfiguracion', 'isAdministratorCore', 'depNombre',
  'centroNombre', 'edadEmp', 'empHorarios', 'mercaderista',
];

/**
 * Builds a new object on each call, so a test may delete keys from it without affecting the
 * others. `user` is merged into `data`, while `overrides` replaces top-level keys last: a `data`
 * given there would discard the default user and `user` alike. Both merges are shallow, so a given
 * `mercaderista` replaces the whole record.
 */
function signInAnswer(overrides: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  return {
    success: true,
    message: 'OK',
    data: {
      ciaCodigo: '01',
      empCod: 'E7',
      empNom: 'Ana Reyes',
      empSue: 45000.5,
      empImprimirvolante: true,
      ping: 1234,
      poncheMovilConfiguracion: 'U',
      isAdministratorCore: false,
      empHorarios: { id: 2, nomHorario: 'Oficina', flexible: true, flexibilidadEntrada: 10 },
      mercaderista: { estado: true, ciaCodigo: '01', id: 9, nombre: 'Ana', empCod: 'E7', vendCodigo: 'V9' },
      ...user,
    },
    location: [
      { locationId: 1, locationName: 'Sede', latitude: 18.47, longitude: -69.94, radio: 120 },
      { locationId: 2, locationName: 'Almacén', latitude: 18, longitude: -70 },
    ],
    dayOn: 5,
    dayOff: 2,
    ...overrides,
  };
}

describe('ApiModel', () => {
  it('reads a complete sign-in answer into entities, locations in order', () => {
    const entity = ApiModel.fromJson(signInAnswer()).toEntity();
    expect(entity).toBeInstanceOf(ApiEntity);
    expect(entity).toMatchObject({ success: true, message: 'OK', dayOn: 5, dayOff: 2 });
    // `estado` is left out of the fixture's user: a missing user key reads as null, unlike the
    // top-level keys, which are required.
    expect(entity.data).toMatchObject({ empCod: 'E7', empSue: 45000.5, ping: 1234, estado: null });
    expect(entity.data.empHorarios).toMatchObject({ id: 2, nomHorario: 'Oficina', horasExtras: null });
    expect(entity.data.mercaderista).toMatchObject({ id: 9, estado: true, vendCodigo: 'V9' });
    expect(entity.location.map((l) => l.locationName)).toEqual(['Sede', 'Almacén']);
    expect(entity.location[0]).toBeInstanceOf(LocationEntity);
    // The second location has no `radio`, and its whole-number latitude 18 must pass as a real
    // number.
    expect(entity.location[1]).toMatchObject({ latitude: 18, radio: null });
  });

  it('passes on "success" false as a value and an empty location list as no locations', () => {
    // Required means that the key is present, not that it is true or filled: a refused sign-in is
    // still a readable answer.
    const entity = ApiModel.fromJson(signInAnswer({ success: false, location: [] })).toEntity();
    expect(entity.success).toBe(false);
    expect(entity.location).toEqual([]);
  });

  it.each(['success', 'message', 'data', 'location', 'dayOn', 'dayOff'])('requires "%s"', (key) => {
    const answer: Record<string, unknown> = signInAnswer();
    delete answer[key];
    expect(() => ApiModel.fromJson(answer)).toThrow(JsonShapeError);
  });

  it.each([
    ['a text "empSue"', { empSue: '45000' }],
    ['a real "idHorario"', { idHorario: 1.5 }],
    ['a list "empHorarios"', { empHorarios: [] }],
    ['a text "estado" of the merchant', { mercaderista: { estado: 'A' } }],
  ])('fails the read with a type error on %s', (_name, user) => {
    // Values are not converted: "45000" does not become 45000 and 1.5 is not cut to 1. The empty
    // list matters because typeof calls it an object too. The merchant case shows that an error in
    // a nested record fails the whole answer instead of leaving that record null.
    expect(() => ApiModel.fromJson(signInAnswer({}, user))).toThrow(TypeError);
  });

  it('gives no schedule or merchandiser record when the keys are absent or null', () => {
    const absent = signInAnswer();
    delete (absent.data as Record<string, unknown>).empHorarios;
    delete (absent.data as Record<string, unknown>).mercaderista;
    const nulls = signInAnswer({}, { empHorarios: null, mercaderista: null });
    for (const answer of [absent, nulls]) {
      // Null must stay null here; a record object with nothing but null fields would look like a
      // real schedule to callers.
      const user = ApiModel.fromJson(answer).data;
      expect(user.empHorarios).toBeNull();
      expect(user.mercaderista).toBeNull();
    }
  });
});

describe('key order', () => {
  it('reads the 44 user keys in the record order', () => {
    // An empty record lets the read run through to the last key, because each of them is optional;
    // a required one would throw and cut the log short.
    const { json, reads } = recordingReads({});
    UserModel.fromJson(json);
    expect(reads).toEqual(USER_KEYS);
  });

  it('reads location keys in the service order, not the field order', () => {
    const { json, reads } = recordingReads({});
    LocationModel.fromJson(json);
    expect(reads).toEqual([
      'latitude', 'longitude', 'isCheck', 'locImage', 'location', 'locationId', 'locationImage', 'locationName', 'radio',
    ]);
  });

  it('reads and writes the merchandiser keys starting with "estado", absent values as null', () => {
    const { json, reads } = recordingReads({ id: 4 });
    const merchant = MerchantModel.fromJson(json);
    expect(reads).toEqual(['estado', 'ciaCodigo', 'id', 'nombre', 'empCod', 'vendCodigo']);
    // Compared as text because toEqual ignores key order, and because JSON.stringify drops
    // undefined values: the nulls must really be set.
    expect(JSON.stringify(merchant.toJson())).toBe(
      '{"estado":null,"ciaCodigo":null,"id":4,"nombre":null,"empCod":null,"vendCodigo":null}',
    );
  });

  it('writes the schedule keys in order with null for absent values', () => {
    // The input has `nomHorario` before `id`, so the output order cannot come from the input.
    // `isCheck` false must not turn into null.
    const schedule = EmployeeScheduleModel.fromJson({ nomHorario: 'Oficina', id: 3, isCheck: false });
    expect(JSON.stringify(schedule.toJson())).toBe(
      '{"id":3,"nomHorario":"Oficina","flexible":null,"flexibilidadEntrada":null,"horasExtras":null,' +
        '"horaMinimaParaPonchar":null,"horaMaximaParaPonchar":null,"isCheck":false}',
    );
  });
});

describe('LocationModel', () => {
  // The limits themselves count as on the earth. One bad value clears the pair: latitude 95 also
  // drops the good longitude -69.94. A missing value alone clears nothing, yet the one present is
  // still judged, so -90.5 without a longitude becomes null.
  it.each<[string, unknown, unknown, [number | null, number | null]]>([
    ['a place on the earth', 18.47, -69.94, [18.47, -69.94]],
    ['the edges', -90, 180, [-90, 180]],
    ['only a latitude', 18.47, null, [18.47, null]],
    ['a longitude of 1e16', 18.47, 1e16, [null, null]],
    ['a latitude of 95', 95, -69.94, [null, null]],
    ['a longitude of 500', 18.47, 500, [null, null]],
    ['a latitude of -90.5 and no longitude', -90.5, null, [null, null]],
  ])('coordinates of the sign-in answer, %s', (_name, latitude, longitude, expected) => {
    const model = LocationModel.fromJson({ latitude, longitude, locationName: 'Oficina' });
    expect([model.latitude, model.longitude]).toEqual(expected);
    // Only the coordinates are given up; the rest of the location stays usable.
    expect(model.locationName).toBe('Oficina');
  });

  it('is built from its fields without locImage and copies all nine through fromEntity and toEntity', () => {
    const model = new LocationModel({ locationId: 3, locationName: 'X', latitude: 1.5, longitude: 2.5, radio: 50 });
    expect(model.locImage).toBeNull();
    const copy = LocationModel.fromEntity(model.toEntity());
    // The class is checked on its own, since toEqual below compares fields and not types.
    expect(copy).toBeInstanceOf(LocationModel);
    expect({ ...copy }).toEqual({ ...model });
  });
});
