// One page of a listing.

import { dataClass, field, type FieldsOf } from 'qen_platform/data_class';

/**
 * Items are unknown here because this constant cannot take a type parameter; PagedEntity supplies
 * the item type.
 */
const PagedFields = dataClass({
  success: field<boolean>(),
  message: field<string | null>(),
  items: field<readonly unknown[]>(),
  location: field<string | null>(),
  totalRecords: field<number>(),
  page: field<number>(),
  pageSize: field<number>(),
  totalPages: field<number>(),
});

export type PagedEntityFields<T> = Omit<FieldsOf<typeof PagedFields>, 'items'> & { readonly items: readonly T[] };

export class PagedEntity<T> extends PagedFields {
  /**
   * `declare` emits no field, which could otherwise reset the items set by super() to undefined.
   */
  declare readonly items: readonly T[];

  constructor(fields: PagedEntityFields<T>) {
    super(fields);
  }
}
