// The core business service's operations, loaded with the first of them (remote_login_datasource.ts
// holds the data source itself). Each operation sends its request through QenCoreClient inside the
// exception guard, tests the status and reads the body.

import type { HttpResponse, QueryParameters } from 'qen_platform/http';
import type { Either } from '../../core/either/either.ts';
import { ExceptionHandler } from '../../core/exceptions/exception_handler.ts';
import type { Failure } from '../../core/exceptions/failure.ts';
import { JsonShapeError } from 'qen_platform/json';
import type { QenCoreClient } from '../../core/network/qen_core_client.ts';
import { InvalidAnswerException, ServerErrorException } from '../../core/network/qen_core_exceptions.ts';
import { isJsonObject } from '../models/json_reader.ts';
import { AvailableSequenceModel } from '../models/eNCF/available_sequence_model.ts';
import { SecuenceModel } from '../models/eNCF/sequence_model.ts';
import { SequenceNcfModel } from '../models/eNCF/sequence_ncf_model.ts';
import { ClientBalanceModel } from '../models/clients/client_balance_model.ts';
import { ClientModel } from '../models/clients/client_model.ts';
import type { UpdateSecuenceParams } from '../../domain/repositories/login_repository.ts';
import { CommandResult } from '../../domain/entities/command_result.ts';

/**
 * The methods differ in their request and in the reader that takes the answer: listOf for a list
 * directly under "data", successOf for a command, and dataOf where "data" is a single record or
 * holds its list one level down. The client is the only state, so calls do not affect each other
 * here.
 */
export class CoreOperations {
  constructor(private readonly client: QenCoreClient) {}

  getElectronicNcfSequence(filter: string, serie: string, state: boolean | null, tipo: string) {
    return guarded(async () => {
      const answer = await this.client.http.get('GetElectronicReceipts', {
        queryParameters: [
          ['serie', serie],
          ['tipo', tipo],
          ['state', flag(state)],
          ['filter', filter],
        ],
      });
      // fromJson is handed over without its class. That works because it names SequenceNcfModel
      // itself and does not use `this`; a reader that relied on `this` would fail when listOf
      // calls it.
      return listOf(answer, 'GetElectronicReceipts', SequenceNcfModel.fromJson);
    });
  }

  getLastElectronicNcfSequence(serie: string, tipo: string) {
    return guarded(async () => {
      const answer = await this.client.http.get('GetLastElectronicReceiptSequence', {
        queryParameters: [
          ['serie', serie],
          ['tipo', tipo],
        ],
      });
      const data = dataOf(answer, 'GetLastElectronicReceiptSequence');
      // No "data" is an ordinary answer of null, not a failure, and it must not reach fromJson,
      // which expects a record.
      return data === null ? null : SecuenceModel.fromJson(data);
    });
  }

  postCreateElectronicNcfReceipt(sequence: SecuenceModel) {
    return guarded(async () => {
      const answer = await this.client.http.post('CreateElectronicReceipt', { data: sequence.toJsonCreate() });
      return successOf(answer, 'CreateElectronicReceipt');
    });
  }

  updateSecuenceNcf(params: UpdateSecuenceParams) {
    return guarded(async () => {
      // The list is built before put is called, so a number that integer() refuses stops the
      // operation with nothing sent.
      const query: QueryParameters = [
        ['id', integer(params.id)],
        ['secuenciaInicial', integer(params.secuenciaInicial)],
        ['secuenciaFinal', integer(params.secuenciaFinal)],
        ['secuenciaActual', integer(params.secuenciaActual)],
        ['fechaVencimiento', params.fechaVencimiento],
        ['state', flag(params.state)],
      ];
      // The values travel in the query; the request has no body.
      const answer = await this.client.http.put('UpdateElectronicReceiptSequences', { queryParameters: query });
      return successOf(answer, 'UpdateElectronicReceiptSequences');
    });
  }

  getAvailableElectronicReceiptSequences(count: number, serie: string, tipo: string) {
    return guarded(async () => {
      const answer = await this.client.http.get('GetAvailableElectronicReceiptSequences', {
        queryParameters: [
          ['serie', serie],
          ['tipo', tipo],
          ['count', integer(count)],
        ],
      });
      return listOf(answer, 'GetAvailableElectronicReceiptSequences', AvailableSequenceModel.fromJson);
    });
  }

  getClientsAuthorization(company: string, filter: string | null, value: string) {
    return guarded(async () => {
      const answer = await this.client.http.get('GetClientsAuthorizedForInvoicing', {
        queryParameters: [
          ['value', value],
          ['company', company],
          ['filter', filter],
        ],
      });
      return listOf(answer, 'GetClientsAuthorizedForInvoicing', ClientModel.fromJson);
    });
  }

