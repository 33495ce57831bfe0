// The installation settings: where the tenant server is and which application version is current
// there. Stored in box "serialBox", key "serial", as one JSON object text; only these three keys are read.

/** A stored settings record that lacks a key or holds another type. */
export class TenantSettingsFormatError extends TypeError {
  constructor(readonly key: string) {
    super(`TenantSettings: "${key}" must be a text`);
    this.name = 'TenantSettingsFormatError';
  }
}

export class TenantSettings {
  constructor(
    /** Base URL of the employee-portal and the core business services. */
    readonly host_url: string,
    /** Name of the latest application version (dot-separated numbers). */
    readonly name_version: string,
    /** Download address of the package of the latest version. */
    readonly base_url: string,
  ) {}

  /** Reads the three keys as strings; anything else makes the read fail. */
  static fromJson(json: unknown): TenantSettings {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TenantSettingsFormatError('(record)');
    const record = json as Record<string, unknown>;
    const text = (key: string): string => {
      const value = record[key];
      if (typeof value !== 'string') throw new TenantSettingsFormatError(key);
      return value;
    };
    return new TenantSettings(text('host_url'), text('name_version'), text('base_url'));
  }

  /** Decodes the stored text; throws when it is not a JSON object holding the three texts. */
  static fromStoredText(text: unknown): TenantSettings {
    if (typeof text !== 'string') throw new TenantSettingsFormatError('(stored text)');
    return TenantSettings.fromJson(JSON.parse(text));
  }

  toJson(): Record<string, string> {
    return { host_url: this.host_url, name_version: this.name_version, base_url: this.base_url };
  }
}
