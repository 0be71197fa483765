/*
 * Lets the candidate edit the basic profile on one form, together with a photo and a CV picked
 * from the device. useEditProfileLoad supplies the stored profile and fills the form, useFormFrame
 * holds the schema and the submit handler, and buildUpdateRecord joins the form values with the
 * picked files for saving. The two files live in component state beside the form, so a successful
 * save has to clear them separately. After a save, the returned profile goes back through fill.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormSubmitButton } from '@/components/form/FormSubmitButton';
import { useFormFrame } from '@/components/form/useFormFrame';
import { HeaderIconButton } from '@/components/HeaderIconButton';
import { LoadingState } from '@/components/list/LoadingState';
import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import { useAuth } from '@/contexts/AuthContext';
import { useBackOrParent } from '@/hooks/useBackOrParent';
import { showAlert } from '@/platform/alert';
import { messageOr } from '@/services/serviceResult';
import { useUpdateProfile } from '@/queries/profile';
import type { PickedFile } from '@/types/api';
import { getImageUrl } from '@/utils/storageUrl';
import { uploadProgressText } from '@/utils/uploadProgress';

import { FormCard, MissingFieldsBanner, SummaryCard } from '@/screens/profile/edit/EditProfileCards';
import { ExtraCards } from '@/screens/profile/edit/ExtraCards';
import { BirthDateField, FormInput, GenderField } from '@/screens/profile/edit/EditProfileFields';
import {
  buildUpdateRecord,
  EMPTY_EDIT_PROFILE,
  editProfileSchema,
} from '@/screens/profile/edit/editProfileForm';
import { pickProfilePhoto, pickResumeFile } from '@/screens/profile/edit/filePicks';
import { PhotoField } from '@/screens/profile/edit/PhotoField';
import { PhotoPreview } from '@/screens/profile/edit/PhotoPreview';
import { useEditProfileLoad } from '@/screens/profile/edit/useEditProfileLoad';

// Room for the floating tab bar below the save button.
const TAB_BAR_ROOM = 100;
/**
 * Lower bound for the bottom inset. On a device that reports 0 the scroll padding is 100 + 12 =
 * 112; with an inset of 34 it is 134.
 */
const MIN_BOTTOM_INSET = 12;
const ICON_SIZE = 22;

