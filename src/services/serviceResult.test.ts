/*
 * Checks how a failed answer becomes the text on screen: `messageOr` picks the message or the
 * fallback, and the two `require` checks throw that text inside a `ServiceError`. 'Cadangan'
 * serves as the fallback throughout, so seeing it means the source's own message was rejected.
 */
import { messageOr, requireData, requireSuccess, ServiceError } from '@/services/serviceResult';

describe('messageOr', () => {
  it.each<[string, unknown, string]>([
    [
      'an answer with a message',
      { success: false, message: 'Email sudah terdaftar' },
      'Email sudah terdaftar',
    ],
    ['an answer with an empty message', { success: false, message: '' }, 'Cadangan'],
    ['a message of blanks', new Error('  '), 'Cadangan'],
    ['an answer without one', { success: false }, 'Cadangan'],
    ['a message that is no text', { message: 42 }, 'Cadangan'],
    ['a thrown Error', new Error('Kunci rusak'), 'Kunci rusak'],
    ['an Error without a message', new Error(), 'Cadangan'],
    ['a thrown text', 'oops', 'Cadangan'],
    ['nothing', undefined, 'Cadangan'],
  ])('%s', (_case, source, shown) => {
    expect(messageOr(source, 'Cadangan')).toBe(shown);
  });
});

describe('requireData and requireSuccess', () => {
  const refusal = { success: false, message: 'Data tidak valid', errors: { email: ['Sudah dipakai'] } };

  it.each([
    ['requireData', () => requireData(refusal, 'Cadangan')],
    ['requireSuccess', () => requireSuccess(refusal, 'Cadangan')],
  ])('%s throws a ServiceError that keeps the field errors and the answer', (_name, check) => {
    // Also guards the block below: if `check` did not throw, the `catch` and its assertion would
    // be skipped unnoticed.
    expect(check).toThrow(ServiceError);
    try {
      check();
    } catch (error) {
      expect(error).toMatchObject({ message: 'Data tidak valid', errors: refusal.errors, response: refusal });
    }
  });

  it('an accepted answer passes: with its data, or with nothing to give back', () => {
    // Zero is falsy but still data: only undefined and null count as missing.
    expect(requireData({ success: true, data: 0 }, 'Cadangan')).toBe(0);
    expect(() => requireSuccess({ success: true }, 'Cadangan')).not.toThrow();
    // Success is compared strictly with true, so a truthy 1 is refused, and with no message the
    // fallback is thrown.
    expect(() => requireSuccess({ success: 1 as unknown as boolean }, 'Cadangan')).toThrow('Cadangan');
  });
});
