import type { ClientBalanceEntity } from 'qen_core_package';
import { toFormattedString } from '../../../../../src/core/utils/format_utils.ts';
import { getDaysExpired } from '../cubit/authorization_client_cubit.ts';

export const EXPIRED_RED = '#DC3545';
export const PENDING_GREY = '#757575';

/** One invoice row as the group card shows it. */
export interface HistoryItem {
  readonly title: string;
  readonly daysText: string;
  readonly amountText: string;
  readonly amountColor: string;
  readonly dateText: string;
}

export function historyItemOf(invoice: ClientBalanceEntity, expired: boolean, now: Date = new Date()): HistoryItem {
  return {
    title: `Factura ${invoice.factTipo ?? ''}${invoice.factCodigo ?? 'N/A'}`,
    daysText: `${getDaysExpired(invoice.factVence, now)} dias vencida`,
    amountText: `$${invoice.factBalance === null ? '0.00' : toFormattedString(invoice.factBalance)}`,
    amountColor: expired ? EXPIRED_RED : PENDING_GREY,
    dateText: invoice.factVence ?? 'N/A',
  };
}

/** "#3 Facturas" and "Monto: $1,234.50" of a group; an absent balance counts as 0. */
export function groupTexts(invoices: readonly ClientBalanceEntity[]): { count: string; amount: string } {
  const sum = invoices.reduce((total, invoice) => total + (invoice.factBalance ?? 0), 0);
  return { count: `#${invoices.length} Facturas`, amount: `Monto: $${toFormattedString(sum)}` };
}

/** A telephone text without blanks at its ends, cut after its 15th character. */
export function shownPhone(text: string): string {
  const trimmed = text.trim();
  return trimmed.length > 15 ? trimmed.slice(0, 15) : trimmed;
}
