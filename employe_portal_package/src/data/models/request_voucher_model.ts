import { RequestVoucherEntity } from '../../domain/entities/request_voucher_entity.ts';

export class RequestVoucherModel extends RequestVoucherEntity {
  static fromEntity(entity: RequestVoucherEntity): RequestVoucherModel {
    return new RequestVoucherModel({ cedula: entity.cedula, codigo: entity.codigo, mes: entity.mes });
  }

  toJson(): { cedula: string; codigo: string; mes: number } {
    return { cedula: this.cedula, codigo: this.codigo, mes: this.mes };
  }
}
