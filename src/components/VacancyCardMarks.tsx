import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/ui/Badge';
import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';
import type { JobVacancy } from '@/types/job';
import { APPLIED_MARK_TEXT, appliedMark, type AppliedStatuses } from '@/services/appliedMark';
import { closingDateText, closingPhase } from '@/utils/closingDate';

const ICON_SIZE = 14;

/** "Sudah dilamar" with the application's status beside it, or nothing for a vacancy not applied to. */
export function AppliedMarkRow({ vacancy, statuses }: { vacancy: JobVacancy; statuses?: AppliedStatuses }) {
  const mark = appliedMark(vacancy, statuses);
  if (!mark) return null;
  return (
    <View style={[styles.row, styles.wrap]} testID="applied-mark">
      <Badge label={APPLIED_MARK_TEXT} tone="applied" />
      {/* Beside a long title the status moves under the badge rather than being cut short. */}
      {mark.status !== '' ? <Text style={styles.status}>{mark.status}</Text> : null}
    </View>
  );
}

/** The closing day, stressed once it is today or past; nothing when the vacancy names none. */
export function ClosingDateLine({ closing, now }: { closing: string | null; now?: Date }) {
  const text = closingDateText(closing, now);
  if (!text) return null;
  const soon = closingPhase(closing, now) !== 'open';
  return (
    <View style={styles.row} testID="closing-date">
      <MaterialCommunityIcons
        name="calendar-clock"
        size={ICON_SIZE}
        color={soon ? palette.error : palette.textMuted}
      />
      <Text style={[styles.closing, soon && styles.closingSoon]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  wrap: { flexWrap: 'wrap' },
  status: { flexShrink: 1, fontSize: fontSizes.caption, fontWeight: '600', color: palette.primaryDark },
  closing: { flexShrink: 1, fontSize: fontSizes.caption, color: palette.textSecondary },
  closingSoon: { color: palette.text, fontWeight: '700' },
});
