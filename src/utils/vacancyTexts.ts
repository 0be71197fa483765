// Everything a screen shows of a vacancy or an application's vacancy: salary, type, place, company,
// experience, pills, the feed's badges and short texts, the job detail's long texts, the card icons and
// the share text. Records come normalised from the services, so these read their fields as typed.
import type { JobApplication, JobVacancy } from '@/types/job';
import { formatCurrency, parseTimestamp } from '@/utils/format';
import { charCount, firstChars, isAbsent, isEmpty, MISSING_VALUE, trimmedText } from '@/utils/values';

const MILLION = 1_000_000;
const SHORT_LOCATION_MAX_CHARS = 32;
const SHORT_LOCATION_KEPT_CHARS = 29;
const MAX_PILLS = 8;
/** A longer first benefit would not fit in a pill. */
const FIRST_BENEFIT_MAX_CHARS = 35;
const STAGE_PILL_MAX_CHARS = 22;
const PREMIUM_ID_DIVISOR = 17;
const COMPANY_FALLBACK_NAME = 'Perusahaan';
const COMPANY_FALLBACK_INITIALS = 'CO';

type SalaryBounds = Pick<JobVacancy, 'gaji_minimum' | 'gaji_maksimum'>;
type Place = Pick<JobVacancy, 'lokasi' | 'departemen'>;
type Experience = Pick<JobVacancy, 'pengalaman_minimum'>;
type Department = Pick<JobVacancy, 'departemen'>;

export type TypeLabelFn = (code: string | null | undefined) => string;
export type WorkArrangement = 'Remote' | 'Hybrid';
/** Feed cards (home, applications list) write "Rp 5-8jt"; the job search cards write "Rp 5-8 jt". */
export type SalaryCompactForm = 'feed' | 'search';
/** The list form (cards) may show the department as the place; the detail form shows only `lokasi`. */
export type LocationForm = 'list' | 'detail';

/** Millions, rounded half up; null when the bound is missing or 0. */
function millions(bound: number | null): number | null {
  return bound === null || bound === 0 ? null : Math.round(bound / MILLION);
}

function salaryText(vacancy: SalaryBounds | null | undefined, unit: string, suffix: string): string {
  if (!vacancy) return MISSING_VALUE;
  const a = millions(vacancy.gaji_minimum);
  const b = millions(vacancy.gaji_maksimum);
  if (a !== null && b !== null) return `Rp ${a}-${b}${unit}${suffix}`;
  if (a !== null) return `Rp ${a}${unit}+${suffix}`;
  if (b !== null) return `≤ Rp ${b}${unit}${suffix}`;
  return MISSING_VALUE;
}

export function salaryCompact(
  vacancy: SalaryBounds | null | undefined,
  form: SalaryCompactForm = 'feed',
): string {
  return salaryText(vacancy, form === 'search' ? ' jt' : 'jt', '');
}

/** The job detail's title block: "Rp 5-8jt/bulan". */
export function salaryLine(vacancy: SalaryBounds | null | undefined): string {
  return salaryText(vacancy, 'jt', '/bulan');
}

const TYPE_LABELS: Readonly<Record<string, string>> = {
  penuh_waktu: 'Penuh waktu',
  paruh_waktu: 'Paruh waktu',
  kontrak: 'Kontrak',
  magang: 'Magang',
};

/** A vacancy without an employment type shows "—". */
export const typeLabel: TypeLabelFn = (code) => {
  if (typeof code !== 'string' || code.trim() === '') return MISSING_VALUE;
  return Object.prototype.hasOwnProperty.call(TYPE_LABELS, code)
    ? (TYPE_LABELS[code] as string)
    : code.replace(/_/g, ' ');
};

function placeText(vacancy: Place): string {
  return `${vacancy.lokasi ?? ''} ${vacancy.departemen ?? ''}`.toLowerCase();
}

export function workArrangement(vacancy: Place): WorkArrangement | null {
  const text = placeText(vacancy);
  if (text.includes('remote') || text.includes('wfh')) return 'Remote';
  if (text.includes('hybrid')) return 'Hybrid';
  return null;
}

