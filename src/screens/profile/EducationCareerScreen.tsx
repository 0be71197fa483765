/*
 * Lists the candidate's educations and certifications on one page, where records can be added,
 * changed and deleted. Both cards read their records from the profile that useCandidateProfile
 * supplies and follow the same pattern. Adding and changing happen on separate edit routes, while
 * deleting starts here through useRecordDelete. The two wide buttons on top lead to the separate
 * list page of each kind.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/ui/Button';

import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import { useCandidateProfile } from '@/hooks/useCandidateProfile';
import { educationJenjangLabel } from '@/utils/profileLabels';
import { certificationDetailLine, educationDetailLine } from '@/utils/profileOverview';
import { isEmpty } from '@/utils/values';

import { openStoredFile } from '@/screens/profile/overview/openStoredFile';
import { OverviewCard, overviewText } from '@/screens/profile/overview/OverviewCard';
import { ProfileViewFrame } from '@/screens/profile/overview/ProfileViewFrame';
import { RecordItem } from '@/screens/profile/overview/RecordItem';
import { SmallIconButton } from '@/screens/profile/overview/SmallIconButton';
import { useRecordDelete } from '@/screens/profile/useRecordDelete';

/** Educations and certifications with add, change and delete. */
export function EducationCareerScreen() {
  // Adding and changing push the same edit route; the id parameter is what tells them apart, and
  // the plus buttons send none. Route parameters travel as text, hence String(...) around the
  // record ids: id 7 is sent as "7".
  const router = useRouter();
  // The hook's loading flag counts here, so the frame stays in its loading state until the load
  // has ended and a profile exists, even if a stored user is already there.
  const { user: profile, loading } = useCandidateProfile();
  // Both calls take a kind next to the id, because an education and a certification could carry
  // the same number, say 5, and the id alone would not tell which row is meant. The confirmation
  // text quotes the record's name, so the candidate can see which one is about to go.
  const { confirmDelete, isBusy } = useRecordDelete();
  // The profile test is repeated around the children because their expressions are evaluated even
  // while the frame is loading, and reading profile.educations on a missing profile would throw.
  // Both lists must be arrays, as their length is read for the card titles without a check. An
  // empty list shows a hint pointing to the plus button above it. A certification gets its "Buka
  // berkas" link only when file_url is not empty, so openStoredFile is not offered without a file.
  return (
    <ProfileViewFrame title="Pendidikan & sertifikasi" loading={loading || !profile}>
      {profile ? (
        <>
          <WideButton
            label="Buka tampilan Pendidikan"
            onPress={() => router.push('/(tabs)/profile/educations')}
          />
          <WideButton
            label="Buka tampilan Sertifikasi"
            onPress={() => router.push('/(tabs)/profile/certifications')}
          />

          <OverviewCard
            title={`Pendidikan (${profile.educations.length})`}
            action={
              <SmallIconButton
                icon="plus"
                accessibilityLabel="Tambah pendidikan"
                onPress={() => router.push('/(tabs)/profile/education-edit')}
              />
            }
          >
            {profile.educations.length === 0 ? (
              <Text style={overviewText.muted}>Belum ada data pendidikan. Tap tambah di atas.</Text>
            ) : (
              profile.educations.map((education) => (
                <RecordItem
                  key={education.id}
                  icon="school-outline"
                  title={education.nama_institusi}
                  detail={educationDetailLine(education, educationJenjangLabel(education))}
                  busy={isBusy('education', education.id)}
                  onEdit={() =>
                    router.push({
                      pathname: '/(tabs)/profile/education-edit',
                      params: { id: String(education.id) },
                    })
                  }
                  onDelete={() =>
                    confirmDelete({
                      kind: 'education',
                      id: education.id,
                      title: 'Hapus pendidikan',
                      message: `Hapus "${education.nama_institusi}"?`,
                      resource: 'education',
                    })
                  }
                />
              ))
            )}
          </OverviewCard>

          <OverviewCard
            title={`Sertifikasi (${profile.certifications.length})`}
            action={
              <SmallIconButton
                icon="plus"
                accessibilityLabel="Tambah sertifikat"
                onPress={() => router.push('/(tabs)/profile/certification-edit')}
              />
            }
          >
            {profile.certifications.length === 0 ? (
              <Text style={overviewText.muted}>Belum ada sertifikasi. Tap tambah di atas.</Text>
            ) : (
              profile.certifications.map((certification) => (
                <RecordItem
                  key={certification.id}
                  icon="certificate-outline"
                  title={certification.nama_sertifikat}
                  detail={certificationDetailLine(
                    certification.lembaga_penerbit,
                    certification.tanggal_diterbitkan,
                  )}
                  extra={
                    !isEmpty(certification.file_url) ? (
                      <Text
                        style={styles.link}
                        accessibilityRole="link"
                        onPress={() => openStoredFile(certification.file_url)}
                      >
                        Buka berkas
                      </Text>
                    ) : null
                  }
                  busy={isBusy('certification', certification.id)}
                  onEdit={() =>
                    router.push({
                      pathname: '/(tabs)/profile/certification-edit',
                      params: { id: String(certification.id) },
                    })
                  }
                  onDelete={() =>
                    confirmDelete({
                      kind: 'certification',
                      id: certification.id,
                      title: 'Hapus sertifikat',
                      message: `Hapus "${certification.nama_sertifikat}"?`,
                      resource: 'certification',
                    })
                  }
                />
              ))
            )}
          </OverviewCard>
        </>
      ) : null}
    </ProfileViewFrame>
  );
}

/**
 * Keeps the preset and the border in one place for the two navigation buttons, which differ only
 * in label and target route.
 */
function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button preset="text" onPress={onPress} style={styles.wide}>
      {label}
    </Button>
  );
}

/**
 * wide lays a border and a surface fill over the text preset, so the buttons stand out as boxes.
 * link styles plain Text, which is why the element itself sets the link role for screen readers.
 */
const styles = StyleSheet.create({
  wide: {
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.surface,
  },
  link: { marginTop: spacing.xxs, fontSize: fontSizes.small, fontWeight: '600', color: palette.primary },
});
