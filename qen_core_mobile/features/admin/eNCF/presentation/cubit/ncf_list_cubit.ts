import type { GetElectronicReceiptsUseCase } from 'qen_core_package';
import { Cubit } from 'qen_platform/state';
import { NcfFailure, NcfInitial, NcfLoading, NcfSuccess, type NcfState } from './ncf_list_state.ts';

/**
 * The sequence list's holder. Loads overlap freely (the route's first load, the screen's, a search
 * while one runs); the answer of the load started last is the one shown, and nothing is emitted once
 * the holder is closed.
 */
export class NcfCubit extends Cubit<NcfState> {
  private latest = 0;

  constructor(private readonly getElectronicReceipts: GetElectronicReceiptsUseCase) {
    super(new NcfInitial());
  }

  async fetchNcfData(filter: string, serie: string | null, state: boolean | null, tipo: string | null): Promise<void> {
    const token = ++this.latest;
    this.emit(new NcfLoading());
    let next: NcfState;
    try {
      const result = await this.getElectronicReceipts.call(filter, serie, state, tipo);
      next = result.fold<NcfState>(
        (failure) => new NcfFailure(failure.message),
        (rows) => new NcfSuccess(rows),
      );
    } catch (error) {
      next = new NcfFailure(error instanceof Error ? error.message : String(error));
    }
    if (token !== this.latest) return;
    this.emit(next);
  }
}
