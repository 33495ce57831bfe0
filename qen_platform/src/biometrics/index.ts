// Biometric or device-credential authentication: the system prompt on Android; in the browser a
// device without biometrics (test builds can simulate one).
export { Biometrics, BrowserBiometrics, biometrics, setBiometrics } from './biometrics.ts';
export type { BiometricAuthOptions, BiometricPrompt, BiometricsSeed, SimulatedBiometricResult } from './biometrics.ts';
