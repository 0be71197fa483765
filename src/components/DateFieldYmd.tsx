/*
 * Shows a day as a tappable field and lets the system dialog change it. The owner holds the value
 * as text; the field's own state is just the day the dialog opens on, which also tells whether it
 * is open. A tap turns the text into a local `Date`, a confirmed day is turned back into text for
 * `onChange`, and the new day shows once the owner passes it back as `value`. The date helpers are
 * exported again here, so callers can take them from the same module.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LabelledTouchArea } from '@/components/LabelledTouchArea';
import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';
import { DateDialog, type DateDialogColors } from '@/platform/dateDialog';
import { formatLocalDateToYmd, formatYmdDisplayId, parseYmdToLocalDate } from '@/utils/ymdDate';

export { formatLocalDateToYmd, formatYmdDisplayId, parseYmdToLocalDate } from '@/utils/ymdDate';

export const DEFAULT_DATE_PLACEHOLDER = 'Pilih tanggal';
export const CLEAR_DATE_TEXT = 'Kosongkan tanggal';

const FIELD_MIN_HEIGHT = 48;

/**
 * Fixed colours for the dialog: `accentColor` and the other colour props tint the field, not the
 * dialog.
 */
const DIALOG_COLORS: DateDialogColors = {
  surface: palette.surface,
  text: palette.text,
  textSecondary: palette.textSecondary,
  primary: palette.primary,
  border: palette.border,
  backdrop: palette.backdrop,
  onPrimary: palette.white,
};

export interface DateFieldYmdProps {
  /** Caption above the field, and the touch area's accessibility label. */
  label: string;
  /** "YYYY-MM-DD" or "" for no date; the owner keeps it. */
  value: string;
  /**
   * Gets the confirmed day as "YYYY-MM-DD", or "" from the clear action; a dismissed dialog
   * doesn't call it.
   */
  onChange(value: string): void;
  /**
   * The default applies to `undefined` alone, so "" leaves the field without a prompt.
   */
  placeholder?: string;
  optionalHint?: string;
  /**
   * The clear action also needs a value that isn't blank, so an empty field doesn't offer it.
   */
  allowClear?: boolean;
  /**
   * Both limits are handed to the dialog as they are; a `value` outside them is still shown.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  accentColor?: string;
  /**
   * Besides the caption this tints the hint, the placeholder and the chevron.
   */
  labelColor?: string;
  borderColor?: string;
  /**
   * Applies to a chosen day; the placeholder takes `labelColor` instead.
   */
  textColor?: string;
  bgColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Lets a form give the caption the look of its other field labels. */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A day is never typed: a tap opens the system's date dialog and the chosen day comes back as
 * "YYYY-MM-DD". The field neither validates nor changes the value by itself.
 */
export function DateFieldYmd({
  label,
  value,
  onChange,
  placeholder = DEFAULT_DATE_PLACEHOLDER,
  optionalHint,
  allowClear = false,
  minimumDate,
  maximumDate,
  accentColor,
  labelColor,
  borderColor,
  textColor,
  bgColor = palette.background,
  containerStyle,
  labelStyle,
  testID,
}: DateFieldYmdProps) {
  // `null` means closed. Keeping the starting day and the open state in one value means the dialog
  // can't be open without a day to start on.
  const [dialogDay, setDialogDay] = useState<Date | null>(null);
  // Text of nothing but spaces counts as no date, so "   " shows the placeholder and no clear
  // action.
  const hasValue = value.trim() !== '';
  const shown = hasValue ? formatYmdDisplayId(value) : placeholder;

  const openPicker = () => {
    // With no value, today goes through text and back, which drops the time of day: 23 December
    // 2026 at 10:15 becomes "2026-12-23", then that day's local midnight, the same form a stored
    // value takes.
    setDialogDay(parseYmdToLocalDate(hasValue ? value : formatLocalDateToYmd(new Date())));
  };

  return (
    <View style={containerStyle}>
      <Text style={[styles.label, labelStyle, labelColor ? { color: labelColor } : null]}>{label}</Text>
      {optionalHint ? (
        <Text style={[styles.hint, labelColor ? { color: labelColor } : null]}>{optionalHint}</Text>
      ) : null}
      <LabelledTouchArea
        accessibilityLabel={label}
        accessibilityHint={shown === '' ? undefined : shown}
        onPress={openPicker}
        testID={testID}
        style={[styles.field, { backgroundColor: bgColor }, borderColor ? { borderColor } : null]}
      >
        <MaterialCommunityIcons
          name="calendar-month-outline"
          size={iconSizes.md}
          color={accentColor ?? palette.primary}
        />
        <Text
          numberOfLines={2}
          style={[
            styles.value,
            hasValue
              ? textColor
                ? { color: textColor }
                : null
              : [styles.placeholder, labelColor ? { color: labelColor } : null],
          ]}
        >
          {shown}
        </Text>
        <MaterialCommunityIcons
          name="chevron-down"
          size={iconSizes.md}
          color={labelColor ?? palette.textSecondary}
        />
      </LabelledTouchArea>
      {allowClear && hasValue ? (
        <Pressable accessibilityRole="button" onPress={() => onChange('')} style={styles.clear}>
          <Text style={[styles.clearText, accentColor ? { color: accentColor } : null]}>
            {CLEAR_DATE_TEXT}
          </Text>
        </Pressable>
      ) : null}
      <DateDialog
        visible={dialogDay !== null}
        value={dialogDay ?? new Date()}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        title={label}
        colors={DIALOG_COLORS}
        onConfirm={(day) => {
          setDialogDay(null);
          // The day is written by the local calendar, not UTC. In Jakarta, local midnight on 9
          // March 2025 is still 8 March in UTC, yet the owner must get "2025-03-09".
          onChange(formatLocalDateToYmd(day));
        }}
        onDismiss={() => setDialogDay(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: palette.textSecondary,
    marginBottom: spacing.xs,
  },
  hint: {
    fontSize: fontSizes.caption,
    color: palette.textSecondary,
    marginTop: -spacing.xxs,
    marginBottom: spacing.xs,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: FIELD_MIN_HEIGHT,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.border,
  },
  value: { flex: 1, fontSize: fontSizes.body, color: palette.text },
  placeholder: { color: palette.textSecondary },
  clear: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  clearText: { fontSize: fontSizes.small, fontWeight: '600', color: palette.primary },
});
