/*
 * Reads a client record of thirteen keys and keeps five of them, which then pass unchanged into
 * the entity.
 */
import { ClientEntity } from '../../domain/entities/client_entity.ts';
import { JsonFields } from './json_fields.ts';

export class ClientModel extends ClientEntity {
  static fromJson(json: unknown): ClientModel {
    const f = new JsonFields(json, 'ClientModel');
    // The result is dropped but the read still checks the type: a text "rutaCodigo" such as '4'
    // throws although the client never keeps it. Removing these bare reads would accept such
    // records and change the read order.
    f.optString('ciaCodigo');
    const clieCodigo = f.optString('clieCodigo');
    const clieNombre = f.optString('clieNombre');
    f.optString('cliePropietario');
    const clieDireccion = f.optString('clieDireccion');
    f.optString('clieTelefono');
    f.optString('vendCodigo');
    f.optString('cobrCodigo');
    f.optString('clieVisita');
    f.optInt('rutaCodigo');
    f.optInt('clieOrden');
    const clieLatitud = f.optString('clieLatitud');
    const clieLongitud = f.optString('clieLongitud');
    return new ClientModel({ clieCodigo, clieNombre, clieDireccion, clieLatitud, clieLongitud });
  }

  toEntity(): ClientEntity {
    return new ClientEntity(this);
  }
}
