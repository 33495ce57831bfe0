/*
 * Describes how far a load of punches has come: not started, running, ended with rows, or ended
 * with a message. Consumers tell the cases apart with instanceof before reading what a state
 * carries.
 */
import type { EmployeePunchDataEntity } from '../../domain/entities/employee_punch_data_entity.ts';

// The punch report's states. They compare by identity: every emitted state rebuilds the screen.

export abstract class ReportListPunchState {
  toString(): string {
    return this.constructor.name;
  }
}

export class ReportListPunchInitial extends ReportListPunchState {}

export class ReportListPunchLoading extends ReportListPunchState {}

export class ReportListPunchSuccess extends ReportListPunchState {
  constructor(readonly punches: readonly EmployeePunchDataEntity[]) {
    super();
  }

  /**
   * Gives the number of rows instead of the records, which keeps employee names out of the text.
   */
  override toString(): string {
    return `ReportListPunchSuccess(${this.punches.length} punches)`;
  }
}

export class ReportListPunchFailure extends ReportListPunchState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `ReportListPunchFailure(${this.message})`;
  }
}
