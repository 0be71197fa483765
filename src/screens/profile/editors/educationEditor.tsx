/*
 * Defines the education form, from its values and inputs to its checks and service calls. The form
 * keeps everything as text, including years and grade point, and buildEducationPayload turns those
 * into what the service takes. The schema runs the same builder, so the required texts are judged
 * in the form in which they are sent. The level has two inputs, a row of chips and a free text
 * field, that share one value.
 */
import { View, StyleSheet } from 'react-native';

import { formRules, rule } from '@/components/form/formRule';
import { spacing } from '@/theme/spacing';
import { profileSubresourceService, type EducationPayload } from '@/services/profileSubresourceService';

import { ChoiceChips } from '@/screens/profile/editors/ChoiceChips';
import type { EditorFieldsProps, SubresourceEditorDescriptor } from '@/screens/profile/editors/editorTypes';
import { FieldCaption, TextField } from '@/components/ui/TextField';
import {
  fieldText,
  leadingDecimal,
  leadingInteger,
  optionalText,
} from '@/screens/profile/editors/textValues';

export interface EducationValues {
  tingkat: string;
  institusi: string;
  jurusan: string;
  /**
   * Years and the grade point stay text while being edited, so a half-typed "20" or "3." is kept
   * as it is; they are converted only when the payload is built.
   */
  tahunMulai: string;
  tahunLulus: string;
  ipk: string;
  deskripsi: string;
}

/**
 * Caps what can be typed in either year field. The number pad only chooses the keyboard, so a
 * pasted text may still hold other characters, and leadingInteger has to deal with them.
 */
const YEAR_LENGTH = 4;
/**
 * Label and value are the same text, so a tapped chip puts exactly what it shows into the level
 * field.
 */
const LEVEL_CHOICES = ['SMA/SMK', 'D3', 'D4', 'S1', 'S2', 'S3'].map((label) => ({ label, value: label }));

/**
 * The years and the grade point are always set, to whatever the two parsers return, while the
 * major and the description go through optionalText. The level is trimmed, so "S1 " is sent as
 * "S1".
 */
export function buildEducationPayload(values: EducationValues): EducationPayload {
  return {
    tingkat_pendidikan: values.tingkat.trim(),
    nama_institusi: values.institusi.trim(),
    ...optionalText('jurusan', values.jurusan),
    tahun_mulai: leadingInteger(values.tahunMulai),
    tahun_lulus: leadingInteger(values.tahunLulus),
    ipk: leadingDecimal(values.ipk),
    ...optionalText('deskripsi', values.deskripsi),
  };
}

function EducationFields({ values, set }: EditorFieldsProps<EducationValues>) {
  // The chips and the text field below them both read and write tingkat. Tapping "S1" fills the
  // field with "S1", and typing "D3" highlights that chip. A level outside the list, such as
  // "SMP", highlights none and is still sent. The match is exact, so "S1 " with a trailing space
  // highlights nothing either, although the payload trims it.
  return (
    <>
      <FieldCaption label="Tingkat pendidikan *">
        <ChoiceChips
          choices={LEVEL_CHOICES}
          value={values.tingkat}
          onChange={(level) => set('tingkat', level)}
          groupLabel="Tingkat pendidikan"
        />
        <TextField
          appearance="captioned"
          captionHidden
          label="Atau ketik tingkat lain"
          value={values.tingkat}
          onChangeText={(text) => set('tingkat', text)}
          placeholder="Atau ketik tingkat lain"
        />
      </FieldCaption>
      <TextField
        appearance="captioned"
        label="Nama institusi *"
        value={values.institusi}
        onChangeText={(text) => set('institusi', text)}
        placeholder="Universitas / sekolah"
      />
      <TextField
        appearance="captioned"
        label="Jurusan"
        value={values.jurusan}
        onChangeText={(text) => set('jurusan', text)}
        placeholder="Opsional"
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <TextField
            appearance="captioned"
            label="Tahun mulai"
            value={values.tahunMulai}
            onChangeText={(text) => set('tahunMulai', text)}
            keyboardType="number-pad"
            maxLength={YEAR_LENGTH}
            placeholder="2018"
          />
        </View>
        <View style={styles.half}>
          <TextField
            appearance="captioned"
            label="Tahun lulus"
            value={values.tahunLulus}
            onChangeText={(text) => set('tahunLulus', text)}
            keyboardType="number-pad"
            maxLength={YEAR_LENGTH}
            placeholder="2022"
          />
        </View>
      </View>
      <TextField
        appearance="captioned"
        label="IPK (0–4)"
        value={values.ipk}
        onChangeText={(text) => set('ipk', text)}
        keyboardType="decimal-pad"
        placeholder="Opsional"
      />
      <TextField
        appearance="captioned"
        label="Deskripsi"
        value={values.deskripsi}
        onChangeText={(text) => set('deskripsi', text)}
        placeholder="Prestasi, organisasi kampus, dll."
        multiline
      />
    </>
  );
}

export const educationEditor: SubresourceEditorDescriptor<EducationValues, EducationPayload> = {
  titles: { create: 'Tambah pendidikan', edit: 'Ubah pendidikan' },
  initialValues: {
    tingkat: '',
    institusi: '',
    jurusan: '',
    tahunMulai: '',
    tahunLulus: '',
    ipk: '',
    deskripsi: '',
  },
  // The parsers' counterpart: stored years and grade point come back as text through fieldText,
  // since the inputs take strings.
  fromRecord: (record) => ({
    tingkat: fieldText(record.tingkat_pendidikan),
    institusi: fieldText(record.nama_institusi),
    jurusan: fieldText(record.jurusan),
    tahunMulai: fieldText(record.tahun_mulai),
    tahunLulus: fieldText(record.tahun_lulus),
    ipk: fieldText(record.ipk),
    deskripsi: fieldText(record.deskripsi),
  }),
  // Years and grade point have no range limits: only the two required texts are checked.
  schema: formRules<EducationValues>(
    rule<EducationValues>((v) => {
      // Building the payload does the trimming, so a name of spaces alone becomes empty and fails.
      // It makes a new object and leaves the form's values as they were, so it can run on each
      // check.
      const payload = buildEducationPayload(v);
      return payload.tingkat_pendidikan !== '' && payload.nama_institusi !== '';
    }, 'Tingkat pendidikan dan nama institusi wajib diisi.'),
  ),
  checkTitle: 'Perhatian',
  buildPayload: buildEducationPayload,
  resource: 'education',
  load: (id) => profileSubresourceService.getEducation(id),
  create: (payload) => profileSubresourceService.createEducation(payload),
  update: (id, payload) => profileSubresourceService.updateEducation(id, payload),
  loadFailure: { style: 'confirm', title: 'Gagal memuat', fallback: 'Data tidak ditemukan' },
  // Having this text means a save shows an alert, worded for the mode, before the editor is left.
  successMessage: (editMode) => (editMode ? 'Pendidikan diperbarui.' : 'Pendidikan ditambahkan.'),
  Fields: EducationFields,
};

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
