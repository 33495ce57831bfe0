/** One free number range, from `desde` to `hasta`. */
export class AvailableSequenceEntity {
  constructor(
    readonly desde: number,
    readonly hasta: number,
  ) {}
}
