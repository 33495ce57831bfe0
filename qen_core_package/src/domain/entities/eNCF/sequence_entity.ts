// One electronic fiscal receipt number sequence. Every field may be absent (null).

export interface SecuenceFields {
  id?: number | null;
  ciaCodigo?: string | null;
  serie?: string | null;
  tipo?: string | null;
  secuenciaInicial?: number | null;
  secuenciaFinal?: number | null;
  secuenciaActual?: number | null;
  secuenciaAviso?: number | null;
  /** The expiry date, as the service or the caller writes it. */
  fechaVencimiento?: string | null;
  activa?: boolean | null;
}

export class SecuenceEntity {
  readonly id: number | null;
  readonly ciaCodigo: string | null;
  readonly serie: string | null;
  readonly tipo: string | null;
  readonly secuenciaInicial: number | null;
  readonly secuenciaFinal: number | null;
  readonly secuenciaActual: number | null;
  readonly secuenciaAviso: number | null;
  readonly fechaVencimiento: string | null;
  readonly activa: boolean | null;

  constructor(fields: SecuenceFields = {}) {
    this.id = fields.id ?? null;
    this.ciaCodigo = fields.ciaCodigo ?? null;
    this.serie = fields.serie ?? null;
    this.tipo = fields.tipo ?? null;
    this.secuenciaInicial = fields.secuenciaInicial ?? null;
    this.secuenciaFinal = fields.secuenciaFinal ?? null;
    this.secuenciaActual = fields.secuenciaActual ?? null;
    this.secuenciaAviso = fields.secuenciaAviso ?? null;
    this.fechaVencimiento = fields.fechaVencimiento ?? null;
    this.activa = fields.activa ?? null;
  }
}
