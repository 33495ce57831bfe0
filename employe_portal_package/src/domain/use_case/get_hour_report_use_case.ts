import type { Either } from '../../core/either/either.ts';
import type { HourReportEntity } from '../entities/hour_report_entity.ts';
import type { PortalError } from '../entities/portal_result.ts';
import type { Repository } from '../repositories/repository.ts';

/** The hour report of a period ("MM/dd/yyyy" dates); without `empCod`, every employee of the company. */
export class GetHourReportUseCase {
  constructor(private readonly repository: Repository) {}

  call(params: {
    ciaCode: string;
    startDate: string;
    endDate: string;
    empCod?: string | null;
  }): Promise<Either<PortalError, HourReportEntity[] | null>> {
    return this.repository.getHourReport({
      ciaCode: params.ciaCode,
      empCod: params.empCod ?? null,
      endDate: params.endDate,
      startDate: params.startDate,
    });
  }
}
