/*
 * Turns a vacancy's closing date and applicant count into one of three results: a highlighted
 * notice when closed, a plain row of whichever facts exist, or nothing. The closed case is tested
 * first, so it wins even when there is no count to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';
import type { JobVacancy } from '@/types/job';
import { closingDateText, closingPhase } from '@/utils/closingDate';

const ICON = iconSizes.sm;

/**
 * The closing day and, unless the meta line further down already gives it, the number of applicants. A
 * closed vacancy says so in a notice of its own.
 */
export function JobDetailDates({
  vacancy,
  showApplicants,
  now,
}: {
  vacancy: JobVacancy;
  /**
   * False removes the count from both the closed notice and the plain row.
   */
  showApplicants: boolean;
  /**
   * Handed unchanged to both date helpers, so a fixed moment gives the text and the phase the same
   * reference, for instance in a test.
   */
  now?: Date;
}) {
  const closing = closingDateText(vacancy.tanggal_ditutup, now);
  // Tested with `!= null` below, which covers undefined as well but lets 0 through: a vacancy
  // without applicants reads "0 pelamar".
  const applicants = showApplicants ? vacancy.jumlah_pelamar_saat_ini : null;
  if (closingPhase(vacancy.tanggal_ditutup, now) === 'closed') {
    return (
      <View style={styles.closed} testID="vacancy-closed">
        <MaterialCommunityIcons name="calendar-remove" size={ICON} color={palette.error} />
        <Text style={styles.closedText}>{closing}</Text>
        {applicants != null ? <Text style={styles.text}>· {applicants} pelamar</Text> : null}
      </View>
    );
  }
  // Returning null rather than an empty row matters because the parent column puts a gap around
  // each rendered child.
  if (closing === null && applicants == null) return null;
  return (
    <View style={styles.row} testID="vacancy-dates">
      {closing !== null ? (
        <View style={styles.item}>
          <MaterialCommunityIcons name="calendar-clock" size={ICON} color={palette.textSecondary} />
          <Text style={styles.text}>{closing}</Text>
        </View>
      ) : null}
      {applicants != null ? (
        <View style={styles.item}>
          <MaterialCommunityIcons name="account-group-outline" size={ICON} color={palette.textSecondary} />
          <Text style={styles.text}>{applicants} pelamar</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both containers wrap, so large fonts move the count to a second line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.lg,
    rowGap: spacing.xs,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  text: { fontSize: fontSizes.small, color: palette.textSecondary },
  closed: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.errorPale,
  },
  closedText: { fontSize: fontSizes.small, fontWeight: '700', color: palette.text },
});
