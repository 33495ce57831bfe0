// A client of the core service that can be authorized for invoicing (not the employee-portal client).

export interface ClientFields {
  ciaCodigo: string;
  clieCodigo: string;
  clieNombre: string;
  cliePropietario: string;
  clieDireccion: string;
  clieTelefonos: string;
  clieCelular: string;
  idTipoCliente: string;
  /** Credit limit. */
  clieLimite?: number | null;
}

export class ClientEntity {
  readonly ciaCodigo: string;
  readonly clieCodigo: string;
  readonly clieNombre: string;
  readonly cliePropietario: string;
  readonly clieDireccion: string;
  readonly clieTelefonos: string;
  readonly clieCelular: string;
  readonly idTipoCliente: string;
  readonly clieLimite: number | null;

  constructor(fields: ClientFields) {
    this.ciaCodigo = fields.ciaCodigo;
    this.clieCodigo = fields.clieCodigo;
    this.clieNombre = fields.clieNombre;
    this.cliePropietario = fields.cliePropietario;
    this.clieDireccion = fields.clieDireccion;
    this.clieTelefonos = fields.clieTelefonos;
    this.clieCelular = fields.clieCelular;
    this.idTipoCliente = fields.idTipoCliente;
    this.clieLimite = fields.clieLimite ?? null;
  }
}
