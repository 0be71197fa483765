/*
 * Checks the closing text and the closed flag against one fixed local time. Cases with a time are
 * built from local parts before becoming ISO text, so they land on the intended local day in
 * whatever zone the tests run.
 */
import { closingDateText, isVacancyClosed } from '@/utils/closingDate';

// Jest runs in the project's default zone; these cases pin the local clock with a local-time "now".
const NOW = new Date(2026, 11, 26, 10, 30);

describe('closingDateText', () => {
  // Months passed to `new Date` count from 0, so 11 is December and 1 is February. Today as a bare
  // date is still open at 10:30, while 09:00 today has passed.
  it.each([
    ['a later date-only day', '2027-01-29', 'Ditutup 29 Jan 2027'],
    ['a day across the year end', '2027-01-01', 'Ditutup 1 Jan 2027'],
    ['today, date only (open until the day ends)', '2026-12-26', 'Ditutup hari ini'],
    ['yesterday, date only', '2026-12-25', 'Sudah ditutup'],
    ['a later moment today', new Date(2026, 11, 26, 23, 0).toISOString(), 'Ditutup hari ini'],
    ['a moment earlier today', new Date(2026, 11, 26, 9, 0).toISOString(), 'Sudah ditutup'],
    ['a moment on a later day', new Date(2027, 1, 3, 8, 0).toISOString(), 'Ditutup 3 Feb 2027'],
  ])('%s', (_case, closing, expected) => {
    expect(closingDateText(closing, NOW)).toBe(expected);
  });

  // `2027-02-30` has the shape of a date but names no real day, and must not roll over into March.
  it.each([null, undefined, '', 'besok', '2027-02-30'])('shows nothing for %p', (closing) => {
    expect(closingDateText(closing, NOW)).toBeNull();
    expect(isVacancyClosed(closing, NOW)).toBe(false);
  });

  it('calls a vacancy closed only once its closing date has passed', () => {
    expect(isVacancyClosed('2026-12-25', NOW)).toBe(true);
    expect(isVacancyClosed('2026-12-26', NOW)).toBe(false);
  });
});
