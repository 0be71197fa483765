import { MISSING_VALUE } from '@/utils/values';

export const LOCALE = 'id-ID';

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_DAY = 86400;
const SECONDS_PER_WEEK = 7 * SECONDS_PER_DAY;
// Relative times count a month as 30 days and a year as 365.
const SECONDS_PER_MONTH = 30 * SECONDS_PER_DAY;
const SECONDS_PER_YEAR = 365 * SECONDS_PER_DAY;

const DATE_LONG: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };
const DATE_SHORT: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };
// No hour cycle is forced, so the locale's own (24 h for id-ID) applies.
const DATE_TIME_SHORT: Intl.DateTimeFormatOptions = { ...DATE_SHORT, hour: '2-digit', minute: '2-digit' };
const MONTH_YEAR: Intl.DateTimeFormatOptions = { month: 'short', year: 'numeric' };

const CALENDAR_DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date-only text ("2024-03-05") is that calendar day at local midnight: the platform would read it as
 * midnight UTC, which west of UTC is the evening before. Date-times are ISO 8601 as the platform reads them
 * (without an offset, local time). Anything that is not a text is no date.
 */
export function parseTimestamp(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (DATE_ONLY.test(trimmed)) return localCalendarDate(trimmed);
  // The platform rolls "2024-02-30T10:00" over into March; a day that does not exist is no date.
  const prefix = CALENDAR_DATE_PREFIX.exec(trimmed);
  if (prefix && !calendarDayExists(Number(prefix[1]), Number(prefix[2]), Number(prefix[3]))) return null;
  const date = new Date(trimmed);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Making a formatter costs far more than using one (a feed of cards formats a date each), so each set of
// options gets one, made on first use.
const dateFormatters = new Map<Intl.DateTimeFormatOptions, Intl.DateTimeFormat>();

/** The id-ID formatter for `options`, which must be a module constant (the cache is keyed by identity). */
export function dateFormatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  let formatter = dateFormatters.get(options);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(LOCALE, options);
    dateFormatters.set(options, formatter);
  }
  return formatter;
}

function formatWith(date: Date, options: Intl.DateTimeFormatOptions): string {
  return dateFormatter(options).format(date);
}

function formatTimestamp(text: string | null | undefined, options: Intl.DateTimeFormatOptions): string {
  if (typeof text !== 'string' || text.trim() === '') return MISSING_VALUE;
  const date = parseTimestamp(text);
  return date ? formatWith(date, options) : text.trim();
}

let rupiah: Intl.NumberFormat | undefined;

/** Rupiah for id-ID; the locale decides how many decimals IDR shows, so whole amounts show none. */
export function formatCurrency(amount: number): string {
  rupiah ??= new Intl.NumberFormat(LOCALE, { style: 'currency', currency: 'IDR', minimumFractionDigits: 0 });
  return rupiah.format(amount);
}

/** "5 Maret 2024". A text that is no timestamp is shown as it came; a missing one as "—". */
export function formatDate(timestamp: string | null | undefined): string {
  return formatTimestamp(timestamp, DATE_LONG);
}

/** "5 Mar 2024, 14.07". A text that is no timestamp is shown as it came; a missing one as "—". */
export function formatDateTimeShort(timestamp: string | null | undefined): string {
  return formatTimestamp(timestamp, DATE_TIME_SHORT);
}

/** "Mar 2024"; a text that cannot be read as a date is given back unchanged. */
export function formatMonthYear(timestamp: string): string {
  const date = parseTimestamp(timestamp);
  return date ? formatWith(date, MONTH_YEAR) : timestamp;
}

/** Whether the year, month (from 1) and day name a real calendar day; year 0 is none here. */
export function calendarDayExists(year: number, month: number, day: number): boolean {
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  const date = new Date(Date.UTC(2000, month - 1, 1));
  date.setUTCFullYear(year, month, 0);
  return day <= date.getUTCDate();
}

/**
 * Calendar dates (a date of birth) are built at local midnight from their digits, so they never shift to
 * the neighbouring day in a zone west or east of UTC.
 */
function localCalendarDate(text: string): Date | null {
  const match = CALENDAR_DATE_PREFIX.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // "2023-02-31" would roll over into March, "0000-00-00" into the year 1 BC; neither is a date.
  if (!calendarDayExists(year, month, day)) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor would move them to the 1900s).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** "29 Feb 2000" for "2000-02-29" in every time zone; a text that is no date is given back trimmed. */
export function formatDateOnlyShort(dateText: string | null | undefined): string {
  const text = typeof dateText === 'string' ? dateText.trim() : '';
  const date = CALENDAR_DATE_PREFIX.test(text) ? localCalendarDate(text) : parseTimestamp(text);
  return date ? formatWith(date, DATE_SHORT) : text;
}

/** "Baru saja", "5 menit lalu", … "2 tahun lalu"; a moment in the future shows its short date-time. */
export function formatRelativeTimeId(timestamp: string | null | undefined, now: Date = new Date()): string {
  const date = parseTimestamp(timestamp);
  if (!date) return MISSING_VALUE;
  const seconds = Math.floor((now.getTime() - date.getTime()) / 1000);
  if (seconds < 0) return formatDateTimeShort(timestamp);
  if (seconds < SECONDS_PER_MINUTE) return 'Baru saja';
  if (seconds < SECONDS_PER_HOUR) return `${Math.floor(seconds / SECONDS_PER_MINUTE)} menit lalu`;
  if (seconds < SECONDS_PER_DAY) return `${Math.floor(seconds / SECONDS_PER_HOUR)} jam lalu`;
  if (seconds < SECONDS_PER_WEEK) return `${Math.floor(seconds / SECONDS_PER_DAY)} hari lalu`;
  if (seconds < SECONDS_PER_MONTH) return `${Math.floor(seconds / SECONDS_PER_WEEK)} minggu lalu`;
  if (seconds < SECONDS_PER_YEAR) return `${Math.floor(seconds / SECONDS_PER_MONTH)} bulan lalu`;
  return `${Math.floor(seconds / SECONDS_PER_YEAR)} tahun lalu`;
}
