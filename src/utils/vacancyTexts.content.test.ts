/*
 * Checks the helpers that strip markup from a description, split benefits into tags, and decide
 * whether a cleaned description needs its toggle.
 */
import { benefitTags, descriptionNeedsToggle, stripHtml } from '@/utils/vacancyTexts';

describe('stripHtml', () => {
  // A lone "<" survives because a tag needs a closing ">" after it; `&amp;` stays because this
  // helper decodes no entities.
  it.each([
    ['<p>Kerja <b>tim</b></p>\n\n<ul><li>Teliti</li></ul>', 'Kerja tim Teliti'],
    ['Satu<br/>dua', 'Satu dua'],
    ['  gaji &amp; bonus  ', 'gaji &amp; bonus'],
    ['usia < 30 tahun', 'usia < 30 tahun'],
    [null, ''],
  ])('%j becomes %j', (text, cleaned) => {
    expect(stripHtml(text)).toBe(cleaned);
  });
});

describe('benefitTags', () => {
  it('splits at commas, semicolons and line breaks, dropping empty pieces', () => {
    // The run `;;\r\n` yields three empty pieces, since "\r" and "\n" split separately; the filter
    // drops them.
    expect(benefitTags(' BPJS, Makan siang;;\r\nBonus tahunan ,\n')).toEqual([
      'BPJS',
      'Makan siang',
      'Bonus tahunan',
    ]);
  });

  it('keeps the first twelve', () => {
    const tags = benefitTags(Array.from({ length: 15 }, (_, i) => `B${i + 1}`).join(','));
    expect(tags).toHaveLength(12);
    expect(tags.at(-1)).toBe('B12');
  });

  it.each([null, '', ' , ;'])('%j has none', (tunjangan) => {
    expect(benefitTags(tunjangan)).toEqual([]);
  });
});

describe('descriptionNeedsToggle', () => {
  // The comparison is strict, so a text of exactly 280 characters gets no toggle.
  it.each([
    [280, false],
    [281, true],
  ])('a cleaned text of %i characters: %p', (length, toggle) => {
    expect(descriptionNeedsToggle('a'.repeat(length))).toBe(toggle);
  });
});
