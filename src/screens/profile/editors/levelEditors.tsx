/*
 * Defines two small editors, for skills and for languages, whose main input is a row of level
 * chips. A skill has one level and a language has three, one per ability, drawn by the same
 * LevelGroup. Both keep the level's code in their values and send it as it is. They differ over a
 * missing level in a loaded record: a skill falls back to the default, while a language leaves the
 * ability empty and out of the payload.
 */
import { formRules, rule } from '@/components/form/formRule';
import {
  profileSubresourceService,
  type LanguagePayload,
  type SkillPayload,
} from '@/services/profileSubresourceService';

import { ChoiceChips } from '@/screens/profile/editors/ChoiceChips';
import type { EditorFieldsProps, SubresourceEditorDescriptor } from '@/screens/profile/editors/editorTypes';
import { FieldCaption, TextField } from '@/components/ui/TextField';
import { fieldText } from '@/screens/profile/editors/textValues';

/**
 * Must be a code found in both choice lists, or a new form would open with no chip highlighted.
 */
const DEFAULT_LEVEL = 'menengah';
/**
 * The `as const` keeps style as the literal "back"; widened to string, it would not fit the
 * descriptor's type.
 */
const LOAD_FAILURE = { style: 'back', title: 'Gagal', fallback: 'Tidak dapat memuat data' } as const;
const CHECK_TITLE = 'Periksa input';

/**
 * The two lists share their first two codes and differ in the last two, so a skill's "mahir" would
 * match no language chip.
 */
const SKILL_CHOICES = [
  { label: 'Pemula', value: 'pemula' },
  { label: 'Menengah', value: 'menengah' },
  { label: 'Mahir', value: 'mahir' },
  { label: 'Ahli', value: 'ahli' },
] as const;

// The editor reads "Native" where the lists say "Penutur asli".
const LANGUAGE_CHOICES = [
  { label: 'Pemula', value: 'pemula' },
  { label: 'Menengah', value: 'menengah' },
  { label: 'Lancar', value: 'lancar' },
  { label: 'Native', value: 'native' },
] as const;

export interface SkillValues {
  nama: string;
  /** A stored level outside the four codes stays as it is, highlighting no chip, until one is tapped. */
  tingkat: string;
}

function SkillFields({ values, set }: EditorFieldsProps<SkillValues>) {
  return (
    <>
      <TextField
        appearance="captioned"
        label="Nama keahlian"
        value={values.nama}
        onChangeText={(text) => set('nama', text)}
        placeholder="Contoh: Laravel"
      />
      <FieldCaption label="Tingkat kemahiran">
        <ChoiceChips
          choices={SKILL_CHOICES}
          value={values.tingkat}
          onChange={(level) => set('tingkat', level)}
          groupLabel="Tingkat kemahiran"
        />
      </FieldCaption>
    </>
  );
}

export const skillEditor: SubresourceEditorDescriptor<SkillValues, SkillPayload> = {
  titles: { create: 'Tambah keahlian', edit: 'Ubah keahlian' },
  initialValues: { nama: '', tingkat: DEFAULT_LEVEL },
  // The fallback uses `||` because fieldText's result can be an empty text, which `??` would let
  // through. A skill stored without a level therefore opens on "menengah", and saving it sends
  // that level.
  fromRecord: (record) => ({
    nama: fieldText(record.nama_keahlian),
    tingkat: fieldText(record.tingkat_kemahiran) || DEFAULT_LEVEL,
  }),
  schema: formRules(rule<SkillValues>((v) => v.nama.trim() !== '', 'Nama keahlian wajib diisi.')),
  checkTitle: CHECK_TITLE,
  // The level is sent untrimmed, since it comes from a chip or from the record and is never typed.
  buildPayload: (values) => ({ nama_keahlian: values.nama.trim(), tingkat_kemahiran: values.tingkat }),
  resource: 'skill',
  load: (id) => profileSubresourceService.getSkill(id),
  create: (payload) => profileSubresourceService.createSkill(payload),
  update: (id, payload) => profileSubresourceService.updateSkill(id, payload),
  loadFailure: LOAD_FAILURE,
  Fields: SkillFields,
};

