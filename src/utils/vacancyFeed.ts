// What the feed and the job search derive from loaded vacancies: badges, short texts, the chip lists and
// the device-side filter.
import type { JobVacancy } from '@/types/job';
import { formatCurrency, parseTimestamp } from '@/utils/format';
import { charCount, firstChars, trimmedText } from '@/utils/values';

const DAY_MS = 86_400_000;
const URGENT_WINDOW_MS = 5 * DAY_MS;
/** Without a closing date a vacancy is flagged by its id alone, so some open-ended ones stand out too. */
const URGENT_ID_DIVISOR = 11;
const SHORT_DESCRIPTION_MAX_CHARS = 50;
const SUMMARY_MAX_WORDS = 20;
export const DESCRIPTION_PLACEHOLDER =
  'Deskripsi posisi akan ditampilkan di sini setelah informasi lowongan tersedia.';
/** Card date for a `tanggal_dibuka` that cannot be read. */
export const UNKNOWN_SHORT_DATE = '—';

const MARKUP_TAG = /<[^>]*>/g;
const BLANK_RUN = /\s+/g;
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const collator = new Intl.Collator('id-ID');

export function isUrgentJob(
  vacancy: Pick<JobVacancy, 'id' | 'tanggal_ditutup'>,
  now: number = Date.now(),
): boolean {
  const closing = vacancy.tanggal_ditutup;
  if (typeof closing !== 'string' || closing.trim() === '') {
    return Number.isFinite(vacancy.id) && Math.abs(vacancy.id) % URGENT_ID_DIVISOR === 0;
  }
  const closesAt = parseTimestamp(closing);
  if (!closesAt) return false;
  const ahead = closesAt.getTime() - now;
  return ahead >= 0 && ahead <= URGENT_WINDOW_MS;
}

function collapseBlanks(text: string): string {
  return text.replace(BLANK_RUN, ' ').trim();
}

/**
 * The feed card's one-line description; null when there is nothing to show. Tags are dropped like on the
 * job search cards: the backend's descriptions are HTML, and "<p>Kami…" on a card reads as a fault.
 */
export function shortJobDescription(deskripsi: string | null | undefined): string | null {
  const text = typeof deskripsi === 'string' ? collapseBlanks(deskripsi.replace(MARKUP_TAG, ' ')) : '';
  if (text === '') return null;
  return charCount(text) > SHORT_DESCRIPTION_MAX_CHARS
    ? `${firstChars(text, SHORT_DESCRIPTION_MAX_CHARS)}...`
    : text;
}

/** The job search card's description: markup removed, at most twenty words. */
export function jobDescriptionSummary(deskripsi: string | null | undefined): string {
  const text = typeof deskripsi === 'string' ? collapseBlanks(deskripsi.replace(MARKUP_TAG, ' ')) : '';
  // A description of markup only says as little as a missing one.
  if (text === '') return DESCRIPTION_PLACEHOLDER;
  const words = text.split(' ');
  return words.length > SUMMARY_MAX_WORDS ? `${words.slice(0, SUMMARY_MAX_WORDS).join(' ')}…` : text;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "05.03.24". A bare calendar date keeps its own day in every time zone. */
export function formatShortDate(tanggal: string | null | undefined): string {
  const text = typeof tanggal === 'string' ? tanggal.trim() : '';
  const calendar = CALENDAR_DATE.exec(text);
  let day: number, month: number, year: number;
  if (calendar) {
    [year, month, day] = [Number(calendar[1]), Number(calendar[2]), Number(calendar[3])];
  } else {
    const date = parseTimestamp(text);
    if (!date) return UNKNOWN_SHORT_DATE;
    [year, month, day] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  }
  return `${twoDigits(day)}.${twoDigits(month)}.${twoDigits(year % 100)}`;
}

function sortedDistinct(values: Iterable<string>): string[] {
  return [...new Set(values)].sort(collator.compare);
}

/** The title chips: distinct trimmed titles in Indonesian order. */
export function feedTitles(vacancies: readonly Pick<JobVacancy, 'nama_posisi'>[]): string[] {
  return sortedDistinct(vacancies.map((v) => trimmedText(v.nama_posisi)).filter((t) => t !== ''));
}

/** The location menu: distinct trimmed locations, plus the chosen one even when no loaded item has it. */
export function feedLocations(vacancies: readonly Pick<JobVacancy, 'lokasi'>[], chosen: string): string[] {
  const locations = vacancies.map((v) => trimmedText(v.lokasi)).filter((l) => l !== '');
  if (chosen !== '') locations.push(chosen);
  return sortedDistinct(locations);
}

type FeedFields = Pick<JobVacancy, 'nama_posisi' | 'departemen' | 'lokasi'>;

/** The server already searched with `q`; the device narrows the answer once more by the same text. */
export function filterFeed<T extends FeedFields>(
  vacancies: readonly T[],
  appliedQuery: string,
  position: string,
): readonly T[] {
  const query = appliedQuery.toLowerCase();
  if (query === '' && position === '') return vacancies;
  return vacancies.filter((vacancy) => {
    if (
      query !== '' &&
      ![vacancy.nama_posisi, vacancy.departemen, vacancy.lokasi].some((field) =>
        trimmedText(field).toLowerCase().includes(query),
      )
    ) {
      return false;
    }
    return position === '' || trimmedText(vacancy.nama_posisi) === position;
  });
}

/** The job search card's long salary: "{minimum} - {maximum}", or the one bound there is; null without one. */
export function salaryRange(vacancy: Pick<JobVacancy, 'gaji_minimum' | 'gaji_maksimum'>): string | null {
  const present = (bound: number | null) => (typeof bound === 'number' && bound !== 0 ? bound : null);
  const min = present(vacancy.gaji_minimum);
  const max = present(vacancy.gaji_maksimum);
  if (min !== null && max !== null) return `${formatCurrency(min)} - ${formatCurrency(max)}`;
  const one = min ?? max;
  return one === null ? null : formatCurrency(one);
}
