// The application side of the sending notice of a punch in flight and of its result notification.
// This first form only keeps the life cycle: `initialize` once at start-up (not awaited), and
// `start`, `stop` and `showResult`, which do nothing until the notifications are wired.

/** The kinds of result notification, each with its accent colour. */
export const PunchNotificationKind = {
  success: { name: 'success', color: 0xff28a745 },
  unconfirmed: { name: 'unconfirmed', color: 0xffff8c00 },
  failure: { name: 'failure', color: 0xffdc3545 },
} as const;

export type PunchNotificationKind = (typeof PunchNotificationKind)[keyof typeof PunchNotificationKind];

export class PunchBackgroundService {
  private static _instance: PunchBackgroundService | null = null;

  /** The process-wide instance, made on first use. */
  static get instance(): PunchBackgroundService {
    PunchBackgroundService._instance ??= new PunchBackgroundService();
    return PunchBackgroundService._instance;
  }

  private _initialized = false;
  private _activePunches = 0;

  get initialized(): boolean {
    return this._initialized;
  }

  /** Punches in flight (never below 0). */
  get activePunches(): number {
    return this._activePunches;
  }

  /** Prepares the notification channels and the foreground service; handles its own failures. */
  async initialize(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
  }

  /** Counts one punch in flight. */
  async start(): Promise<void> {
    if (!this._initialized) return;
    this._activePunches += 1;
  }

  /** Uncounts one punch. */
  async stop(): Promise<void> {
    if (!this._initialized) return;
    if (this._activePunches > 0) this._activePunches -= 1;
  }

  /** Shows the result notification of a finished punch. */
  async showResult(body: string, kind: PunchNotificationKind, title: string): Promise<void> {
    void body;
    void kind;
    void title;
  }
}
