/*
 * Describes the five sub-record lists as plain objects, so a single generic screen can draw them
 * all. The screen calls `records` with the profile to get an ordered array, then passes each
 * record to the row, message and attachment functions. `editorHref` turns a descriptor and an
 * optional id into the route to open. The functions are pure reads of the profile: sorting works
 * on a copy, and missing values become placeholder text where a descriptor handles them.
 */
import type { Href } from 'expo-router';

import type { SubresourceKind } from '@/services/profileSubresourceService';
import type {
  CandidateLanguage,
  CandidateSkill,
  CareerHistory,
  Certification,
  Education,
  ProfileUser,
} from '@/types/profile';
import { formatCareerPeriod } from '@/utils/careerDuration';
import {
  educationJenjangLabel,
  languageDetailLine,
  languageName,
  skillDisplayLevel,
} from '@/utils/profileLabels';
import { asText, isEmpty, MISSING_VALUE } from '@/utils/values';

import type { OverviewIconName } from '@/screens/profile/overview/SectionTag';

/**
 * One text below a row's title, with the number of display lines it may take before it is cut.
 */
export interface RowLine {
  text: string;
  maxLines: number;
}

/** Everything that sets one sub-record list apart from the other four. */
export interface SubresourceListDescriptor<R extends { id: number }> {
  /** Tells this list's records apart from another kind's with the same id. */
  kind: string;
  title: string;
  hint: string;
  emptyText: string;
  icon: OverviewIconName;
  /**
   * A closed union of literal routes, so a mistyped path fails to compile; a new kind needs its
   * route added here.
   */
  editorPath:
    | '/(tabs)/profile/education-edit'
    | '/(tabs)/profile/career-edit'
    | '/(tabs)/profile/certification-edit'
    | '/(tabs)/profile/skill-edit'
    | '/(tabs)/profile/language-edit';
  addLabel: string;
  editLabel: string;
  deleteLabel: string;
  deleteTitle: string;
  /**
   * The question shown before deleting. It names the record, so the user can check that the right
   * row was tapped.
   */
  deleteMessage(record: R): string;
  /** The records in the order the list shows them. */
  records(profile: ProfileUser): R[];
  /**
   * Must return a string for any record, since the row renders it without a fallback of its own.
   */
  rowTitle(record: R): string;
  rowLines(record: R): RowLine[];
  /** The stored attachment a row offers to open, if this kind has one. */
  attachment?(record: R): string | null;
  /** Which sub-record a row deletes. */
  resource: SubresourceKind;
}

// The device's own collation, so "excel" sorts before "Word" as a reader expects.
const collator = new Intl.Collator(undefined);

/**
 * Copies before sorting because `sort` works in place and the array belongs to the shared profile,
 * which must not be reordered by drawing a list.
 */
function sortedBy<R>(records: readonly R[], compare: (a: R, b: R) => number): R[] {
  // Array#sort is stable, so equal keys keep the profile's order.
  return [...records].sort(compare);
}

/**
 * Goes through `isEmpty` rather than a truthiness test, so what counts as missing is decided in
 * one place for all callers.
 */
const orMissing = (value: unknown) => (isEmpty(value) ? MISSING_VALUE : asText(value));

export const educationList: SubresourceListDescriptor<Education> = {
  kind: 'education',
  title: 'Pendidikan',
  hint: 'Tambahkan riwayat pendidikan untuk meningkatkan kelengkapan profil.',
  emptyText: 'Belum ada data pendidikan.',
  icon: 'school-outline',
  editorPath: '/(tabs)/profile/education-edit',
  addLabel: 'Tambah pendidikan',
  editLabel: 'Ubah pendidikan',
  deleteLabel: 'Hapus pendidikan',
  deleteTitle: 'Hapus pendidikan',
  deleteMessage: (record) => `Hapus "${record.nama_institusi}"?`,
  records: (profile) => profile.educations,
  rowTitle: (record) => record.nama_institusi,
  // With a `jurusan` the line reads "label · jurusan"; without one the separator is dropped too,
  // so no dangling dot remains.
  rowLines: (record) => [
    {
      text: isEmpty(record.jurusan)
        ? educationJenjangLabel(record)
        : `${educationJenjangLabel(record)} · ${asText(record.jurusan)}`,
      maxLines: 2,
    },
  ],
  resource: 'education',
};