export function locationLine(vacancy: Place | null | undefined, form: LocationForm = 'list'): string {
  if (!vacancy) return MISSING_VALUE;
  const remote = placeText(vacancy).includes('remote');
  const lokasi = trimmedText(vacancy.lokasi);
  if (form === 'detail') {
    if (lokasi !== '') return lokasi;
    return remote ? 'Remote' : MISSING_VALUE;
  }
  if (remote) return 'Remote';
  if (lokasi !== '') return lokasi;
  const departemen = trimmedText(vacancy.departemen);
  return departemen !== '' ? departemen : MISSING_VALUE;
}

/** The list form, cut to fit on a card. */
export function shortLocationLine(vacancy: Place | null | undefined): string {
  const line = locationLine(vacancy, 'list');
  return charCount(line) > SHORT_LOCATION_MAX_CHARS
    ? `${firstChars(line, SHORT_LOCATION_KEPT_CHARS)}…`
    : line;
}

/** The department stands in for the company; a department of blanks gives an empty name. */
export function companyDisplayName(vacancy: Department): string {
  return isEmpty(vacancy.departemen) ? COMPANY_FALLBACK_NAME : trimmedText(vacancy.departemen);
}

/** The job detail's name for `companyDisplayName`. */
export const companyName = companyDisplayName;

export function companyInitials(vacancy: Department): string {
  const name = companyDisplayName(vacancy);
  const words = name.split(/\s+/).filter((word) => word !== '');
  const [first, second] = words;
  if (first !== undefined && second !== undefined) {
    return (firstChars(first, 1) + firstChars(second, 1)).toUpperCase();
  }
  return firstChars(name, 2).toUpperCase() || COMPANY_FALLBACK_INITIALS;
}

/** A cosmetic mark only; no backend field decides it. */
export function isPremiumJob(vacancy: Pick<JobVacancy, 'id'>): boolean {
  return Math.abs(vacancy.id) % PREMIUM_ID_DIVISOR === 0;
}

/** Experience as a bucket: "Fresh graduate", "1-3 thn", "3-5 thn", "5-10 thn". */
export function experienceQuick(vacancy: Experience): string {
  const years = vacancy.pengalaman_minimum;
  if (isAbsent(years)) return MISSING_VALUE;
  if (years <= 0) return 'Fresh graduate';
  if (years <= 2) return '1-3 thn';
  if (years <= 5) return '3-5 thn';
  return '5-10 thn';
}

/** Experience in years: "Fresh graduate" or "{n}+ th". */
export function experienceLine(vacancy: Experience | null | undefined): string {
  const years = vacancy?.pengalaman_minimum;
  if (isAbsent(years)) return MISSING_VALUE;
  return years <= 0 ? 'Fresh graduate' : `${years}+ th`;
}

function firstBenefit(tunjangan: string | null): string {
  return (tunjangan?.split(/[,;\r\n]/)[0] ?? '').trim();
}

function hasType(vacancy: Pick<JobVacancy, 'tipe_pekerjaan'>): boolean {
  return vacancy.tipe_pekerjaan.trim() !== '';
}

type PillVacancy = Pick<
  JobVacancy,
  'tipe_pekerjaan' | 'lokasi' | 'departemen' | 'pengalaman_minimum' | 'pendidikan_minimum' | 'tunjangan'
>;

/** Home-feed pills: type, arrangement, experience bucket, education, first benefit; at most eight. */
export function buildJobPills(vacancy: PillVacancy, typeLabelFn: TypeLabelFn): string[] {
  const pills: string[] = [];
  // A "—" pill would say nothing, so a vacancy without a type simply has no type pill.
  if (hasType(vacancy)) pills.push(typeLabelFn(vacancy.tipe_pekerjaan));
  const arrangement = workArrangement(vacancy);
  if (arrangement) pills.push(arrangement);
  if (!isAbsent(vacancy.pengalaman_minimum)) pills.push(experienceQuick(vacancy));
  const education = trimmedText(vacancy.pendidikan_minimum);
  if (education !== '') pills.push(education);
  const benefit = firstBenefit(vacancy.tunjangan);
  if (benefit !== '' && charCount(benefit) <= FIRST_BENEFIT_MAX_CHARS) pills.push(benefit);
  return pills.slice(0, MAX_PILLS);
}

