/*
 * Reads one invoice of the client balances answer into typed fields and converts it for the layers
 * above. The operation calls fromJson for each item of "data.balances", and the repository later
 * calls toEntity on each model, so that callers there receive the domain type. toJson gives the
 * fields as a plain record.
 */
import { plainFields } from 'qen_platform/data_class';
import { ClientBalanceEntity } from '../../../domain/entities/clients/client_balance_entity.ts';
import { JsonReader } from '../json_reader.ts';

export class ClientBalanceModel extends ClientBalanceEntity {
  /** Every key is optional; real-number fields accept any JSON number. */
  static fromJson(json: unknown): ClientBalanceModel {
    const r = new JsonReader(json, 'ClientBalanceModel');
    return new ClientBalanceModel({
      ciaCodigo: r.optString('ciaCodigo'),
      factTipo: r.optString('factTipo'),
      factCodigo: r.optString('factCodigo'),
      factComprobante: r.optString('factComprobante'),
      clieCodigo: r.optString('clieCodigo'),
      clieNombre: r.optString('clieNombre'),
      factBruto: r.optReal('factBruto'),
      factItbis: r.optReal('factItbis'),
      factDescuento: r.optReal('factDescuento'),
      factAvance: r.optReal('factAvance'),
      factMonto: r.optReal('factMonto'),
      factBalance: r.optReal('factBalance'),
      factCondiciones: r.optInt('factCondiciones'),
      factFecha: r.optString('factFecha'),
      factVence: r.optString('factVence'),
      vendCodigo: r.optString('vendCodigo'),
      movPagare: r.optString('movPagare'),
      movCapital: r.optReal('movCapital'),
      movTotbruto: r.optReal('movTotbruto'),
      movBruto: r.optReal('movBruto'),
      factSecuencia: r.optInt('factSecuencia'),
      factBalc: r.optReal('factBalc'),
      numcen: r.optString('numcen'),
      factEntregada: r.optBool('factEntregada'),
      movSecuencia: r.optInt('movSecuencia'),
    });
  }

  toJson(): Record<string, unknown> {
    return plainFields(this);
  }

  toEntity(): ClientBalanceEntity {
    // The model can stand in as the constructor's argument because it inherits the entity's fields
    // and adds none. The result is a new object of the entity class, no longer a model.
    return new ClientBalanceEntity(this);
  }
}
