// The message catalogue. Only these members are read through the catalogue; every other text is an
// English/Spanish pair chosen where it is shown (`t(es, en)`).

export abstract class AppLocalizations {
  protected constructor(readonly localeName: 'en' | 'es') {}

  /** "Name" / "Nombre". */
  abstract get name(): string;

  /** The confirmation of a saved file, given its path. */
  abstract fileSavedAt(path: string): string;
}
