import { dataClass, field, plainFields, type FieldsOf } from 'qen_platform/data_class';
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

export class HomeSuccess extends dataClass(
  {
    employee: field<EmployeeEntity | null>(),
    todayPunches: field<readonly PunchEntity[]>(),
    /** The save-credentials question is still to be asked. */
    showCredentialDialog: field<boolean>(),
    workedHours: field<string>(),
    extraHours: field<string>(),
  },
  HomeState,
) {
  copyWith(fields: Partial<HomeSuccessFields>): HomeSuccess {
    return new HomeSuccess({ ...plainFields<HomeSuccess>(this), ...fields });
  }

  toString(): string {
    return `HomeSuccess(employee: ${this.employee?.empCod ?? 'none'}, punches: ${this.todayPunches.length}, showCredentialDialog: ${this.showCredentialDialog})`;
  }
}

export type HomeSuccessFields = FieldsOf<typeof HomeSuccess>;

export class HomeFailure extends HomeState {
  constructor(readonly message: string) {
    super();
  }

  toString(): string {
    return `HomeFailure(message: ${this.message})`;
  }
}
