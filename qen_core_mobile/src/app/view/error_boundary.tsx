import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from 'qen_platform/crash_reporter';
import { FrameworkErrors, stackOf } from '../framework_errors.ts';
import { ErrorPage } from './error_page.tsx';

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Wrap a screen part in it: when the part throws while it is built, the error page takes its place
 * (the rest of the screen keeps working) and the error goes to the crash reporter and the log.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporter().captureException(error);
    const stack = [stackOf(error), info.componentStack ?? ''].filter((s) => s !== '').join('\n');
    FrameworkErrors.report(error, stack);
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorPage /> : this.props.children;
  }
}
