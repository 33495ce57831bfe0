// One page of a listing.

export interface PagedEntityFields<T> {
  readonly success: boolean;
  readonly message: string | null;
  readonly items: readonly T[];
  readonly location: string | null;
  readonly totalRecords: number;
  readonly page: number;
  readonly pageSize: number;
  readonly totalPages: number;
}

export class PagedEntity<T> {
  readonly success: boolean;
  readonly message: string | null;
  readonly items: readonly T[];
  readonly location: string | null;
  readonly totalRecords: number;
  readonly page: number;
  readonly pageSize: number;
  readonly totalPages: number;

  constructor(fields: PagedEntityFields<T>) {
    this.success = fields.success;
    this.message = fields.message;
    this.items = fields.items;
    this.location = fields.location;
    this.totalRecords = fields.totalRecords;
    this.page = fields.page;
    this.pageSize = fields.pageSize;
    this.totalPages = fields.totalPages;
  }
}
