// The request for one employee's punches of one day ("dd/MM/yyyy").

export interface RequestPunchEntityFields {
  readonly ciaCodigo: string;
  readonly empCod: string;
  readonly fecha: string;
}

export class RequestPunchEntity {
  readonly ciaCodigo: string;
  readonly empCod: string;
  readonly fecha: string;

  constructor(fields: RequestPunchEntityFields) {
    this.ciaCodigo = fields.ciaCodigo;
    this.empCod = fields.empCod;
    this.fecha = fields.fecha;
  }
}
