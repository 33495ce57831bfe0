// The request for the pay vouchers of one month.

export interface RequestVoucherEntityFields {
  readonly cedula: string;
  readonly codigo: string;
  readonly mes: number;
}

export class RequestVoucherEntity {
  readonly cedula: string;
  readonly codigo: string;
  readonly mes: number;

  constructor(fields: RequestVoucherEntityFields) {
    this.cedula = fields.cedula;
    this.codigo = fields.codigo;
    this.mes = fields.mes;
  }
}
