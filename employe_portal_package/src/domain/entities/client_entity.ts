// One client of a merchandiser (the employee-portal record; coordinates arrive as texts).

export interface ClientEntityFields {
  readonly clieCodigo?: string | null;
  readonly clieNombre?: string | null;
  readonly clieDireccion?: string | null;
  readonly clieLatitud?: string | null;
  readonly clieLongitud?: string | null;
}

export class ClientEntity {
  readonly clieCodigo: string | null;
  readonly clieNombre: string | null;
  readonly clieDireccion: string | null;
  readonly clieLatitud: string | null;
  readonly clieLongitud: string | null;

  constructor(fields: ClientEntityFields) {
    this.clieCodigo = fields.clieCodigo ?? null;
    this.clieNombre = fields.clieNombre ?? null;
    this.clieDireccion = fields.clieDireccion ?? null;
    this.clieLatitud = fields.clieLatitud ?? null;
    this.clieLongitud = fields.clieLongitud ?? null;
  }
}
