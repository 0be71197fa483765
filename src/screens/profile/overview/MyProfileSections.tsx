/*
 * Lists a profile's records section by section, each opened by a SectionTag: educations, jobs,
 * certifications, skills, then languages. The first two keep their heading when empty and show a
 * dash, whereas the others drop heading and list together. Wording comes from the label and
 * overview helpers, so this component decides only what appears and in which layout: text lines,
 * rows with a download button, pills or small boxes. Records are drawn in the order the profile
 * holds them, without sorting. The one action here is opening a certification's file through
 * openStoredFile.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import type { ProfileUser } from '@/types/profile';
import { formatCareerPeriod } from '@/utils/careerDuration';
import {
  educationJenjangLabel,
  languageDetailLine,
  languageName,
  skillDisplayLevel,
} from '@/utils/profileLabels';
import {
  certificationOverviewLine,
  educationOverviewLine,
  jobOverviewLine,
  namedLevel,
} from '@/utils/profileOverview';
import { isEmpty } from '@/utils/values';

import { openStoredFile } from '@/screens/profile/overview/openStoredFile';
import { Pill, PillRow } from '@/screens/profile/overview/Pill';
import { SectionTag } from '@/screens/profile/overview/SectionTag';

/**
 * Size of the download glyph only; the area that reacts to touch belongs to IconButton.
 */
const DOWNLOAD_ICON_SIZE = 18;

/** The card's lists: educations and jobs always, the other three only when the profile has any. */
export function MyProfileSections({ profile }: { profile: ProfileUser }) {
  // All five must be arrays, since `.length` and `.map` are used without a guard; an empty list is
  // fine, a null one would throw while rendering.
  const { educations, career_histories, certifications, candidate_skills, candidate_languages } = profile;
  // Record ids serve as keys, so they must be unique within their own list. In a certification row
  // the text has `grow`, which pushes the download button to the right edge, and the button exists
  // only when file_url is not empty. Its accessibility label includes the certificate's name,
  // because several identical icons would otherwise sound alike. Languages use boxes instead of
  // pills to fit a name and a detail line, yet share PillRow for wrapping.
  return (
    <View>
      <SectionTag icon="school-outline" title="Pendidikan" />
      {educations.length === 0 ? (
        <Text style={styles.muted}>Pendidikan: —</Text>
      ) : (
        educations.map((education) => (
          <Text key={education.id} style={styles.line}>
            {educationOverviewLine(education, educationJenjangLabel(education))}
          </Text>
        ))
      )}

      <SectionTag icon="briefcase-outline" title="Pekerjaan" />
      {career_histories.length === 0 ? (
        <Text style={styles.muted}>Pekerjaan: —</Text>
      ) : (
        career_histories.map((career) => (
          <View key={career.id} style={styles.job}>
            <Text style={styles.line}>{jobOverviewLine(career)}</Text>
            <Text style={styles.period}>{formatCareerPeriod(career)}</Text>
          </View>
        ))
      )}

      {certifications.length > 0 ? (
        <>
          <SectionTag icon="certificate-outline" title="Sertifikasi" />
          {certifications.map((certification) => (
            <View key={certification.id} style={styles.certification}>
              <Text style={[styles.line, styles.grow]} numberOfLines={3}>
                {certificationOverviewLine(certification.nama_sertifikat, certification.lembaga_penerbit)}
              </Text>
              {!isEmpty(certification.file_url) ? (
                <IconButton
                  onPress={() => openStoredFile(certification.file_url)}
                  accessibilityLabel={`Unduh berkas ${certification.nama_sertifikat}`}
                  style={styles.download}
                  icon={
                    <MaterialCommunityIcons
                      name="download"
                      size={DOWNLOAD_ICON_SIZE}
                      color={palette.primary}
                    />
                  }
                />
              ) : null}
            </View>
          ))}
        </>
      ) : null}

      {candidate_skills.length > 0 ? (
        <>
          <SectionTag icon="star-outline" title="Keahlian" />
          <PillRow>
            {candidate_skills.map((skill) => (
              <Pill key={skill.id} text={namedLevel(skill.nama_keahlian, skillDisplayLevel(skill))} />
            ))}
          </PillRow>
        </>
      ) : null}

      {candidate_languages.length > 0 ? (
        <>
          <SectionTag icon="translate" title="Bahasa" />
          <PillRow>
            {candidate_languages.map((language) => (
              <View key={language.id} style={styles.languageBox}>
                <Text style={styles.languageName}>{languageName(language)}</Text>
                <Text style={styles.period}>{languageDetailLine(language)}</Text>
              </View>
            ))}
          </PillRow>
        </>
      ) : null}
    </View>
  );
}

/**
 * The download offsets cancel part of the button's own space, so they need another look if
 * IconButton changes size. With minWidth at 45%, two language boxes can sit side by side with room
 * for the row's gap; at 50% the gap would force each onto its own line.
 */
const styles = StyleSheet.create({
  line: { fontSize: fontSizes.label, color: palette.text, lineHeight: 20 },
  muted: { fontSize: fontSizes.label, color: palette.textSecondary },
  job: { marginBottom: spacing.tight },
  period: { fontSize: fontSizes.caption, color: palette.textSecondary },
  certification: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginBottom: spacing.xs,
  },
  grow: { flex: 1 },
  // The icon stays at the line's end while its touch box reaches into the space around it.
  download: { marginTop: -spacing.md, marginRight: -spacing.md },
  languageBox: {
    padding: spacing.sm,
    borderRadius: radii.box,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    minWidth: '45%',
    // Long levels wrap inside the card instead of running past it.
    maxWidth: '100%',
  },
  languageName: { fontSize: fontSizes.label, fontWeight: '700', color: palette.text },
});
