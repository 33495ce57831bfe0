import { devLog } from 'qen_platform/dev_log';

// Where errors of the UI frame go: a screen part that failed to build (the error boundaries) and
// errors nothing caught (window "error" and "unhandledrejection").

export type FrameworkErrorHandler = (error: unknown, stackTrace: string) => void;

/** Until start-up installs the log handler, errors are written to the console as they come. */
const consoleHandler: FrameworkErrorHandler = (error, stackTrace) => {
  console.error(error, stackTrace);
};

let handler: FrameworkErrorHandler = consoleHandler;

export const FrameworkErrors = {
  /** Hands an error to the installed handler. */
  report(error: unknown, stackTrace?: string): void {
    handler(error, stackTrace ?? stackOf(error));
  },
  get handler(): FrameworkErrorHandler {
    return handler;
  },
  set handler(next: FrameworkErrorHandler) {
    handler = next;
  },
};

export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Writes the error's text form to the developer log with its stack trace. */
export const logFrameworkError: FrameworkErrorHandler = (error, stackTrace) => {
  devLog.log(String(error), undefined, stackTrace);
};

let uninstallPrevious: (() => void) | null = null;

/**
 * Makes the developer log the handler of framework errors and routes the window's uncaught errors
 * and unhandled rejections to it. Installing again replaces the earlier installation. Returns the
 * remover (tests).
 */
export function installFrameworkErrorHandler(target: Window | null = typeof window === 'undefined' ? null : window): () => void {
  uninstallPrevious?.();
  uninstallPrevious = null;
  FrameworkErrors.handler = logFrameworkError;
  if (target === null) return () => {};
  const onError = (event: ErrorEvent) => {
    FrameworkErrors.report(event.error ?? event.message, stackOf(event.error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    FrameworkErrors.report(event.reason, stackOf(event.reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  const uninstall = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    if (uninstallPrevious === uninstall) uninstallPrevious = null;
  };
  uninstallPrevious = uninstall;
  return uninstall;
}
