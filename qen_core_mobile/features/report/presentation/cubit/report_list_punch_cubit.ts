import { RequestPunchEntity, type GetPunchsUseCase, type PunchEntity } from 'employe_portal_package';
import { Cubit } from 'qen_platform/state';
import { addCalendarDays, formatTo12Hour, type PeriodFilter } from 'qen_ui';
import type { GetEmployeeUseCase } from '../../../../src/common/domain/use_cases/get_employee_use_case.ts';
import type { AppLocalizations } from '../../../../src/l10n/index.ts';
import type { EmployeeEntity } from '../../../authentication/domain/entities/portal/employee_entity.ts';
import { EmployeePunchDataEntity } from '../../domain/entities/employee_punch_data_entity.ts';
import {
  ReportListPunchFailure,
  ReportListPunchInitial,
  ReportListPunchLoading,
  ReportListPunchSuccess,
  type ReportListPunchState,
} from './report_list_punch_state.ts';

// Loads registered punches, one day per request, and turns each row into a display record. Serves
// the employee's own punch report (one day) and the administrators' employee detail sheet (every
// day of a period, or one day of it). The load started last wins: an older one stops at its next
// step and emits nothing more, and nothing is emitted once the holder is closed.

const DAY_LOAD_ERROR = 'Error al cargar los ponches.';
const NOT_AVAILABLE = '-----';

const two = (n: number) => String(n).padStart(2, '0');

// A 12-hour time as the app itself sends it ("08:05 AM") or with another spelling of the meridiem
// ("8:05 pm", "8:05 p. m."): hour, minutes, optional seconds.
const TWELVE_HOUR = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*([ap])\.?\s*m\.?$/i;

/**
 * Hour (0 to 23) and minutes of a 24-hour "H:mm[:ss]" text or a 12-hour "hh:mm AM" one; raises
 * when the hour or the minutes are no whole number, or a 12-hour text's hour is not 1 to 12.
 */
function readClock(text: string): { hour: number; minute: number } {
  const twelve = TWELVE_HOUR.exec(text.trim());
  if (twelve) {
    const hour = Number.parseInt(twelve[1] ?? '', 10);
    if (hour < 1 || hour > 12) throw new Error(`Unreadable time "${text}"`);
    const pm = twelve[3]?.toLowerCase() === 'p';
    return { hour: (hour % 12) + (pm ? 12 : 0), minute: Number.parseInt(twelve[2] ?? '', 10) };
  }
  const parts = text.split(':');
  const hourText = (parts[0] ?? '').trim();
  const minuteText = parts[1]?.trim();
  if (minuteText === undefined || !/^\d+$/.test(hourText) || !/^\d+$/.test(minuteText)) {
    throw new Error(`Unreadable time "${text}"`);
  }
  return { hour: Number.parseInt(hourText, 10), minute: Number.parseInt(minuteText, 10) };
}

/** A "MM/dd/yyyy" text as a local date at midnight; raises when it is not three whole numbers. */
function readRangeDate(text: string): Date {
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p.trim()))) throw new Error(`Unreadable date "${text}"`);
  const [month, day, year] = parts.map((p) => Number.parseInt(p, 10)) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

type DayOutcome = { punches: EmployeePunchDataEntity[] } | { failure: string } | null;

export class ReportListPunchCubit extends Cubit<ReportListPunchState> {
  private generation = 0;

  constructor(
    private readonly getPunchsUseCase: GetPunchsUseCase,
    private readonly getEmployeeUseCase: GetEmployeeUseCase,
  ) {
    super(new ReportListPunchInitial());
  }

  /** The duration of one punch from its raw time texts (24- or 12-hour): "9h 30m", or "N/A" without an exit. */
  calculateDuration(entry: string, exit: string | null | undefined): string {
    if (exit === null || exit === undefined) return 'N/A';
    const from = readClock(entry);
    const to = readClock(exit);
    let span = to.hour * 60 + to.minute - (from.hour * 60 + from.minute);
    // An exit earlier than the entry is on the next day (22:00 to 06:00 is 8 hours).
    if (span < 0) span += 24 * 60;
    const hours = Math.trunc(span / 60);
    return `${hours}h ${span - hours * 60}m`;
  }

  /** Loads the punches of `date`'s calendar day; without both codes, the stored employee's. */
  async fetchPunchs(date: Date, companyCode?: string | null, employeeCode?: string | null): Promise<void> {
    const load = ++this.generation;
    await this.loadDay(load, date, companyCode ?? null, employeeCode ?? null);
  }

