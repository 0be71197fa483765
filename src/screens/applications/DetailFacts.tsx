/*
 * Turns one application record into two cards: the details that were sent and a short list of
 * counts. A line whose value is missing is left out, so a card is as long as the record is
 * complete. Files appear as chips that open the stored document when pressed. The moment of
 * applying and the test and interview lists come from helpers shared with the rest of the detail
 * page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';
import type { JobApplication } from '@/types/job';
import {
  formatCurrency,
  formatDateOnlyShort,
  formatDateTimeShort,
  formatRelativeTimeId,
} from '@/utils/format';

import { Card, ICON_SIZE, IconLine, LabelValue, Section } from '@/screens/applications/detailParts';
import { applicationLists, appliedMoment, documentCount } from '@/screens/applications/detailTexts';
import { openStoredDocument } from '@/screens/applications/openLinks';

/** Room between the lines of running text. */
const LINE_HEIGHT = 20;

/**
 * An empty string counts as missing, just like null and undefined. As a type guard it also lets
 * the checked value be passed on as a plain string.
 */
function filled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The path is used at the press and not before, so drawing a chip opens nothing. `void` marks the
 * result of the call as deliberately not awaited.
 */
function DocumentChip({ label, path }: { label: string; path: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.chip} onPress={() => void openStoredDocument(path)}>
      <MaterialCommunityIcons name="file-document-outline" size={ICON_SIZE} color={palette.primary} />
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/** What was sent ("Detail lamaran") and the counts at a glance ("Informasi cepat"). */
export function DetailFacts({ application }: { application: JobApplication }) {
  // One value feeds both the full date in the first card and the relative time in the second, so
  // without it both lines disappear together.
  const applied = appliedMoment(application);
  const { tests, interviews } = applicationLists(application);
  // Kept in a constant because it decides two things: whether its chip is drawn, and whether the
  // letter's text gives way to it. With text and a letter path, just the chip shows; with text and
  // an empty path, the text does.
  const letterPath = application.path_file_surat_lamaran;
  const cvPath = application.path_file_cv;
  // Compared with null and undefined below, not tested for truth, so a salary of 0 still gets its
  // line.
  const salary = application.gaji_diharapkan;
  // The document line stays at zero and reads "0 File", while the test and interview lines are
  // dropped when their lists are empty. The heading "Dokumen lamaran" needs at least one of the
  // two files, so it does not stand over an empty row.
  return (
    <>
      <Section title="Detail lamaran">
        <Card>
          {applied ? <LabelValue label="Tanggal lamaran" value={formatDateTimeShort(applied)} /> : null}
          {salary !== null && salary !== undefined ? (
            <LabelValue label="Gaji diharapkan" value={formatCurrency(salary)} />
          ) : null}
          {filled(application.tanggal_mulai_kerja) ? (
            <LabelValue
              label="Tanggal mulai kerja"
              value={formatDateOnlyShort(application.tanggal_mulai_kerja)}
            />
          ) : null}
          {filled(application.tahapan_saat_ini) ? (
            <LabelValue label="Tahapan saat ini" value={application.tahapan_saat_ini} />
          ) : null}
          {filled(application.surat_lamaran) && !filled(letterPath) ? (
            <View style={styles.letter}>
              <Text style={styles.label}>Surat lamaran</Text>
              <Text style={styles.letterText}>{application.surat_lamaran}</Text>
            </View>
          ) : null}
          {filled(letterPath) || filled(cvPath) ? (
            <View style={styles.letter}>
              <Text style={styles.label}>Dokumen lamaran</Text>
              <View style={styles.chips}>
                {filled(letterPath) ? <DocumentChip label="Surat lamaran" path={letterPath} /> : null}
                {filled(cvPath) ? <DocumentChip label="CV/Resume" path={cvPath} /> : null}
              </View>
            </View>
          ) : null}
        </Card>
      </Section>
      <Section title="Informasi cepat">
        <Card>
          {applied ? (
            <IconLine icon="clock-outline" label="Dilamar" value={formatRelativeTimeId(applied)} />
          ) : null}
          <IconLine icon="paperclip" label="Dokumen" value={`${documentCount(application)} File`} />
          {tests.length > 0 ? (
            <IconLine icon="clipboard-text-outline" label="Tes" value={`${tests.length} Sesi`} />
          ) : null}
          {interviews.length > 0 ? (
            <IconLine icon="account-voice" label="Wawancara" value={`${interviews.length} Sesi`} />
          ) : null}
        </Card>
      </Section>
    </>
  );
}

/**
 * The chips wrap onto a new line when both do not fit, and `minHeight` keeps them large enough to
 * touch despite their small text.
 */
const styles = StyleSheet.create({
  letter: { gap: spacing.xs },
  label: { fontSize: fontSizes.small, color: palette.textSecondary },
  letterText: { fontSize: fontSizes.small, color: palette.text, lineHeight: LINE_HEIGHT },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.round,
    backgroundColor: palette.primaryPale,
  },
  chipText: { fontSize: fontSizes.small, fontWeight: '600', color: palette.primaryDark },
});