export function EditProfileScreen() {
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const { save, percent } = useUpdateProfile();
  // Picked but not yet saved; null means there is no new photo and the stored one is shown.
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  const [resume, setResume] = useState<PickedFile | null>(null);
  const [previewOpen, setPreviewOpen] = useState(false);
  // Shared by the header's back button and the success alert, so both leave the screen the same
  // way.
  const leave = useBackOrParent('/(tabs)/profile');

  // Starts from empty values because this hook runs before the profile has been loaded; the load
  // hook below receives reset and getValues to fill the form later.
  const form = useFormFrame({
    schema: editProfileSchema,
    initialValues: EMPTY_EDIT_PROFILE,
    alertTitle: 'Perhatian',
    // fill is declared further down as a const. That works because this callback runs on submit,
    // after the render has assigned it; calling it during render would throw.
    onSubmit: async (values) => {
      try {
        // Awaited first, so a failed save jumps to the catch before fill or either reset has run.
        const saved = await save(buildUpdateRecord(values, photo, resume));
        // Hands over the saved profile before the picks are dropped, because from then on the
        // photo and CV shown come from loaded instead of the local files.
        fill(saved, true);
        setPhoto(null);
        setResume(null);
        // The alert does not hold up this function; leave runs when the candidate presses the
        // button, so the confirmation is seen before the screen goes away.
        showAlert('Berhasil', 'Profil berhasil diperbarui', [{ text: 'Oke', onPress: leave }]);
      } catch (error) {
        // Every input and both picked files stay, so the candidate can retry.
        showAlert('Gagal', messageOr(error, 'Gagal memperbarui profil'));
      }
    },
  });
  // Also a condition for the progress text, so a percent left over from an earlier upload is not
  // shown once the submit has ended.
  const saving = form.submitting;
  // Needs reset and getValues from the form, so it has to come after useFormFrame.
  const { loaded, loading, fill } = useEditProfileLoad(user, form.reset, form.getValues);

  // Three outcomes: 'denied' explains the missing permission, a file replaces the current pick,
  // and an empty result leaves an earlier pick in place. The 'denied' test must come first, since
  // that string is truthy and would otherwise be stored as a file.
  const choosePhoto = async () => {
    const picked = await pickProfilePhoto();
    if (picked === 'denied') showAlert('Izin dibutuhkan', 'Izinkan akses galeri untuk memilih foto profil.');
    else if (picked) setPhoto(picked);
  };
  // There is no permission case here; an empty result keeps the CV picked before.
  const chooseResume = async () => {
    const picked = await pickResumeFile();
    if (picked) setResume(picked);
  };

  // Placed after the hooks so that they run on the loading render too.
  if (loading) return <LoadingState text="Memuat profil…" />;

  // A fresh pick wins over the stored photo. The || lets an empty foto_url fall through to foto,
  // which ?? would not: with foto_url "" and foto "a.jpg", getImageUrl receives "a.jpg".
  const photoUri = photo?.uri ?? getImageUrl(loaded?.foto_url || loaded?.foto);
  const resumeUrl = loaded?.resume_url ? getImageUrl(loaded.resume_url) : null;
  // The bottom edge is left out of the SafeAreaView because the scroll content adds that inset
  // itself; listing it here would count it twice. PhotoPreview has no separate visible flag: it
  // gets the photo's uri while open and null while closed.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <StatusBar style="auto" />
      <View style={styles.bar}>
        <HeaderIconButton
          accessibilityLabel="Kembali"
          onPress={leave}
          icon={<MaterialCommunityIcons name="arrow-left" size={ICON_SIZE} color={palette.text} />}
        />
        <Text role="heading" style={styles.title}>
          Edit profil
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.body,
          { paddingBottom: TAB_BAR_ROOM + Math.max(insets.bottom, MIN_BOTTOM_INSET) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <SummaryCard profile={loaded} />
        <MissingFieldsBanner profile={loaded} />
        <FormCard title="Informasi dasar">
          <PhotoField
            uri={photoUri}
            pickedName={photo?.name ?? null}
            onPick={() => void choosePhoto()}
            onEnlarge={() => setPreviewOpen(true)}
            disabled={saving}
          />
          <FormInput
            control={form.control}
            name="namaLengkap"
            label="Nama lengkap *"
            placeholder="Nama sesuai KTP"
            disabled={saving}
          />
          <FormInput
            control={form.control}
            name="email"
            label="Email *"
            placeholder="nama@contoh.com"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            disabled={saving}
          />
          <FormInput
            control={form.control}
            name="noTelepon"
            keptWhenEmptied
            label="No. telepon"
            placeholder="08…"
            keyboardType="phone-pad"
            autoComplete="off"
            disabled={saving}
          />
          <BirthDateField control={form.control} />
          <GenderField control={form.control} disabled={saving} />
        </FormCard>
        <ExtraCards
          control={form.control}
          disabled={saving}
          resumeName={resume?.name ?? null}
          onPickResume={() => void chooseResume()}
          resumeUrl={resumeUrl}
        />
        <FormSubmitButton
          frame={form}
          label="Simpan perubahan"
          icon={<MaterialCommunityIcons name="check" size={ICON_SIZE} color={palette.white} />}
        />
        {saving && percent !== null ? (
          <Text style={styles.progress}>{uploadProgressText(percent)}</Text>
        ) : null}
      </ScrollView>
      <PhotoPreview uri={previewOpen ? photoUri : null} onClose={() => setPreviewOpen(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: palette.text },
  body: { padding: spacing.lg, gap: spacing.roomy },
  progress: { textAlign: 'center', fontSize: fontSizes.small, color: palette.textSecondary },
});
