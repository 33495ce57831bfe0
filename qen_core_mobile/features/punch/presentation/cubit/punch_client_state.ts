import type { ClientEntity } from 'employe_portal_package';
import { dataClass, field } from 'qen_platform/data_class';
import { fieldlessState, type ValueState } from 'qen_platform/state';

// The states of the client search. Compared by value: same kind and equal fields.

export abstract class PunchClientState implements ValueState {
  abstract equals(other: unknown): boolean;
}

/** Nothing searched yet. */
export class PunchClientInitial extends fieldlessState(PunchClientState, 'PunchClientInitial') {}

/** A search is under way. */
export class PunchClientLoading extends fieldlessState(PunchClientState, 'PunchClientLoading') {}

/** The page holds no client. */
export class PunchClientEmpty extends fieldlessState(PunchClientState, 'PunchClientEmpty') {}

/** The search failed. */
export class PunchClientError extends dataClass({ message: field<string>() }, PunchClientState) {
  override equals(other: unknown): boolean {
    return other instanceof PunchClientError && other.message === this.message;
  }
}

/** One page of clients, never empty; `page` counts from 0. */
export class PunchClientLoaded extends dataClass(
  {
    clients: field<readonly ClientEntity[]>(),
    page: field<number>(),
    totalPages: field<number>(),
    totalRecords: field<number>(),
    /** The search text of this page. */
    search: field<string>(),
  },
  PunchClientState,
) {
  override equals(other: unknown): boolean {
    return (
      other instanceof PunchClientLoaded &&
      other.clients.length === this.clients.length &&
      other.clients.every((client, i) => client === this.clients[i]) &&
      other.page === this.page &&
      other.totalPages === this.totalPages &&
      other.totalRecords === this.totalRecords &&
      other.search === this.search
    );
  }
}
