/*
 * Shows a round profile picture of the requested size, or a placeholder icon in an equal circle.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

/**
 * Icon size relative to the circle: a size of 64 gives an icon of about 35.
 */
const ICON_RATIO = 0.55;

/** The candidate's photo, or a grey circle with a person icon when there is none. */
export function ProfileAvatar({ uri, size }: { uri: string | null; size: number }) {
  // Shared by both branches so the layout does not shift between photo and placeholder.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // An empty string counts as no photo, just like null.
  if (uri) {
    return <Image source={{ uri }} style={[styles.photo, circle]} accessibilityLabel="Foto profil" />;
  }
  return (
    <View style={[styles.empty, circle]} accessibilityLabel="Belum ada foto profil">
      <MaterialCommunityIcons name="account" size={size * ICON_RATIO} color={palette.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: palette.border },
  empty: { backgroundColor: palette.border, alignItems: 'center', justifyContent: 'center' },
});
