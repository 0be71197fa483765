/*
 * Pins the exact text `buildQueryString` returns, so parameter order and percent-encoding count as
 * much as the values, and checks how `nonZero` maps its input.
 */
import { buildQueryString, nonZero } from '@/utils/queryString';

describe('buildQueryString', () => {
  it.each([
    ['nothing given', {}, ''],
    ['only absent values', { q: undefined, lokasi: null, tipe: '', page: Number.NaN }, ''],
    ['values in the order given', { page: 2, q: 'kasir' }, '?page=2&q=kasir'],
    ['a text of blanks, and 0', { q: '  ', page: 0 }, '?q=%20%20&page=0'],
    [
      'characters that would change the query',
      { q: 'a&b=c?d#e/+ %', 'tipe pekerjaan': 'full_time' },
      '?q=a%26b%3Dc%3Fd%23e%2F%2B%20%25&tipe%20pekerjaan=full_time',
    ],
    ['non-ASCII text', { lokasi: 'Bandung – Jawa Barat' }, '?lokasi=Bandung%20%E2%80%93%20Jawa%20Barat'],
  ])('%s', (_case, params, expected) => {
    expect(buildQueryString(params)).toBe(expected);
  });
});

// A 0 handed straight to `buildQueryString` is written out as `page=0`, so a caller whose 0 means
// absence has to pass it through `nonZero` first.
it('nonZero treats 0 and absence alike', () => {
  expect([nonZero(0), nonZero(undefined), nonZero(null), nonZero(3)]).toEqual([
    undefined,
    undefined,
    undefined,
    3,
  ]);
});
