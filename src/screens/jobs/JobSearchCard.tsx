/*
 * Draws one vacancy as a card in the job search list. The vacancy object is the source for the
 * whole card: the helpers from vacancyTexts turn its fields into lines of text and icon names, and
 * the component arranges them from top to bottom. Opening is left to VacancyCardBody, which gets
 * the id and the onOpen callback, while appliedStatuses goes straight through to the applied mark.
 * The card holds no state of its own, so what it shows follows from its props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppliedMarkRow, ClosingDateLine } from '@/components/VacancyCardMarks';
import { VacancyCardBody } from '@/components/VacancyCardBody';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import type { VacancyCardProps } from '@/hooks/useVacancyCardRenderer';
import {
  experienceIconName,
  experienceLine,
  formatShortDate,
  jobDescriptionSummary,
  locationLine,
  salaryCompact,
  salaryRange,
  typeLabel,
  jobCardAvatarIcon,
  jobDateIcon,
  jobDescIcon,
  locationIconName,
  salaryLongIcon,
  salaryPillIcon,
  workTypeIconName,
  type VacancyIconName,
} from '@/utils/vacancyTexts';

/**
 * Width and height of the avatar. The style halves it for the corner radius, 44 / 2 = 22, which
 * makes the square a circle; change the size here and the shape stays round.
 */
const AVATAR_SIZE = 44;
/**
 * Centred in the 44 wide avatar, this leaves 11 on either side.
 */
const AVATAR_ICON_SIZE = 22;
/**
 * Shared by the salary pill and the opening date, so the two icons stacked at the right edge keep
 * one size.
 */
const SMALL_ICON_SIZE = 14;
/**
 * Used by the three columns and also by the description and salary rows below them; a change here
 * moves both parts.
 */
const COLUMN_ICON_SIZE = 18;

/**
 * The props are exactly those of the renderer hook, which is why JobsScreen can hand this
 * component to useVacancyCardRenderer without an adapter.
 */
export type JobSearchCardProps = VacancyCardProps;

/**
 * memo compares the three props by reference. A card is skipped while its vacancy, onOpen and
 * appliedStatuses stay the same objects, so an inline onOpen would redraw it on each parent
 * render, and a vacancy changed in place would not show.
 */
export const JobSearchCard = memo(function JobSearchCard({
  vacancy,
  onOpen,
  appliedStatuses,
}: JobSearchCardProps) {
  // Worked out once because it is both the condition and the text of the last row. An empty result
  // drops that row with its icon, while the compact salary pill at the top is drawn either way.
  const range = salaryRange(vacancy);
  // The avatar, pill, date, description and salary icons are chosen by vacancy id, whereas the
  // location, work type and experience icons depend on the vacancy's own data.
  return (
    <VacancyCardBody vacancyId={vacancy.id} onOpen={onOpen} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <MaterialCommunityIcons
            name={jobCardAvatarIcon(vacancy.id)}
            size={AVATAR_ICON_SIZE}
            color={palette.primaryDark}
          />
        </View>
        <View style={styles.titleBlock}>
          <Text style={styles.title} numberOfLines={2} testID="vacancy-title">
            {vacancy.nama_posisi}
          </Text>
          <AppliedMarkRow vacancy={vacancy} statuses={appliedStatuses} />
        </View>
        <View style={styles.aside}>
          <View style={styles.salaryPill}>
            <MaterialCommunityIcons
              name={salaryPillIcon(vacancy.id)}
              size={SMALL_ICON_SIZE}
              color={palette.primaryDark}
            />
            <Text style={styles.salaryText}>{salaryCompact(vacancy, 'search')}</Text>
          </View>
          <View style={styles.dateRow}>
            <MaterialCommunityIcons
              name={jobDateIcon(vacancy.id)}
              size={SMALL_ICON_SIZE}
              color={palette.textMuted}
            />
            <Text style={styles.date}>{formatShortDate(vacancy.tanggal_dibuka)}</Text>
          </View>
          <ClosingDateLine closing={vacancy.tanggal_ditutup} />
        </View>
      </View>
      <View style={styles.columns}>
        <Column icon={locationIconName(vacancy)} caption="Lokasi" value={locationLine(vacancy)} />
        <View style={styles.divider} />
        <Column
          icon={workTypeIconName(vacancy.tipe_pekerjaan)}
          caption="Tipe kerja"
          value={typeLabel(vacancy.tipe_pekerjaan)}
        />
        <View style={styles.divider} />
        <Column icon={experienceIconName(vacancy)} caption="Pengalaman" value={experienceLine(vacancy)} />
      </View>
      <View style={styles.row}>
        <MaterialCommunityIcons
          name={jobDescIcon(vacancy.id)}
          size={COLUMN_ICON_SIZE}
          color={palette.textMuted}
        />
        <Text style={styles.summary}>{jobDescriptionSummary(vacancy.deskripsi)}</Text>
      </View>
      {range ? (
        <View style={styles.row}>
          <MaterialCommunityIcons
            name={salaryLongIcon(vacancy.id)}
            size={COLUMN_ICON_SIZE}
            color={palette.primary}
          />
          <Text style={styles.range} numberOfLines={1}>
            {range}
          </Text>
        </View>
      ) : null}
    </VacancyCardBody>
  );
});

/**
 * One of the three facts in the middle band. The flex of 1 gives the columns equal widths whatever
 * their text, and a value longer than two lines is cut so that one long location cannot stretch
 * the card.
 */
function Column({ icon, caption, value }: { icon: VacancyIconName; caption: string; value: string }) {
  return (
    <View style={styles.column}>
      <MaterialCommunityIcons name={icon} size={COLUMN_ICON_SIZE} color={palette.primary} />
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A divider sets a width and no height: the columns row leaves alignItems at its default, stretch,
 * which draws the line as tall as the row. Adding alignItems: 'center' there would make the
 * dividers vanish. The flex of 1 on titleBlock, summary and range makes the text wrap or shorten
 * beside its neighbours instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.cardLarge, gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: palette.primaryPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { flex: 1, gap: spacing.xs },
  title: { fontSize: fontSizes.input, fontWeight: '700', color: palette.text },
  aside: { alignItems: 'flex-end', gap: spacing.tight },
  salaryPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: palette.primaryPale,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  salaryText: { fontSize: fontSizes.caption, fontWeight: '700', color: palette.primaryDark },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  date: { fontSize: fontSizes.caption, color: palette.textSecondary },
  columns: {
    flexDirection: 'row',
    borderRadius: radii.lg,
    backgroundColor: palette.background,
    paddingVertical: spacing.snug,
  },
  column: { flex: 1, alignItems: 'center', gap: spacing.xxs, paddingHorizontal: spacing.tight },
  divider: { width: 1, backgroundColor: palette.border },
  caption: { fontSize: fontSizes.micro, color: palette.textSecondary },
  value: { fontSize: fontSizes.caption, fontWeight: '600', color: palette.text, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  summary: { flex: 1, fontSize: fontSizes.small, color: palette.textSecondary, lineHeight: 18 },
  range: { flex: 1, fontSize: fontSizes.small, fontWeight: '600', color: palette.primaryDark },
});
