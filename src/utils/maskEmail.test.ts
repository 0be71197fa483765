/*
 * Checks the masked form of an address row by row, covering untrimmed input, a missing name or
 * domain, several @ signs and a first character stored as two UTF-16 units.
 */
import { maskEmail } from '@/utils/maskEmail';

describe('an e-mail address in a report', () => {
  it.each([
    ['a usual address', 'sari.wulandari@contoh.id', 's***@contoh.id'],
    ['spaces around it', '  andi@contoh.id ', 'a***@contoh.id'],
    ['a name of one character', 'a@b.id', 'a***@b.id'],
    ['no name', '@contoh.id', '***@contoh.id'],
    ['an @ inside the name, split at the last one', 'x@y@contoh.id', 'x***@contoh.id'],
    ['a first character outside the BMP', '😀tes@contoh.id', '😀***@contoh.id'],
    ['no @ at all', 'sari.wulandari', '***'],
    ['nothing typed', '   ', ''],
  ])('%s', (_name, email, masked) => {
    // Whitespace alone gives the empty text, while typed text without an @ is hidden whole as
    // "***".
    expect(maskEmail(email)).toBe(masked);
  });
});