/** Applications-list pills: type, experience in years, current stage; at most eight. */
export function buildApplicationPills(
  application: Pick<JobApplication, 'tahapan_saat_ini'>,
  vacancy: Pick<JobVacancy, 'tipe_pekerjaan' | 'pengalaman_minimum'> | null | undefined,
  typeLabelFn: TypeLabelFn,
): string[] {
  const pills: string[] = [];
  if (vacancy && hasType(vacancy)) pills.push(typeLabelFn(vacancy.tipe_pekerjaan));
  const experience = experienceLine(vacancy);
  if (experience !== MISSING_VALUE) pills.push(experience);
  const stage = trimmedText(application.tahapan_saat_ini);
  if (stage !== '') pills.push(firstChars(stage, STAGE_PILL_MAX_CHARS));
  return pills.slice(0, MAX_PILLS);
}

// The job detail's long texts.

const MAX_BENEFITS = 12;
/** A cleaned description longer than this offers "Lihat semua". */
export const DESCRIPTION_COLLAPSE_CHARS = 280;

/** Every tag, from "<" to the next ">"; the capture holds what is between them. */
const MARKUP_TAG = /<([^>]*)>/g;
const BLANK_RUN = /\s+/g;

/** Tags become blanks, runs of white space one blank; entities are left as they came. */
export function stripHtml(text: string | null | undefined): string {
  return (text ?? '').replace(MARKUP_TAG, ' ').replace(BLANK_RUN, ' ').trim();
}

/** A paragraph (its line breaks kept as "\n") or a list whose items read as bullet or numbered lines. */
export type DescriptionBlock =
  { kind: 'paragraph'; text: string } | { kind: 'list'; ordered: boolean; items: string[] };

const TAG_NAME = /^\s*(\/?)\s*([a-z][a-z0-9]*)/i;
/** Their contents are code or styling, never words for the candidate. */
const HIDDEN_CONTENT = /<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'table',
  'tr',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const LIST_TAGS = new Set(['ul', 'ol']);
/** A line typed as a list item in plain text: "- …", "* …", "• …". */
const TYPED_BULLET = /^[-*•·–]\s+(.*)$/;
const PARAGRAPH_GAP = /\n\s*\n/;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  bull: '•',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
};
const ENTITY = /&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi;
const MAX_CODE_POINT = 0x10ffff;

/** Character entities read once ("&amp;lt;" gives "&lt;"); an unknown or impossible one stays as written. */
function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code > 0 && code <= MAX_CODE_POINT && !(code >= 0xd800 && code <= 0xdfff)
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

type Token = { kind: 'text'; text: string } | { kind: 'tag'; name: string; closing: boolean };

/** Text runs and the tags that shape the text; other tags (b, span, a, …) only part the words around them. */
function tokens(source: string): Token[] {
  const list: Token[] = [];
  let last = 0;
  for (const match of source.matchAll(MARKUP_TAG)) {
    list.push({ kind: 'text', text: source.slice(last, match.index) });
    last = match.index + match[0].length;
    const tag = TAG_NAME.exec(match[1] ?? '');
    const name = tag?.[2]?.toLowerCase() ?? '';
    if (name === 'br' || name === 'li' || LIST_TAGS.has(name) || BLOCK_TAGS.has(name)) {
      list.push({ kind: 'tag', name, closing: tag?.[1] === '/' });
    } else {
      list.push({ kind: 'text', text: ' ' });
    }
  }
  list.push({ kind: 'text', text: source.slice(last) });
  return list;
}

/** Plain-text lines of one paragraph; "- " lines among them become a bullet list of their own. */
function paragraphBlocks(lines: readonly string[]): DescriptionBlock[] {
  const blocks: DescriptionBlock[] = [];
  let paragraph: string[] = [];
  let typed: string[] = [];
  const flushParagraph = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', text: paragraph.join('\n') });
    paragraph = [];
  };
  const flushTyped = () => {
    if (typed.length > 0) blocks.push({ kind: 'list', ordered: false, items: typed });
    typed = [];
  };
  for (const line of lines) {
    const bullet = TYPED_BULLET.exec(line)?.[1]?.trim();
    if (bullet) {
      flushParagraph();
      typed.push(bullet);
    } else {
      flushTyped();
      paragraph.push(line);
    }
  }
  flushParagraph();
  flushTyped();
  return blocks;
}

const tidyLine = (raw: string) => decodeEntities(raw).replace(BLANK_RUN, ' ').trim();

