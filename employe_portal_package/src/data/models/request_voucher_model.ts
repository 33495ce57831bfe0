/*
 * Carries a voucher request from entity to JSON body; "mes" stays a number and is not turned into
 * text.
 */
import { plainFields } from 'qen_platform/data_class';
import { RequestVoucherEntity } from '../../domain/entities/request_voucher_entity.ts';

export class RequestVoucherModel extends RequestVoucherEntity {
  static fromEntity(entity: RequestVoucherEntity): RequestVoucherModel {
    return new RequestVoucherModel(entity);
  }

  toJson(): { cedula: string; codigo: string; mes: number } {
    return plainFields<RequestVoucherEntity>(this);
  }
}
