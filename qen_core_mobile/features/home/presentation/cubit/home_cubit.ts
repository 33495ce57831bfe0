import {
  RequestPunchEntity,
  type GetAttendanceControlUseCase,
  type GetHourReportUseCase,
  type GetPunchsUseCase,
  type HourReportEntity,
  type PunchEntity,
} from 'employe_portal_package';
import { devLog } from 'qen_platform/dev_log';
import { Cubit } from 'qen_platform/state';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import { signedInState } from '../../../../src/core/routing/signed_in_state.ts';
import type { DropdownItems } from '../../../../src/core/services/period_filter.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import type { PortalSaveCredentialValueUseCase } from '../../../authentication/domain/use_cases/portal/portal_save_credential_value_use_case.ts';
import type { PortalSaveIsUseCredentialUseCase } from '../../../authentication/domain/use_cases/portal/portal_save_is_use_credential_use_case.ts';
import type { PortalSetCredentialDialogShownUseCase } from '../../../authentication/domain/use_cases/portal/portal_set_credential_dialog_shown_use_case.ts';
import type { PortalWasCredentialDialogShownUseCase } from '../../../authentication/domain/use_cases/portal/portal_was_credential_dialog_shown_use_case.ts';
import { HomeFailure, HomeInitial, HomeLoading, HomeSuccess, NO_TOTALS, type HomeState, type TotalHours } from './home_state.ts';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date as the punch list takes it: "dd/MM/yyyy". */
function dayText(now: Date): string {
  return `${pad2(now.getDate())}/${pad2(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** The folds of the answers load with the dashboard's first load, not with the application. */
function loads() {
  return import('./home_dashboard_loads.ts');
}

export interface HomeCubitEnvironment {
  /** The current moment; every load reads it afresh. */
  readonly now?: () => Date;
  /** The signed-in employee, whose administrator flag decides how far the requests reach. */
  readonly currentEmployee?: () => EmployeeEntity | null;
}

/** Marks a request that must not be sent: a non-administrator without an own code would get everyone's rows. */
const SKIP = Symbol('skip');

/**
 * State holder of the dashboard: today's punches, the counters and hour totals of a period and the
 * registered hours of the current week, for the employee stored at the last sign-in. An
 * administrator's counters and totals cover the company; anyone else's only their own rows.
 */
export class HomeCubit extends Cubit<HomeState> {
  private readonly now: () => Date;
  private readonly currentEmployee: () => EmployeeEntity | null;
  private firstLoad: Promise<void> = Promise.resolve();

  constructor(
    private readonly getEmployeeUseCase: GetEmployeeUseCase,
    private readonly getAttendanceControlUseCase: GetAttendanceControlUseCase,
    private readonly getHourReportUseCase: GetHourReportUseCase,
    private readonly getPunchsUseCase: GetPunchsUseCase,
    private readonly wasCredentialDialogShownUseCase: PortalWasCredentialDialogShownUseCase,
    private readonly setCredentialDialogShownUseCase: PortalSetCredentialDialogShownUseCase,
    private readonly saveIsUseCredentialUseCase: PortalSaveIsUseCredentialUseCase,
    private readonly saveCredentialValueUseCase: PortalSaveCredentialValueUseCase,
    environment: HomeCubitEnvironment = {},
  ) {
    super(HomeInitial.instance);
    this.now = environment.now ?? (() => new Date());
    this.currentEmployee = environment.currentEmployee ?? (() => signedInState.currentEmployee);
  }

  /**
   * The first load. Completes once the stored employee is read; today's punches, the question flag,
   * the counters of today and the week go on without the caller. Never rejects.
   */
  async loadEmployee(): Promise<void> {
    let ended!: () => void;
    this.firstLoad = new Promise<void>((resolve) => (ended = resolve));
    this.emit(HomeLoading.instance);
    let employee: EmployeeEntity | null;
    try {
      const read = await this.getEmployeeUseCase.call();
      const outcome = read.fold<{ ok: false } | { ok: true; employee: EmployeeEntity | null }>(
        () => ({ ok: false }),
        (value) => ({ ok: true, employee: value }),
      );
      if (!outcome.ok) {
        this.emit(new HomeFailure(''));
        ended();
        return;
      }
      employee = outcome.employee;
    } catch (error) {
      this.emit(new HomeFailure(error instanceof Error ? error.message : String(error)));
      ended();
      return;
    }
    // What follows runs on its own; an error it raises ends it quietly.
    void this.finishFirstLoad(employee)
      .catch((error: unknown) =>
        devLog.log('HomeCubit: the first load ended early', error, error instanceof Error ? error.stack : undefined),
      )
      .finally(ended);
  }

  /** Settles once the last first load has ended, every one of its requests answered or failed. */
  firstLoadEnded(): Promise<void> {
    return this.firstLoad;
  }

  private async finishFirstLoad(employee: EmployeeEntity | null): Promise<void> {
    // The folds' code is fetched beside the first request rather than after its answer.
    const folds = loads();
    folds.catch(() => undefined);
    const punches = await this.getHistoryTreeLastPunches(employee?.empCod ?? '', employee?.ciaCodigo ?? '');
    const asked = await this.wasCredentialDialogShownUseCase.call();
    const isAdmin = employee?.isAdmin ?? false;
    this.emit(
      new HomeSuccess({
        employee,
        attendanceCount: null,
        hourWorkingWeek: null,
        historyReport: punches,
        totalHours: NO_TOTALS,
        isAdmin,
        shouldShowCredentialDialog: !asked,
      }),
    );
    const { DropdownItems } = await folds;
    await this.getCountEmployeePunchToday(isAdmin || employee === null ? null : employee.empCod, punches, DropdownItems.today);
    await this.hourWorkingWeek();
  }

  /** Reloads everything for `period`. Completes when every load has finished; their errors reach the caller. */
  async refreshDashboard(period: DropdownItems): Promise<void> {
    const start = this.state;
    if (!(start instanceof HomeSuccess)) {
      await this.loadEmployee();
      return;
    }
    const employee = start.employee;
    const punches = await this.getHistoryTreeLastPunches(employee?.empCod ?? '', employee?.ciaCodigo ?? '');
    this.emit(start.copyWith({ historyReport: punches ?? undefined, shouldShowCredentialDialog: false }));
    // Punches that could not be reloaded stay shown, so they are the ones counted.
    const shown = punches ?? start.historyReport;
    await this.getCountEmployeePunchToday(start.isAdmin || employee === null ? null : employee.empCod, shown, period);
    await this.getHourEmployee(period);
    await this.hourWorkingWeek();
  }

  /** Today's punches of the employee, or none when they cannot be read. */
  async getHistoryTreeLastPunches(employeeCode: string, companyCode: string): Promise<PunchEntity[] | null> {
    const result = await this.getPunchsUseCase.call(
      new RequestPunchEntity({ ciaCodigo: companyCode, empCod: employeeCode, fecha: dayText(this.now()) }),
    );
    return result.fold(
      () => null,
      (punches) => punches ?? null,
    );
  }

  private signedInIsAdmin(): boolean {
    return this.currentEmployee()?.isAdmin === true;
  }

  /**
   * The employee code a report request carries: none for an administrator (the whole company),
   * the own code for anyone else, and no request at all for someone else without a code.
   */
  private requestScope(ownCode: string | null | undefined): string | null | typeof SKIP {
    if (this.signedInIsAdmin()) return null;
    return ownCode == null || ownCode === '' ? SKIP : ownCode;
  }

  /** Loads the punch count and incident counters of `period`. */
  async getCountEmployeePunchToday(
    employeeCode: string | null,
    todayPunches: readonly PunchEntity[] | null,
    period: DropdownItems,
  ): Promise<void> {
    const range = period.getDateRange(this.now());
    const isAdmin = this.signedInIsAdmin();
    const scope = this.requestScope(employeeCode);
    if (scope === SKIP) return;
    const result = await this.getAttendanceControlUseCase.call({ empCod: scope, startDate: range.startDate, endDate: range.endDate });
    const rows = result.fold<{ ok: false } | { ok: true; rows: HourReportEntity[] | null }>(
      () => ({ ok: false }),
      (value) => ({ ok: true, rows: value }),
    );
    if (!rows.ok) return;
    const count = (await loads()).countersOf(rows.rows, isAdmin, todayPunches);
    const current = this.state;
    if (current instanceof HomeSuccess) this.emit(current.copyWith({ attendanceCount: count }));
  }

  /** Loads the expected and registered hour totals of `period`. */
  async getHourEmployee(period: DropdownItems): Promise<void> {
    const range = period.getDateRange(this.now());
    const before = this.state;
    const employee = before instanceof HomeSuccess ? before.employee : null;
    const scope = this.requestScope(employee?.empCod);
    let totals: TotalHours = NO_TOTALS;
    if (scope !== SKIP) {
      const result = await this.getHourReportUseCase.call({
        ciaCode: employee?.ciaCodigo ?? '',
        startDate: range.startDate,
        endDate: range.endDate,
        empCod: scope,
      });
      const rows = result.fold(
        () => null,
        (value) => value,
      );
      totals = (await loads()).hourTotalsOf(rows, period, range);
    }
    const current = this.state;
    if (current instanceof HomeSuccess) this.emit(current.copyWith({ totalHours: totals }));
  }

  /** Loads the registered hours of each day of the current week, Monday to Sunday. */
  async hourWorkingWeek(): Promise<void> {
    const { PeriodFilter, weekOf } = await loads();
    const range = PeriodFilter.week.getDateRange(this.now());
    const before = this.state;
    const employee = before instanceof HomeSuccess ? before.employee : null;
    // The week is the employee's own; only an administrator without an own code asks company-wide.
    const code = employee?.empCod ?? null;
    if ((code === null || code === '') && !this.signedInIsAdmin()) return;
    const result = await this.getHourReportUseCase.call({
      ciaCode: employee?.ciaCodigo ?? '',
      startDate: range.startDate,
      endDate: range.endDate,
      empCod: code,
    });
    const rows = result.fold(
      () => null,
      (value) => value,
    );
    if (rows === null || rows.length === 0) return;
    const week = weekOf(rows);
    const current = this.state;
    if (current instanceof HomeSuccess) this.emit(current.copyWith({ hourWorkingWeek: week }));
  }

  /**
   * Records the answer to the save-credentials question. A yes with a PIN of this run switches
   * biometric sign-in on and saves the credentials; the stores' results are not looked at.
   */
  async handleCredentialDialogResponse(answer: boolean, password: string | null, userId: string): Promise<void> {
    await this.setCredentialDialogShownUseCase.call(true);
    if (answer && password !== null) {
      await this.saveIsUseCredentialUseCase.call(true);
      await this.saveCredentialValueUseCase.call(password, userId);
    }
    const current = this.state;
    if (current instanceof HomeSuccess) this.emit(current.copyWith({ shouldShowCredentialDialog: false }));
  }
}
