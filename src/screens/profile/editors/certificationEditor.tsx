/*
 * Defines the certificate form, including the file that can go with it. The picker's result is
 * normalised by pickCertificateFile and kept in the values next to the texts, then checked for
 * size by the schema and sent by buildCertificationPayload. A file already on the server is never
 * loaded into the form: only a flag records that it exists, and that flag drives the note under
 * the file button. The text of the size rule is shared with checkTitle, which picks the alert's
 * title by it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DateFieldYmd, parseYmdToLocalDate } from '@/components/DateFieldYmd';
import { formRules, rule } from '@/components/form/formRule';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import { pickDocument } from '@/platform/documentPicker';
import { profileSubresourceService, type CertificationPayload } from '@/services/profileSubresourceService';
import type { PickedFile } from '@/types/api';
import { isEmpty } from '@/utils/values';
import { isYmdText } from '@/utils/ymdDate';

import type { EditorFieldsProps, SubresourceEditorDescriptor } from '@/screens/profile/editors/editorTypes';
import { FieldCaption, TextField } from '@/components/ui/TextField';
import { fieldText, optionalText } from '@/screens/profile/editors/textValues';

/** The server's own limit, checked before anything is sent. */
export const CERTIFICATE_MAX_BYTES = 5 * 1024 * 1024;
/**
 * Handed to the picker as its filter. "image/jpg" is not a registered type, but some sources label
 * JPEG files that way.
 */
export const CERTIFICATE_MIME_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/jpg'] as const;
const FILE_ICON_SIZE = 20;
/**
 * A constant because checkTitle recognises the size failure by comparing texts. The rule and the
 * title must go on using the same string.
 */
const CERTIFICATE_TOO_LARGE = 'Unggah maksimal 5 MB (sesuai server). Pilih PDF atau gambar yang lebih kecil.';

export interface CertificationValues {
  nama: string;
  lembaga: string;
  terbit: string;
  berlaku: string;
  nomor: string;
  deskripsi: string;
  /**
   * Holds only a file picked in this form, and null until then, even when the record has one
   * stored.
   */
  file: PickedFile | null;
  /** The loaded record has a file on the server that stays unless a new one is picked. */
  hasStoredFile: boolean;
}

/**
 * Only the name is always sent as text; the other texts go through optionalText. The file key is
 * present in every payload, with null when nothing was picked.
 */
export function buildCertificationPayload(values: CertificationValues): CertificationPayload {
  return {
    nama_sertifikat: values.nama.trim(),
    ...optionalText('lembaga_penerbit', values.lembaga),
    ...optionalText('tanggal_diterbitkan', values.terbit),
    ...optionalText('tanggal_berlaku', values.berlaku),
    ...optionalText('nomor_sertifikat', values.nomor),
    ...optionalText('deskripsi', values.deskripsi),
    file: values.file,
  };
}

/** One certificate file from the picker, with the name and type filled in when the device gave none. */
export async function pickCertificateFile(now: () => number = Date.now): Promise<PickedFile | null> {
  const picked = await pickDocument(CERTIFICATE_MIME_TYPES);
  // Nothing picked is an ordinary outcome, passed on as null so that the caller can leave its
  // state alone.
  if (!picked) return null;
  // Only null or undefined is replaced, so an empty name would stay empty. With now() at
  // 1700000000000, a file without a name becomes "sertifikat-1700000000000.pdf". The clock is a
  // parameter, so a caller can fix that name.
  const file: PickedFile = {
    uri: picked.uri,
    name: picked.name ?? `sertifikat-${now()}.pdf`,
    type: picked.type ?? 'application/pdf',
  };
  // Compared with null so that a size of 0 is still copied. An unknown size leaves the key out,
  // and the schema's size rule then lets the file pass.
  if (picked.size !== null) file.size = picked.size;
  if (picked.file) file.file = picked.file;
  return file;
}

