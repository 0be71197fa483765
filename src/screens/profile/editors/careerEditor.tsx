/*
 * Defines the career form: its values, inputs, checks and mapping to and from the backend record.
 * A loaded record becomes form values through fromRecord, the inputs change them one at a time
 * through set, the schema checks them, and buildCareerPayload shapes what the service sends. The
 * switch for a current job ties these together: while it is on, the end date input is hidden, its
 * rule passes and the payload carries null in its place.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { DateFieldYmd, parseYmdToLocalDate } from '@/components/DateFieldYmd';
import { formRules, rule } from '@/components/form/formRule';
import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import { profileSubresourceService, type CareerHistoryPayload } from '@/services/profileSubresourceService';
import { isYmdText } from '@/utils/ymdDate';

import type { EditorFieldsProps, SubresourceEditorDescriptor } from '@/screens/profile/editors/editorTypes';
import { TextField } from '@/components/ui/TextField';
import { fieldText, optionalText } from '@/screens/profile/editors/textValues';

export interface CareerValues {
  perusahaan: string;
  posisi: string;
  /**
   * A day as text, empty in a new form. The schema accepts it only when isYmdText does, after
   * trimming.
   */
  mulai: string;
  masihBekerja: boolean;
  /** Kept while the switch is on, so turning it off again shows the same day. */
  selesai: string;
  deskripsi: string;
}

/**
 * Trims the dates just as the schema does, so the text that was checked is the text that is sent.
 * With the switch on, a kept end day such as "2024-05-31" goes out as an explicit null, not as a
 * missing key. The description is spread in because optionalText supplies the key together with
 * its value.
 */
export function buildCareerPayload(values: CareerValues): CareerHistoryPayload {
  return {
    nama_perusahaan: values.perusahaan.trim(),
    posisi: values.posisi.trim(),
    tanggal_mulai: values.mulai.trim(),
    masih_bekerja: values.masihBekerja,
    tanggal_selesai: values.masihBekerja ? null : values.selesai.trim(),
    ...optionalText('deskripsi', values.deskripsi),
  };
}

function CareerFields({ values, set }: EditorFieldsProps<CareerValues>) {
  // The start day sets the earliest day offered for the end date. With "2020-03-01" the minimum is
  // that local date; while the start is not in date form, no minimum is passed. A null from the
  // parser is turned into undefined, which leaves the limit out too.
  const start = values.mulai.trim();
  return (
    <>
      <TextField
        appearance="captioned"
        label="Nama perusahaan"
        value={values.perusahaan}
        onChangeText={(text) => set('perusahaan', text)}
        placeholder="PT Contoh"
      />
      <TextField
        appearance="captioned"
        label="Posisi"
        value={values.posisi}
        onChangeText={(text) => set('posisi', text)}
        placeholder="Backend Developer"
      />
      <DateFieldYmd
        label="Tanggal mulai"
        value={values.mulai}
        onChange={(day) => set('mulai', day)}
        placeholder="Pilih tanggal mulai"
      />
      <View style={styles.switchRow}>
        <View style={styles.switchTexts}>
          <Text style={styles.switchTitle}>Masih bekerja di sini</Text>
          <Text style={styles.switchHint}>Jika aktif, tanggal selesai akan dikosongkan.</Text>
        </View>
        <Switch
          value={values.masihBekerja}
          onValueChange={(on) => set('masihBekerja', on)}
          accessibilityLabel="Masih bekerja di sini"
          accessibilityRole="switch"
          accessibilityState={{ checked: values.masihBekerja }}
          trackColor={{ true: palette.primaryLight, false: palette.border }}
          thumbColor={values.masihBekerja ? palette.primary : palette.surface}
        />
      </View>
      {values.masihBekerja ? null : (
        <DateFieldYmd
          label="Tanggal selesai"
          value={values.selesai}
          onChange={(day) => set('selesai', day)}
          placeholder="Pilih tanggal selesai"
          minimumDate={isYmdText(start) ? (parseYmdToLocalDate(start) ?? undefined) : undefined}
        />
      )}
      <TextField
        appearance="captioned"
        label="Deskripsi (opsional)"
        value={values.deskripsi}
        onChangeText={(text) => set('deskripsi', text)}
        placeholder="Ringkasan tanggung jawab / pencapaian"
        multiline
      />
    </>
  );
}

/**
 * The first failing rule decides the message, so a form with neither a company nor a start date
 * complains about the company. Without a successMessage, a save goes straight back with no alert.
 */
export const careerEditor: SubresourceEditorDescriptor<CareerValues, CareerHistoryPayload> = {
  titles: { create: 'Tambah pengalaman', edit: 'Ubah pengalaman' },
  initialValues: { perusahaan: '', posisi: '', mulai: '', masihBekerja: false, selesai: '', deskripsi: '' },
  // The keys on the right are the backend's, those on the left the form's; buildCareerPayload
  // makes the reverse trip, so a new field has to be added in both.
  fromRecord: (record) => ({
    perusahaan: fieldText(record.nama_perusahaan),
    posisi: fieldText(record.posisi),
    mulai: fieldText(record.tanggal_mulai),
    // Any true value counts: true, a non-zero number, a non-empty text.
    masihBekerja: Boolean(record.masih_bekerja),
    selesai: fieldText(record.tanggal_selesai),
    deskripsi: fieldText(record.deskripsi),
  }),
  // The form only: whether the day exists is the dialog's business.
  schema: formRules<CareerValues>(
    rule<CareerValues>(
      (v) => v.perusahaan.trim() !== '' && v.posisi.trim() !== '',
      'Nama perusahaan dan posisi wajib diisi.',
    ),
    rule<CareerValues>((v) => isYmdText(v.mulai.trim()), 'Tanggal mulai harus format YYYY-MM-DD.'),
    rule<CareerValues>(
      (v) => v.masihBekerja || isYmdText(v.selesai.trim()),
      'Tanggal selesai harus format YYYY-MM-DD, atau aktifkan “Masih bekerja”.',
    ),
  ),
  checkTitle: 'Periksa input',
  buildPayload: buildCareerPayload,
  resource: 'careerHistory',
  // The arrows call the service as a method, so `this` inside it stays the service object.
  load: (id) => profileSubresourceService.getCareerHistory(id),
  // The upload options the descriptor type allows are not taken here or in update, as this payload
  // has no file.
  create: (payload) => profileSubresourceService.createCareerHistory(payload),
  update: (id, payload) => profileSubresourceService.updateCareerHistory(id, payload),
  loadFailure: { style: 'back', title: 'Gagal', fallback: 'Tidak dapat memuat data' },
  Fields: CareerFields,
};

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  switchTexts: { flex: 1 },
  switchTitle: { fontSize: fontSizes.label, fontWeight: '700', color: palette.text },
  switchHint: { fontSize: fontSizes.caption, color: palette.textSecondary },
});
