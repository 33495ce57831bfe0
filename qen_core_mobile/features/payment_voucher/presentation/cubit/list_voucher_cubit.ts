/*
 * Loads vouchers in two dependent steps: the stored employee record first, then a request built
 * from its two identifiers and the month. Both steps answer with a value to fold, so an expected
 * failure becomes the error state, while anything thrown returns the holder to its initial state.
 * Since loads may overlap, each one checks after every wait that it is still the latest.
 */
import { RequestVoucherEntity, type GetVouchersByMonthUseCase, type VoucherEmployerEntity } from 'employe_portal_package';
import { Cubit } from 'qen_platform/state';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { ListVoucherError, ListVoucherInitial, ListVoucherLoading, ListVoucherSuccess, type ListVoucherState } from './list_voucher_state.ts';

// The signed-in employee's pay vouchers of one month. The load started last wins; a holder that
// has been closed emits nothing.

class IncompleteRecord extends Error {
  constructor() {
    super('The stored employee record has no identity number or employee code');
  }
}

export class ListVoucherCubit extends Cubit<ListVoucherState> {
  /**
   * Number of the latest load; it only grows, so an older load can never match it again.
   */
  private generation = 0;

  constructor(
    private readonly getVouchersByMonthUseCase: GetVouchersByMonthUseCase,
    private readonly getEmployeeUseCase: GetEmployeeUseCase,
  ) {
    super(new ListVoucherInitial());
  }

  /** Loads the vouchers of `month` (1 to 12). Every outcome is a state; nothing is raised. */
  async loadVouchers(month: number): Promise<void> {
    const load = ++this.generation;
    const current = () => load === this.generation && !this.isClosed;
    this.emit(new ListVoucherLoading());
    try {
      const read = await this.getEmployeeUseCase.call();
      if (!current()) return;
      // A failed read and a missing record both become null here, and so share the error state.
      const employee = read.fold<EmployeeEntity | null>(
        () => null,
        (value) => value,
      );
      if (employee === null) {
        this.emit(new ListVoucherError());
        return;
      }
      // An empty identifier counts as missing; the throw lands in the `catch` below, before any
      // request is made.
      if (!employee.empCed || !employee.empCod) throw new IncompleteRecord();
      const result = await this.getVouchersByMonthUseCase.call(
        new RequestVoucherEntity({ cedula: employee.empCed, codigo: employee.empCod, mes: month }),
      );
      if (!current()) return;
      const vouchers = result.fold<{ ok: false } | { ok: true; list: VoucherEmployerEntity[] | null }>(
        () => ({ ok: false }),
        (list) => ({ ok: true, list }),
      );
      this.emit(vouchers.ok ? new ListVoucherSuccess(vouchers.list) : new ListVoucherError());
    } catch {
      if (current()) this.emit(new ListVoucherInitial());
    }
  }
}
