import type { PunchEntity } from 'employe_portal_package';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';

// States of the dashboard. Identity-compared: every emission reaches the screen.

export abstract class HomeState {
  abstract toString(): string;
}

export class HomeInitial extends HomeState {
  toString(): string {
    return 'HomeInitial()';
  }
}

export class HomeLoading extends HomeState {
  toString(): string {
    return 'HomeLoading()';
  }
}

export interface HomeSuccessFields {
  readonly employee: EmployeeEntity | null;
  readonly todayPunches: readonly PunchEntity[];
  /** The save-credentials question is still to be asked. */
  readonly showCredentialDialog: boolean;
  readonly workedHours: string;
  readonly extraHours: string;
}

export class HomeSuccess extends HomeState implements HomeSuccessFields {
  readonly employee: EmployeeEntity | null;
  readonly todayPunches: readonly PunchEntity[];
  readonly showCredentialDialog: boolean;
  readonly workedHours: string;
  readonly extraHours: string;

  constructor(fields: HomeSuccessFields) {
    super();
    this.employee = fields.employee;
    this.todayPunches = fields.todayPunches;
    this.showCredentialDialog = fields.showCredentialDialog;
    this.workedHours = fields.workedHours;
    this.extraHours = fields.extraHours;
  }

  copyWith(fields: Partial<HomeSuccessFields>): HomeSuccess {
    return new HomeSuccess({ ...this.fields(), ...fields });
  }

  private fields(): HomeSuccessFields {
    return {
      employee: this.employee,
      todayPunches: this.todayPunches,
      showCredentialDialog: this.showCredentialDialog,
      workedHours: this.workedHours,
      extraHours: this.extraHours,
    };
  }

  toString(): string {
    return `HomeSuccess(employee: ${this.employee?.empCod ?? 'none'}, punches: ${this.todayPunches.length}, showCredentialDialog: ${this.showCredentialDialog})`;
  }
}

export class HomeFailure extends HomeState {
  constructor(readonly message: string) {
    super();
  }

  toString(): string {
    return `HomeFailure(message: ${this.message})`;
  }
}
