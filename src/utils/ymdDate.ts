import { calendarDayExists, dateFormatter } from '@/utils/format';

// Calendar days travel as "YYYY-MM-DD" and are read and written in the device's own time zone, so a day
// never moves to its neighbour west or east of UTC.

const YMD_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const DISPLAY_FORMAT: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
};

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The year, month and day of a "YYYY-MM-DD" text that names a real day; null for anything else. */
function ymdParts(text: string | null | undefined): [number, number, number] | null {
  const match = YMD_PATTERN.exec(typeof text === 'string' ? text.trim() : '');
  if (!match) return null;
  const parts: [number, number, number] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return calendarDayExists(...parts) ? parts : null;
}

/**
 * Local midnight of a "YYYY-MM-DD" text that names a real day; the current moment for any other text (also
 * "2024-02-30" or "0000-00-00"), so a dialog always has a day to open on.
 */
export function parseYmdToLocalDate(text: string | null | undefined): Date {
  const parts = ymdParts(text);
  if (!parts) return new Date();
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor would move them to the 1900s).
  date.setFullYear(parts[0], parts[1] - 1, parts[2]);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function formatLocalDateToYmd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A "YYYY-MM-DD" text of a day that exists. */
export function isYmdText(text: string | null | undefined): boolean {
  return ymdParts(text) !== null;
}

/** "Sen, 5 Februari 2024" for a calendar day; any other text (an impossible day too) as it is, trimmed. */
export function formatYmdDisplayId(text: string | null | undefined): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return '';
  if (!isYmdText(trimmed)) return trimmed;
  return dateFormatter(DISPLAY_FORMAT).format(parseYmdToLocalDate(trimmed));
}

/** Today at local midnight: the earliest day of a dialog that offers no day in the past. */
export function startOfToday(now: Date = new Date()): Date {
  const today = new Date(now.getTime());
  today.setHours(0, 0, 0, 0);
  return today;
}
