/*
 * Shows the candidate's skills and languages as two cards inside one profile frame. Both lists
 * come from a single profile hook, and the cards are built only once a profile exists, so the code
 * inside them reads the two arrays without null checks. A card puts its record count in the title,
 * swaps its rows for a muted line when the list is empty, and leaves editing to the route its
 * pencil button pushes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import { useCandidateProfile } from '@/hooks/useCandidateProfile';
import { languageDetailLine, languageName, skillDisplayLevel } from '@/utils/profileLabels';
import { namedLevel } from '@/utils/profileOverview';

import { OverviewCard, overviewText } from '@/screens/profile/overview/OverviewCard';
import { Pill, PillRow } from '@/screens/profile/overview/Pill';
import { ProfileViewFrame } from '@/screens/profile/overview/ProfileViewFrame';
import { SmallIconButton } from '@/screens/profile/overview/SmallIconButton';

const LANGUAGE_ICON_SIZE = 20;

/** Skills and languages, each card leading to its list screen. */
export function SkillsLanguagesScreen() {
  const router = useRouter();
  // The frame counts as loading while the hook loads or while there is no profile, so a null
  // profile shows the loading state instead of empty cards. If the hook reports loading with a
  // profile already held, the cards are still passed as children and the frame decides what to
  // show.
  const { user: profile, loading } = useCandidateProfile();
  return (
    <ProfileViewFrame title="Keahlian & bahasa" loading={loading || !profile}>
      {profile ? (
        <>
          <OverviewCard
            title={`Keahlian (${profile.candidate_skills.length})`}
            action={
              <SmallIconButton
                icon="pencil"
                accessibilityLabel="Kelola keahlian"
                onPress={() => router.push('/(tabs)/profile/skills')}
              />
            }
          >
            {profile.candidate_skills.length === 0 ? (
              <Text style={overviewText.muted}>Belum ada keahlian.</Text>
            ) : (
              <PillRow>
                {profile.candidate_skills.map((skill) => (
                  <Pill key={skill.id} text={namedLevel(skill.nama_keahlian, skillDisplayLevel(skill))} />
                ))}
              </PillRow>
            )}
          </OverviewCard>

          <OverviewCard
            title={`Bahasa (${profile.candidate_languages.length})`}
            action={
              <SmallIconButton
                icon="pencil"
                accessibilityLabel="Kelola bahasa"
                onPress={() => router.push('/(tabs)/profile/languages')}
              />
            }
          >
            {profile.candidate_languages.length === 0 ? (
              <Text style={overviewText.muted}>Belum ada data bahasa.</Text>
            ) : (
              profile.candidate_languages.map((language) => (
                <View key={language.id} style={styles.language}>
                  <MaterialCommunityIcons
                    name="translate"
                    size={LANGUAGE_ICON_SIZE}
                    color={palette.primary}
                  />
                  <View style={styles.languageTexts}>
                    <Text style={styles.languageName}>{languageName(language)}</Text>
                    <Text style={overviewText.small}>{languageDetailLine(language)}</Text>
                  </View>
                </View>
              ))
            )}
          </OverviewCard>
        </>
      ) : null}
    </ProfileViewFrame>
  );
}

/**
 * `languageTexts` takes the width left beside the icon, so a long detail line wraps inside the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  language: { flexDirection: 'row', alignItems: 'center', gap: spacing.snug, paddingVertical: spacing.xs },
  languageTexts: { flex: 1 },
  languageName: { fontSize: fontSizes.label, fontWeight: '700', color: palette.text },
});
