/*
 * Pins how `descriptionBlocks` turns a description, markup or plain text, into paragraph and list
 * blocks. A row's raw string loses its script and style contents, is cut into text and tag tokens,
 * and is then gathered into blocks. The whole array is compared, so a missing, extra or reordered
 * block fails the row. The rows share no state, because the parser keeps its lists and lines in
 * local variables.
 */
import { descriptionBlocks, type DescriptionBlock } from '@/utils/vacancyTexts';

const p = (text: string): DescriptionBlock => ({ kind: 'paragraph', text });
const ul = (...items: string[]): DescriptionBlock => ({ kind: 'list', ordered: false, items });
const ol = (...items: string[]): DescriptionBlock => ({ kind: 'list', ordered: true, items });

describe('descriptionBlocks', () => {
  // In the nested-list row, the inner `<ul>` first emits the outer list with A, so B gets a list
  // of its own; C then lands in the emptied outer list, giving three lists. In the entity row,
  // `&amp;lt;` ends as `&lt;` because the decoder makes one pass, and it runs after the tags are
  // cut out, so a decoded `<b>` stays text.
  it.each<[string, string | null | undefined, DescriptionBlock[]]>([
    [
      'list items keep their breaks',
      '<ul><li>Melayani pasien</li><li>Mencatat rekam medis</li></ul>',
      [ul('Melayani pasien', 'Mencatat rekam medis')],
    ],
    [
      'paragraphs around a list, in order',
      '<p>Kami <strong>mencari</strong> perawat.</p><ol><li>Satu</li><li>Dua</li></ol><p>Terima kasih.</p>',
      [p('Kami mencari perawat.'), ol('Satu', 'Dua'), p('Terima kasih.')],
    ],
    ['a line break inside a paragraph', '<p>Baris satu<br/>baris   dua</p>', [p('Baris satu\nbaris dua')]],
    [
      'source line breaks in markup are only white space',
      '<p>Kerja\n  tim</p>\n\n<div>Teliti</div>',
      [p('Kerja tim'), p('Teliti')],
    ],
    [
      'entities decoded once, never read as markup',
      '<p>Gaji &amp; bonus &lt;b&gt;tinggi&lt;/b&gt; &amp;lt; &#8226; &#x2713; &nbsp;&foo;</p>',
      [p('Gaji & bonus <b>tinggi</b> &lt; • ✓ &foo;')],
    ],
    ['an impossible code point stays as written', '&#xD800; &#99999999;', [p('&#xD800; &#99999999;')]],
    [
      'scripts and styles say nothing',
      '<style>p{color:red}</style><p>Isi</p><script>alert(1)</script>',
      [p('Isi')],
    ],
    [
      'plain text: blank lines part paragraphs, "- " lines are bullets',
      'Tentang kami\nbaris kedua\n\n- Satu\n• Dua\n\nPenutup',
      [p('Tentang kami\nbaris kedua'), ul('Satu', 'Dua'), p('Penutup')],
    ],
    [
      'typed bullets inside a paragraph of markup',
      '<p>Syarat:<br>- Jujur<br>- Rapi</p>',
      [p('Syarat:'), ul('Jujur', 'Rapi')],
    ],
    [
      'a nested list reads after its item',
      '<ul><li>A<ul><li>B</li></ul></li><li>C</li></ul>',
      [ul('A'), ul('B'), ul('C')],
    ],
    ['an item without its list, then words', '<li>Satu</li>Sesudah', [ul('Satu'), p('Sesudah')]],
    ['empty items and paragraphs are dropped', '<ul><li> </li><li>Isi</li></ul><p>&nbsp;</p>', [ul('Isi')]],
    ['a lone "<" is text', 'usia < 30 tahun', [p('usia < 30 tahun')]],
    ['nothing', null, []],
    ['markup only', '<p><br></p>', []],
  ])('%s', (_name, text, blocks) => {
    expect(descriptionBlocks(text)).toEqual(blocks);
  });
});
