import type * as SentryCapacitor from '@sentry/capacitor';

// Crash and performance reports. Started once at start-up with the installation's DSN; with an empty
// DSN reporting is off and every call is a no-op. The reporter library is loaded only when enabled.

export interface CrashReporterOptions {
  /** Where reports go; empty turns reporting off. */
  readonly dsn: string;
  readonly environment: string;
  readonly debug: boolean;
  /** Share of performance transactions sampled (1.0: all). */
  readonly tracesSampleRate: number;
}

/** How a performance transaction ended. */
export type SpanStatus = 'ok' | 'cancelled' | 'internal_error' | 'unknown_error' | 'deadline_exceeded';

/** A running performance transaction; `finish` ends it once (later calls do nothing). */
export interface PerformanceSpan {
  finish(status?: SpanStatus): void;
}

export abstract class CrashReporter {
  /**
   * Starts reporting with `options` (reporting stays off with an empty DSN), then runs `appRunner`
   * and completes when it has completed.
   */
  abstract start(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void>;
  /** Whether reports are being sent. */
  abstract get isEnabled(): boolean;
  /** Reports an error the app caught at its frame (a screen part that failed to build). */
  abstract captureException(error: unknown): void;
  /** Starts a performance transaction, e.g. ("saveEmployeeLogin", "db"). */
  abstract startTransaction(name: string, op: string): PerformanceSpan;
}

/** A breadcrumb as the reporter hands it to `beforeBreadcrumb` (only the fields read here). */
class NoopSpan implements PerformanceSpan {
  finish(): void {}
}


/** Over @sentry/capacitor with the React SDK; the same on Android and in the browser. */
export class SentryCrashReporter extends CrashReporter {
  private sentry: typeof SentryCapacitor | null = null;

  get isEnabled(): boolean {
    return this.sentry !== null;
  }

  async start(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    if (options.dsn.trim() !== '' && this.sentry === null) {
      const [sentry, sentryReact, { scrubBreadcrumb, scrubEvent }] = await Promise.all([
        import('@sentry/capacitor'),
        import('@sentry/react'),
        import('./scrub.ts'),
      ]);
      sentry.init(
        {
          dsn: options.dsn,
          environment: options.environment,
          debug: options.debug,
          tracesSampleRate: options.tracesSampleRate,
          beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
          beforeSend: (event) => scrubEvent(event),
          beforeSendTransaction: (event) => scrubEvent(event),
          sendDefaultPii: false,
        },
        sentryReact.init,
      );
      this.sentry = sentry;
    }
    await appRunner();
  }

  captureException(error: unknown): void {
    this.sentry?.captureException(error);
  }

  startTransaction(name: string, op: string): PerformanceSpan {
    const sentry = this.sentry;
    if (sentry === null) return new NoopSpan();
    const span = sentry.startInactiveSpan({ name, op, forceTransaction: true });
    let open = true;
    return {
      finish: (status: SpanStatus = 'ok') => {
        if (!open) return;
        open = false;
        span.setStatus(status === 'ok' ? { code: 1 } : { code: 2, message: status });
        span.end();
      },
    };
  }
}

/** Records what it is given, for unit tests. */
export class FakeCrashReporter extends CrashReporter {
  startedWith: CrashReporterOptions | null = null;
  readonly captured: unknown[] = [];
  readonly transactions: Array<{ name: string; op: string; status: SpanStatus | null }> = [];

  get isEnabled(): boolean {
    return this.startedWith !== null && this.startedWith.dsn !== '';
  }

  async start(options: CrashReporterOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.startedWith = options;
    await appRunner();
  }

  captureException(error: unknown): void {
    this.captured.push(error);
  }

  startTransaction(name: string, op: string): PerformanceSpan {
    const record: { name: string; op: string; status: SpanStatus | null } = { name, op, status: null };
    this.transactions.push(record);
    return {
      finish: (status: SpanStatus = 'ok') => {
        if (record.status === null) record.status = status;
      },
    };
  }
}

let current: CrashReporter | null = null;

/** The process-wide reporter unless a test set another. */
export function crashReporter(): CrashReporter {
  current ??= new SentryCrashReporter();
  return current;
}

export function setCrashReporter(next: CrashReporter | null): void {
  current = next;
}
