/*
 * Draws the application form and ties its fields to a form frame that the caller holds. Each edit
 * goes into the frame through `setValue` and returns through `useWatch`, so the component keeps no
 * copy of the draft. The submit button works on the same frame, which checks the draft and then
 * runs the caller's `onSubmit`. While that is under way, the form shows a progress row and locks
 * the cancel button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useWatch } from 'react-hook-form';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFieldYmd } from '@/components/DateFieldYmd';
import { FormSubmitButton } from '@/components/form/FormSubmitButton';
import { useFormFrame, type FormFrame } from '@/components/form/useFormFrame';
import { Button } from '@/components/ui/Button';
import { TextField } from '@/components/ui/TextField';
import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';
import { showAlert } from '@/platform/alert';
import { pickPdf, type PdfKind } from '@/screens/jobs/applicationFiles';
import {
  applicationDraftSchema,
  EMPTY_APPLICATION_DRAFT,
  type ApplicationDraft,
} from '@/screens/jobs/applicationFormSchema';
import { formatRupiahIdr } from '@/utils/rupiahInput';
import { uploadProgressText } from '@/utils/uploadProgress';
import { startOfToday } from '@/utils/ymdDate';

const NO_FILE = 'Belum pilih file';
/**
 * Replaces the plain "no file" text when the profile already has a CV, so that an empty field does
 * not look like an omission.
 */
const PROFILE_CV_HINT = 'Tidak perlu upload jika pakai CV profil';
const PICK_FAILED = 'Berkas tidak dapat dipilih. Silakan coba lagi.';
/**
 * React Hook Form does not mark a field as dirty on `setValue` unless asked to, so each edit below
 * passes this.
 */
const CHANGED = { shouldDirty: true } as const;
/**
 * `useWatch` returns the values in this order, and the form unpacks them by position. A field
 * added or moved here must be added or moved there as well. The tuple type given by `as const`
 * lets each value keep its own type.
 */
const DRAFT_FIELDS = ['letterText', 'salaryText', 'startDate', 'consent', 'letterFile', 'cvFile'] as const;

/**
 * The application form's frame. Held by the screen, not by the sheet, so the draft outlives the sheet:
 * whatever was typed or picked is there again when it reopens or after a failed send.
 */
export function useApplicationForm({
  hasProfileCv,
  onSubmit,
}: {
  /**
   * Decides through the schema how the CV is checked. The form takes a flag of the same name for
   * its label and hint, so both must be given the same value, or the marks on screen will not fit
   * the checks.
   */
  hasProfileCv: boolean;
  /** Runs once the checks pass, with the draft as it stands; "Kirim" stays locked until it settles. */
  onSubmit(draft: ApplicationDraft): Promise<void>;
}) {
  // The schema is built anew on each call, so a later change of `hasProfileCv` is passed to the
  // frame with the next render.
  return useFormFrame({
    schema: applicationDraftSchema(hasProfileCv),
    initialValues: EMPTY_APPLICATION_DRAFT,
    alertTitle: 'Perhatian',
    onSubmit,
  });
}

/**
 * The form and the flag come in from outside because the caller creates the frame with
 * `useApplicationForm` and passes the same one here.
 */
export interface ApplicationFormProps {
  /**
   * Shown under the heading only; it is not part of the draft.
   */
  vacancyTitle: string;
  hasProfileCv: boolean;
  /**
   * Must be the frame that outlives this component, since closing the sheet would otherwise lose
   * the draft.
   */
  form: FormFrame<ApplicationDraft>;
  /**
   * Cannot be reached through the button while a send is running, as the button is disabled then.
   */
  onCancel(): void;
  /** Share of the files sent, while the upload can tell. */
  uploadPercent: number | null;
}

