/*
 * Lists other vacancies as tappable rows under a heading and reports the tapped id to the caller,
 * which does the navigation. Rows keep the order they are given, and the list is neither filtered
 * nor sorted here. Each row pairs the position and salary with the company and place below.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, spacing } from '@/theme/spacing';
import type { JobVacancy } from '@/types/job';
import { companyName, locationLine, salaryLine } from '@/utils/vacancyTexts';

/**
 * Cut from the salary text to save width beside the title: "5 juta/bulan" would become "5 juta".
 * `replace` with a string removes the first match only and leaves a text without it unchanged.
 */
const PER_MONTH = '/bulan';

/** "Pekerjaan serupa untukmu": at most eight rows, each opening its own detail. */
export function JobDetailRelated({
  vacancies,
  onOpen,
}: {
  /**
   * Ids must be unique within the list, since they serve as React keys and in the test ids.
   */
  vacancies: JobVacancy[];
  onOpen(id: number): void;
}) {
  // Leaves out the divider and heading too, so no title stands over an empty list.
  if (vacancies.length === 0) return null;
  // The separator goes before each row except the first, so none trails after the last. A Fragment
  // holds the key because separator and row are siblings, which lets the block's gap apply to
  // both.
  return (
    <View style={styles.block} testID="related-vacancies">
      <View style={styles.divider} />
      <Text style={styles.heading} accessibilityRole="header">
        Pekerjaan serupa untukmu
      </Text>
      {vacancies.map((vacancy, index) => (
        <Fragment key={vacancy.id}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={vacancy.nama_posisi}
            onPress={() => onOpen(vacancy.id)}
            style={styles.row}
            testID={`related-${vacancy.id}`}
          >
            <View style={styles.top}>
              <Text style={styles.title} numberOfLines={2}>
                {vacancy.nama_posisi}
              </Text>
              <Text style={styles.salary}>{salaryLine(vacancy).replace(PER_MONTH, '')}</Text>
            </View>
            <View style={styles.bottom}>
              <MaterialCommunityIcons name="check-decagram" size={iconSizes.sm} color={palette.primary} />
              <Text style={styles.meta} numberOfLines={1}>
                <Text style={styles.company}>{companyName(vacancy)}</Text>
                {` · ${locationLine(vacancy, 'detail')}`}
              </Text>
            </View>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The title takes the free width and wraps, while the salary keeps its natural size at the right.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  divider: { height: 1, backgroundColor: palette.border, marginVertical: spacing.sm },
  heading: { fontSize: fontSizes.title, fontWeight: '800', color: palette.text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  row: { paddingVertical: spacing.sm, gap: spacing.xs },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  title: { flex: 1, fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
  salary: { fontSize: fontSizes.small, fontWeight: '700', color: palette.primary },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  meta: { flex: 1, fontSize: fontSizes.small, color: palette.textSecondary },
  company: { fontWeight: '700', color: palette.text },
});
