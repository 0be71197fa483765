/*
 * Renders one list row as a card with a title and an optional second line. Whether `onPress` is
 * given decides if the card acts as a button or as plain content.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/components/palette';
import { fontSizes, radii, spacing } from '@/components/spacing';

export interface PlainListRowProps {
  title: string;
  text?: string | null;
  /**
   * Left out, the card is disabled and has no button role, so a screen reader does not offer a
   * press that does nothing.
   */
  onPress?: () => void;
}

/** A bare card of a title and a line, for lists whose own cards are not drawn yet. */
export function PlainListRow({ title, text, onPress }: PlainListRowProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {text ? (
        <Text style={styles.text} numberOfLines={2}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The top margin belongs to the card itself, so rows keep their distance without a separator from
 * the list.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.md,
    padding: spacing.lg,
    gap: spacing.xs,
    borderRadius: radii.xl,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  pressed: { opacity: 0.8 },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
  text: { fontSize: fontSizes.small, color: palette.textSecondary },
});
