/*
 * Builds the report parameters from a period and an optional employee and asks the repository for
 * the attendance rows.
 */
import type { Either } from '../../core/either/either.ts';
import type { HourReportEntity } from '../entities/hour_report_entity.ts';
import type { PortalError } from '../entities/portal_result.ts';
import type { Repository } from '../repositories/repository.ts';

/** The attendance control of a period ("MM/dd/yyyy" dates); `empCod` null: every employee. */
export class GetAttendanceControlUseCase {
  constructor(private readonly repository: Repository) {}

  /**
   * `empCod` must be given even when null, whereas GetHourReportUseCase lets it be omitted.
   */
  call(params: {
    empCod: string | null;
    startDate: string;
    endDate: string;
  }): Promise<Either<PortalError, HourReportEntity[] | null>> {
    return this.repository.getAttendanceControl({
      ciaCode: '',
      empCod: params.empCod,
      endDate: params.endDate,
      startDate: params.startDate,
    });
  }
}
