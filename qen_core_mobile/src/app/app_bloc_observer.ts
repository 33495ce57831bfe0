import { devLog } from 'qen_platform/dev_log';
import type { Change, Cubit, CubitObserver } from 'qen_platform/state';

/**
 * The one observer of every state holder: writes each change and each reported error to the
 * developer log (silent in production builds).
 *
 * What it writes is the states' own text form (`toString`). A state that holds credentials, a PIN
 * or a token must leave them out of its `toString` (write `REDACTED` in their place); the observer
 * cannot tell a secret from any other text.
 */
export class AppBlocObserver implements CubitObserver {
  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    devLog.log(`onChange(${cubit.typeName}, ${String(change)})`);
  }

  onError(cubit: Cubit<unknown>, error: unknown, stackTrace: string): void {
    devLog.log(`onError(${cubit.typeName}, ${String(error)}, ${stackTrace})`);
  }
}

/** What a state's `toString` shows in place of a secret. */
export const REDACTED = '<redacted>';
