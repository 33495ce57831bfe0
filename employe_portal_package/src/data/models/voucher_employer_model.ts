/*
 * Reads one pay voucher from raw JSON and converts it to a plain entity. Every field goes through
 * the required-text reader, so one bad field fails the whole voucher.
 */
import { VoucherEmployerEntity } from '../../domain/entities/voucher_employer_entity.ts';
import { JsonFields } from './json_fields.ts';

export class VoucherEmployerModel extends VoucherEmployerEntity {
  /**
   * Throws JsonShapeError when a key is missing, null or not a text: a "salario" of 1000 is
   * refused, not turned into "1000". Keys that are not asked for are ignored.
   */
  static fromJson(json: unknown): VoucherEmployerModel {
    const f = new JsonFields(json, 'VoucherEmployerModel');
    return new VoucherEmployerModel({
      cedula: f.reqString('cedula'),
      fechaRegistro: f.reqString('fechaRegistro'),
      volante: f.reqString('volante'),
      fecha: f.reqString('fecha'),
      soloHora: f.reqString('soloHora'),
      hora12String: f.reqString('hora12String'),
      periodo: f.reqString('periodo'),
      nombre: f.reqString('nombre'),
      totalNeto: f.reqString('totalNeto'),
      cargo: f.reqString('cargo'),
      nombreDepartamento: f.reqString('nombreDepartamento'),
      salario: f.reqString('salario'),
      otrosIngresos: f.reqString('otrosIngresos'),
      comision: f.reqString('comision'),
      vacaciones: f.reqString('vacaciones'),
      vehiculo: f.reqString('vehiculo'),
      totalIngreso: f.reqString('totalIngreso'),
      afp: f.reqString('afp'),
      sfs: f.reqString('sfs'),
      isr: f.reqString('isr'),
      seguro: f.reqString('seguro'),
      totalRetencione: f.reqString('totalRetencione'),
      descuento: f.reqString('descuento'),
      prestamo: f.reqString('prestamo'),
      totalDescuento: f.reqString('totalDescuento'),
    });
  }

  /**
   * The model already is an entity by inheritance; this returns a new object of the plain entity
   * class.
   */
  toEntity(): VoucherEmployerEntity {
    return new VoucherEmployerEntity(this);
  }
}
