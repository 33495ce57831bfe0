// What a new PIN must be: digits only, at least four of them; and its confirmation must be the same
// text. The requirements box shows the first two as the user types.

export const MIN_PIN_LENGTH = 4;

export interface PinRequirements {
  /** "Solo números": digits only (an empty PIN does not count). */
  readonly onlyNumbers: boolean;
  /** "Al menos 4 números": at least four characters. */
  readonly atLeastFour: boolean;
}

export function pinRequirements(pin: string): PinRequirements {
  return { onlyNumbers: /^[0-9]+$/.test(pin), atLeastFour: pin.length >= MIN_PIN_LENGTH };
}

export type NewPinProblem = 'requirements' | 'mismatch';

/** Why the new PIN cannot be sent, or null when it can: the texts as typed are checked. */
export function newPinProblem(pin: string, confirmation: string): NewPinProblem | null {
  const { onlyNumbers, atLeastFour } = pinRequirements(pin);
  if (!onlyNumbers || !atLeastFour) return 'requirements';
  if (confirmation !== pin) return 'mismatch';
  return null;
}