  /**
   * Loads every day of the period in turn (or only `specificDate`, "MM/dd/yyyy", when it lies in
   * the period) and ends with one success holding the rows of all days, oldest day first.
   */
  async getListPunchInRange(
    companyCode: string,
    employeeCode: string,
    l10n: AppLocalizations,
    period: PeriodFilter,
    specificDate?: string | null,
  ): Promise<void> {
    const load = ++this.generation;
    let start: Date;
    let end: Date;
    let only: Date | null;
    try {
      const range = period.getDateRange();
      start = readRangeDate(range.startDate);
      end = readRangeDate(range.endDate);
      only = specificDate === undefined || specificDate === null ? null : readRangeDate(specificDate);
    } catch {
      this.emitFor(load, new ReportListPunchFailure(`${l10n.localeName === 'es' ? 'Error al cargar los ponches' : 'Error loading punches'}.`));
      return;
    }
    const rows: EmployeePunchDataEntity[] = [];
    for (let day = start; day.getTime() <= end.getTime(); day = addCalendarDays(day, 1)) {
      if (only !== null && !sameDay(day, only)) continue;
      const outcome = await this.loadDay(load, day, companyCode, employeeCode);
      if (outcome === null) return;
      if ('punches' in outcome) rows.push(...outcome.punches);
    }
    this.emitFor(load, new ReportListPunchSuccess(rows));
  }

  /** The records of the current success state by `date` text, in the order each date first occurs. */
  groupPunchesByDate(): Map<string, EmployeePunchDataEntity[]> {
    const groups = new Map<string, EmployeePunchDataEntity[]>();
    if (!(this.state instanceof ReportListPunchSuccess)) return groups;
    for (const punch of this.state.punches) {
      const group = groups.get(punch.date);
      if (group) group.push(punch);
      else groups.set(punch.date, [punch]);
    }
    return groups;
  }

  private isCurrent(load: number): boolean {
    return load === this.generation && !this.isClosed;
  }

  private emitFor(load: number, state: ReportListPunchState): void {
    if (this.isCurrent(load)) this.emit(state);
  }

  /** One day's load with its own states; null when a newer load or the close has taken over. */
  private async loadDay(load: number, date: Date, companyCode: string | null, employeeCode: string | null): Promise<DayOutcome> {
    if (!this.isCurrent(load)) return null;
    this.emit(new ReportListPunchLoading());
    let outcome: { punches: EmployeePunchDataEntity[] } | { failure: string };
    try {
      let employee: EmployeeEntity | null = null;
      let codes: { cia: string; emp: string };
      if (companyCode === null || employeeCode === null) {
        const read = await this.getEmployeeUseCase.call();
        if (!this.isCurrent(load)) return null;
        employee = read.fold(
          () => null,
          (record) => record,
        );
        codes = { cia: employee?.ciaCodigo ?? '', emp: employee?.empCod ?? '' };
      } else {
        codes = { cia: companyCode, emp: employeeCode };
      }
      const request = new RequestPunchEntity({
        ciaCodigo: codes.cia,
        empCod: codes.emp,
        fecha: `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`,
      });
      const answer = await this.getPunchsUseCase.call(request);
      if (!this.isCurrent(load)) return null;
      outcome = answer.fold<{ punches: EmployeePunchDataEntity[] } | { failure: string }>(
        (error) => ({ failure: error.message ?? '' }),
        (list) => ({ punches: (list ?? []).map((row) => this.toRecord(row, employee)) }),
      );
    } catch {
      if (!this.isCurrent(load)) return null;
      outcome = { failure: DAY_LOAD_ERROR };
    }
    this.emit('punches' in outcome ? new ReportListPunchSuccess(outcome.punches) : new ReportListPunchFailure(outcome.failure));
    return outcome;
  }

  private toRecord(row: PunchEntity, employee: EmployeeEntity | null): EmployeePunchDataEntity {
    const entry = row.horaEntrada;
    if (entry === null || entry.trim() === '') throw new Error('A punch without an entry time');
    readClock(entry);
    // An empty exit is an open punch, like an absent one.
    const exit = row.horaSalida === null || row.horaSalida.trim() === '' ? null : row.horaSalida;
    return new EmployeePunchDataEntity({
      employeeName: row.empNom,
      position: employee?.empCargo ?? NOT_AVAILABLE,
      department: employee?.depNombre ?? NOT_AVAILABLE,
      entryTime: formatTo12Hour(entry),
      exitTime: exit === null ? null : formatTo12Hour(exit),
      isComplete: exit !== null,
      date: row.fecha,
      duration: this.calculateDuration(entry, exit),
    });
  }
}
