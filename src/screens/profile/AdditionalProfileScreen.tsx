/*
 * Shows how far a candidate has come with the optional profile parts, as stars, a strip of skills
 * and cards that lead to the profile editor. The profile comes from a shared hook; a pure function
 * derives the star and goal state from it, and the screen only lays that out. Nothing is edited
 * here, and the stored resume can be opened when there is one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';
import { useCandidateProfile } from '@/hooks/useCandidateProfile';
import type { ProfileUser } from '@/types/profile';
import { getProfileChecklist, SUMMARY_MIN_LENGTH } from '@/utils/profileCompletion';
import { isEmpty } from '@/utils/values';

import { AdditionalCard } from '@/screens/profile/overview/AdditionalCard';
import { openStoredFile } from '@/screens/profile/overview/openStoredFile';
import { overviewText } from '@/screens/profile/overview/OverviewCard';
import { ProfileViewFrame } from '@/screens/profile/overview/ProfileViewFrame';

/**
 * Sets how many stars are drawn and is also the total in their spoken label. The heading takes its
 * total from the checklist group instead, so the two need to be kept in step.
 */
const STAR_COUNT = 3;
const STAR_SIZE = 22;
/**
 * Skills beyond the first six are left out of the strip without any hint that there are more.
 */
const SKILL_STRIP_MAX = 6;
/**
 * A zero-based position in the checklist, so the third group. Reordering the groups in
 * getProfileChecklist would make this screen count a different one without a type error.
 */
const STAND_OUT_GROUP = 2;

/** Filled stars, the heading counts and the two green lines of the "stand out" goals. */
export function standOutState(profile: ProfileUser) {
  // If the checklist has no group at this position, the counts become 0 of 0 and all stars stay
  // empty. Otherwise a star is filled while its index is below the current count: 2 gives filled,
  // filled, outline, and a count of 3 or more fills the whole row.
  const group = getProfileChecklist(profile)[STAND_OUT_GROUP] ?? { current: 0, total: 0 };
  // A missing summary counts as length 0. The length is taken untrimmed, so spaces count towards
  // the minimum.
  const summary = profile.ringkasan_pribadi ?? '';
  return {
    current: group.current,
    total: group.total,
    stars: Array.from({ length: STAR_COUNT }, (_, index) => index < group.current),
    summaryDone: summary.length >= SUMMARY_MIN_LENGTH,
    certificationCount: profile.certifications.length,
  };
}

export function AdditionalProfileScreen() {
  const router = useRouter();
  const { user: profile, loading } = useCandidateProfile();
  // All five cards open the same edit route; none of them jumps to its own section.
  const toEdit = () => router.push('/(tabs)/edit-profile');
  // Stays null until there is a profile, so the content below checks both values before reading
  // either.
  const state = profile ? standOutState(profile) : null;
  // The URL wins when it is filled in, and the path is used otherwise. Without a profile the value
  // stays empty and the resume button is not drawn.
  const resume = profile && (!isEmpty(profile.resume_url) ? profile.resume_url : profile.resume_path);
  // A missing profile is passed on as loading, so the frame is not told it is ready while there is
  // nothing to show. The visible texts name 80 characters literally, whereas the check uses
  // SUMMARY_MIN_LENGTH; changing that constant means changing these texts as well.
  return (
    <ProfileViewFrame title="Informasi tambahan" loading={loading || !profile}>
      {profile && state ? (
        <>
          <View style={styles.stars} accessibilityLabel={`${state.current} dari ${STAR_COUNT} bintang`}>
            {state.stars.map((filled, index) => (
              <MaterialCommunityIcons
                key={index}
                name={filled ? 'star' : 'star-outline'}
                size={STAR_SIZE}
                color={filled ? palette.warning : palette.textMuted}
              />
            ))}
          </View>
          {profile.candidate_skills.length > 0 ? (
            <View style={styles.skills}>
              {profile.candidate_skills.slice(0, SKILL_STRIP_MAX).map((skill) => (
                <Text key={skill.id} style={styles.skill}>
                  {skill.nama_keahlian}
                </Text>
              ))}
            </View>
          ) : null}

          <View style={styles.sectionHead}>
            <MaterialCommunityIcons name="star" size={iconSizes.xs} color={palette.warning} />
            <Text role="heading" style={styles.sectionTitle}>
              {`Unggul dari pelamar lain (${state.current}/${state.total})`}
            </Text>
          </View>
          <Text style={overviewText.small}>
            Tambahkan perkenalan diri (min. 80 karakter) dan minimal 1 penghargaan/sertifikat untuk menaikkan
            bintang
          </Text>
          <AdditionalCard
            title="Tentang Saya"
            text="Perkenalkan dirimu agar HRD tahu kualifikasimu (setidaknya 80 karakter)"
            onPress={toEdit}
          />
          {state.summaryDone ? (
            <Text style={overviewText.success}>
              Ringkasan sudah ≥ 80 karakter · lanjut lengkapi bagian lain di edit profil
            </Text>
          ) : null}
          <AdditionalCard
            title="Penghargaan & sertifikat"
            text="Gunakan bagian sertifikasi di edit profil untuk menunjukkan kredibilitas."
            onPress={toEdit}
          />
          {state.certificationCount > 0 ? (
            <Text style={overviewText.success}>
              {`Anda memiliki ${state.certificationCount} sertifikat terdaftar`}
            </Text>
          ) : null}

          <View style={styles.sectionHead}>
            <View style={styles.dot} />
            <Text role="heading" style={styles.sectionTitle}>
              Informasi tambahan
            </Text>
          </View>
          <AdditionalCard
            title="Sertifikat"
            text="Tambahkan sertifikat untuk menunjukkan kredibilitas ke calon HRD."
            onPress={toEdit}
          />
          <AdditionalCard
            title="Link portofolio"
            text="Tambahkan tautan portofolio di ringkasan atau resume (edit profil)."
            onPress={toEdit}
          />
          <AdditionalCard
            title="Pengalaman organisasi & relawan"
            text="Ceritakan di ringkasan pribadi atau riwayat karier bila relevan."
            onPress={toEdit}
          />

          {!isEmpty(resume) ? (
            <Button preset="primary" onPress={() => openStoredFile(resume)} style={styles.resume}>
              Buka resume / CV saat ini
            </Button>
          ) : null}
        </>
      ) : null}
    </ProfileViewFrame>
  );
}

/**
 * The skill labels wrap onto further lines when the row is full. Their overflow is hidden because
 * a Text background is not clipped to its rounded corners on iOS without it.
 */
const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.tight, justifyContent: 'center' },
  skill: {
    fontSize: fontSizes.caption,
    color: palette.primaryDark,
    backgroundColor: palette.primaryPale,
    paddingVertical: 3,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.box,
    overflow: 'hidden',
  },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.tight, marginTop: spacing.sm },
  sectionTitle: { fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
  dot: { width: 8, height: 8, borderRadius: radii.xs, backgroundColor: palette.textMuted },
  resume: { marginTop: spacing.sm, borderRadius: radii.md },
});
