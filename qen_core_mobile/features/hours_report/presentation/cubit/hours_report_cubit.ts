import type { GetHourReportUseCase, HourReportEntity } from 'employe_portal_package';
import { Cubit } from 'qen_platform/state';
import type { PeriodFilter } from 'qen_ui';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import type { HourGroupEntity } from '../../../../src/core/utils/hour_group_entity.ts';
import type * as HoursReportLoadsModule from './hours_report_loads.ts';
import type { AppLocalizations } from '../../../../src/l10n/index.ts';
import {
  HoursReportFailure,
  HoursReportInitial,
  HoursReportLoading,
  HoursReportNullData,
  HoursReportSuccess,
  type HoursReportState,
} from './hours_report_state.ts';

// The administrators' hours report: the rows of every employee of the company for one period,
// folded into one total per employee, and a search over them. The load started last wins, and a
// search always looks through the whole loaded list.

type HoursReportLoads = typeof HoursReportLoadsModule;

/** Shown when a load raises instead of answering with a failure: no status code is at hand. */
const UNEXPECTED_FAILURE_CODE = 500;
/** The same text, when even the report's own code could not be loaded. */
const UNEXPECTED_FAILURE_TEXT = 'Error interno del servidor. Intenta más tarde.';

export class HoursReportCubit extends Cubit<HoursReportState> {
  private generation = 0;
  /** Every employee of the last load; searches narrow this list, never a narrowed one. */
  private loaded: readonly HourGroupEntity[] = [];

  constructor(
    private readonly getHourReportUseCase: GetHourReportUseCase,
    private readonly getEmployeeUseCase: GetEmployeeUseCase,
  ) {
    super(HoursReportInitial.instance);
  }

  async fetchHourReports(period: PeriodFilter, options: { l10n?: AppLocalizations | null } = {}): Promise<void> {
    const load = ++this.generation;
    const current = () => load === this.generation && !this.isClosed;
    const range = period.getDateRange();
    this.emit(HoursReportLoading.instance);
    let loads: HoursReportLoads | null = null;
    try {
      loads = await import('./hours_report_loads.ts');
      const read = await this.getEmployeeUseCase.call().catch(() => null);
      if (!current()) return;
      const companyCode = read?.fold(
        () => '',
        (employee) => employee?.ciaCodigo ?? '',
      ) ?? '';
      const answer = await this.getHourReportUseCase.call({
        ciaCode: companyCode,
        endDate: range.endDate,
        startDate: range.startDate,
        empCod: null,
      });
      if (!current()) return;
      const reportLoads = loads;
      const next = answer.fold<HoursReportState>(
        (error) => new HoursReportFailure(reportLoads.statusMessage(error.statusCode)),
        (rows: HourReportEntity[] | null) => {
          if (rows === null || rows.length === 0) return HoursReportNullData.instance;
          return new HoursReportSuccess(reportLoads.foldHourReport(rows, period, range, options.l10n ?? null));
        },
      );
      this.loaded = next instanceof HoursReportSuccess ? next.reports : [];
      this.emit(next);
    } catch {
      if (!current()) return;
      this.loaded = [];
      this.emit(new HoursReportFailure(loads ? loads.statusMessage(UNEXPECTED_FAILURE_CODE) : UNEXPECTED_FAILURE_TEXT));
    }
  }

  /** Keeps the loaded employees whose name or code holds the text, ignoring case. */
  searchReports(text: string): void {
    if (!(this.state instanceof HoursReportSuccess)) return;
    const needle = text.toLowerCase();
    this.emit(
      new HoursReportSuccess(
        this.loaded.filter(
          (group) => group.employeeName.toLowerCase().includes(needle) || group.employeeCode.toLowerCase().includes(needle),
        ),
      ),
    );
  }
}
