/*
 * Draws one vacancy of the home feed as a card. The vacancy's raw fields pass through the shared
 * text helpers, so wording and fallbacks are decided there and the card only places the results.
 * Pressing is left to the card body, which gets the id and the open callback. Some parts, such as
 * the urgent and premium badges and the description, appear only when the vacancy calls for them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/ui/Badge';
import { AppliedMarkRow, ClosingDateLine } from '@/components/VacancyCardMarks';
import { VacancyCardBody } from '@/components/VacancyCardBody';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import type { VacancyCardProps } from '@/hooks/useVacancyCardRenderer';
import { formatRelativeTimeId } from '@/utils/format';
import {
  isUrgentJob,
  shortJobDescription,
  buildJobPills,
  companyDisplayName,
  companyInitials,
  isPremiumJob,
  salaryCompact,
  shortLocationLine,
  typeLabel,
} from '@/utils/vacancyTexts';
import { LINE_SEPARATOR } from '@/utils/values';

/**
 * Width, height and corner radius of the avatar all derive from this, so changing it keeps the
 * circle round.
 */
const AVATAR_SIZE = 36;
const VERIFIED_ICON_SIZE = 16;

/**
 * The props are those of the shared card renderer, which is what lets the screen hand this
 * component to `useVacancyCardRenderer`.
 */
export type HomeVacancyCardProps = VacancyCardProps;

/**
 * memo compares the props shallowly, so a card is skipped while `vacancy`, `onOpen` and
 * `appliedStatuses` keep their identity. A vacancy changed in place would therefore not be
 * redrawn; pass a new object. The relative time in the footer is also worked out during rendering,
 * so it moves on only when the card renders again.
 */
export const HomeVacancyCard = memo(function HomeVacancyCard({
  vacancy,
  onOpen,
  appliedStatuses,
}: HomeVacancyCardProps) {
  // Worked out once because the name appears twice, in the company line and in the footer.
  const company = companyDisplayName(vacancy);
  // When this comes out empty, the whole line is left out below, so the card's gap does not open
  // around a blank text.
  const description = shortJobDescription(vacancy.deskripsi);
  // The key of each pill joins its index and its text, because two pills may read the same: equal
  // texts at places 0 and 1 still get different keys. The title is capped at two lines and the
  // description at one, so long texts cannot stretch the card without limit.
  return (
    <VacancyCardBody vacancyId={vacancy.id} onOpen={onOpen} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.titleBlock}>
          {isUrgentJob(vacancy) ? <Badge label="URGENT" tone="urgent" /> : null}
          <Text style={styles.title} numberOfLines={2} testID="vacancy-title">
            {vacancy.nama_posisi}
          </Text>
        </View>
        <Text style={styles.salary}>{salaryCompact(vacancy)}</Text>
      </View>
      <AppliedMarkRow vacancy={vacancy} statuses={appliedStatuses} />
      <View style={styles.companyRow}>
        <MaterialCommunityIcons name="check-decagram" size={VERIFIED_ICON_SIZE} color={palette.primary} />
        <Text style={styles.companyLine} numberOfLines={2}>
          <Text style={styles.bold}>{company}</Text>
          {LINE_SEPARATOR}
          {shortLocationLine(vacancy)}
        </Text>
      </View>
      {description ? (
        <Text style={styles.description} numberOfLines={1}>
          {description}
        </Text>
      ) : null}
      <View style={styles.pills}>
        {buildJobPills(vacancy, typeLabel).map((pill, index) => (
          <Text key={`${index}-${pill}`} style={styles.pill}>
            {pill}
          </Text>
        ))}
      </View>
      <View style={styles.footer}>
        <View style={styles.avatar}>
          <Text style={styles.initials}>{companyInitials(vacancy)}</Text>
        </View>
        <View style={styles.footerTexts}>
          <View style={styles.footerCompany}>
            <Text style={styles.footerName} numberOfLines={1}>
              {company}
            </Text>
            {isPremiumJob(vacancy) ? <Badge label="Premium" tone="premium" /> : null}
          </View>
          <Text style={styles.online}>Online {formatRelativeTimeId(vacancy.tanggal_dibuka)}</Text>
          <ClosingDateLine closing={vacancy.tanggal_ditutup} />
        </View>
      </View>
    </VacancyCardBody>
  );
});

/**
 * The title block takes the free width, so the salary keeps its own size at the right. In the
 * footer the company name may shrink, which leaves room for the premium badge beside a long name.
 * The pills wrap onto further lines, and their hidden overflow makes the rounded corners clip the
 * background of a Text on iOS.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.card, gap: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  titleBlock: { flex: 1, gap: spacing.xs },
  title: { fontSize: fontSizes.input, fontWeight: '700', color: palette.text },
  salary: { fontSize: fontSizes.label, fontWeight: '700', color: palette.primaryDark },
  companyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.tight },
  companyLine: { flex: 1, fontSize: fontSizes.small, color: palette.textSecondary },
  bold: { fontWeight: '700', color: palette.text },
  description: { fontSize: fontSizes.small, color: palette.textSecondary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.tight },
  pill: {
    fontSize: fontSizes.caption,
    color: palette.primaryDark,
    backgroundColor: palette.primaryPale,
    paddingHorizontal: spacing.snug,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    overflow: 'hidden',
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.snug, marginTop: spacing.xs },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: palette.white, fontWeight: '700', fontSize: fontSizes.small },
  footerTexts: { flex: 1 },
  footerCompany: { flexDirection: 'row', alignItems: 'center', gap: spacing.tight },
  footerName: { flexShrink: 1, fontSize: fontSizes.small, fontWeight: '600', color: palette.text },
  online: { fontSize: fontSizes.caption, color: palette.textSecondary },
});
