import { parsePunchTime, type PunchTimes } from '../../../../src/core/utils/punch_time.ts';

// What the whole app knows of its own punches, whichever screen sent them: whether one is in flight
// (the app sends one punch at a time, also across a screen closed and opened again during a send)
// and when the service accepted the ones it sent. A retry's duplicate check weighs the day's rows
// against the latter: rows the app already owns prove nothing about the attempt being retried.

/** Distance under which a row counts as near a time, both cut to whole minutes. */
const NEAR_MS = 120_000;

function toMinute(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), time.getMinutes()).getTime();
}

function isNear(time: Date, reference: Date): boolean {
  return Math.abs(toMinute(time) - toMinute(reference)) < NEAR_MS;
}

/** How many of the day's rows carry a time (entry, exit or punch) near `time`; a row counts once. */
export function punchRowsNear(punches: readonly PunchTimes[], time: Date): number {
  let count = 0;
  for (const punch of punches) {
    const near = [punch.hora, punch.horaEntrada, punch.horaSalida].some((text) => {
      const parsed = parsePunchTime(text, time);
      return parsed !== null && isNear(parsed, time);
    });
    if (near) count += 1;
  }
  return count;
}

export class PunchLedger {
  private static _instance: PunchLedger | null = null;

  /** The app's single ledger. */
  static get instance(): PunchLedger {
    PunchLedger._instance ??= new PunchLedger();
    return PunchLedger._instance;
  }

  private _owner: object | null = null;
  private readonly _accepted: Date[] = [];

  /** Whether a punch of any screen is in flight. */
  get isBusy(): boolean {
    return this._owner !== null;
  }

  /** Takes the one place of a punch in flight for `owner`; false while another owner holds it. */
  acquire(owner: object): boolean {
    if (this._owner !== null) return false;
    this._owner = owner;
    return true;
  }

  /** Gives the place back; only its owner can. */
  release(owner: object): void {
    if (this._owner === owner) this._owner = null;
  }

  /** Remembers that the service holds a punch of this app made at `at`. */
  recordAccepted(at: Date): void {
    this._accepted.push(at);
  }

  /** How many accepted punches of this app lie near `time`. */
  acceptedNear(time: Date): number {
    return this._accepted.filter((at) => isNear(at, time)).length;
  }

  /**
   * Whether the day's rows prove that an attempt made or sent at `time` was stored: only when the
   * rows near it outnumber the punches this app saw accepted near it.
   */
  provesAttempt(punches: readonly PunchTimes[], time: Date): boolean {
    return punchRowsNear(punches, time) > this.acceptedNear(time);
  }

  /** A fresh ledger, for tests. */
  static resetForTests(): void {
    PunchLedger._instance = null;
  }
}
