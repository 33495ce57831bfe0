/*
 * Runs the plugin's biometric prompt and turns its outcome into the Biometrics contract: a
 * resolved call gives true, a rejection with one of the listed codes gives false, and other
 * rejections reach the caller.
 */
import { BiometricAuth, BiometryError, BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { Biometrics, type BiometricAuthOptions } from './biometrics.ts';

// Android: the system biometric prompt.

/** Outcomes that mean "not authenticated" rather than a failure of the check itself. */
const NOT_AUTHENTICATED: ReadonlySet<BiometryErrorType> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
]);

export class CapacitorBiometrics extends Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    const info = await BiometricAuth.checkBiometry();
    // Either sign is enough: a biometry type other than none gives true even when isAvailable is
    // false, so true does not promise that authenticate will succeed.
    return info.isAvailable || info.biometryType !== BiometryType.none;
  }

  async authenticate(reason: string, options: BiometricAuthOptions): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason,
        androidSubtitle: reason,
        allowDeviceCredential: options.allowDeviceCredential,
        androidConfirmationRequired: options.confirmationRequired,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && NOT_AUTHENTICATED.has(error.code)) return false;
      throw error;
    }
  }
}