function CertificationFields({ values, set, editMode }: EditorFieldsProps<CertificationValues>) {
  // The issue date becomes the earliest day offered for the validity date, once it is in date
  // form; until then the picker has no minimum.
  const issued = values.terbit.trim();
  const choose = async () => {
    const file = await pickCertificateFile();
    // Leaving the picker without a file changes nothing, so one chosen earlier stays selected.
    if (file) set('file', file);
  };
  // The note about the old file needs all three conditions: edit mode, a stored file and no new
  // pick. It disappears as soon as a file is chosen, when the button shows that file's name
  // instead.
  return (
    <>
      <TextField
        appearance="captioned"
        label="Nama sertifikat *"
        value={values.nama}
        onChangeText={(text) => set('nama', text)}
        placeholder="Contoh: AWS Cloud Practitioner"
      />
      <TextField
        appearance="captioned"
        label="Lembaga penerbit"
        value={values.lembaga}
        onChangeText={(text) => set('lembaga', text)}
        placeholder="Opsional"
      />
      <DateFieldYmd
        label="Tanggal diterbitkan"
        value={values.terbit}
        onChange={(day) => set('terbit', day)}
        placeholder="Opsional · pilih tanggal terbit"
        allowClear
      />
      <DateFieldYmd
        label="Tanggal berlaku"
        value={values.berlaku}
        onChange={(day) => set('berlaku', day)}
        optionalHint="Opsional"
        placeholder="Opsional"
        allowClear
        minimumDate={isYmdText(issued) ? (parseYmdToLocalDate(issued) ?? undefined) : undefined}
      />
      <TextField
        appearance="captioned"
        label="Nomor sertifikat"
        value={values.nomor}
        onChangeText={(text) => set('nomor', text)}
        placeholder="Opsional"
      />
      <TextField
        appearance="captioned"
        label="Deskripsi"
        value={values.deskripsi}
        onChangeText={(text) => set('deskripsi', text)}
        placeholder="Opsional"
        multiline
      />
      <FieldCaption label="Berkas (PDF/JPG/PNG, max 5MB)">
        <Pressable
          onPress={() => void choose()}
          accessibilityRole="button"
          accessibilityLabel="Pilih berkas sertifikat"
          style={({ pressed }) => [styles.file, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="upload" size={FILE_ICON_SIZE} color={palette.primary} />
          <Text style={styles.fileText} numberOfLines={1}>
            {values.file ? values.file.name : 'Pilih berkas'}
          </Text>
        </Pressable>
        {editMode && values.hasStoredFile && !values.file ? (
          <Text style={styles.note}>Berkas lama tetap dipakai kecuali Anda unggah berkas baru.</Text>
        ) : null}
      </FieldCaption>
    </>
  );
}

export const certificationEditor: SubresourceEditorDescriptor<CertificationValues, CertificationPayload> = {
  titles: { create: 'Tambah sertifikat', edit: 'Ubah sertifikat' },
  initialValues: {
    nama: '',
    lembaga: '',
    terbit: '',
    berlaku: '',
    nomor: '',
    deskripsi: '',
    file: null,
    hasStoredFile: false,
  },
  // Starting with a null file means that saving an edit without a new pick sends null for it.
  // Whether the server has one is read from file_url alone.
  fromRecord: (record) => ({
    nama: fieldText(record.nama_sertifikat),
    lembaga: fieldText(record.lembaga_penerbit),
    terbit: fieldText(record.tanggal_diterbitkan),
    berlaku: fieldText(record.tanggal_berlaku),
    nomor: fieldText(record.nomor_sertifikat),
    deskripsi: fieldText(record.deskripsi),
    file: null,
    hasStoredFile: !isEmpty(record.file_url),
  }),
  schema: formRules<CertificationValues>(
    rule<CertificationValues>((v) => v.nama.trim() !== '', 'Nama sertifikat wajib diisi.'),
    // A size the picker did not report passes: the server has the last word.
    rule<CertificationValues>((v) => {
      // Without a picked file the size is undefined and the rule passes, since a certificate may
      // be saved without one. The limit is 5 * 1024 * 1024 = 5242880 bytes: a file of exactly that
      // size passes and one of 5242881 fails.
      const size = v.file?.size;
      return typeof size !== 'number' || size <= CERTIFICATE_MAX_BYTES;
    }, CERTIFICATE_TOO_LARGE),
  ),
  // Gets the failed rule's text. An empty name is checked first, so a form with no name and a file
  // that is too large shows "Perhatian", not the title about size.
  checkTitle: (message) => (message === CERTIFICATE_TOO_LARGE ? 'Berkas terlalu besar' : 'Perhatian'),
  buildPayload: buildCertificationPayload,
  resource: 'certification',
  load: (id) => profileSubresourceService.getCertification(id),
  // The upload options are handed on here and in update, because this payload can carry a file.
  create: (payload, options) => profileSubresourceService.createCertification(payload, options),
  update: (id, payload, options) => profileSubresourceService.updateCertification(id, payload, options),
  loadFailure: { style: 'confirm', title: 'Gagal memuat', fallback: 'Data tidak ditemukan' },
  successMessage: (editMode) => (editMode ? 'Sertifikat diperbarui.' : 'Sertifikat ditambahkan.'),
  Fields: CertificationFields,
};

const styles = StyleSheet.create({
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 46,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.primary,
    backgroundColor: palette.primaryPale,
  },
  pressed: { opacity: 0.7 },
  fileText: { flex: 1, fontSize: fontSizes.label, color: palette.primaryDark },
  note: { fontSize: fontSizes.caption, color: palette.textSecondary },
});