  /**
   * The list sits one level deeper than listOf looks, under "data.balances", so both levels are
   * checked here. {"data":{"balances":[a,b]}} gives two models, {"data":null} and {"data":{}} give
   * an empty list, and {"data":{"balances":5}} throws JsonShapeError.
   */
  getClientBalances(company: string, clientCode: string) {
    return guarded(async () => {
      const answer = await this.client.http.get('GetClientBalancesAndInvoices', {
        queryParameters: [
          ['clientCode', clientCode],
          ['company', company],
        ],
      });
      const record = 'GetClientBalancesAndInvoices';
      const data = dataOf(answer, record);
      if (data === null) return [];
      if (!isJsonObject(data)) throw new JsonShapeError(record, 'data', 'an object', data);
      const balances = data['balances'];
      // No "balances" under "data": the client has no open invoices.
      if (balances === undefined || balances === null) return [];
      if (!Array.isArray(balances)) throw new JsonShapeError(record, 'data.balances', 'a list', balances);
      return balances.map((item: unknown) => ClientBalanceModel.fromJson(item));
    });
  }

  applyInvoicingAuthorization(company: string, clientCode: string) {
    return guarded(async () => {
      const answer = await this.client.http.get('ApplyInvoicingAuthorization', {
        queryParameters: [
          ['clientCode', clientCode],
          ['company', company],
        ],
      });
      return successOf(answer, 'ApplyInvoicingAuthorization');
    });
  }
}

/**
 * The exception guard around one operation. An answer of the wrong shape (an HTML page with status
 * 200, a list for an object, a value of another type) is a failure of invalid data for the caller,
 * not a type error thrown out to the screen.
 */
function guarded<T>(operation: () => Promise<T>): Promise<Either<Failure, T>> {
  // The conversion of shape errors happens inside the function given to safeApiCall, so that
  // safeApiCall meets InvalidAnswerException and not the JSON library's own error.
  return ExceptionHandler.safeApiCall(async () => {
    try {
      // The await is needed: with a bare return, a rejected promise would leave the try block
      // before the catch could see it, and a JsonShapeError would go on unconverted.
      return await operation();
    } catch (error) {
      // Other errors keep their type, among them the ServerErrorException of the status test and
      // the TypeError of integer().
      if (error instanceof JsonShapeError) throw new InvalidAnswerException();
      throw error;
    }
  });
}

/**
 * Gives "true" or "false". Null stays null, because String(null) would put the text "null" into
 * the query.
 */
function flag(value: boolean | null): string | null {
  return value === null ? null : String(value);
}

/**
 * Refuses fractions, NaN and the infinities instead of rounding them: 12 gives "12", while 12.5
 * throws. Callers run it inside guarded, so the error takes the same way as the other errors of
 * the operation.
 */
function integer(value: number): string {
  if (!Number.isInteger(value)) throw new TypeError('an integer query value is required');
  return String(value);
}

/** Any status outside 200 to 299 is a server failure. */
function requireSuccessStatus(answer: HttpResponse): void {
  const status = answer.statusCode;
  // The integer test is not redundant. NaN or undefined compares false with both 200 and 299, so
  // the range tests alone would let such a status through as a success.
  if (!Number.isInteger(status) || status < 200 || status > 299) throw new ServerErrorException();
}

/** The body's "data", or null when the body or "data" is none. */
function dataOf(answer: HttpResponse, record: string): unknown {
  // The status comes before the body, so an error page sent with status 500 counts as a server
  // failure and not as an answer of the wrong shape.
  requireSuccessStatus(answer);
  const body = answer.data;
  if (body === null || body === undefined) return null;
  if (!isJsonObject(body)) throw new JsonShapeError(record, '(body)', 'an object', body);
  // Only a missing key and JSON null become null. Values such as 0 or false are kept, so that the
  // caller's own shape check can still refuse them.
  return body['data'] ?? null;
}

/**
 * Reads "data" as a list and keeps the order of the service. No "data" gives an empty list, while
 * an item whose read throws fails the whole list; it is not skipped.
 */
function listOf<T>(answer: HttpResponse, record: string, read: (json: unknown) => T): T[] {
  const data = dataOf(answer, record);
  if (data === null) return [];
  if (!Array.isArray(data)) throw new JsonShapeError(record, 'data', 'a list', data);
  // The arrow passes the item alone; map would otherwise also hand the index and the array to
  // `read`.
  return data.map((item: unknown) => read(item));
}

/** The body's "success" flag with its "message" when it has one; false stays a value, not a failure. */
function successOf(answer: HttpResponse, record: string): CommandResult {
  requireSuccessStatus(answer);
  const body = answer.data;
  if (!isJsonObject(body)) throw new JsonShapeError(record, '(body)', 'an object', body);
  const success = body['success'];
  // The flag must be a real boolean. A missing key, 1 or the text "true" throws, so no merely
  // truthy value can pass for success.
  if (typeof success !== 'boolean') throw new JsonShapeError(record, 'success', 'a boolean', success);
  const message = body['message'];
  // A blank message, or one that is not a string, becomes null without failing the command. A
  // message that is kept goes on untrimmed: " ok " stays " ok ".
  return new CommandResult(success, typeof message === 'string' && message.trim() !== '' ? message : null);
}
