/*
 * Draws a pill-shaped button that opens the edit-profile route through the router. It takes no
 * props, so the destination and wording are fixed here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HEADER_BUTTON_SIZE } from '@/components/HeaderIconButton';
import { palette } from '@/theme/palette';
import { fontSizes, iconSizes, spacing } from '@/theme/spacing';

/** The dark "Edit profil" button of the profile page's top row. */
export function EditProfileButton() {
  const router = useRouter();
  // push, unlike replace, keeps the current page in the history, so going back from the form can
  // return to it.
  return (
    <Pressable
      onPress={() => router.push('/(tabs)/edit-profile')}
      accessibilityRole="button"
      accessibilityLabel="Edit profil"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="pencil" size={iconSizes.xs} color={palette.white} />
      <Text style={styles.text}>Edit profil</Text>
    </Pressable>
  );
}

/**
 * The height is shared with the header icon buttons so the row lines up, and a radius of half that
 * height gives fully round ends.
 */
const styles = StyleSheet.create({
  button: {
    height: HEADER_BUTTON_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.tight,
    paddingHorizontal: spacing.roomy,
    borderRadius: HEADER_BUTTON_SIZE / 2,
    backgroundColor: palette.text,
  },
  pressed: { opacity: 0.8 },
  text: { color: palette.white, fontSize: fontSizes.label, fontWeight: '700' },
});
