/*
 * Lays out one vacancy as a single column: headline facts, dates, the poster, a reporting hint,
 * the text sections, then similar vacancies. It keeps no state; the caller holds `expanded` and
 * reacts to the toggle and to taps on related rows. Texts are first stripped to plain strings to
 * decide which sections appear, while the visible paragraphs and lists are built from the raw
 * fields. The same emptiness test decides whether the applicant count sits beside the dates or in
 * a closing meta line, so it is not shown twice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';
import { showAlert } from '@/platform/alert';
import { detailLine } from '@/screens/jobs/jobDetailRules';
import { JobDetailDates } from '@/screens/jobs/JobDetailDates';
import { JobDetailRelated } from '@/screens/jobs/JobDetailRelated';
import { blockLineCount, DescriptionText } from '@/screens/jobs/DescriptionText';
import type { JobVacancy } from '@/types/job';
import { formatDate } from '@/utils/format';
import {
  benefitTags,
  descriptionBlocks,
  descriptionNeedsToggle,
  stripHtml,
  companyInitials,
  companyName,
  experienceQuick,
  isPremiumJob,
  salaryLine,
} from '@/utils/vacancyTexts';
import { MISSING_VALUE, trimmedText } from '@/utils/values';

const ICON = iconSizes.sm;
/**
 * Serves both as the cut of the collapsed description and as the threshold for offering the
 * toggle. Keep one value for both: with a higher threshold, a description could be cut with no way
 * to open it.
 */
const COLLAPSED_LINES = 5;

/**
 * One bound is enough to show the salary line. Null, undefined and 0 all count as absent: a
 * minimum of 0 with a maximum of 5000000 gives true, while 0 and null give false and the line is
 * left out.
 */
function hasSalary(vacancy: JobVacancy): boolean {
  return Boolean(vacancy.gaji_minimum) || Boolean(vacancy.gaji_maksimum);
}

export interface JobDetailContentProps {
  vacancy: JobVacancy;
  /**
   * Passed straight on to the last block, which renders nothing for an empty list.
   */
  related: JobVacancy[];
  /**
   * Affects the description only; responsibilities and requirements are shown in full either way.
   */
  expanded: boolean;
  /**
   * Carries no value, so the caller has to flip `expanded` itself.
   */
  onToggleExpanded(): void;
  /**
   * Receives the id of the tapped related vacancy, not of the one on display.
   */
  onOpenVacancy(id: number): void;
}

/** Everything between the top bar and the footer. */
export function JobDetailContent({
  vacancy,
  related,
  expanded,
  onToggleExpanded,
  onOpenVacancy,
}: JobDetailContentProps) {
  // The three stripped strings are used for decisions, not for display: an empty one hides its
  // section, heading included. The description's string also feeds the toggle test below.
  const description = stripHtml(vacancy.deskripsi);
  const responsibilities = stripHtml(vacancy.tanggung_jawab);
  const requirements = stripHtml(vacancy.persyaratan);
  // An empty result drops the whole benefit section. Tags may repeat, which is why their keys join
  // the text with the index.
  const benefits = benefitTags(vacancy.tunjangan);
  // `||` rather than `??`, so an empty string also falls back to the placeholder and the school
  // icon is not left without text.
  const education = trimmedText(vacancy.pendidikan_minimum) || MISSING_VALUE;
  // True only when all three texts are empty. The page then ends its own facts with the opening
  // date and applicant count, and the dates row is told to leave the count out. Both places must
  // follow this one flag, or the count would appear twice or not at all.
  const showMeta = description === '' && responsibilities === '' && requirements === '';
  // Built from the raw field and kept in a variable because it is used twice: to count lines for
  // the toggle and to render the section. Six one-line paragraphs count as 6, which is over 5, so
  // the toggle appears even if the text is short; five such lines do not trigger it by count.
  const descriptionShape = descriptionBlocks(vacancy.deskripsi);
  // Kept breaks make short texts tall too: a description of many short lines also gets the toggle.
  const needsToggle =
    descriptionNeedsToggle(description) || blockLineCount(descriptionShape) > COLLAPSED_LINES;

  // The column's `gap` spaces the children, and blocks that resolve to null take no space. Passing
  // `undefined` as `collapsedLines` is what switches the description to its full layout with
  // hanging bullets; any number, even a large one, would keep the single-text form.
  return (
    <View style={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {vacancy.nama_posisi}
      </Text>
      {hasSalary(vacancy) ? <Text style={styles.salary}>{salaryLine(vacancy)}</Text> : null}

      <View style={styles.quickRow}>
        <IconText icon="briefcase-outline" text={experienceQuick(vacancy)} />
        <IconText icon="school-outline" text={education} />
      </View>
      <View style={styles.placeRow}>
        <MaterialCommunityIcons name="map-marker-outline" size={ICON} color={palette.textSecondary} />
        <Text style={styles.placeText} numberOfLines={2}>
          {detailLine(vacancy)}
        </Text>
      </View>
      <JobDetailDates vacancy={vacancy} showApplicants={!showMeta} />

      <View style={styles.divider} />
      <View style={styles.poster}>
        <View style={styles.avatar}>
          <Text style={styles.initials}>{companyInitials(vacancy)}</Text>
          <View style={styles.onlineDot} />
        </View>
        <View style={styles.posterText}>
          <Text style={styles.caption}>Diposting oleh</Text>
          <Text style={styles.company} numberOfLines={2}>
            {companyName(vacancy)}
          </Text>
          <View style={styles.badgeRow}>
            {isPremiumJob(vacancy) ? <Text style={styles.badge}>Perusahaan Premium</Text> : null}
            <Text style={styles.caption}>· Aktif</Text>
          </View>
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => showAlert('Laporan', 'Untuk melaporkan lowongan, hubungi tim support.')}
        style={styles.safety}
      >
        <MaterialCommunityIcons name="shield-check-outline" size={ICON} color={palette.success} />
        <Text style={styles.safetyText}>HRD dilarang memungut biaya, lapor jika terjadi</Text>
        <MaterialCommunityIcons name="chevron-right" size={ICON} color={palette.success} />
      </Pressable>

      {benefits.length > 0 ? (
        <Section title="Benefit kerja">
          <View style={styles.pills}>
            {benefits.map((benefit, index) => (
              <Text key={`${benefit}-${index}`} style={styles.pill}>
                {benefit}
              </Text>
            ))}
          </View>
        </Section>
      ) : null}
      {description !== '' ? (
        <Section title="Deskripsi pekerjaan">
          <DescriptionText
            blocks={descriptionShape}
            collapsedLines={expanded ? undefined : COLLAPSED_LINES}
            testID="vacancy-description"
          />
          {needsToggle ? (
            <Pressable accessibilityRole="button" onPress={onToggleExpanded} style={styles.toggle}>
              <Text style={styles.link}>{expanded ? 'Sembunyikan' : 'Lihat semua'}</Text>
            </Pressable>
          ) : null}
        </Section>
      ) : null}
      {responsibilities !== '' ? (
        <Section title="Tanggung jawab">
          <DescriptionText blocks={descriptionBlocks(vacancy.tanggung_jawab)} />
        </Section>
      ) : null}
      {requirements !== '' ? (
        <Section title="Persyaratan">
          <DescriptionText blocks={descriptionBlocks(vacancy.persyaratan)} />
        </Section>
      ) : null}
      {showMeta ? (
        <View style={styles.iconRow} testID="vacancy-meta">
          <IconText icon="clock-outline" text={`Dibuka ${formatDate(vacancy.tanggal_dibuka)}`} />
          <Text style={styles.rowText}> · </Text>
          <IconText icon="account-group-outline" text={`${vacancy.jumlah_pelamar_saat_ini ?? 0} pelamar`} />
        </View>
      ) : null}

      <JobDetailRelated vacancies={related} onOpen={onOpenVacancy} />
    </View>
  );
}

