/*
 * Reads one number range from the service and hands it on as a domain entity.
 */
import { AvailableSequenceEntity } from '../../../domain/entities/eNCF/available_sequence_entity.ts';
import { JsonReader } from '../json_reader.ts';

export class AvailableSequenceModel extends AvailableSequenceEntity {
  static fromJson(json: unknown): AvailableSequenceModel {
    const r = new JsonReader(json, 'AvailableSequenceModel');
    // Both ends are required integers. The constructor takes them by position, so swapping them
    // would still compile.
    return new AvailableSequenceModel(r.reqInt('desde'), r.reqInt('hasta'));
  }

  toJson(): Record<string, unknown> {
    return { desde: this.desde, hasta: this.hasta };
  }

  toEntity(): AvailableSequenceEntity {
    return new AvailableSequenceEntity(this.desde, this.hasta);
  }
}
