/*
 * Renders the centred card that takes the place of an empty list. Only the title is required;
 * icon, text and action are each left out of the tree when not given, so a title alone makes a
 * plain hint. The component holds no state, and a press on the action goes straight to the
 * caller's `onPress`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, radii, spacing } from '@/theme/spacing';

/**
 * Taken from the icon component's own props, so a glyph name it does not accept fails the type
 * check, and callers need not import the icon family to name one.
 */
export type ListIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface EmptyStateAction {
  /**
   * Serves as the visible text and as the accessible name, so a screen reader hears the same words
   * with or without the trailing icon.
   */
  label: string;
  onPress: () => void;
  /** Drawn after the label, such as an arrow. */
  icon?: ListIconName;
}

export interface EmptyStateProps {
  title: string;
  /** Drawn in a circle above the title; a plain hint goes without. */
  icon?: ListIconName;
  /**
   * An empty string counts as absent, so it leaves neither a blank line nor an extra gap in the
   * card.
   */
  text?: string;
  action?: EmptyStateAction;
}

/** What a list shows when it has nothing: an icon, a title, a line of text and perhaps one way onward. */
export function EmptyState({ icon, title, text, action }: EmptyStateProps) {
  return (
    <View style={styles.card} testID="empty-state">
      {icon ? (
        <View style={styles.iconCircle}>
          <MaterialCommunityIcons name={icon} size={iconSizes.lg} color={palette.primary} />
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {action ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionText}>{action.label}</Text>
          {action.icon ? (
            <MaterialCommunityIcons name={action.icon} size={iconSizes.sm} color={palette.white} />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads. Half of it, 36, is the corner
 * radius that turns the 72 by 72 box into a circle.
 */
const ICON_CIRCLE_SIZE = 72;

/**
 * The card's `gap` falls only between children that are drawn, so leaving out a part leaves no
 * hole.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radii.xl,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  iconCircle: {
    width: ICON_CIRCLE_SIZE,
    height: ICON_CIRCLE_SIZE,
    borderRadius: ICON_CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
    backgroundColor: palette.primaryPale,
  },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: palette.text, textAlign: 'center' },
  text: { fontSize: fontSizes.small, color: palette.textSecondary, textAlign: 'center' },
  action: {
    marginTop: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.8 },
  actionText: { fontSize: fontSizes.body, fontWeight: '700', color: palette.white },
});
