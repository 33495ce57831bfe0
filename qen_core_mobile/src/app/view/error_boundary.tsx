import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from 'qen_platform/crash_reporter';
import { FrameworkErrors, stackOf } from '../framework_errors.ts';
import { ErrorPage } from './error_page.tsx';

interface ErrorBoundaryProps {
  children?: ReactNode;
  /**
   * When it changes after a failure, the part is built again (the app's frame resets on every
   * navigation). Pages need none: each page has a boundary of its own that leaves with it.
   */
  resetKey?: unknown;
  /** Shown in place of a failed part; default: the error page. */
  fallback?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** The reset key of the last build. */
  seenKey: unknown;
}

/**
 * Wrap a screen part in it: when the part throws while it is built, the error page takes its place
 * (the rest of the screen keeps working) and the error goes to the crash reporter and the log.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, seenKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: ErrorBoundaryState): Partial<ErrorBoundaryState> | null {
    return Object.is(state.seenKey, props.resetKey) ? null : { failed: false, seenKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporter().captureException(error);
    const stack = [stackOf(error), info.componentStack ?? ''].filter((s) => s !== '').join('\n');
    FrameworkErrors.report(error, stack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback !== undefined ? this.props.fallback : <ErrorPage />;
  }
}
