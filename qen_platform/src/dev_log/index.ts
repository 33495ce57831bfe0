// Developer log: console output in development and test builds, silent in production.
// Callers must never hand it a secret (PIN, token, credentials).

export type DevLogSink = (line: string, error?: unknown, stack?: string) => void;

function isProductionBuild(): boolean {
  try {
    return Boolean(import.meta.env?.PROD) && import.meta.env?.MODE === 'production';
  } catch {
    return false;
  }
}

const consoleSink: DevLogSink = (line, error, stack) => {
  if (error !== undefined || stack !== undefined) {
    console.log(line, ...(error !== undefined ? [error] : []), ...(stack ? [stack] : []));
  } else {
    console.log(line);
  }
};

let sink: DevLogSink | null = isProductionBuild() ? null : consoleSink;
const listeners = new Set<DevLogSink>();

export const devLog = {
  log(line: string, error?: unknown, stack?: string): void {
    sink?.(line, error, stack);
    for (const l of listeners) l(line, error, stack);
  },
  /** Replaces the sink (null silences it). Tests use it to read what was logged. */
  setSink(next: DevLogSink | null): void {
    sink = next;
  },
  /** Adds a listener that sees every line, whatever the sink. Returns the remover. */
  listen(listener: DevLogSink): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  isEnabled(): boolean {
    return sink !== null;
  },
};
