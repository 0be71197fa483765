// The vacancy filters a candidate sets in the filter sheet, and the choices the sheet offers.
import { typeLabel } from '@/utils/vacancyTexts';
import { trimmedText } from '@/utils/values';

export interface VacancyFilters {
  /** An employment-type code such as "kontrak"; empty means every type. */
  tipe_pekerjaan: string;
  departemen: string;
  lokasi: string;
}

export const NO_FILTERS: VacancyFilters = { tipe_pekerjaan: '', departemen: '', lokasi: '' };

/** The codes the backend knows, in the order the sheet lists them. */
export const EMPLOYMENT_TYPE_CODES = ['penuh_waktu', 'paruh_waktu', 'kontrak', 'magang'] as const;

export interface FilterChoice {
  value: string;
  label: string;
}

const collator = new Intl.Collator('id-ID');

/** Blanks around a typed value are dropped, so "  Bandung " and "Bandung" are one filter. */
export function cleanFilters(filters: VacancyFilters): VacancyFilters {
  return {
    tipe_pekerjaan: filters.tipe_pekerjaan.trim(),
    departemen: filters.departemen.trim(),
    lokasi: filters.lokasi.trim(),
  };
}

export function activeFilterCount(filters: VacancyFilters): number {
  const clean = cleanFilters(filters);
  return [clean.tipe_pekerjaan, clean.departemen, clean.lokasi].filter((value) => value !== '').length;
}

/** What a screen reader hears on the filter button: how many filters are set. */
export function filterButtonLabel(count: number): string {
  return count === 0 ? 'Filter lowongan' : `Filter lowongan, ${count} aktif`;
}

/** The known codes first, then any other code a loaded vacancy has, each with its display label. */
export function employmentTypeChoices(seenCodes: Iterable<string>): FilterChoice[] {
  const known: readonly string[] = EMPLOYMENT_TYPE_CODES;
  const others = [...new Set([...seenCodes].map((code) => code.trim()))]
    .filter((code) => code !== '' && !known.includes(code))
    .sort(collator.compare);
  return [...known, ...others].map((code) => ({ value: code, label: typeLabel(code) }));
}

/** Distinct trimmed non-blank values in Indonesian order, the chosen one included even when unseen. */
export function valueChoices(seen: Iterable<string | null | undefined>, chosen: string): string[] {
  const values = [...seen, chosen].map((value) => trimmedText(value)).filter((value) => value !== '');
  return [...new Set(values)].sort(collator.compare);
}
