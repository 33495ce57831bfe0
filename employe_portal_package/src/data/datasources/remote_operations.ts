// The employee-portal operations over HTTP, loaded with the first of them (remote_datasource.ts
// holds the data source itself). Each runs inside the exception guard, tests the answer itself and
// builds the failure of an answer it rejects (those carry no errorType).

import { TransportError } from 'qen_platform/http';
import { languageFromTags, translator } from 'qen_platform/locale';
import type { HttpResponse, QueryParameters } from 'qen_platform/http';
import { left, right } from '../../core/either/either.ts';
import type { Either } from '../../core/either/either.ts';
import { ExceptionHandler } from '../../core/exceptions/exception_handler.ts';
import type { EmployeePortalClient } from '../../core/network/employe_portal_client.ts';
import { ServerErrorException } from '../../core/network/portal_exceptions.ts';
import type { ClientEntity } from '../../domain/entities/client_entity.ts';
import type { PagedEntity } from '../../domain/entities/paged_entity.ts';
import { PortalError } from '../../domain/entities/portal_result.ts';
import { ApiModel } from '../models/api_model.ts';
import { ClientModel } from '../models/client_model.ts';
import type { CreatePunchModel } from '../models/create_punch_model.ts';
import { HourReportModel } from '../models/hour_report_model.ts';
import { isJsonObject, JsonFields } from '../models/json_fields.ts';
import type { JsonObject } from '../models/json_fields.ts';
import { PagedModel } from '../models/paged_model.ts';
import { PunchModel } from '../models/punch_model.ts';
import type { RequestPunchModel } from '../models/request_punch_model.ts';
import type { RequestVoucherModel } from '../models/request_voucher_model.ts';
import type { UserRequestDto } from '../models/user_request_dto.ts';
import { VoucherEmployerModel } from '../models/voucher_employer_model.ts';
import type { ClientsByMerchantQuery, ReportQuery } from './attendance_employee_datasource.ts';

const NO_TOKEN = new PortalError(
  401,
  'No se pudo obtener el token de autenticación. Verifique sus credenciales.',
  'TOKEN_ERROR',
);

/**
 * "Unknown error" in the screens' language (the device's, as the app chooses it): a refusal's text
 * reaches the user as it is.
 */
function unknownErrorText(): string {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
  return translator(languageFromTags(tags.filter((t): t is string => typeof t === 'string')))('Error desconocido', 'Unknown error');
}

function namesFlexibility(text: string): boolean {
  return text.toLowerCase().includes('flexibilidad');
}

/** Visible ASCII, blanks and tabs: what every HTTP stack carries in a header value unchanged. */
const HEADER_SAFE = /^[\t\x20-\x7e]+$/;

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * One answer of the service: its status and reason phrase, and its body read on demand. Every
 * request accepts any body, so that an empty body counts as none whatever its content type and an
 * operation can look at the status before the body.
 */
class PortalAnswer {
  constructor(
    readonly response: HttpResponse,
    /** Set when the body could not be decoded. */
    private readonly decodeError: TransportError | null,
  ) {}

  get status(): number {
    return this.response.statusCode;
  }

  /** The reason phrase; an empty one counts as none. */
  get reason(): string | null {
    const reason = this.response.statusMessage;
    return reason === null || reason === '' ? null : reason;
  }

  /** The body: null (none or empty) or a JSON object; anything else is an unknown failure. */
  objectBody(): JsonObject | null {
    if (this.decodeError) throw this.decodeError;
    const body = this.response.data;
    if (body === null || body === undefined || body === '') return null;
    if (isJsonObject(body)) return body;
    throw new TransportError('unknown', this.response.requestOptions, null, this.response);
  }

  /** A failure built from this rejected answer: its status and reason phrase, or the defaults. */
  failure(defaultStatus: number, defaultMessage: string): PortalError {
    return new PortalError(this.status || defaultStatus, this.reason ?? defaultMessage, null);
  }