/**
 * Taken from the icon set's own glyph map, so a misspelled icon name fails type checking instead
 * of showing a fallback glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * An icon with one line of text. Both the wrapper and the text may shrink, so two of these side by
 * side cut their text with an ellipsis instead of pushing each other off the row.
 */
function IconText({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.iconText}>
      <MaterialCommunityIcons name={icon} size={ICON} color={palette.textSecondary} />
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Gives each text block the same heading and spacing, and marks the title as a header so screen
 * reader users can jump between sections. It does not check for empty children; callers decide
 * beforehand whether to render it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the badge and pill is needed because iOS does not otherwise clip a Text
 * background to its rounded corners. The online dot is positioned absolutely against the avatar,
 * so it stays out of the centring of the initials.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl, gap: spacing.md },
  title: { fontSize: fontSizes.display, fontWeight: '800', color: palette.text },
  salary: { fontSize: fontSizes.body, fontWeight: '700', color: palette.primary },
  quickRow: { flexDirection: 'row', gap: spacing.xl },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  // A long place wraps beside its pin, never below it.
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  placeText: { flex: 1, fontSize: fontSizes.small, color: palette.textSecondary },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  rowText: { fontSize: fontSizes.small, color: palette.textSecondary, flexShrink: 1 },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: spacing.xs },
  poster: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: radii.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryPale,
  },
  initials: { fontSize: fontSizes.body, fontWeight: '800', color: palette.primaryDark },
  onlineDot: {
    position: 'absolute',
    right: spacing.xxs,
    bottom: spacing.xxs,
    width: 12,
    height: 12,
    borderRadius: radii.round,
    borderWidth: 2,
    borderColor: palette.surface,
    backgroundColor: palette.success,
  },
  posterText: { flex: 1, gap: spacing.xxs },
  caption: { fontSize: fontSizes.caption, color: palette.textSecondary },
  company: { fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badge: {
    fontSize: fontSizes.tiny,
    fontWeight: '700',
    color: palette.accent,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: palette.background,
  },
  safety: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.primaryPale,
  },
  safetyText: { flex: 1, fontSize: fontSizes.small, fontWeight: '600', color: palette.successDark },
  section: { gap: spacing.sm },
  heading: { fontSize: fontSizes.title, fontWeight: '800', color: palette.text },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  pill: {
    fontSize: fontSizes.small,
    color: palette.primaryDark,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: palette.primaryPale,
  },
  toggle: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  link: { fontSize: fontSizes.small, fontWeight: '700', color: palette.primary },
});
