import { codeAsWords, progressStatusLabel } from '@/utils/progressStatus';

describe('progressStatusLabel', () => {
  it.each([
    ['belum_dimulai', 'Belum dimulai'],
    ['tidak_lolos', 'Tidak lolos'],
    ['selesai', 'Selesai'],
    // Outside the table: words with a capital first letter.
    ['menunggu_konfirmasi_hr', 'Menunggu konfirmasi hr'],
    ['_ditunda__sementara_', 'Ditunda sementara'],
    // Exact lookup: another spelling is not the table's entry, and keeps its own capitals.
    ['SELESAI', 'SELESAI'],
    ['Belum_Dimulai', 'Belum Dimulai'],
    ['', '—'],
    ['  ', '—'],
    ['___', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%p reads %p', (status, label) => {
    expect(progressStatusLabel(status)).toBe(label);
  });

  it('gives a code its first capital without touching a letter that has none', () => {
    expect(codeAsWords('éxamen_akhir')).toBe('Éxamen akhir');
    expect(codeAsWords('2_tahap')).toBe('2 tahap');
  });
});
