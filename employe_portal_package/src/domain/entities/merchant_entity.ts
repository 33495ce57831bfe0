// The merchandiser record of an employee who visits clients.

export interface MerchantEntityFields {
  readonly ciaCodigo?: string | null;
  readonly id?: number | null;
  readonly nombre?: string | null;
  readonly empCod?: string | null;
  readonly estado?: boolean | null;
  readonly vendCodigo?: string | null;
}

export class MerchantEntity {
  readonly ciaCodigo: string | null;
  readonly id: number | null;
  readonly nombre: string | null;
  readonly empCod: string | null;
  readonly estado: boolean | null;
  readonly vendCodigo: string | null;

  constructor(fields: MerchantEntityFields) {
    this.ciaCodigo = fields.ciaCodigo ?? null;
    this.id = fields.id ?? null;
    this.nombre = fields.nombre ?? null;
    this.empCod = fields.empCod ?? null;
    this.estado = fields.estado ?? null;
    this.vendCodigo = fields.vendCodigo ?? null;
  }
}
