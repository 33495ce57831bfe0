// The build's generated environment: the crash-report DSN of the installation, set at build time
// through VITE_SENTRY_DSN. Nothing else is read from the environment.

export class Env {
  private constructor() {}

  /** Empty when the build was made without one (crash reports then stay off). */
  static get sentryDsn(): string {
    const value: unknown = import.meta.env.VITE_SENTRY_DSN;
    return typeof value === 'string' ? value.trim() : '';
  }
}
