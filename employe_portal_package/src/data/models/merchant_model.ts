/*
 * Reads a merchandiser record, writes it back as JSON and converts it to an entity. Its keys are
 * optional and absent ones become null.
 */
import { plainFields } from 'qen_platform/data_class';
import { MerchantEntity } from '../../domain/entities/merchant_entity.ts';
import { JsonFields } from './json_fields.ts';

export class MerchantModel extends MerchantEntity {
  static fromJson(json: unknown): MerchantModel {
    const f = new JsonFields(json, 'MerchantModel');
    const estado = f.optBool('estado');
    const ciaCodigo = f.optString('ciaCodigo');
    const id = f.optInt('id');
    const nombre = f.optString('nombre');
    const empCod = f.optString('empCod');
    const vendCodigo = f.optString('vendCodigo');
    return new MerchantModel({ ciaCodigo, id, nombre, empCod, estado, vendCodigo });
  }

  /** Keys in the service's order; an absent value is written as null. */
  toJson(): Record<string, unknown> {
    // The written order comes from the class's fields, not from the constructor argument above:
    // "estado" is passed fifth but written first.
    return plainFields(this);
  }

  toEntity(): MerchantEntity {
    return new MerchantEntity(this);
  }
}
