import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import type { OverviewIconName } from '@/screens/profile/overview/SectionTag';

const BUTTON_SIZE = 36;
const ICON_SIZE = 18;

/** A round icon button in a card's title row (add, manage). */
export function SmallIconButton({
  icon,
  accessibilityLabel,
  onPress,
}: {
  icon: OverviewIconName;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={ICON_SIZE} color={palette.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryPale,
  },
  pressed: { opacity: 0.7 },
});
