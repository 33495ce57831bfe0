// Crash and performance reports (off when the installation has no DSN). What a report may carry is
// filtered by scrub.ts, which loads with the reporter library.
export {
  CrashReporter,
  SentryCrashReporter,
  FakeCrashReporter,
  crashReporter,
  setCrashReporter,
} from './crash_reporter.ts';
export type { CrashReporterOptions, PerformanceSpan, SpanStatus } from './crash_reporter.ts';
