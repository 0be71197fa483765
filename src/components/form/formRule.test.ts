/*
 * Checks that `firstBroken` returns the text of the earliest failing rule and leaves later rules
 * uncalled.
 */
import { formRules, rule } from '@/components/form/formRule';

describe('formRules', () => {
  it('gives the first broken rule in order, runs none after it, and null when all hold', () => {
    const later = jest.fn((value: string) => value.length > 3);
    const rules = formRules<string>(
      rule((value) => value.trim() !== '', 'Wajib diisi'),
      rule((value) => !value.startsWith('@'), 'Tanpa @'),
      rule(later, 'Terlalu pendek'),
    );

    expect(rules.firstBroken('  ')).toBe('Wajib diisi');
    expect(rules.firstBroken('@abcd')).toBe('Tanpa @');
    expect(later).not.toHaveBeenCalled();
    // 'ab' passes the first two rules, so `later` runs for the first time and fails on length 2.
    expect(rules.firstBroken('ab')).toBe('Terlalu pendek');
    expect(rules.firstBroken('abcd')).toBeNull();
  });
});
