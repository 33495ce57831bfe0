/*
 * Carries the outcome of a load or search from the cubit to the screen and the hours document.
 * States without data exist as one shared instance behind a private constructor, while successes
 * and failures are created anew with their list or message.
 */
import type { HourGroupEntity } from '../../../../src/core/utils/hour_group_entity.ts';

// The hours report's states. They compare by identity: every success and failure reaches the screen.

export abstract class HoursReportState {
  toString(): string {
    return this.constructor.name;
  }
}

export class HoursReportInitial extends HoursReportState {
  static readonly instance = new HoursReportInitial();
  private constructor() {
    super();
  }
}

export class HoursReportLoading extends HoursReportState {
  static readonly instance = new HoursReportLoading();
  private constructor() {
    super();
  }
}

export class HoursReportSuccess extends HoursReportState {
  constructor(readonly reports: readonly HourGroupEntity[]) {
    super();
  }

  override toString(): string {
    return `HoursReportSuccess(${this.reports.length} employees)`;
  }
}

export class HoursReportNullData extends HoursReportState {
  /**
   * Means that the answer itself had no rows; a search without hits is a success with an empty
   * list instead.
   */
  static readonly instance = new HoursReportNullData();
  private constructor() {
    super();
  }
}

export class HoursReportFailure extends HoursReportState {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `HoursReportFailure(${this.message})`;
  }
}
