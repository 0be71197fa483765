/*
 * Checks the count of set filters and the two lists of choices built from loaded vacancies plus
 * fixed or chosen values.
 */
import { activeFilterCount, employmentTypeChoices, valueChoices } from '@/utils/vacancyFilters';

describe('vacancy filters', () => {
  it.each([
    [{ tipe_pekerjaan: '', departemen: '', lokasi: '' }, 0],
    [{ tipe_pekerjaan: 'kontrak', departemen: '  ', lokasi: '' }, 1],
    [{ tipe_pekerjaan: 'magang', departemen: 'Keuangan', lokasi: ' Bandung ' }, 3],
  ])('counts %j as %i active', (filters, count) => {
    expect(activeFilterCount(filters)).toBe(count);
  });

  it('lists the known types first, then other loaded codes once each, all with their labels', () => {
    // `kontrak` is already among the known codes and is not repeated, and the two spellings of
    // `pekerja_lepas` become one after trimming. Only the codes outside the known list are sorted,
    // which puts `borongan` first.
    expect(employmentTypeChoices(['kontrak', 'pekerja_lepas', ' pekerja_lepas', '', 'borongan'])).toEqual([
      { value: 'penuh_waktu', label: 'Penuh waktu' },
      { value: 'paruh_waktu', label: 'Paruh waktu' },
      { value: 'kontrak', label: 'Kontrak' },
      { value: 'magang', label: 'Magang' },
      { value: 'borongan', label: 'borongan' },
      { value: 'pekerja_lepas', label: 'pekerja lepas' },
    ]);
  });

  it('offers distinct trimmed values in Indonesian order, with a typed choice no item has', () => {
    expect(valueChoices(['Surabaya ', null, 'Bandung', 'Surabaya', '  '], 'Medan')).toEqual([
      'Bandung',
      'Medan',
      'Surabaya',
    ]);
  });
});
