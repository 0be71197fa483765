import { LOCALE } from '@/utils/format';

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

/**
 * Local midnight of a "YYYY-MM-DD" text (an out-of-range month or day rolls over as calendar arithmetic
 * does); the current moment for any other text, so a dialog always has a day to open on.
 */
export function parseYmdToLocalDate(text: string | null | undefined): Date {
  const match = YMD_PATTERN.exec(typeof text === 'string' ? text.trim() : '');
  if (!match) return new Date();
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor would move them to the 1900s).
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

export function formatLocalDateToYmd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function isYmdText(text: string | null | undefined): boolean {
  return typeof text === 'string' && YMD_PATTERN.test(text.trim());
}

/** "Sen, 5 Februari 2024" for a calendar day; any other text is shown as it is, trimmed. */
export function formatYmdDisplayId(text: string | null | undefined): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return '';
  if (!isYmdText(trimmed)) return trimmed;
  return new Intl.DateTimeFormat(LOCALE, DISPLAY_FORMAT).format(parseYmdToLocalDate(trimmed));
}

/** Today at local midnight: the earliest day of a dialog that offers no day in the past. */
export function startOfToday(now: Date = new Date()): Date {
  const today = new Date(now.getTime());
  today.setHours(0, 0, 0, 0);
  return today;
}
