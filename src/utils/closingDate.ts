import { dateFormatter, parseTimestamp } from '@/utils/format';

const CLOSING_DAY: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether a vacancy's closing date has passed: a date-only closing day stays open until that day ends. */
export function isVacancyClosed(closing: string | null | undefined, now: Date = new Date()): boolean {
  return closingState(closing, now)?.state === 'closed';
}

type ClosingState = { state: 'closed' } | { state: 'today' } | { state: 'open'; day: Date };

/** Where a vacancy stands against its closing date; null when it has no readable one. */
export function closingPhase(
  closing: string | null | undefined,
  now: Date = new Date(),
): ClosingState['state'] | null {
  return closingState(closing, now)?.state ?? null;
}

function closingState(closing: string | null | undefined, now: Date): ClosingState | null {
  if (typeof closing !== 'string') return null;
  const text = closing.trim();
  const moment = parseTimestamp(text);
  if (!moment) return null;
  if (DATE_ONLY.test(text)) {
    if (sameLocalDay(moment, now)) return { state: 'today' };
    return moment.getTime() < now.getTime() ? { state: 'closed' } : { state: 'open', day: moment };
  }
  if (moment.getTime() <= now.getTime()) return { state: 'closed' };
  return sameLocalDay(moment, now) ? { state: 'today' } : { state: 'open', day: moment };
}

/**
 * "Ditutup 29 Jan 2027", "Ditutup hari ini" or "Sudah ditutup" for `tanggal_ditutup`, read in the device's
 * time zone; null when the vacancy has no readable closing date, so nothing is shown.
 */
export function closingDateText(closing: string | null | undefined, now: Date = new Date()): string | null {
  const state = closingState(closing, now);
  if (!state) return null;
  if (state.state === 'closed') return 'Sudah ditutup';
  if (state.state === 'today') return 'Ditutup hari ini';
  return `Ditutup ${dateFormatter(CLOSING_DAY).format(state.day)}`;
}
