/*
 * Connects the profile edit form's values to the shared input components. Text inputs, the birth
 * date and the gender chips each sit in a react-hook-form Controller, which passes the current
 * value down and sends changes back to the form behind `control`. The file picker button stays
 * outside the form and works from props alone. Validation and saving are not done here.
 */
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { DateFieldYmd } from '@/components/DateFieldYmd';
import { Button } from '@/components/ui/Button';
import { FieldCaption, TextField, type TextFieldProps } from '@/components/ui/TextField';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';

import type { EditProfileValues } from '@/screens/profile/edit/editProfileForm';
import { ChoiceChips } from '@/screens/profile/editors/ChoiceChips';

const MAX_AGE_YEARS = 120;
/** Under an optional field the candidate emptied: the save leaves it out, so the stored text stays. */
export const EMPTIED_NOT_SAVED = 'Isian kosong tidak ikut disimpan; data sebelumnya tetap dipakai.';
/**
 * The values are the codes the form stores and the labels are what the candidate reads. The chips
 * and `genderChipLabel` share this list, so a choice added here reaches both.
 */
const GENDER_CHOICES = [
  { label: 'Laki-laki', value: 'laki_laki' },
  { label: 'Perempuan', value: 'perempuan' },
  { label: 'Lainnya', value: 'lainnya' },
] as const;

/** The label a gender code's choice carries. */
export function genderChipLabel(code: string): string {
  // A code outside the list is returned as it is, so the caller still has something to show:
  // 'perempuan' gives 'Perempuan', while an unlisted 'x' gives 'x'.
  return GENDER_CHOICES.find((choice) => choice.value === code)?.label ?? code;
}

/**
 * Leaving these three names out makes it a type error to bind them to a plain text input. A new
 * key in `EditProfileValues` is accepted here automatically, and `FormInput` calls `trim` on it,
 * so it has to be a string.
 */
type TextName = Exclude<keyof EditProfileValues, 'tanggalLahir' | 'jenisKelamin' | 'namaPengguna'>;

/**
 * None of the picked names collides with the value and handler props `FormInput` sets itself. That
 * matters because the remaining props are spread last and would otherwise replace the form
 * binding.
 */
type InputProps = Pick<
  TextFieldProps,
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'secureTextEntry'
  | 'multiline'
> & {
  control: Control<EditProfileValues>;
  name: TextName;
  label: string;
  disabled: boolean;
  /** An optional field whose emptied text is left out of the save: says so once it is emptied. */
  keptWhenEmptied?: boolean;
};

/** A labelled input bound to one field of the form. */
export function FormInput({ control, name, label, disabled, keptWhenEmptied = false, ...rest }: InputProps) {
  // The note needs the flag, a blank current value and a default that was not blank. With the
  // default 'Jl. Melati 5', typing only spaces shows it; with a blank default it stays hidden,
  // since no earlier text is being kept. The flag belongs on fields that `buildUpdateRecord` omits
  // when blank, or the note would be untrue.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, formState }) => (
        <TextField
          appearance="captioned"
          label={label}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          disabled={disabled}
          {...rest}
        >
          {keptWhenEmptied &&
          field.value.trim() === '' &&
          (formState.defaultValues?.[name] ?? '').trim() !== '' ? (
            <Text style={styles.emptiedNote} accessibilityLiveRegion="polite">
              {EMPTIED_NOT_SAVED}
            </Text>
          ) : null}
        </TextField>
      )}
    />
  );
}

export function BirthDateField({ control }: { control: Control<EditProfileValues> }) {
  const now = new Date();
  // Same day and month, 120 years back: 10 May 2024 gives 10 May 1904. Where that day does not
  // exist, Date rolls forward, so 29 February 2020 gives 1 March 1900.
  const earliest = new Date(now.getFullYear() - MAX_AGE_YEARS, now.getMonth(), now.getDate());
  return (
    <Controller
      control={control}
      name="tanggalLahir"
      render={({ field }) => (
        <DateFieldYmd
          label="Tanggal lahir"
          value={field.value}
          onChange={field.onChange}
          placeholder="Pilih tanggal lahir"
          minimumDate={earliest}
          maximumDate={now}
        />
      )}
    />
  );
}

export function GenderField({
  control,
  disabled,
}: {
  control: Control<EditProfileValues>;
  disabled: boolean;
}) {
  // `ChoiceChips` gets no disabled prop here, so the wrapping View turns touches away and dims the
  // chips.
  return (
    <FieldCaption label="Jenis kelamin">
      <Controller
        control={control}
        name="jenisKelamin"
        render={({ field }) => (
          <View pointerEvents={disabled ? 'none' : 'auto'} style={disabled && styles.disabled}>
            <ChoiceChips
              choices={GENDER_CHOICES}
              value={field.value}
              onChange={field.onChange}
              groupLabel="Jenis kelamin"
            />
          </View>
        )}
      />
    </FieldCaption>
  );
}

/** A button with the picked file's name (or a stand-in) beside it. */
export function PickButton({
  label,
  fileName,
  emptyText,
  onPress,
  disabled,
  lines,
}: {
  label: string;
  fileName: string | null;
  emptyText: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Caps the text beside the button at this many lines; a longer file name is cut short.
   */
  lines: number;
}) {
  return (
    <View style={styles.pickRow}>
      <Button preset="text" compact onPress={onPress} disabled={disabled} style={styles.pick}>
        {label}
      </Button>
      <Text style={styles.fileName} numberOfLines={lines}>
        {fileName ?? emptyText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.6 },
  emptiedNote: { fontSize: fontSizes.caption, color: palette.textSecondary },
  pickRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.snug },
  pick: {
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.surface,
  },
  fileName: { flex: 1, fontSize: fontSizes.small, color: palette.textSecondary },
});
