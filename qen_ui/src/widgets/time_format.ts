// Time texts of the services ("14:05", "8:00:00", "08:00 PM", "8:00 a. m.") in the 12-hour form the
// screens show, and their order within a day.

// A meridiem in any case, with optional dots and blanks: "PM", "pm", "p.m.", "P. M.".
const MERIDIEM_TIME = /^(\d{1,2})(?::(\d{1,2}))?(?::\d{1,2})?\s*([ap])\.?\s*m\.?$/i;
const HAS_MERIDIEM = /[ap]\.?\s*m\.?$/i;

/**
 * "13:45:00" → "1:45 PM", "00:05" → "12:05 AM", "7" → "7:00 AM". A text already in the 12-hour form
 * with "AM"/"PM" is kept as it is; other spellings of the meridiem ("8:00 am", "8:00 p. m.") come back
 * as "8:00 AM" / "8:00 PM". A text whose hour is no whole number comes back unchanged.
 */
export function formatTo12Hour(text: string): string {
  if (text.includes('AM') || text.includes('PM')) return text;
  const trimmed = text.trim();
  const meridiem = MERIDIEM_TIME.exec(trimmed);
  if (meridiem) {
    const hour = Number.parseInt(meridiem[1] ?? '', 10);
    const minutes = (meridiem[2] ?? '00').padStart(2, '0');
    const suffix = meridiem[3]?.toLowerCase() === 'a' ? 'AM' : 'PM';
    return `${hour}:${minutes} ${suffix}`;
  }
  if (HAS_MERIDIEM.test(trimmed)) return text;

  // Blanks around the text are no part of the hour or the minutes.
  const pieces = trimmed.split(':');
  const hourText = (pieces[0] ?? '').trim();
  if (!/^\d+$/.test(hourText)) return text;
  let hour = Number.parseInt(hourText, 10);
  const minutes = pieces.length > 1 ? (pieces[1] ?? '').padStart(2, '0') : '00';
  const suffix = hour < 12 ? 'AM' : 'PM';
  if (hour > 12) hour -= 12;
  else if (hour === 0) hour = 12;
  return `${hour}:${minutes} ${suffix}`;
}

const SORT_MERIDIEM = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AP])\.?\s*M\.?$/;

/** Seconds since midnight of a time text, 24-hour or 12-hour; unreadable pieces count 0. */
export function timeSortKey(text: string): number {
  const upper = text.trim().toUpperCase();
  const m = SORT_MERIDIEM.exec(upper);
  let hours: number;
  let minutes: number;
  let seconds: number;
  if (m) {
    hours = Number.parseInt(m[1] ?? '0', 10);
    minutes = Number.parseInt(m[2] ?? '0', 10);
    seconds = m[3] === undefined ? 0 : Number.parseInt(m[3], 10);
    if (m[4] === 'A') {
      if (hours === 12) hours = 0;
    } else if (hours !== 12) {
      hours += 12;
    }
  } else {
    const pieces = upper.split(':');
    const whole = (piece: string | undefined) => {
      const t = (piece ?? '').trim();
      return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
    };
    hours = whole(pieces[0]);
    minutes = whole(pieces[1]);
    seconds = whole(pieces[2]);
  }
  return hours * 3600 + minutes * 60 + seconds;
}
