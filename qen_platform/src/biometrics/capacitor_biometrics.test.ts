/*
 * Checks how plugin outcomes become true, false or a raised error, and how the simulated browser
 * device behaves. The plugin's BiometricAuth object is replaced by two mock functions, while its
 * error class and codes stay real, so the instanceof test and code lookup in CapacitorBiometrics
 * work as usual. The mocks are shared and reset before each test.
 */
import { BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock runs ahead of the imports, so the object its factory returns must come from vi.hoisted;
 * an ordinary const would not be initialised yet.
 */
const plugin = vi.hoisted(() => ({ authenticate: vi.fn(), checkBiometry: vi.fn() }));
vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  BiometricAuth: plugin,
}));

const { CapacitorBiometrics } = await import('./capacitor_biometrics.ts');
const { BrowserBiometrics } = await import('./biometrics.ts');

const OPTIONS = { allowDeviceCredential: true, confirmationRequired: true };

beforeEach(() => {
  plugin.authenticate.mockReset();
  plugin.checkBiometry.mockReset();
});

describe('CapacitorBiometrics.authenticate', () => {
  it('asks with the reason, device credential allowed and confirmation required', async () => {
    plugin.authenticate.mockResolvedValue(undefined);
    expect(await new CapacitorBiometrics().authenticate('Authenticate to log in', OPTIONS)).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'Authenticate to log in', allowDeviceCredential: true, androidConfirmationRequired: true }),
    );
  });

  it.each([BiometryErrorType.userCancel, BiometryErrorType.authenticationFailed, BiometryErrorType.systemCancel, BiometryErrorType.appCancel])(
    'answers a plain false for %s',
    async (code) => {
      plugin.authenticate.mockRejectedValue(new BiometryError('no', code));
      expect(await new CapacitorBiometrics().authenticate('r', OPTIONS)).toBe(false);
    },
  );

  // These codes are not in NOT_AUTHENTICATED, so the plugin's error is rethrown to the caller.
  it.each([BiometryErrorType.biometryLockout, BiometryErrorType.biometryNotEnrolled, BiometryErrorType.noDeviceCredential])(
    'raises %s',
    async (code) => {
      plugin.authenticate.mockRejectedValue(new BiometryError('no', code));
      await expect(new CapacitorBiometrics().authenticate('r', OPTIONS)).rejects.toBeInstanceOf(BiometryError);
    },
  );
});

describe('BrowserBiometrics', () => {
  it('is a device without biometrics until a test simulates one; the next result applies once', async () => {
    const b = new BrowserBiometrics();
    expect(await b.canCheckBiometrics()).toBe(false);
    b.available = true;
    b.nextResult = 'success';
    expect(await b.authenticate('r', OPTIONS)).toBe(true);
    // The first attempt used up the success and set nextResult back to failure.
    expect(await b.authenticate('r', OPTIONS)).toBe(false);
    b.nextResult = 'error';
    await expect(b.authenticate('r', OPTIONS)).rejects.toThrow();
    // The erroring attempt counts too, because a prompt is recorded before its result is acted on.
    expect(b.prompts).toHaveLength(3);
  });
});