/**
 * The job detail's reading of a description: the paragraphs and list items that the backend's markup (or
 * a plain text's blank lines and "- " lines) gives, with entities decoded and white space tidied. The
 * result is plain text for Text elements; no markup ever reaches the screen.
 */
export function descriptionBlocks(text: string | null | undefined): DescriptionBlock[] {
  const all = tokens((text ?? '').replace(HIDDEN_CONTENT, ' '));
  // Without shaping markup the text's own line breaks and blank lines carry its shape.
  const markup = all.some((token) => token.kind === 'tag');
  const blocks: DescriptionBlock[] = [];
  const lists: { ordered: boolean; items: string[] }[] = [];
  let lines: string[] = [''];
  let inItem = false;

  const endBlock = () => {
    const kept = lines.map(tidyLine).filter((line) => line !== '');
    lines = [''];
    if (inItem) {
      if (kept.length > 0) lists.at(-1)?.items.push(kept.join('\n'));
      inItem = false;
    } else {
      blocks.push(...paragraphBlocks(kept));
    }
  };
  const emitList = (list: { ordered: boolean; items: string[] }) => {
    if (list.items.length > 0) blocks.push({ kind: 'list', ordered: list.ordered, items: list.items });
    list.items = [];
  };
  const endLists = () => {
    endBlock();
    while (lists.length > 0) emitList(lists.pop()!);
  };

  for (const token of all) {
    if (token.kind === 'text') {
      const pieces = markup ? [token.text] : token.text.split(PARAGRAPH_GAP);
      pieces.forEach((piece, index) => {
        if (index > 0) endBlock();
        const parts = markup ? [piece] : piece.split('\n');
        parts.forEach((part, at) => {
          if (at > 0) lines.push('');
          lines[lines.length - 1] += part;
        });
      });
      // Words between lists (outside any item) close the lists before them.
      if (!inItem && lists.length > 0 && tidyLine(token.text) !== '') {
        const words = lines;
        lines = [''];
        endLists();
        lines = words;
      }
      continue;
    }
    const { name, closing } = token;
    if (name === 'br') {
      lines.push('');
    } else if (name === 'li') {
      endBlock();
      if (!closing) {
        if (lists.length === 0) lists.push({ ordered: false, items: [] });
        inItem = true;
      }
    } else if (LIST_TAGS.has(name)) {
      endBlock();
      if (closing) {
        const list = lists.pop();
        if (list) emitList(list);
      } else {
        // A list inside an item reads after the items before it, as a list of its own.
        const outer = lists.at(-1);
        if (outer) emitList(outer);
        lists.push({ ordered: name === 'ol', items: [] });
      }
    } else if (inItem) {
      lines.push('');
    } else {
      endLists();
    }
  }
  endLists();
  return blocks;
}

