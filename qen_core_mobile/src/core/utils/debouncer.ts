// Runs only the last action handed in within one delay, once, the delay after it was handed in.

export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  /** `delay` in milliseconds. */
  constructor(readonly delay: number) {}

  run(action: () => void): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      action();
    }, this.delay);
  }
}
