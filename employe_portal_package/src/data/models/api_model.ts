/*
 * Reads the whole sign-in answer, passing the nested user and locations to their own models, and
 * later converts that tree to entities. One wrong nested value throws, so no partly read answer
 * comes out.
 */
import { plainFields } from 'qen_platform/data_class';
import { ApiEntity } from '../../domain/entities/api_entity.ts';
import { JsonFields } from './json_fields.ts';
import { LocationModel } from './location_model.ts';
import { UserModel } from './user_model.ts';

export class ApiModel extends ApiEntity {
  /**
   * `declare` narrows the inherited type without creating a field, which could otherwise overwrite
   * the value set by the base constructor.
   */
  declare readonly data: UserModel;
  declare readonly location: readonly LocationModel[];

  /** All six keys are required. */
  static fromJson(json: unknown): ApiModel {
    const f = new JsonFields(json, 'ApiModel');
    return new ApiModel({
      success: f.reqBool('success'),
      message: f.reqString('message'),
      data: UserModel.fromJson(f.reqObject('data')),
      location: f.reqObjectList('location', LocationModel.fromJson),
      dayOn: f.reqInt('dayOn'),
      dayOff: f.reqInt('dayOff'),
    });
  }

  toEntity(): ApiEntity {
    // The spread comes first so that the converted user and locations replace the models it
    // copied.
    return new ApiEntity({ ...plainFields<ApiEntity>(this), data: this.data.toEntity(), location: this.location.map((l) => l.toEntity()) });
  }
}
