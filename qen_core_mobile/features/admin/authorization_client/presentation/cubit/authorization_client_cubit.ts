import type {
  ClientBalanceEntity,
  ClientEntity,
  GetApplyInvoiceAuthorizationUseCase,
  GetBalanceByClientUseCase,
  GetClientAuthorizationUseCase,
} from 'qen_core_package';
import { Cubit } from 'qen_platform/state';
import { DateTime } from '../../../../../src/common/domain/date_time.ts';
import {
  AuthorizationClientCompleted,
  AuthorizationClientFailure,
  AuthorizationClientInitial,
  AuthorizationClientLoading,
  AuthorizationClientSuccess,
  MessageType,
  type AuthorizationClientState,
} from './authorization_client_state.ts';

export const NO_EXPIRED_INVOICES = 'No hay facturas vencidas para autorizar';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The moment a due date names: an ISO date or date-time (no zone: local time; a date alone: its midnight). */
export function dueMoment(text: string | null): number | null {
  if (text === null) return null;
  try {
    return DateTime.parseIso(text.trim()).getTime();
  } catch {
    return null;
  }
}

/** Whole days from a due date to `now`, truncated; 0 for a date in the future, less than a day past or unreadable. */
export function getDaysExpired(dueDate: string | null, now: Date = new Date()): number {
  const due = dueMoment(dueDate);
  if (due === null) return 0;
  const days = Math.trunc((now.getTime() - due) / DAY_MS);
  return days < 1 ? 0 : days;
}

/**
 * Splits invoices at `now`: due after it pending, due at or before it expired. An invoice whose due
 * date is absent, or does not read as a date, joins neither group.
 */
export function splitInvoices(
  invoices: readonly ClientBalanceEntity[],
  now: Date,
): { pending: ClientBalanceEntity[]; expired: ClientBalanceEntity[] } {
  const pending: ClientBalanceEntity[] = [];
  const expired: ClientBalanceEntity[] = [];
  for (const invoice of invoices) {
    const due = dueMoment(invoice.factVence);
    if (due === null) continue;
    (due > now.getTime() ? pending : expired).push(invoice);
  }
  return { pending, expired };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The holder of the client search and of one client's authorization. Overlapping requests end with
 * the answer of the one started last; nothing is emitted once the holder is closed.
 */
export class AuthorizationClientCubit extends Cubit<AuthorizationClientState> {
  private latest = 0;

  constructor(
    private readonly getClients: GetClientAuthorizationUseCase,
    private readonly getBalances: GetBalanceByClientUseCase,
    private readonly applyAuthorization: GetApplyInvoiceAuthorizationUseCase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new AuthorizationClientInitial());
  }

  /** Runs one request; its outcome is emitted only while no later request has started. */
  private async run(request: () => Promise<AuthorizationClientState>): Promise<void> {
    const token = ++this.latest;
    this.emit(new AuthorizationClientLoading());
    let next: AuthorizationClientState;
    try {
      next = await request();
    } catch (error) {
      next = new AuthorizationClientFailure(errorText(error));
    }
    if (token === this.latest) this.emit(next);
  }

  /** Searches the company's clients by `value` and the chosen filter's label (none: no filter). */
  getClientByAuthorization(company: string, filter: string | null, notFound: string, value: string): Promise<void> {
    return this.run(async () => {
      const result = await this.getClients.call(company, filter, value);
      return result.fold<AuthorizationClientState>(
        (failure) => new AuthorizationClientFailure(failure.message),
        (clients) =>
          clients === null || clients === undefined
            ? new AuthorizationClientFailure(notFound)
            : new AuthorizationClientSuccess(clients, null, null, null, null, MessageType.info),
      );
    });
  }

  /** Loads a client's open invoices and splits them at the present moment. */
  getBalanceAndInvoiceInfo(client: ClientEntity, company: string): Promise<void> {
    return this.run(async () => {
      const result = await this.getBalances.call(company, client.clieCodigo);
      return result.fold<AuthorizationClientState>(
        (failure) => new AuthorizationClientFailure(failure.message),
        (invoices) => {
          if (invoices === null || invoices === undefined) {
            return new AuthorizationClientSuccess([], client, null, null, null, MessageType.info);
          }
          const { pending, expired } = splitInvoices(invoices, this.now());
          return new AuthorizationClientSuccess([], client, pending, expired, null, MessageType.info);
        },
      );
    });
  }

  /**
   * Authorizes invoicing for a client with expired invoices; without them, warns once. An answer
   * that the authorization was not applied is a failure: `notApplied`, then the service's message.
   */
  async authorizeClient(clientCode: string, company: string, notApplied: string): Promise<void> {
    const current = this.state;
    if (!(current instanceof AuthorizationClientSuccess)) return;
    if (current.expiredInvoices === null || current.expiredInvoices.length === 0) {
      this.emit(current.copyWith(NO_EXPIRED_INVOICES, MessageType.warning));
      return;
    }
    await this.run(async () => {
      const result = await this.applyAuthorization.call(company, clientCode);
      return result.fold<AuthorizationClientState>(
        (failure) => new AuthorizationClientFailure(failure.message),
        (answer) =>
          answer.success
            ? new AuthorizationClientCompleted()
            : new AuthorizationClientFailure(answer.message === null ? notApplied : `${notApplied}: ${answer.message}`),
      );
    });
  }
}
