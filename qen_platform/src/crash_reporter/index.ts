// Crash and performance reports (off when the installation has no DSN).
export {
  CrashReporter,
  SentryCrashReporter,
  FakeCrashReporter,
  crashReporter,
  setCrashReporter,
  scrubBreadcrumb,
  scrubEvent,
  scrubText,
  withoutQuery,
} from './crash_reporter.ts';
export type { CrashReporterOptions, PerformanceSpan, SpanStatus, BreadcrumbLike, EventLike } from './crash_reporter.ts';
