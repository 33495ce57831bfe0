// One registered punch as the service lists it.

export interface PunchEntityFields {
  readonly ciaCodigo: string;
  readonly empCod: string;
  readonly empNom: string;
  readonly hora?: string | null;
  readonly horaEntrada?: string | null;
  readonly horaSalida?: string | null;
  readonly horasEsperadas?: string | null;
  readonly fecha: string;
  readonly archivo?: string | null;
  readonly ip: string;
  readonly nombreEquipo?: string | null;
  readonly idHorario?: number | null;
  readonly check?: boolean | null;
}

export class PunchEntity {
  readonly ciaCodigo: string;
  readonly empCod: string;
  readonly empNom: string;
  readonly hora: string | null;
  readonly horaEntrada: string | null;
  readonly horaSalida: string | null;
  readonly horasEsperadas: string | null;
  readonly fecha: string;
  readonly archivo: string | null;
  readonly ip: string;
  readonly nombreEquipo: string | null;
  readonly idHorario: number | null;
  readonly check: boolean | null;

  constructor(fields: PunchEntityFields) {
    this.ciaCodigo = fields.ciaCodigo;
    this.empCod = fields.empCod;
    this.empNom = fields.empNom;
    this.hora = fields.hora ?? null;
    this.horaEntrada = fields.horaEntrada ?? null;
    this.horaSalida = fields.horaSalida ?? null;
    this.horasEsperadas = fields.horasEsperadas ?? null;
    this.fecha = fields.fecha;
    this.archivo = fields.archivo ?? null;
    this.ip = fields.ip;
    this.nombreEquipo = fields.nombreEquipo ?? null;
    this.idHorario = fields.idHorario ?? null;
    this.check = fields.check ?? null;
  }
}
