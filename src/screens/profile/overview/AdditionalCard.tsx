/*
 * Draws one pressable suggestion: a title over a line of text, with a plus icon at the right. It
 * holds no state and does no navigation itself; the press is handed to the caller's onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';

const PLUS_SIZE = 20;

/** A suggestion card with a plus sign; every one of them leads to the edit-profile form. */
export function AdditionalCard({
  title,
  text,
  onPress,
}: {
  /**
   * Also the button's accessibility label, so a screen reader announces the title and not the text
   * below it.
   */
  title: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <MaterialCommunityIcons name="plus" size={PLUS_SIZE} color={palette.primary} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width through flex: 1, which keeps the plus at the card's right edge and
 * makes long text wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.roomy,
    borderRadius: radii.lg,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.label, fontWeight: '700', color: palette.text },
  text: { fontSize: fontSizes.small, color: palette.textSecondary },
});
