import type { HourReportEntity } from 'employe_portal_package';
import type { DateRange, PeriodFilter } from 'qen_ui';
import type { HourGroupEntity } from '../../../../src/core/utils/hour_group_entity.ts';
import { groupReportsByEmployee, groupRowsByEmployee } from '../../../../src/core/utils/hour_report_grouping.ts';
import { ErrorMessageHandler } from '../../../../src/exceptions/error_message_handler.ts';
import type { AppLocalizations } from '../../../../src/l10n/index.ts';

// The hours report's folds and messages, loaded with its first load so that the start of the app
// does not carry them.

/** One total per employee, in the order each employee first occurs in the answer. */
export function foldHourReport(
  rows: readonly HourReportEntity[],
  period: PeriodFilter,
  range: DateRange,
  l10n: AppLocalizations | null,
): HourGroupEntity[] {
  return groupReportsByEmployee(groupRowsByEmployee(rows), period, range, l10n);
}

/** The Spanish message of a status code. */
export function statusMessage(code: number): string {
  return ErrorMessageHandler.getInstance().getErrorMessage(code);
}
