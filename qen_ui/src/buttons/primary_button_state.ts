// What a `PrimaryButton` shows: its label, progress, or the outcome.

export class PrimaryButtonState {
  /**
   * The private constructor keeps these the only instances, so callers can compare with ===. Each
   * number equals the position in the values list.
   */
  static readonly normal = new PrimaryButtonState('normal', 0);
  static readonly loading = new PrimaryButtonState('loading', 1);
  static readonly success = new PrimaryButtonState('success', 2);
  static readonly error = new PrimaryButtonState('error', 3);

  /**
   * Has to stay below the four states: static fields initialise from top to bottom, and higher up
   * the entries would be undefined.
   */
  static readonly values: readonly PrimaryButtonState[] = [
    PrimaryButtonState.normal,
    PrimaryButtonState.loading,
    PrimaryButtonState.success,
    PrimaryButtonState.error,
  ];

  private constructor(
    readonly name: 'normal' | 'loading' | 'success' | 'error',
    readonly index: number,
  ) {}

  toString(): string {
    return `PrimaryButtonState.${this.name}`;
  }
}
