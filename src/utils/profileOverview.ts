import { parseTimestamp } from '@/utils/format';
import type { CareerHistory, Education } from '@/types/profile';
import { asNumber, asText } from '@/utils/values';

/** The education with the highest graduation year; a missing year counts as 0 and ties keep list order. */
export function latestEducation(educations: readonly Education[] | null | undefined): Education | null {
  let best: Education | null = null;
  let bestYear = -Infinity;
  for (const education of educations ?? []) {
    const year = asNumber(education.tahun_lulus) || 0;
    if (year > bestYear) {
      best = education;
      bestYear = year;
    }
  }
  return best;
}

/** The job that started last; a start that is no date sorts before every real one. */
export function latestJob(careers: readonly CareerHistory[] | null | undefined): CareerHistory | null {
  let best: CareerHistory | null = null;
  let bestStart = -Infinity;
  for (const career of careers ?? []) {
    const start = parseTimestamp(career.tanggal_mulai)?.getTime() ?? -Infinity;
    if (best === null || start > bestStart) {
      best = career;
      bestStart = start;
    }
  }
  return best;
}

/** The trimmed e-mail and phone that are not empty, joined with " · "; "" when neither is. */
export function contactLine(email: unknown, phone: unknown): string {
  return [asText(email).trim(), asText(phone).trim()].filter((part) => part !== '').join(' · ');
}

/** The text trimmed, or the given stand-in when nothing is left. */
export function trimmedOr(value: unknown, fallback: string): string {
  const text = asText(value).trim();
  return text === '' ? fallback : text;
}

const PART = ' · ';

function withPart(text: string, part: unknown): string {
  const value = asText(part);
  return value === '' ? text : `${text}${PART}${value}`;
}

/** "• Universitas X · S1 · Informatika · 2020": the level always (so " · —" without one). */
export function educationOverviewLine(education: Education, levelLabel: string): string {
  const withMajor = withPart(`• ${asText(education.nama_institusi)}${PART}${levelLabel}`, education.jurusan);
  return education.tahun_lulus === null || education.tahun_lulus === undefined
    ? withMajor
    : withPart(withMajor, education.tahun_lulus);
}

/** "• Posisi · Perusahaan", with " · Aktif" for a job that goes on. */
export function jobOverviewLine(career: CareerHistory): string {
  const line = `• ${asText(career.posisi)}${PART}${asText(career.nama_perusahaan)}`;
  return career.masih_bekerja === true ? `${line}${PART}Aktif` : line;
}

/** "• Nama sertifikat · Lembaga" (the issuer only when there is one). */
export function certificationOverviewLine(name: unknown, issuer: unknown): string {
  return withPart(`• ${asText(name)}`, issuer);
}

/** A pill's text: the name, then " · " and the level when there is one. */
export function namedLevel(name: unknown, level: string): string {
  return withPart(asText(name), level);
}

/** "S1 · Informatika · Lulus 2020"; no year part for a year that is missing or 0. */
export function educationDetailLine(education: Education, levelLabel: string): string {
  const line = withPart(levelLabel, education.jurusan);
  return isEmptyValue(education.tahun_lulus) ? line : `${line}${PART}Lulus ${asText(education.tahun_lulus)}`;
}

/** Issuer and issue date as stored, the ones that are there; "—" when neither is. */
export function certificationDetailLine(issuer: unknown, issued: unknown): string {
  const parts = [asText(issuer), asText(issued)].filter((part) => part !== '');
  return parts.length === 0 ? '—' : parts.join(PART);
}

function isEmptyValue(value: unknown): boolean {
  return !value;
}