  /**
   * The service's "message" text when the body is a JSON object with a non-blank one; none for any
   * other body (an error answer's body is read leniently: it only lends its text).
   */
  bodyMessage(): string | null {
    if (this.decodeError) return null;
    const body = this.response.data;
    if (!isJsonObject(body)) return null;
    const message = body['message'];
    return typeof message === 'string' && message.trim() !== '' ? message : null;
  }
}

async function exchange(send: () => Promise<HttpResponse>): Promise<PortalAnswer> {
  try {
    return new PortalAnswer(await send(), null);
  } catch (error) {
    // A body that could not be decoded: the answer still has its status.
    if (error instanceof TransportError && error.kind === 'unknown' && error.response) {
      return new PortalAnswer(error.response, error);
    }
    throw error;
  }
}

/** The operations of one client; the data source checks what needs no request first. */
export class PortalOperations {
  constructor(private readonly client: EmployeePortalClient) {}

  private post(path: string, data: unknown): Promise<PortalAnswer> {
    return exchange(() => this.client.http.post(path, { data, expect: 'any' }));
  }

  private get(path: string, queryParameters: QueryParameters): Promise<PortalAnswer> {
    return exchange(() => this.client.http.get(path, { queryParameters, expect: 'any' }));
  }

  getToken(request: UserRequestDto): Promise<Either<PortalError, string | null>> {
    return ExceptionHandler.safePortalCall(async () => {
      const body = (await this.post('Token/Token', request.toJson())).objectBody();
      if (body === null) return right(null);
      return right(new JsonFields(body, 'TokenAnswer').optString('token'));
    });
  }

  login(request: UserRequestDto): Promise<Either<PortalError, ApiModel | null>> {
    return ExceptionHandler.safePortalCall(async () => {
      if (!this.client.hasValidToken()) {
        const tokenResult = await this.getToken(request);
        if (tokenResult.isLeft()) return left(tokenResult.value);
        const token = tokenResult.fold(
          () => null,
          (value) => value,
        );
        // An empty token is no token: with it every request would carry a bare "Bearer ". Nor is
        // one that a header cannot carry: every later request would fail before it is sent.
        if (token === null || token === '' || !HEADER_SAFE.test(token)) return left(NO_TOKEN);
        this.client.setAccessToken(token);
      }
      // The status is not looked at: the body decides.
      const body = (await this.post('Login', request.toJson())).objectBody();
      if (body === null) throw new ServerErrorException();
      return right(ApiModel.fromJson(body));
    });
  }

  getTodayPunch(request: RequestPunchModel): Promise<Either<PortalError, PunchModel[] | null>> {
    return ExceptionHandler.safePortalCall(async () => {
      const answer = await this.post('ListAttendance', request.toJson());
      // A server error is not "no punches": the punch retry would send the punch again.
      if (!isSuccessStatus(answer.status)) return left(answer.failure(500, 'Error del servidor'));
      const body = answer.objectBody();
      if (body === null) return right(null);
      return right(new JsonFields(body, 'ListAttendanceAnswer').optObjectList('data', PunchModel.fromJson));
    });
  }

  createPunch(punch: CreatePunchModel): Promise<Either<PortalError, boolean>> {
    return ExceptionHandler.safePortalCall(async () => {
      const answer = await this.post('Save', punch.toJson());
      // The status decides first: 201 is a stored punch whatever the body holds.
      if (answer.status === 201) return right(true);
      if (answer.status !== 200) {
        // A refusal must reach the user: its reason phrase, else (none over HTTP/2, and on some
        // stacks) the body's "message", else the unknown-error text in the screens' language.
        // A refusal for lateness opens its own dialog: it may say so in either place, so a generic
        // reason phrase ("Bad Request") gives way to a body that names the flexibility.
        const fromBody = answer.bodyMessage();
        const reason = answer.reason !== null && !namesFlexibility(answer.reason) && fromBody !== null && namesFlexibility(fromBody) ? null : answer.reason;
        const message = reason ?? fromBody ?? unknownErrorText();
        return left(new PortalError(answer.status || 500, message, null));
      }
      // A body that is not a JSON object is an unknown failure, not a refusal of the punch: only a
      // 200 without body is the service's own "no".
      const body = answer.objectBody();
      if (body === null) return left(new PortalError(200, unknownErrorText(), null));
      const f = new JsonFields(body, 'SaveAnswer');
      if (f.optBool('success') === true) return right(true);
      return left(new PortalError(200, f.optString('message') ?? unknownErrorText(), null));
    });
  }

