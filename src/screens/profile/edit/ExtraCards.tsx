/*
 * Lays out the last part of the profile edit form as two cards. The text inputs bind straight to
 * the form through the shared `control`, while the resume travels through props: the picked name
 * comes in and a press goes out through `onPickResume`. The link to the current resume depends on
 * its own prop, so a newly picked file and the stored one can be shown together.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE } from '@/theme/spacing';
import { openUrl } from '@/platform/urlOpener';

import { FormCard } from '@/screens/profile/edit/EditProfileCards';
import { FormInput, PickButton } from '@/screens/profile/edit/EditProfileFields';
import type { EditProfileValues } from '@/screens/profile/edit/editProfileForm';
import { FieldCaption } from '@/components/ui/TextField';

/** Address, summary and CV, then the optional new password. */
export function ExtraCards({
  control,
  disabled,
  resumeName,
  onPickResume,
  resumeUrl,
}: {
  control: Control<EditProfileValues>;
  disabled: boolean;
  /**
   * Null until a new file is picked, which brings up the button's empty text even when a stored
   * resume exists.
   */
  resumeName: string | null;
  onPickResume: () => void;
  /**
   * Without a URL the link is not rendered. `disabled` does not reach the link, so the current
   * resume can still be opened while the inputs are locked.
   */
  resumeUrl: string | null;
}) {
  // Address and summary carry `keptWhenEmptied` because the save drops them when blank. The
  // password inputs start empty, so they have no earlier text to mention. Filling either one
  // switches on both password rules of the schema. The placeholder spells out the limit held in
  // `PASSWORD_MIN_LENGTH`, so the two have to change together.
  return (
    <>
      <FormCard title="Informasi tambahan">
        <FormInput
          control={control}
          name="alamat"
          keptWhenEmptied
          label="Alamat"
          placeholder="Alamat lengkap"
          multiline
          autoComplete="off"
          disabled={disabled}
        />
        <FormInput
          control={control}
          name="ringkasan"
          keptWhenEmptied
          label="Ringkasan pribadi"
          placeholder="Ceritakan pengalaman dan tujuan karier Anda…"
          multiline
          autoComplete="off"
          disabled={disabled}
        />
        <FieldCaption label="Resume/CV">
          <PickButton
            label="Pilih file"
            fileName={resumeName}
            emptyText="Belum pilih file baru"
            onPress={onPickResume}
            disabled={disabled}
            lines={1}
          />
          {resumeUrl ? (
            <Text style={styles.link} accessibilityRole="link" onPress={() => void openUrl(resumeUrl)}>
              Lihat resume saat ini
            </Text>
          ) : null}
        </FieldCaption>
      </FormCard>
      <FormCard title="Keamanan akun">
        <Text style={styles.hint}>Kosongkan jika tidak ingin mengubah password.</Text>
        <FormInput
          control={control}
          name="password"
          label="Password baru"
          placeholder="Minimal 6 karakter"
          secureTextEntry
          disabled={disabled}
        />
        <FormInput
          control={control}
          name="konfirmasi"
          label="Konfirmasi password"
          placeholder="Ulangi password baru"
          secureTextEntry
          disabled={disabled}
        />
      </FormCard>
    </>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSizes.small, color: palette.textSecondary },
  // One line as tall as a touch area: the link is a control of its own.
  link: { fontSize: fontSizes.small, lineHeight: MIN_TOUCH_SIZE, fontWeight: '600', color: palette.primary },
});
