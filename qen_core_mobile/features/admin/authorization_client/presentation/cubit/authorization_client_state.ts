import type { ClientBalanceEntity, ClientEntity } from 'qen_core_package';
import { fieldlessState, type ValueState } from 'qen_platform/state';

// States of the client authorization screens. They compare by value; records inside them compare by
// identity, so the lists of two answers are equal only when both are empty.

/** The kind of a message the screen shows once. */
export class MessageType {
  static readonly error = new MessageType('error');
  static readonly warning = new MessageType('warning');
  static readonly success = new MessageType('success');
  static readonly info = new MessageType('info');

  private constructor(readonly name: 'error' | 'warning' | 'success' | 'info') {}

  toString(): string {
    return `MessageType.${this.name}`;
  }
}

function sameList<T>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  const x = a ?? [];
  const y = b ?? [];
  return x.length === y.length && x.every((item, i) => item === y[i]);
}

export abstract class AuthorizationClientState implements ValueState {
  abstract equals(other: unknown): boolean;
}

export class AuthorizationClientInitial extends fieldlessState(AuthorizationClientState, 'AuthorizationClientInitial') {}

export class AuthorizationClientLoading extends fieldlessState(AuthorizationClientState, 'AuthorizationClientLoading') {}

export class AuthorizationClientSuccess extends AuthorizationClientState {
  constructor(
    /** The clients a search found; empty after a balance load. */
    readonly clients: readonly ClientEntity[],
    /** The client whose invoices were loaded; null after a search. */
    readonly client: ClientEntity | null,
    /** Invoices due after the moment of loading. */
    readonly pendingInvoices: readonly ClientBalanceEntity[] | null,
    /** Invoices due at or before the moment of loading. */
    readonly expiredInvoices: readonly ClientBalanceEntity[] | null,
    readonly message: string | null,
    readonly messageType: MessageType,
  ) {
    super();
  }

  copyWith(message: string | null, messageType: MessageType): AuthorizationClientSuccess {
    return new AuthorizationClientSuccess(this.clients, this.client, this.pendingInvoices, this.expiredInvoices, message, messageType);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof AuthorizationClientSuccess &&
      sameList(this.clients, other.clients) &&
      sameList(this.pendingInvoices, other.pendingInvoices) &&
      sameList(this.expiredInvoices, other.expiredInvoices) &&
      (this.message ?? '') === (other.message ?? '') &&
      this.messageType === other.messageType
    );
  }

  override toString(): string {
    return `AuthorizationClientSuccess(clients: ${this.clients.length}, pending: ${this.pendingInvoices?.length ?? 'none'}, expired: ${this.expiredInvoices?.length ?? 'none'}, ${String(this.messageType)})`;
  }
}

export class AuthorizationClientFailure extends AuthorizationClientState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof AuthorizationClientFailure && other.message === this.message;
  }

  override toString(): string {
    return `AuthorizationClientFailure(${this.message})`;
  }
}

/** The authorization was applied; the screen closes. */
export class AuthorizationClientCompleted extends fieldlessState(AuthorizationClientState, 'AuthorizationClientCompleted') {}
