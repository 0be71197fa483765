// The calendar-day conversions of the date field, checked once per time zone by ymdDate.jakarta.test.ts and
// ymdDate.losAngeles.test.ts. Jakarta is ahead of UTC and Los Angeles behind it, so a conversion that goes
// through UTC anywhere shifts the day in one of the two.
import { formatLocalDateToYmd, formatYmdDisplayId, parseYmdToLocalDate } from '@/utils/ymdDate';

import type { TestZone } from './dateRules';

const UTC_MIDNIGHT_OF_5_FEB_2024: Record<TestZone, string> = {
  'Asia/Jakarta': '2024-02-04T17:00:00.000Z',
  'America/Los_Angeles': '2024-02-05T08:00:00.000Z',
};

const NOW = new Date('2026-12-23T04:30:00Z');

export function describeYmdRules(zone: TestZone): void {
  describe(`calendar days in ${zone}`, () => {
    beforeEach(() => jest.useFakeTimers({ now: NOW }));
    afterEach(() => jest.useRealTimers());

    it('reads "YYYY-MM-DD" as local midnight of that day', () => {
      const day = parseYmdToLocalDate(' 2024-02-05 ');
      expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([
        2024, 1, 5, 0, 0,
      ]);
      expect(day.toISOString()).toBe(UTC_MIDNIGHT_OF_5_FEB_2024[zone]);
    });

    it.each([
      '',
      '   ',
      '2024-02-05T10:00:00Z',
      '5/2/2024',
      '2024-2-5',
      // Days that do not exist are unreadable, not rolled over into the next month.
      '2024-02-30',
      '2023-02-29',
      '2024-13-01',
      '2023-12-00',
      '0000-00-00',
    ])('reads %j as the current moment', (text) => {
      expect(parseYmdToLocalDate(text).getTime()).toBe(NOW.getTime());
    });

    it.each([
      // Late evening and just after midnight: the UTC date differs from the local one in one of the zones.
      [new Date(2024, 0, 31, 23, 59), '2024-01-31'],
      [new Date(2024, 0, 1, 0, 30), '2024-01-01'],
      [new Date(2025, 2, 9), '2025-03-09'],
    ])('writes %s as %s', (date, expected) => {
      expect(formatLocalDateToYmd(date)).toBe(expected);
    });

    it.each([
      ['2024-02-05', 'Sen, 5 Februari 2024'],
      [' 2024-02-05 ', 'Sen, 5 Februari 2024'],
      ['2025-03-09', 'Min, 9 Maret 2025'],
      ['', ''],
      ['   ', ''],
      [' 2024-02-05T10:00:00.000000Z ', '2024-02-05T10:00:00.000000Z'],
      ['2024-02-29', 'Kam, 29 Februari 2024'],
      ['2024-02-30', '2024-02-30'],
      [' 0000-00-00 ', '0000-00-00'],
    ])('shows %j as %j', (text, expected) => {
      expect(formatYmdDisplayId(text)).toBe(expected);
    });
  });
}