/**
 * Each pair is a key of LanguageValues and its caption, in the order shown on screen. Because of
 * `as const` the keys stay literal, so the compiler checks them in values[field] and set(field,
 * level).
 */
const ABILITIES = [
  ['berbicara', 'Berbicara'],
  ['menulis', 'Menulis'],
  ['membaca', 'Membaca'],
] as const;

export interface LanguageValues {
  nama: string;
  /** "" for an ability the record never had: it is left out of the save unless a chip is tapped. */
  berbicara: string;
  menulis: string;
  membaca: string;
}

/** `LevelGroup`: a caption and the four language chips for one ability. */
export function LevelGroup({
  caption,
  value,
  onChange,
}: {
  caption: string;
  value: string;
  onChange: (v: string) => void;
}) {
  // The caption also names the chip group, so a chip is announced with its ability, as in
  // "Menulis: Lancar". Without it the three groups would sound alike.
  return (
    <FieldCaption label={caption}>
      <ChoiceChips choices={LANGUAGE_CHOICES} value={value} onChange={onChange} groupLabel={caption} />
    </FieldCaption>
  );
}

function LanguageFields({ values, set }: EditorFieldsProps<LanguageValues>) {
  return (
    <>
      <TextField
        appearance="captioned"
        label="Nama bahasa"
        value={values.nama}
        onChangeText={(text) => set('nama', text)}
        placeholder="Contoh: Inggris"
      />
      {ABILITIES.map(([field, caption]) => (
        <LevelGroup
          key={field}
          caption={caption}
          value={values[field]}
          onChange={(level) => set(field, level)}
        />
      ))}
    </>
  );
}

/**
 * Adds an ability only when it has a level. With "lancar" for speaking, "" for writing and
 * "native" for reading, the payload holds the name, kemampuan_berbicara and kemampuan_membaca, and
 * no key for writing. A new form starts with all three set and a chip cannot be cleared, so it
 * sends all three.
 */
export function buildLanguagePayload(values: LanguageValues): LanguagePayload {
  const payload: LanguagePayload = { nama_bahasa: values.nama.trim() };
  if (values.berbicara !== '') payload.kemampuan_berbicara = values.berbicara;
  if (values.menulis !== '') payload.kemampuan_menulis = values.menulis;
  if (values.membaca !== '') payload.kemampuan_membaca = values.membaca;
  return payload;
}

export const languageEditor: SubresourceEditorDescriptor<LanguageValues, LanguagePayload> = {
  titles: { create: 'Tambah bahasa', edit: 'Ubah bahasa' },
  initialValues: { nama: '', berbicara: DEFAULT_LEVEL, menulis: DEFAULT_LEVEL, membaca: DEFAULT_LEVEL },
  // No default is filled in for the abilities here. Otherwise opening a record and saving it
  // untouched would store a level that nobody chose.
  fromRecord: (record) => ({
    // Only `nama_bahasa`: a record named through `bahasa` alone opens with an empty name to fill in.
    nama: fieldText(record.nama_bahasa),
    berbicara: fieldText(record.kemampuan_berbicara),
    menulis: fieldText(record.kemampuan_menulis),
    membaca: fieldText(record.kemampuan_membaca),
  }),
  schema: formRules(rule<LanguageValues>((v) => v.nama.trim() !== '', 'Nama bahasa wajib diisi.')),
  checkTitle: CHECK_TITLE,
  buildPayload: buildLanguagePayload,
  resource: 'language',
  load: (id) => profileSubresourceService.getLanguage(id),
  create: (payload) => profileSubresourceService.createLanguage(payload),
  update: (id, payload) => profileSubresourceService.updateLanguage(id, payload),
  loadFailure: LOAD_FAILURE,
  Fields: LanguageFields,
};
