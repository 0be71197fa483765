/*
 * Shows a browser date input inside a modal and reports either the chosen day or a dismissal. The
 * day is held as "YYYY-MM-DD" text: the incoming Date is formatted into a draft, each edit
 * replaces that draft, and the confirm press turns it back into a Date. The same text form serves
 * the input's limits and the check that enables the confirm button, so all comparisons are by day.
 */
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateDialogProps } from '@/platform/dateDialogTypes';
import { webDialogStyles } from '@/platform/webDialogStyles';
import { spacing } from '@/theme/spacing';
import { formatLocalDateToYmd, isYmdText, parseYmdToLocalDate } from '@/utils/ymdDate';

export type { DateDialogColors, DateDialogProps } from '@/platform/dateDialogTypes';

/**
 * Serves as both the button's visible text and its accessibility label, so the two cannot drift
 * apart.
 */
const CANCEL_TEXT = 'Batal';
const CONFIRM_TEXT = 'Pilih';
/**
 * Read by assistive technology only; the input has no visible label beside it.
 */
const INPUT_LABEL = 'Tanggal';

/**
 * Both limits are inclusive, and a missing one does not restrict. With a minimum of 2024-03-10,
 * "2024-03-09" sorts lower and fails, while "2024-03-10" passes whatever time of day the limit
 * carries.
 */
function withinLimits(ymd: string, minimumDate?: Date, maximumDate?: Date): boolean {
  // Same-length "YYYY-MM-DD" texts compare like the days they name.
  if (minimumDate && ymd < formatLocalDateToYmd(minimumDate)) return false;
  if (maximumDate && ymd > formatLocalDateToYmd(maximumDate)) return false;
  return true;
}

/**
 * The datetimepicker draws nothing in a browser: this twin puts the browser's own date input in a dialog,
 * with the same limits and the same confirm/dismiss outcome as the system dialog on Android.
 */
export function DateDialog(props: DateDialogProps) {
  // Mounted afresh at each opening, so the draft day starts from the field's value every time.
  return props.visible ? <OpenDateDialog {...props} /> : null;
}

/**
 * Owns the draft, which is lost on unmount, so a dismissed choice leaves no trace.
 */
function OpenDateDialog({
  value,
  minimumDate,
  maximumDate,
  title,
  colors,
  onConfirm,
  onDismiss,
}: DateDialogProps) {
  // The initializer runs on mount only; a new `value` arriving while the dialog is open does not
  // overwrite the draft.
  const [draft, setDraft] = useState(() => formatLocalDateToYmd(value));
  // The format check goes first, because the text comparison is meaningful only for well-formed
  // days. The input's `min` and `max` do not replace this: a day typed by hand can still lie
  // outside them.
  const canConfirm = isYmdText(draft) && withinLimits(draft, minimumDate, maximumDate);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={[webDialogStyles.backdrop, { backgroundColor: colors.backdrop }]}>
        <View
          role="dialog"
          aria-modal
          aria-label={title}
          style={[webDialogStyles.card, styles.card, { backgroundColor: colors.surface }]}
        >
          <Text role="heading" style={[webDialogStyles.title, { color: colors.text }]}>
            {title}
          </Text>
          <input
            type="date"
            aria-label={INPUT_LABEL}
            data-testid="date-dialog-input"
            value={draft}
            min={minimumDate ? formatLocalDateToYmd(minimumDate) : undefined}
            max={maximumDate ? formatLocalDateToYmd(maximumDate) : undefined}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value)}
            style={{
              fontSize: 16,
              padding: 10,
              borderRadius: 10,
              border: `1px solid ${colors.border}`,
              color: colors.text,
              backgroundColor: colors.surface,
            }}
          />
          <View style={webDialogStyles.buttons}>
            <Pressable
              role="button"
              accessibilityLabel={CANCEL_TEXT}
              onPress={onDismiss}
              style={[webDialogStyles.button, styles.button]}
            >
              <Text style={[webDialogStyles.buttonText, { color: colors.textSecondary }]}>{CANCEL_TEXT}</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={CONFIRM_TEXT}
              aria-disabled={!canConfirm}
              disabled={!canConfirm}
              onPress={() => onConfirm(parseYmdToLocalDate(draft))}
              style={[
                webDialogStyles.button,
                styles.button,
                { backgroundColor: canConfirm ? colors.primary : colors.border },
              ]}
            >
              <Text style={[webDialogStyles.buttonText, { color: colors.onPrimary }]}>{CONFIRM_TEXT}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Placed after the shared styles in each style array, so these values win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.roomy },
  button: { paddingHorizontal: spacing.roomy },
});
