// One pay voucher; amounts arrive as texts.

export interface VoucherEmployerEntityFields {
  readonly cedula: string;
  readonly fechaRegistro: string;
  readonly volante: string;
  readonly fecha: string;
  readonly soloHora: string;
  readonly hora12String: string;
  readonly periodo: string;
  readonly nombre: string;
  readonly totalNeto: string;
  readonly cargo: string;
  readonly nombreDepartamento: string;
  readonly salario: string;
  readonly otrosIngresos: string;
  readonly comision: string;
  readonly vacaciones: string;
  readonly vehiculo: string;
  readonly totalIngreso: string;
  readonly afp: string;
  readonly sfs: string;
  readonly isr: string;
  readonly seguro: string;
  readonly totalRetencione: string;
  readonly descuento: string;
  readonly prestamo: string;
  readonly totalDescuento: string;
}

export class VoucherEmployerEntity {
  readonly cedula: string;
  readonly fechaRegistro: string;
  readonly volante: string;
  readonly fecha: string;
  readonly soloHora: string;
  readonly hora12String: string;
  readonly periodo: string;
  readonly nombre: string;
  readonly totalNeto: string;
  readonly cargo: string;
  readonly nombreDepartamento: string;
  readonly salario: string;
  readonly otrosIngresos: string;
  readonly comision: string;
  readonly vacaciones: string;
  readonly vehiculo: string;
  readonly totalIngreso: string;
  readonly afp: string;
  readonly sfs: string;
  readonly isr: string;
  readonly seguro: string;
  readonly totalRetencione: string;
  readonly descuento: string;
  readonly prestamo: string;
  readonly totalDescuento: string;

  constructor(fields: VoucherEmployerEntityFields) {
    this.cedula = fields.cedula;
    this.fechaRegistro = fields.fechaRegistro;
    this.volante = fields.volante;
    this.fecha = fields.fecha;
    this.soloHora = fields.soloHora;
    this.hora12String = fields.hora12String;
    this.periodo = fields.periodo;
    this.nombre = fields.nombre;
    this.totalNeto = fields.totalNeto;
    this.cargo = fields.cargo;
    this.nombreDepartamento = fields.nombreDepartamento;
    this.salario = fields.salario;
    this.otrosIngresos = fields.otrosIngresos;
    this.comision = fields.comision;
    this.vacaciones = fields.vacaciones;
    this.vehiculo = fields.vehiculo;
    this.totalIngreso = fields.totalIngreso;
    this.afp = fields.afp;
    this.sfs = fields.sfs;
    this.isr = fields.isr;
    this.seguro = fields.seguro;
    this.totalRetencione = fields.totalRetencione;
    this.descuento = fields.descuento;
    this.prestamo = fields.prestamo;
    this.totalDescuento = fields.totalDescuento;
  }
}
