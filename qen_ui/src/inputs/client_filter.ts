// The filters of the client search for invoicing authorization. Their labels are Spanish in every
// language: the label is also what the search sends.

export class ClientFilter {
  static readonly expiredDocument = new ClientFilter('expiredDocument', 'Facturas Vencidas');
  static readonly pendingBalance = new ClientFilter('pendingBalance', 'Pago Pendiente');

  static readonly values: readonly ClientFilter[] = [ClientFilter.expiredDocument, ClientFilter.pendingBalance];

  private constructor(
    readonly name: 'expiredDocument' | 'pendingBalance',
    readonly label: string,
  ) {}

  get index(): number {
    return ClientFilter.values.indexOf(this);
  }

  toString(): string {
    return `ClientFilter.${this.name}`;
  }
}
