/*
 * Checks both directions of the history list: building the next list from a submitted text, and
 * turning stored JSON text back into a list without throwing.
 */
import { parseRecentSearches, withRecentSearch } from '@/utils/recentSearches';

describe('recent searches', () => {
  it.each([
    ['adds the newest first', ['perawat'], 'admin', ['admin', 'perawat']],
    ['trims the text', [], '  kasir  ', ['kasir']],
    [
      'moves a repeated text to the front, ignoring case',
      ['admin', 'Perawat', 'kasir'],
      'perawat',
      ['perawat', 'admin', 'kasir'],
    ],
    ['keeps five at most', ['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
    ['ignores a blank search', ['admin'], '   ', ['admin']],
  ])('%s', (_case, list, text, expected) => {
    expect(withRecentSearch(list, text)).toEqual(expected);
  });

  // Unusable elements are filtered out before the cap of five applies, so the number 3 and the
  // blank text take up no places.
  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["admin", 3, " ", "kasir"]', ['admin', 'kasir']],
    ['["a","b","c","d","e","f"]', ['a', 'b', 'c', 'd', 'e']],
  ])('reads %p back as %p', (stored, expected) => {
    expect(parseRecentSearches(stored)).toEqual(expected);
  });
});
