import { RequestPunchEntity } from '../../domain/entities/request_punch_entity.ts';

export class RequestPunchModel extends RequestPunchEntity {
  static fromEntity(entity: RequestPunchEntity): RequestPunchModel {
    return new RequestPunchModel({ ciaCodigo: entity.ciaCodigo, empCod: entity.empCod, fecha: entity.fecha });
  }

  toJson(): { ciaCodigo: string; empCod: string; fecha: string } {
    return { ciaCodigo: this.ciaCodigo, empCod: this.empCod, fecha: this.fecha };
  }
}
