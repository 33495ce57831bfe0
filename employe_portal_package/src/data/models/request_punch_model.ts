/*
 * Carries a day's punch request from entity to JSON body, with the field names used unchanged as
 * the keys.
 */
import { plainFields } from 'qen_platform/data_class';
import { RequestPunchEntity } from '../../domain/entities/request_punch_entity.ts';

export class RequestPunchModel extends RequestPunchEntity {
  static fromEntity(entity: RequestPunchEntity): RequestPunchModel {
    return new RequestPunchModel(entity);
  }

  toJson(): { ciaCodigo: string; empCod: string; fecha: string } {
    return plainFields<RequestPunchEntity>(this);
  }
}
