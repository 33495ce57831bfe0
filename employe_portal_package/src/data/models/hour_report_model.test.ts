/*
 * Checks the reading of hour report rows: the key order, the schedule that is filled in on
 * conversion, the incident texts and the integer amounts. Most cases use nearly empty rows, which
 * works because the row's keys are optional.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from 'qen_platform/json';
import { EmpHorarioEntity } from '../../domain/entities/hour_report_entity.ts';
import { HourReportModel } from './hour_report_model.ts';
import { recordingReads } from './test_support.ts';

describe('HourReportModel', () => {
  it('reads the 22 keys in order, the late pair text first', () => {
    const { json, reads } = recordingReads({});
    HourReportModel.fromJson(json);
    // The slice covers the last six reads. "horasTardanza" comes before "cantHorasTardanza", the
    // reverse of the double-hours pair just ahead of it, so tidying the pairs into one pattern
    // would fail here.
    expect(reads.slice(16, 22)).toEqual(['cantHorasDobles', 'horasDobles', 'horasTardanza', 'cantHorasTardanza', 'incidencias', 'empHorario']);
    expect(reads).toHaveLength(22);
  });

  it.each([
    ['no schedule', {}, 0, ''],
    ['a schedule with an id only', { empHorario: { id: 3 } }, 3, ''],
    ['a full schedule', { empHorario: { id: 4, nomHorario: 'Noche' } }, 4, 'Noche'],
  ])('always gives a schedule entity: %s', (_name, json, id, nomHorario) => {
    const entity = HourReportModel.fromJson(json).toEntity();
    expect(entity.empHorario).toBeInstanceOf(EmpHorarioEntity);
    // With an id alone, the id 3 is kept and only the name falls back to an empty text.
    expect({ ...entity.empHorario }).toEqual({ id, nomHorario });
  });

  it('reads the incident texts, none when absent, and fails on a number among them', () => {
    expect(HourReportModel.fromJson({ incidencias: ['Llego tarde'] }).toEntity().incidencias).toEqual(['Llego tarde']);
    expect(HourReportModel.fromJson({}).toEntity().incidencias).toBeNull();
    // One number among the texts fails the row; it is neither skipped nor turned into text.
    expect(() => HourReportModel.fromJson({ incidencias: ['Llego tarde', 3] })).toThrow(JsonShapeError);
  });

  it('checks amounts as integers', () => {
    expect(HourReportModel.fromJson({ cantHorasExtras: 90 }).cantHorasExtras).toBe(90);
    expect(() => HourReportModel.fromJson({ cantHorasExtras: 1.5 })).toThrow(JsonShapeError);
  });
});
