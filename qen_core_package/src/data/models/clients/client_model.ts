/*
 * Checks one client record from the authorization list and converts between that model and the
 * domain entity.
 */
import { plainFields } from 'qen_platform/data_class';
import { ClientEntity } from '../../../domain/entities/clients/client_entity.ts';
import { JsonReader } from '../json_reader.ts';

export class ClientModel extends ClientEntity {
  static fromJson(json: unknown): ClientModel {
    const r = new JsonReader(json, 'ClientModel');
    // The eight text fields are required, so a record without one of them fails, and with it the
    // whole list that listOf is reading. Only clieLimite may be absent; it is then null, which
    // differs from a limit of 0.
    return new ClientModel({
      ciaCodigo: r.reqString('ciaCodigo'),
      clieCodigo: r.reqString('clieCodigo'),
      clieNombre: r.reqString('clieNombre'),
      cliePropietario: r.reqString('cliePropietario'),
      clieDireccion: r.reqString('clieDireccion'),
      clieTelefonos: r.reqString('clieTelefonos'),
      clieCelular: r.reqString('clieCelular'),
      idTipoCliente: r.reqString('idTipoCliente'),
      clieLimite: r.optReal('clieLimite'),
    });
  }

  static fromEntity(entity: ClientEntity): ClientModel {
    return new ClientModel(entity);
  }

  toJson(): Record<string, unknown> {
    return plainFields(this);
  }

  toEntity(): ClientEntity {
    return new ClientEntity(this);
  }
}