export const careerList: SubresourceListDescriptor<CareerHistory> = {
  kind: 'career',
  title: 'Pengalaman kerja',
  hint: 'Tambahkan pengalaman kerja/magang yang relevan.',
  emptyText: 'Belum ada pengalaman kerja.',
  icon: 'briefcase-outline',
  editorPath: '/(tabs)/profile/career-edit',
  addLabel: 'Tambah pengalaman',
  editLabel: 'Ubah pengalaman',
  deleteLabel: 'Hapus pengalaman',
  deleteTitle: 'Hapus pengalaman',
  // Uses the raw fields, unlike the row, which shows the company in capitals.
  deleteMessage: (record) => `Hapus "${record.posisi}" di ${record.nama_perusahaan}?`,
  // Newest start first; an empty start sorts last, entries starting the same day keep the profile's order.
  records: (profile) =>
    sortedBy(profile.career_histories, (a, b) =>
      collator.compare(asText(b.tanggal_mulai), asText(a.tanggal_mulai)),
    ),
  rowTitle: (record) => record.posisi,
  // The emptiness check comes before `toUpperCase`, which would throw on a null company name.
  rowLines: (record) => [
    {
      text: isEmpty(record.nama_perusahaan) ? MISSING_VALUE : record.nama_perusahaan.toUpperCase(),
      maxLines: 2,
    },
    { text: formatCareerPeriod(record), maxLines: 1 },
  ],
  resource: 'careerHistory',
};

export const certificationList: SubresourceListDescriptor<Certification> = {
  kind: 'certification',
  title: 'Sertifikasi',
  hint: 'Tambahkan sertifikat/lisensi agar profil lebih meyakinkan.',
  emptyText: 'Belum ada sertifikat.',
  icon: 'certificate-outline',
  editorPath: '/(tabs)/profile/certification-edit',
  addLabel: 'Tambah sertifikasi',
  editLabel: 'Ubah sertifikat',
  deleteLabel: 'Hapus sertifikat',
  deleteTitle: 'Hapus sertifikat',
  deleteMessage: (record) => `Hapus "${record.nama_sertifikat}"?`,
  records: (profile) => profile.certifications,
  rowTitle: (record) => record.nama_sertifikat,
  // The issuer is always present, as its value or the placeholder, while the number is added only
  // when there is one. A record with only a number therefore reads as placeholder, dot, number.
  rowLines: (record) => [
    {
      text: isEmpty(record.nomor_sertifikat)
        ? orMissing(record.lembaga_penerbit)
        : `${orMissing(record.lembaga_penerbit)} · ${asText(record.nomor_sertifikat)}`,
      maxLines: 2,
    },
  ],
  // Prefers `file_url` and falls back to `file_path`. The final `|| null` turns an empty string or
  // undefined into null, so the screen offers no link. For example, an empty `file_url` with the
  // path "a/b.pdf" gives "a/b.pdf".
  attachment: (record) => (!isEmpty(record.file_url) ? record.file_url : record.file_path) || null,
  resource: 'certification',
};

export const skillList: SubresourceListDescriptor<CandidateSkill> = {
  kind: 'skill',
  title: 'Keahlian',
  hint: 'Tambah skill yang relevan dengan posisi yang Anda incar.',
  emptyText: 'Belum ada keahlian.',
  icon: 'star-outline',
  editorPath: '/(tabs)/profile/skill-edit',
  addLabel: 'Tambah keahlian',
  editLabel: 'Ubah keahlian',
  deleteLabel: 'Hapus keahlian',
  deleteTitle: 'Hapus keahlian',
  deleteMessage: (record) => `Hapus "${record.nama_keahlian}"?`,
  // Alphabetical by name, ascending: `a` comes before `b` in the comparison, the reverse of the
  // career list.
  records: (profile) =>
    sortedBy(profile.candidate_skills, (a, b) =>
      collator.compare(asText(a.nama_keahlian), asText(b.nama_keahlian)),
    ),
  rowTitle: (record) => record.nama_keahlian,
  rowLines: (record) => [{ text: orMissing(skillDisplayLevel(record)), maxLines: 1 }],
  resource: 'skill',
};

export const languageList: SubresourceListDescriptor<CandidateLanguage> = {
  kind: 'language',
  title: 'Bahasa',
  hint: 'Cantumkan bahasa yang Anda kuasai beserta levelnya.',
  emptyText: 'Belum ada data bahasa.',
  icon: 'translate',
  editorPath: '/(tabs)/profile/language-edit',
  addLabel: 'Tambah bahasa',
  editLabel: 'Ubah bahasa',
  deleteLabel: 'Hapus bahasa',
  deleteTitle: 'Hapus bahasa',
  deleteMessage: (record) => `Hapus "${languageName(record)}"?`,
  // Sorts by the same `languageName` text the row shows as its title, so the visible order matches
  // the visible names.
  records: (profile) =>
    sortedBy(profile.candidate_languages, (a, b) => collator.compare(languageName(a), languageName(b))),
  rowTitle: (record) => languageName(record),
  rowLines: (record) => [{ text: languageDetailLine(record), maxLines: 3 }],
  resource: 'language',
};

/** The editor route for a new record, or for the record with this id. */
export function editorHref<R extends { id: number }>(
  descriptor: SubresourceListDescriptor<R>,
  id?: number,
): Href {
  // Compares with undefined instead of testing truthiness, so an id of 0 would still open an
  // existing record. Route params are strings: id 7 becomes `{ id: '7' }`.
  return id === undefined
    ? descriptor.editorPath
    : { pathname: descriptor.editorPath, params: { id: String(id) } };
}
