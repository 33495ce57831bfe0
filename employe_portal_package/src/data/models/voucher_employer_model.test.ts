/*
 * Checks that a voucher answer is read strictly, with each case starting from a complete record
 * and changing one thing, and that a voucher request is written in its exact JSON form.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from 'qen_platform/json';
import { RequestVoucherEntity } from '../../domain/entities/request_voucher_entity.ts';
import { RequestVoucherModel } from './request_voucher_model.ts';
import { VoucherEmployerModel } from './voucher_employer_model.ts';
import { VOUCHER_KEYS, voucherJson } from './test_support.ts';

describe('VoucherEmployerModel', () => {
  // The key comparison also fixes the field order, since toEqual compares arrays position by
  // position.
  it('reads the 25 texts and ignores extra keys', () => {
    const entity = VoucherEmployerModel.fromJson({ ...voucherJson(), extra: 1 }).toEntity();
    expect(Object.keys(entity)).toEqual(VOUCHER_KEYS);
    expect(entity.totalRetencione).toBe('totalRetencione-value');
  });

  // The change is spread last, so it replaces the good value.
  it.each([
    ['a number "salario"', { salario: 1000 }],
    ['a null "afp"', { afp: null }],
  ])('fails on %s', (_name, change) => {
    expect(() => VoucherEmployerModel.fromJson({ ...voucherJson(), ...change })).toThrow(JsonShapeError);
  });

  // Deleting is confined to this test because voucherJson() builds a new object on each call.
  it('fails when a key is missing', () => {
    const json = voucherJson();
    delete json['totalDescuento'];
    expect(() => VoucherEmployerModel.fromJson(json)).toThrow(JsonShapeError);
  });

  // The month must appear as 3, not "3".
  it('writes the request with "mes" as an integer', () => {
    const model = RequestVoucherModel.fromEntity(new RequestVoucherEntity({ cedula: '001', codigo: 'E1', mes: 3 }));
    expect(JSON.stringify(model.toJson())).toBe('{"cedula":"001","codigo":"E1","mes":3}');
  });
});