/** The application's fields; the screen holds the form, sends it and decides what follows. */
export function ApplicationForm({
  vacancyTitle,
  hasProfileCv,
  form,
  onCancel,
  uploadPercent,
}: ApplicationFormProps) {
  // Subscribes to these fields, so the component renders again when one of them changes. The names
  // on the left must follow the order of `DRAFT_FIELDS`.
  const [letterText, salaryText, startDate, consent, letterFile, cvFile] = useWatch({
    control: form.control,
    name: DRAFT_FIELDS,
  });
  // Gathers the watched values under the draft's own type, so a field missing from the list shows
  // up as a type error here.
  const draft: ApplicationDraft = { letterText, salaryText, startDate, consent, letterFile, cvFile };
  // Comes from the frame, not from local state, so a sheet reopened during a send still shows the
  // progress row and the locked button.
  const sending = form.submitting;
  const { setValue } = form;
  // Serves both file columns: 'surat' fills `letterFile`, and the other kind fills `cvFile`.
  // Failures are caught inside, which is why the buttons can call it with `void` and leave the
  // promise alone.
  const onPickFile = async (kind: PdfKind) => {
    try {
      const file = await pickPdf(kind);
      // Without a file, nothing is set, so one picked earlier stays in the draft.
      if (file) setValue(kind === 'surat' ? 'letterFile' : 'cvFile', file, CHANGED);
    } catch {
      // Reached when picking throws. The draft is untouched here too, so the user can simply try
      // again.
      showAlert('Gagal', PICK_FAILED);
    }
  };

  // The salary is reformatted on each change, so the draft holds the formatted text and not a
  // number. The earliest start date is worked out at each render, so a form left open past
  // midnight moves on with its next render. The percentage is compared with null rather than
  // tested for truth, because 0 is a real value and has to be shown at the start of an upload.
  return (
    <View style={styles.form}>
      <Text style={styles.title}>Form Lamaran</Text>
      <Text style={styles.subtitle}>{vacancyTitle}</Text>

      <TextField
        appearance="captioned"
        label="Surat lamaran (teks)"
        multiline
        value={draft.letterText}
        onChangeText={(text) => setValue('letterText', text, CHANGED)}
        placeholder="Isi singkat surat lamaran (opsional)"
        captionStyle={[styles.label, styles.caption]}
        inputStyle={styles.input}
      />

      <View style={styles.columns}>
        <FileColumn
          label="File surat lamaran (PDF) *"
          buttonLabel="Pilih PDF surat lamaran"
          fileName={draft.letterFile?.name ?? NO_FILE}
          onPick={() => void onPickFile('surat')}
        />
        <FileColumn
          label={`CV (PDF)${hasProfileCv ? ' (opsional)' : ' *'}`}
          buttonLabel="Pilih PDF CV"
          fileName={draft.cvFile?.name ?? (hasProfileCv ? PROFILE_CV_HINT : NO_FILE)}
          onPick={() => void onPickFile('cv')}
        />
      </View>

      <View style={styles.columns}>
        <View style={styles.column}>
          <TextField
            appearance="captioned"
            label="Gaji diharapkan"
            value={draft.salaryText}
            onChangeText={(text) => setValue('salaryText', formatRupiahIdr(text), CHANGED)}
            keyboardType="number-pad"
            placeholder="Contoh: Rp. 8.000.000"
            captionStyle={[styles.label, styles.caption]}
            inputStyle={styles.input}
          />
        </View>
        <DateFieldYmd
          label="Tanggal mulai kerja"
          value={draft.startDate}
          onChange={(day) => setValue('startDate', day, CHANGED)}
          placeholder=""
          minimumDate={startOfToday()}
          containerStyle={styles.column}
          labelStyle={styles.label}
          testID="start-date-field"
        />
      </View>

      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: draft.consent }}
        aria-checked={draft.consent}
        accessibilityLabel="Saya setuju dengan persyaratan lamaran"
        onPress={() => setValue('consent', !draft.consent, CHANGED)}
        style={styles.consent}
      >
        <MaterialCommunityIcons
          name={draft.consent ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={iconSizes.md}
          color={draft.consent ? palette.primary : palette.textSecondary}
        />
        <Text style={styles.consentText}>Saya setuju dengan persyaratan lamaran *</Text>
      </Pressable>

      {sending ? (
        <View style={styles.busy} accessibilityLiveRegion="polite" testID="application-busy">
          <ActivityIndicator size="small" color={palette.primary} />
          <View>
            <Text style={styles.busyText}>Mengirim lamaran...</Text>
            {uploadPercent !== null ? (
              <Text style={styles.progressText}>{uploadProgressText(uploadPercent)}</Text>
            ) : null}
          </View>
        </View>
      ) : null}

      <View style={styles.buttons}>
        <Button preset="text" onPress={onCancel} disabled={sending} style={[styles.button, styles.cancel]}>
          Batal
        </Button>
        <FormSubmitButton frame={form} label="Kirim" style={styles.button} />
      </View>
    </View>
  );
}

