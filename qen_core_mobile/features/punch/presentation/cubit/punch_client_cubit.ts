/*
 * Turns a search text and a page number into one client query and the states that show its
 * progress. Each search emits Loading, reads the stored employee for the codes the query needs,
 * sends the query and maps the answer to Empty, Loaded or Error. A counter shared by all searches
 * decides whose outcome may be shown, since a slower earlier search can finish after a newer one.
 */
import type { ClientEntity, GetClientsByMerchantUseCase, PagedEntity, PortalError } from 'employe_portal_package';
import { Cubit } from 'qen_platform/state';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import type { Failure } from '../../../../src/errors/failure.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import {
  PunchClientEmpty,
  PunchClientError,
  PunchClientInitial,
  PunchClientLoaded,
  PunchClientLoading,
  type PunchClientState,
} from './punch_client_state.ts';

export const EMPLOYEE_READ_FAILED = 'Error al cargar los datos del empleado';
export const EMPLOYEE_NOT_FOUND = 'Empleado no encontrado';
export const CLIENTS_LOAD_FAILED = 'Error al cargar los clientes';

/** Searches the signed-in merchandiser's clients, one page of ten at a time. */
export class PunchClientCubit extends Cubit<PunchClientState> {
  // Searches overlap freely; only the one started last may show its outcome.
  private _latestSearch = 0;

  constructor(
    private readonly getClientsByMerchantUseCase: GetClientsByMerchantUseCase,
    private readonly getEmployeeUseCase: GetEmployeeUseCase,
  ) {
    super(new PunchClientInitial());
  }

  /** Shows page `page` (from 0) of the clients matching `search` (as typed). Never rejects. */
  async searchClients(search: string, page = 0): Promise<void> {
    // Taken before the first wait, so a newer call makes every older number stale at once.
    const id = ++this._latestSearch;
    const show = (state: PunchClientState) => {
      if (id === this._latestSearch) this.emit(state);
    };
    // Needs no check: nothing has been awaited yet, so this search is still the latest.
    this.emit(new PunchClientLoading());
    try {
      const read = await this.getEmployeeUseCase.call();
      // Both sides become a tagged object so the method can return early. A null employee stays
      // apart from a failed read and gets its own message.
      const employee = read.fold<{ failure: Failure } | { employee: EmployeeEntity | null }>(
        (failure) => ({ failure }),
        (value) => ({ employee: value }),
      );
      if ('failure' in employee) {
        show(new PunchClientError({ message: EMPLOYEE_READ_FAILED }));
        return;
      }
      const record = employee.employee;
      if (record === null) {
        show(new PunchClientError({ message: EMPLOYEE_NOT_FOUND }));
        return;
      }
      // Absent codes go out as empty text and an absent merchandiser as 0 instead of ending the
      // search.
      const answer = await this.getClientsByMerchantUseCase.call({
        code: record.empCod ?? '',
        company: record.ciaCodigo ?? '',
        merchantId: record.mercaderista?.id ?? 0,
        page: page + 1,
        search,
      });
      // Pages are lowered by one on the way back, undoing the page + 1 of the query: shown page 2
      // is sent as 3 and returns as 2.
      show(
        answer.fold<PunchClientState>(
          (_error: PortalError) => new PunchClientError({ message: CLIENTS_LOAD_FAILED }),
          (paged: PagedEntity<ClientEntity>) =>
            paged.items.length === 0
              ? new PunchClientEmpty()
              : new PunchClientLoaded({
                  clients: paged.items,
                  page: paged.page - 1,
                  totalPages: paged.totalPages,
                  totalRecords: paged.totalRecords,
                  search,
                }),
        ),
      );
    } catch {
      // Reached when either use case throws instead of answering with a left; an overtaken search
      // stays silent here too.
      show(new PunchClientError({ message: CLIENTS_LOAD_FAILED }));
    }
  }
}
