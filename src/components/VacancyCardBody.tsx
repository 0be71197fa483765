import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/theme/palette';
import { spacing } from '@/theme/spacing';

const PRESSED_OPACITY = 0.85;

export interface VacancyCardBodyProps {
  vacancyId: number;
  onOpen: (id: number) => void;
  /** The card's own corner and the gap between its parts. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The tappable card a vacancy list row is drawn on: the home feed's and the job search's cards. */
export function VacancyCardBody({ vacancyId, onOpen, style, children }: VacancyCardBodyProps) {
  return (
    <Pressable
      onPress={() => onOpen(vacancyId)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
      testID="vacancy-card"
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    padding: spacing.lg,
    marginBottom: spacing.md,
    borderWidth: 1,
    borderColor: palette.border,
  },
  pressed: { opacity: PRESSED_OPACITY },
});