/**
 * Used for the line height and, doubled, for the least height of a file label: 2 x 16 = 32, which
 * holds two lines.
 */
const FILE_LABEL_LINE_HEIGHT = 16;

/**
 * One of the two file pickers side by side. It knows nothing of the draft: the parent decides
 * which text stands in for a missing file and what a press does.
 */
function FileColumn(props: { label: string; buttonLabel: string; fileName: string; onPick(): void }) {
  // Both columns show the same words on their button, so `buttonLabel` tells a screen reader which
  // file is meant. A long file name is cut after two lines, so it cannot push the fields below far
  // down.
  return (
    <View style={styles.column}>
      <Text style={[styles.label, styles.fileLabel]}>{props.label}</Text>
      <Button
        preset="text"
        compact
        accessibilityLabel={props.buttonLabel}
        onPress={props.onPick}
        icon={<MaterialCommunityIcons name="upload" size={iconSizes.sm} color={palette.primary} />}
        style={styles.pick}
      >
        Pilih PDF
      </Button>
      <Text style={styles.fileName} numberOfLines={2}>
        {props.fileName}
      </Text>
    </View>
  );
}

/**
 * Where two styles are given as an array, the later one wins, so `caption` must follow `label` to
 * take away its bottom margin. The subtitle's negative margin takes back part of the form's gap
 * and draws it closer to the heading. Columns and buttons each have a flex of 1, so a pair shares
 * its row equally whatever the length of its texts.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.md },
  title: { fontSize: fontSizes.heading, fontWeight: '800', color: palette.text },
  subtitle: { fontSize: fontSizes.small, color: palette.textSecondary, marginTop: -spacing.sm },
  label: {
    fontSize: fontSizes.caption,
    fontWeight: '700',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: palette.textSecondary,
    marginBottom: spacing.xs,
  },
  // Room for a label of two lines in both columns, so the two pick buttons stand level.
  fileLabel: { lineHeight: FILE_LABEL_LINE_HEIGHT, minHeight: 2 * FILE_LABEL_LINE_HEIGHT },
  // The sheet's boxes sit on the page colour, a shade off the sheet.
  input: { backgroundColor: palette.background },
  // The field's own gap already parts caption and box.
  caption: { marginBottom: 0 },
  columns: { flexDirection: 'row', gap: spacing.md },
  column: { flex: 1 },
  pick: {
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.surface,
  },
  fileName: { fontSize: fontSizes.caption, color: palette.textSecondary, marginTop: spacing.xs },
  consent: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xs,
  },
  consentText: { flex: 1, fontSize: fontSizes.small, color: palette.text },
  busy: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  busyText: { fontSize: fontSizes.small, fontWeight: '600', color: palette.text },
  progressText: { fontSize: fontSizes.small, color: palette.textSecondary },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xs },
  button: { flex: 1 },
  cancel: { borderWidth: 1, borderColor: palette.border, backgroundColor: palette.surface },
});
