/*
 * Renders the bar holding the apply button, with at most one message above it. The relation
 * between this vacancy and the blocking application picks the message: a notice linking to an
 * application elsewhere, or a status line for one made here. Signed-out users see neither. The
 * button's label, disabled and busy flags arrive ready-made, so this code displays the decision
 * and passes taps back to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';
import { ACTIVE_APPLICATION_INFO_MESSAGE, applicationStatusLabelId } from '@/services/applicationStatus';
import {
  appliedStatusLabel,
  blockingRelation,
  blockingVacancyLine,
  type ApplyButtonState,
} from '@/screens/jobs/jobDetailRules';
import type { JobApplication, JobVacancy } from '@/types/job';

const ICON = iconSizes.sm;
/**
 * Used at the top and bottom, and also as the ceiling for the safe-area share added below. Total
 * bottom padding therefore stays between one and two times this value, however large the device
 * inset is.
 */
const FOOTER_PADDING = spacing.md;

export interface JobDetailFooterProps {
  vacancy: JobVacancy;
  /**
   * Null when no application stands in the way; the notice needs a real one, since it reads the id
   * and status.
   */
  blocking: JobApplication | null;
  /**
   * Gates both messages but not the button, whose state comes from `button` alone.
   */
  signedIn: boolean;
  /**
   * `busy` swaps the label for a spinner and changes the spoken label, but does not stop presses
   * by itself; only `disabled` does. Whoever builds this state must set both when a tap should be
   * ignored.
   */
  button: ApplyButtonState;
  onApply(): void;
  /**
   * Gets the id of the blocking application, not of a vacancy.
   */
  onOpenApplication(id: number): void;
}

/** Fixed under the page: what stands in the way of applying, if anything, and the apply button. */
export function JobDetailFooter({
  vacancy,
  blocking,
  signedIn,
  button,
  onApply,
  onOpenApplication,
}: JobDetailFooterProps) {
  const insets = useSafeAreaInsets();
  // Compared with 'here' and 'other' below; any other result shows no notice.
  const relation = blockingRelation(vacancy, blocking);
  // Either source is enough: the flag on the vacancy, or a blocking application that belongs to
  // it. The status line can thus appear while `blocking` is null.
  const appliedHere = vacancy.has_applied || relation === 'here';

  // The two conditions exclude each other through `relation`. If `has_applied` is true but the
  // relation is 'other', only the notice appears, because the status line also demands that the
  // relation is not 'other'.
  return (
    <View
      style={[styles.footer, { paddingBottom: FOOTER_PADDING + Math.min(insets.bottom, FOOTER_PADDING) }]}
    >
      {signedIn && blocking && relation === 'other' ? (
        <ActiveApplicationNotice blocking={blocking} onOpen={() => onOpenApplication(blocking.id)} />
      ) : null}
      {signedIn && relation !== 'other' && appliedHere ? (
        <View style={styles.appliedRow}>
          <MaterialCommunityIcons name="clipboard-check-outline" size={ICON} color={palette.primary} />
          <Text style={styles.appliedText}>
            {`Lamaran Anda untuk posisi ini sedang diproses. Status: ${appliedStatusLabel(vacancy, blocking)}`}
          </Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button.busy ? 'Memeriksa lamaran' : button.label}
        accessibilityState={{ disabled: button.disabled, busy: button.busy }}
        disabled={button.disabled}
        onPress={onApply}
        style={[styles.apply, button.disabled && styles.applyDisabled]}
        testID="apply-button"
      >
        {button.busy ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <Text style={styles.applyText}>{button.label}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Takes a non-null application, so the caller's `blocking &&` check must stay. The link reports
 * only a tap, as the parent has already bound the id.
 */
function ActiveApplicationNotice({ blocking, onOpen }: { blocking: JobApplication; onOpen(): void }) {
  // An empty string means there is nothing to name, and the line is dropped so that it leaves no
  // blank row between message and status.
  const vacancyLine = blockingVacancyLine(blocking);
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="active-application-notice">
      <MaterialCommunityIcons name="information-outline" size={ICON} color={palette.warning} />
      <View style={styles.noticeBody}>
        <Text style={styles.noticeTitle}>Lamaran aktif</Text>
        <Text style={styles.noticeText}>{ACTIVE_APPLICATION_INFO_MESSAGE}</Text>
        {vacancyLine !== '' ? (
          <Text style={styles.noticeVacancy} numberOfLines={2}>
            {vacancyLine}
          </Text>
        ) : null}
        <Text style={styles.noticeText}>{`Status: ${applicationStatusLabelId(blocking.status)}`}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Buka detail lamaran aktif"
          onPress={onOpen}
          style={styles.noticeLink}
        >
          <Text style={styles.link}>Lihat lamaran</Text>
          <MaterialCommunityIcons name="chevron-right" size={ICON} color={palette.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `minHeight` keeps the button's height steady when the label gives way to the smaller spinner,
 * and still lets it grow with large fonts.
 */
const styles = StyleSheet.create({
  footer: {
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingTop: FOOTER_PADDING,
    borderTopWidth: 1,
    borderTopColor: palette.border,
    backgroundColor: palette.surface,
  },
  notice: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.warning,
    backgroundColor: palette.background,
  },
  noticeBody: { flex: 1, gap: spacing.xs },
  noticeTitle: { fontSize: fontSizes.small, fontWeight: '800', color: palette.text },
  noticeText: { fontSize: fontSizes.small, lineHeight: 18, color: palette.textSecondary },
  noticeVacancy: { fontSize: fontSizes.small, fontWeight: '700', color: palette.text },
  noticeLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: spacing.xxs,
  },
  link: { fontSize: fontSizes.small, fontWeight: '700', color: palette.primary },
  appliedRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  appliedText: { flex: 1, fontSize: fontSizes.small, color: palette.text },
  apply: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: radii.lg,
    backgroundColor: palette.primary,
  },
  applyDisabled: { backgroundColor: palette.textMuted },
  applyText: { fontSize: fontSizes.body, fontWeight: '800', color: palette.white },
});
