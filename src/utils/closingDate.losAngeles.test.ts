/**
 * @jest-environment ./tests/jest/timeZoneEnvironment.js
 * @time-zone America/Los_Angeles
 */
import { closingDateText } from '@/utils/closingDate';

describe('closing dates in America/Los_Angeles', () => {
  // In Los Angeles this is 21:00 on 9 January.
  const now = new Date('2027-01-10T05:00:00Z');

  it('reads a closing moment in the device zone and a date-only day as that local day', () => {
    expect(closingDateText('2027-01-29T17:30:00Z', now)).toBe('Ditutup 29 Jan 2027');
    // Taken as midnight UTC, this date would fall on 28 January here and show a day early.
    expect(closingDateText('2027-01-29', now)).toBe('Ditutup 29 Jan 2027');
  });
});