  getClientsByMerchant(query: ClientsByMerchantQuery): Promise<Either<PortalError, PagedEntity<ClientEntity>>> {
    return ExceptionHandler.safePortalCall(async () => {
      const answer = await this.get('GetClientsByMerchant', [
        ['company', query.company],
        ['code', query.code],
        ['merchantId', query.merchantId],
        ['search', query.search],
        ['page', query.page],
        ['pageSize', query.pageSize],
      ]);
      // An error answer is not a page, whatever its body.
      if (!isSuccessStatus(answer.status)) return left(answer.failure(500, 'Error del servidor'));
      const body = answer.objectBody();
      if (body === null) return left(answer.failure(500, 'Invalid getClientsByMerchant response'));
      return right(PagedModel.fromJson(body, ClientModel.fromJson).toEntity());
    });
  }

  getHourReport(query: ReportQuery): Promise<Either<PortalError, HourReportModel[] | null>> {
    return this.report('GetReportingHours', query);
  }

  getAttendanceControl(query: ReportQuery): Promise<Either<PortalError, HourReportModel[] | null>> {
    // The attendance control always asks with the company code "".
    return this.report('GetAllReport', { ...query, ciaCode: '' });
  }

  private report(path: string, query: ReportQuery): Promise<Either<PortalError, HourReportModel[] | null>> {
    return ExceptionHandler.safePortalCall(async () => {
      const answer = await this.get(path, [
        ['startDate', query.startDate],
        ['endDate', query.endDate],
        ['ciaCode', query.ciaCode],
        ['empCod', query.empCod],
      ]);
      const body = answer.objectBody();
      if (body === null) return left(answer.failure(400, 'Invalid getHourReport response'));
      return right(new JsonFields(body, 'HourReportAnswer').reqObjectList('data', HourReportModel.fromJson));
    });
  }

  getListVouchers(request: RequestVoucherModel): Promise<Either<PortalError, VoucherEmployerModel[] | null>> {
    return ExceptionHandler.safePortalCall(async () => {
      const answer = await this.post('LoadDataVoucher', request.toJson());
      const body = answer.objectBody();
      if (body === null) return left(answer.failure(400, 'Invalid getListVouchers response'));
      return right(new JsonFields(body, 'VoucherAnswer').reqObjectList('data', VoucherEmployerModel.fromJson));
    });
  }

  checkPasswordValid(cedula: string, ping: string): Promise<Either<PortalError, boolean>> {
    return ExceptionHandler.safePortalCall(async () => {
      // The service takes the PIN in the query; this package never logs an address.
      const answer = await this.get('CheckValidPassword', [
        ['cedula', cedula],
        ['ping', ping],
      ]);
      const body = answer.objectBody();
      if (body === null) return right(false);
      return right(new JsonFields(body, 'CheckValidPasswordAnswer').reqBool('success'));
    });
  }

  createNewPassword(cedula: string, newPing: string): Promise<Either<PortalError, boolean>> {
    return ExceptionHandler.safePortalCall(async () => {
      const answer = await this.post('NewPassword', { cedula, newPing });
      if (answer.status !== 200 && answer.status !== 201) return left(answer.failure(500, 'Unknown error'));
      return right(new JsonFields(answer.objectBody(), 'NewPasswordAnswer').reqBool('success'));
    });
  }
}
