// The punch cooldown: 120 seconds after every accepted punch, counted down once a second. One
// instance for the whole process; the bottom bar's punch button reads it once a second.

export const PUNCH_COOLDOWN_SECONDS = 120;

export class TimerPunchService {
  private static _instance: TimerPunchService | null = null;

  static get instance(): TimerPunchService {
    TimerPunchService._instance ??= new TimerPunchService();
    return TimerPunchService._instance;
  }

  private _timer: ReturnType<typeof setInterval> | null = null;
  remainingSeconds = PUNCH_COOLDOWN_SECONDS;

  get isTimerActive(): boolean {
    return this._timer !== null;
  }

  /** (Re)starts the countdown at 120 seconds; a running one is dropped. */
  startTimer(): void {
    this.cancel();
    this.remainingSeconds = PUNCH_COOLDOWN_SECONDS;
    this._timer = setInterval(() => {
      this.remainingSeconds -= 1;
      if (this.remainingSeconds <= 0) this.cancel();
    }, 1000);
  }

  private cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
