/*
 * Checks the Indonesian currency and date texts, the unit switches of relative times, and what is
 * shown for texts that cannot be read as dates. The relative-time table measures from a fixed NOW
 * passed as the second argument, so its results do not move with the running clock.
 */
import {
  formatCurrency,
  formatDate,
  formatDateOnlyShort,
  formatDateTimeShort,
  formatRelativeTimeId,
} from '@/utils/format';

// Intl puts a no-break space between "Rp" and the amount.
const normalizeSpaces = (text: string) => text.replace(/\s/g, ' ');

describe('formatCurrency', () => {
  it.each([
    [0, 'Rp 0'],
    [1500000, 'Rp 1.500.000'],
    [7250000, 'Rp 7.250.000'],
  ])('%d gives %s', (amount, expected) => {
    expect(normalizeSpaces(formatCurrency(amount))).toBe(expected);
  });
});

describe('formatRelativeTimeId', () => {
  const NOW = new Date('2024-06-01T12:00:00Z');
  // The ISO text ends in Z, so it names the same moment in every time zone.
  const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();
  const DAY = 86400;

  // Most rows sit on either side of a unit switch. Weeks run up to 30 days, so 29 days give
  // floor(29 / 7) = 4 weeks; months run up to 365 days, so 364 days give floor(364 / 30) = 12
  // months rather than a year.
  it.each([
    [0, 'Baru saja'],
    [59, 'Baru saja'],
    [60, '1 menit lalu'],
    [3599, '59 menit lalu'],
    [3600, '1 jam lalu'],
    [DAY - 1, '23 jam lalu'],
    [DAY, '1 hari lalu'],
    [7 * DAY - 1, '6 hari lalu'],
    [7 * DAY, '1 minggu lalu'],
    [29 * DAY, '4 minggu lalu'],
    [30 * DAY, '1 bulan lalu'],
    [364 * DAY, '12 bulan lalu'],
    [365 * DAY, '1 tahun lalu'],
    [3 * 365 * DAY + 10, '3 tahun lalu'],
  ])('%d seconds ago gives %s', (seconds, expected) => {
    expect(formatRelativeTimeId(ago(seconds), NOW)).toBe(expected);
  });

  it('rounds part of a second down', () => {
    expect(formatRelativeTimeId(new Date(NOW.getTime() - 60999).toISOString(), NOW)).toBe('1 menit lalu');
  });

  it('shows a future moment as its short date-time', () => {
    // Local time, two days ahead of NOW in every zone, so the expected text does not depend on the zone.
    expect(formatRelativeTimeId('2024-06-03T10:05:00', NOW)).toBe('3 Jun 2024, 10.05');
  });

  it.each([null, undefined, '', 'kemarin'])('gives "—" for %j', (input) => {
    expect(formatRelativeTimeId(input, NOW)).toBe('—');
  });
});

describe('formatDate and formatDateTimeShort on texts that are no timestamp', () => {
  it.each([
    [null, '—'],
    ['  ', '—'],
    [' kemarin ', 'kemarin'],
    // Days that do not exist: the platform would roll them over into March or 1 BC.
    ['2024-02-30T10:00:00+07:00', '2024-02-30T10:00:00+07:00'],
    ['0000-00-00 00:00:00', '0000-00-00 00:00:00'],
  ])('%j gives %j', (input, expected) => {
    expect(formatDate(input)).toBe(expected);
    expect(formatDateTimeShort(input)).toBe(expected);
  });

  it.each(['2024-02-30', '2024-02-30T10:00:00Z', '0000-00-00'])('%j is unreadable elsewhere too', (input) => {
    expect(formatDateOnlyShort(input)).toBe(input);
    // No NOW is needed: an unreadable text returns before the clock is used.
    expect(formatRelativeTimeId(input)).toBe('—');
  });
});