/** `tunjangan` split at commas, line breaks and semicolons; empty pieces dropped, at most twelve. */
export function benefitTags(tunjangan: string | null | undefined): string[] {
  if (typeof tunjangan !== 'string') return [];
  return tunjangan
    .split(/[,;\r\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .slice(0, MAX_BENEFITS);
}

export function descriptionNeedsToggle(cleaned: string): boolean {
  return charCount(cleaned) > DESCRIPTION_COLLAPSE_CHARS;
}

// What the feed and the job search derive from loaded vacancies.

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

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const collator = new Intl.Collator('id-ID');

export function isUrgentJob(
  vacancy: Pick<JobVacancy, 'id' | 'tanggal_ditutup'>,
  now: number = Date.now(),
): boolean {
  const closing = vacancy.tanggal_ditutup;
  if (closing === null || closing.trim() === '') return Math.abs(vacancy.id) % URGENT_ID_DIVISOR === 0;
  const closesAt = parseTimestamp(closing);
  if (!closesAt) return false;
  const ahead = closesAt.getTime() - now;
  return ahead >= 0 && ahead <= URGENT_WINDOW_MS;
}

/**
 * The feed card's one-line description; null when there is nothing to show. Tags are dropped like on the
 * job search cards: the backend's descriptions are HTML, and "<p>Kami…" on a card reads as a fault.
 */
export function shortJobDescription(deskripsi: string | null | undefined): string | null {
  const text = stripHtml(deskripsi);
  if (text === '') return null;
  return charCount(text) > SHORT_DESCRIPTION_MAX_CHARS
    ? `${firstChars(text, SHORT_DESCRIPTION_MAX_CHARS)}...`
    : text;
}

/** The job search card's description: markup removed, at most twenty words. */
export function jobDescriptionSummary(deskripsi: string | null | undefined): string {
  const text = stripHtml(deskripsi);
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

// Card icons. Most are cosmetic and picked by the vacancy's id, so a card keeps its look between loads.

const AVATAR_ICONS = [
  'briefcase-outline',
  'account-tie',
  'laptop-account',
  'domain',
  'office-building',
  'handshake',
] as const;
const SALARY_PILL_ICONS = ['cash-multiple', 'wallet', 'currency-usd', 'cash'] as const;
const DATE_ICONS = ['calendar-month', 'calendar-clock', 'calendar-range'] as const;
const DESCRIPTION_ICONS = [
  'text-box-outline',
  'notebook-outline',
  'note-text-outline',
  'card-text-outline',
] as const;
const SALARY_LONG_ICONS = ['bank', 'cash-plus', 'cash-register', 'credit-card-outline'] as const;
const LOCATION_ICONS = [
  'map-marker-radius',
  'map-marker-star',
  'city',
  'map-search',
  'home-city',
  'compass-outline',
] as const;
const WORK_TYPE_ICONS = {
  penuh_waktu: 'calendar-check',
  paruh_waktu: 'calendar-range',
  kontrak: 'file-document-outline',
  magang: 'school',
} as const;

export type VacancyIconName =
  | (typeof AVATAR_ICONS)[number]
  | (typeof SALARY_PILL_ICONS)[number]
  | (typeof DATE_ICONS)[number]
  | (typeof DESCRIPTION_ICONS)[number]
  | (typeof SALARY_LONG_ICONS)[number]
  | (typeof LOCATION_ICONS)[number]
  | (typeof WORK_TYPE_ICONS)[keyof typeof WORK_TYPE_ICONS]
  | 'laptop'
  | 'link-variant'
  | 'help-circle-outline'
  | 'flower'
  | 'trending-up'
  | 'chart-line'
  | 'trophy';

function pick<T>(list: readonly T[], index: number): T {
  const safe = Number.isFinite(index) ? Math.abs(Math.trunc(index)) : 0;
  return list[safe % list.length] as T;
}

export const jobCardAvatarIcon = (id: number) => pick(AVATAR_ICONS, id);
export const salaryPillIcon = (id: number) => pick(SALARY_PILL_ICONS, id);
export const jobDateIcon = (id: number) => pick(DATE_ICONS, id);
export const jobDescIcon = (id: number) => pick(DESCRIPTION_ICONS, id);
export const salaryLongIcon = (id: number) => pick(SALARY_LONG_ICONS, id);

export function locationIconName(vacancy: Pick<JobVacancy, 'id' | 'lokasi' | 'departemen'>): VacancyIconName {
  const lokasi = vacancy.lokasi ?? '';
  const place = placeText(vacancy);
  if (place.includes('remote') || place.includes('wfh')) return 'laptop';
  if (place.includes('hybrid')) return 'link-variant';
  // Characters as stored, untrimmed, counted by code point.
  return pick(LOCATION_ICONS, Math.abs(vacancy.id) + Array.from(lokasi).length);
}

export function workTypeIconName(code: string | null | undefined): VacancyIconName {
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(WORK_TYPE_ICONS, code)) {
    return WORK_TYPE_ICONS[code as keyof typeof WORK_TYPE_ICONS];
  }
  return 'briefcase-outline';
}

export function experienceIconName(vacancy: Pick<JobVacancy, 'pengalaman_minimum'>): VacancyIconName {
  const years = vacancy.pengalaman_minimum;
  if (years === null) return 'help-circle-outline';
  if (years <= 0) return 'flower';
  if (years <= 2) return 'trending-up';
  if (years <= 5) return 'chart-line';
  return 'trophy';
}

/** What a shared vacancy says: its title, the company and the link, one to a line; empty parts left out. */
export function vacancyShareMessage(
  vacancy: Pick<JobVacancy, 'nama_posisi' | 'departemen'>,
  link: string,
): string {
  return [trimmedText(vacancy.nama_posisi), companyDisplayName(vacancy), link].filter(Boolean).join('\n');
}
