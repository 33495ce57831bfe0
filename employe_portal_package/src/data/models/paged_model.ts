import { PagedEntity } from '../../domain/entities/paged_entity.ts';
import type { JsonObject } from './json_fields.ts';
import { JsonFields, isJsonObject } from './json_fields.ts';

export class PagedModel<T> extends PagedEntity<T> {
  /**
   * Reads "data" first: the object elements of a list, each by `readItem` in list order (other
   * elements skipped); anything but a list gives no items. The other keys are optional with
   * their defaults.
   */
  static fromJson<T>(json: unknown, readItem: (json: JsonObject) => T): PagedModel<T> {
    const f = new JsonFields(json, 'PagedModel');
    const data = f.json['data'];
    const items = Array.isArray(data) ? data.filter(isJsonObject).map((element) => readItem(element)) : [];
    return new PagedModel<T>({
      items,
      success: f.optBool('success') ?? false,
      message: f.optString('message'),
      location: f.optString('location'),
      totalRecords: f.optInt('totalRecords') ?? 0,
      page: f.optInt('page') ?? 1,
      pageSize: f.optInt('pageSize') ?? 20,
      totalPages: f.optInt('totalPages') ?? 0,
    });
  }

  toEntity(): PagedEntity<T> {
    return new PagedEntity<T>(this);
  }
}
