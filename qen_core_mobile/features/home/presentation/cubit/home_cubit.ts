import {
  RequestPunchEntity,
  type GetAttendanceControlUseCase,
  type GetHourReportUseCase,
  type GetPunchsUseCase,
  type PunchEntity,
} from 'employe_portal_package';
import { Cubit } from 'qen_platform/state';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import type { PortalSaveCredentialValueUseCase } from '../../../authentication/domain/use_cases/portal/portal_save_credential_value_use_case.ts';
import type { PortalSaveIsUseCredentialUseCase } from '../../../authentication/domain/use_cases/portal/portal_save_is_use_credential_use_case.ts';
import type { PortalSetCredentialDialogShownUseCase } from '../../../authentication/domain/use_cases/portal/portal_set_credential_dialog_shown_use_case.ts';
import type { PortalWasCredentialDialogShownUseCase } from '../../../authentication/domain/use_cases/portal/portal_was_credential_dialog_shown_use_case.ts';
import { HomeFailure, HomeInitial, HomeLoading, HomeSuccess, type HomeState } from './home_state.ts';

/** Hour totals shown until today's counters are loaded. */
export const NO_HOURS = '--:--';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Today as the service's "dd/MM/yyyy". */
function todayText(now: Date): string {
  return `${pad2(now.getDate())}/${pad2(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/** State holder of the dashboard. */
export class HomeCubit extends Cubit<HomeState> {
  constructor(
    private readonly getEmployeeUseCase: GetEmployeeUseCase,
    private readonly getAttendanceControlUseCase: GetAttendanceControlUseCase,
    private readonly getHourReportUseCase: GetHourReportUseCase,
    private readonly getPunchsUseCase: GetPunchsUseCase,
    private readonly wasCredentialDialogShownUseCase: PortalWasCredentialDialogShownUseCase,
    private readonly setCredentialDialogShownUseCase: PortalSetCredentialDialogShownUseCase,
    private readonly saveIsUseCredentialUseCase: PortalSaveIsUseCredentialUseCase,
    private readonly saveCredentialValueUseCase: PortalSaveCredentialValueUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new HomeInitial());
  }

  /** The dashboard's first load. Never rejects. */
  async loadEmployee(): Promise<void> {
    try {
      this.emit(new HomeLoading());
      const read = await this.getEmployeeUseCase.call();
      const outcome = read.fold<{ failed: true } | { failed: false; employee: EmployeeEntity | null }>(
        () => ({ failed: true }),
        (employee) => ({ failed: false, employee }),
      );
      if (outcome.failed) {
        this.emit(new HomeFailure(''));
        return;
      }
      const employee = outcome.employee;
      const todayPunches = await this.loadTodayPunches(employee);
      const dialogShown = await this.wasCredentialDialogShownUseCase.call();
      this.emit(
        new HomeSuccess({
          employee,
          todayPunches,
          showCredentialDialog: !dialogShown,
          workedHours: NO_HOURS,
          extraHours: NO_HOURS,
        }),
      );
    } catch (error) {
      this.emit(new HomeFailure(error instanceof Error ? error.message : String(error)));
    }
  }

  private async loadTodayPunches(employee: EmployeeEntity | null): Promise<readonly PunchEntity[]> {
    if (employee === null) return [];
    const result = await this.getPunchsUseCase.call(
      new RequestPunchEntity({
        ciaCodigo: employee.ciaCodigo ?? '',
        empCod: employee.empCod ?? '',
        fecha: todayText(this.now()),
      }),
    );
    return result.fold(
      () => [],
      (punches) => punches ?? [],
    );
  }

  /**
   * Records the answer to the save-credentials question. A yes with a PIN of this run switches
   * biometric sign-in on and saves the credentials.
   */
  async handleCredentialDialogResponse(answer: boolean, password: string | null, userId: string): Promise<void> {
    await this.setCredentialDialogShownUseCase.call(true);
    if (answer && password !== null) {
      await this.saveIsUseCredentialUseCase.call(true);
      await this.saveCredentialValueUseCase.call(password, userId);
    }
    const current = this.state;
    if (current instanceof HomeSuccess) this.emit(current.copyWith({ showCredentialDialog: false }));
  }
}
