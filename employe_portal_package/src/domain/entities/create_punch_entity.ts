// One punch to send: the employee's codes and name, date and time of sending, the device's
// address and name, and one JSON text with the position, location, punch type and image.

export interface CreatePunchEntityFields {
  readonly ciaCodigo: string;
  readonly empCod: string;
  readonly empNom: string;
  readonly fecha: string;
  readonly hora: string;
  readonly ip: string;
  readonly nombreEquipo: string;
  readonly jsonDataEmploye: string;
}

export class CreatePunchEntity {
  readonly ciaCodigo: string;
  readonly empCod: string;
  readonly empNom: string;
  readonly fecha: string;
  readonly hora: string;
  readonly ip: string;
  readonly nombreEquipo: string;
  readonly jsonDataEmploye: string;

  constructor(fields: CreatePunchEntityFields) {
    this.ciaCodigo = fields.ciaCodigo;
    this.empCod = fields.empCod;
    this.empNom = fields.empNom;
    this.fecha = fields.fecha;
    this.hora = fields.hora;
    this.ip = fields.ip;
    this.nombreEquipo = fields.nombreEquipo;
    this.jsonDataEmploye = fields.jsonDataEmploye;
  }
}
