import { formatRupiahIdr, parseRupiahIdrToNumber } from '@/utils/rupiahInput';

describe('formatRupiahIdr', () => {
  it.each([
    ['', ''],
    ['abc', ''],
    ['0', 'Rp. 0'],
    ['000', 'Rp. 0'],
    ['0075', 'Rp. 75'],
    ['8000000', 'Rp. 8.000.000'],
    ['123456', 'Rp. 123.456'],
    ['1234', 'Rp. 1.234'],
    // Editing the shown text: a deleted last digit, a digit typed after it, a pasted amount with its own dots.
    ['Rp. 8.000.00', 'Rp. 800.000'],
    ['Rp. 8.000.0005', 'Rp. 80.000.005'],
    ['Rp 7,5 juta', 'Rp. 75'],
    // Beyond fifteen digits nothing more is taken, so the amount stays exact.
    ['20240101100000122000000000', 'Rp. 202.401.011.000.001'],
    ['0001234567890123456', 'Rp. 123.456.789.012.345'],
  ])('%j shows %j', (typed, shown) => {
    expect(formatRupiahIdr(typed)).toBe(shown);
  });
});

describe('parseRupiahIdrToNumber', () => {
  it.each([
    ['Rp. 8.000.000', 8000000],
    ['Rp. 0', 0],
    ['', undefined],
    ['Rp. ', undefined],
    ['9'.repeat(400), undefined],
    ['Rp. 999.999.999.999.999', 999_999_999_999_999],
    ['9'.repeat(16), undefined],
  ])('%j is %p', (text, value) => {
    expect(parseRupiahIdrToNumber(text)).toBe(value);
  });
});
