/*
 * Checks the punch record that is read from the service and the two request records that are
 * written to it. Reading is tested for key order and for which keys are required. Writing is
 * tested for exact key names and order, starting from entities as a caller would build them.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from 'qen_platform/json';
import { CreatePunchEntity } from '../../domain/entities/create_punch_entity.ts';
import { RequestPunchEntity } from '../../domain/entities/request_punch_entity.ts';
import { CreatePunchModel } from './create_punch_model.ts';
import { PunchModel } from './punch_model.ts';
import { RequestPunchModel } from './request_punch_model.ts';
import { recordingReads } from './test_support.ts';

/**
 * Holds just the five required keys, so a test that adds nothing also shows that the other eight
 * may be absent.
 */
const PUNCH = { ciaCodigo: '01', empCod: 'E1', empNom: 'Ana', fecha: '2025-03-03T00:00:00', ip: '10.0.0.5' };

describe('PunchModel', () => {
  it('reads the thirteen keys in record order', () => {
    // The required values have to be present here: with an empty record the first read would throw
    // and the log would stop after "ciaCodigo".
    const { json, reads } = recordingReads({ ...PUNCH });
    PunchModel.fromJson(json);
    expect(reads).toEqual([
      'ciaCodigo', 'empCod', 'empNom', 'hora', 'horaEntrada', 'horaSalida', 'horasEsperadas', 'fecha', 'archivo',
      'ip', 'nombreEquipo', 'idHorario', 'check',
    ]);
  });

  it('reads a punch without times as one with no time', () => {
    expect(PunchModel.fromJson(PUNCH).toEntity()).toMatchObject({ hora: null, horaEntrada: null, ip: '10.0.0.5' });
  });

  it.each(['ciaCodigo', 'empCod', 'empNom', 'fecha', 'ip'])('requires "%s"', (key) => {
    // Works on a copy because the sample is shared; deleting from it directly would leave later
    // rows short of more than one key.
    const json: Record<string, unknown> = { ...PUNCH };
    delete json[key];
    expect(() => PunchModel.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe('request records', () => {
  it('writes the day request as {ciaCodigo, empCod, fecha}', () => {
    // The fields are passed in the opposite order on purpose to the check: the text below still
    // starts with "ciaCodigo".
    const model = RequestPunchModel.fromEntity(new RequestPunchEntity({ fecha: '03/03/2025', empCod: 'E1', ciaCodigo: '01' }));
    expect(JSON.stringify(model.toJson())).toBe('{"ciaCodigo":"01","empCod":"E1","fecha":"03/03/2025"}');
  });

  it('writes a punch with the service keys, three of them capitalised, in order', () => {
    const punch = new CreatePunchEntity({
      ciaCodigo: '01',
      empCod: 'E1',
      empNom: 'Ana',
      fecha: '03/03/2025',
      hora: '08:05 AM',
      ip: '10.0.0.5',
      nombreEquipo: 'Pixel',
      jsonDataEmploye: '{"type":"in"}',
    });
    // Entries are compared as a list, so the order and the capitals of the keys are both checked.
    expect(Object.entries(CreatePunchModel.fromEntity(punch).toJson())).toEqual([
      ['CiaCodigo', '01'],
      ['EmpCod', 'E1'],
      ['EmpNom', 'Ana'],
      ['fecha', '03/03/2025'],
      ['hora', '08:05 AM'],
      ['ip', '10.0.0.5'],
      ['NombreEquipo', 'Pixel'],
      ['jsonDataEmploye', '{"type":"in"}'],
    ]);
  });
});
