// Reading punch times ("8:05", "08:05:59", "1:30 P. M.") as times of a day, and the duplicate check
// of a retried punch.

/** The time texts of a registered punch that the duplicate check reads. */
export interface PunchTimes {
  readonly hora?: string | null;
  readonly horaEntrada?: string | null;
  readonly horaSalida?: string | null;
}

let _timePattern: RegExp | null = null;

function timePattern(): RegExp {
  _timePattern ??= /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(?:([ap])\.?\s*m\.?)?$/i;
  return _timePattern;
}

/** The local time of `day` at the text's hour and minute (seconds zero), or null when unreadable. */
export function parsePunchTime(text: string | null | undefined, day: Date): Date | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const m = timePattern().exec(trimmed);
  if (!m) return null;
  let hour = Number.parseInt(m[1] ?? '', 10);
  const minute = Number.parseInt(m[2] ?? '', 10);
  const meridiem = m[4]?.toLowerCase();
  if (meridiem !== undefined) {
    if (hour < 1 || hour > 12) return null;
    if (meridiem === 'a') {
      if (hour === 12) hour = 0;
    } else if (hour !== 12) {
      hour += 12;
    }
  }
  if (hour > 23 || minute > 59) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}

/** True when a punch time of the list lies less than two minutes from `time` (both cut to the minute). */
export function hasPunchWithin(punches: readonly PunchTimes[], time: Date): boolean {
  const reference = new Date(time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), time.getMinutes());
  for (const punch of punches) {
    for (const text of [punch.hora, punch.horaEntrada, punch.horaSalida]) {
      const parsed = parsePunchTime(text, time);
      if (parsed && Math.abs(parsed.getTime() - reference.getTime()) < 120_000) return true;
    }
  }
  return false;
}
