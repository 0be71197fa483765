/*
 * Draws the coloured band at the top of a tab screen: a pressable avatar, name and subtitle on the
 * left, and a bell or a caller's element on the right. It holds no state and reads no session; the
 * caller passes the name, photo, top spacing and press handler. The band widens itself with
 * negative margins, so it expects a parent whose side padding equals `bleed`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HeaderBellButton } from '@/components/HeaderBellButton';
import { LabelledTouchArea } from '@/components/LabelledTouchArea';
import { useLiteralColors } from '@/platform/schemeColors';
import {
  TAB_HEADER_GRADIENT_COLORS,
  TAB_HEADER_GRADIENT_LOCATIONS,
  TAB_HEADER_SAGE_GRADIENT_COLORS,
  TAB_HEADER_SAGE_GRADIENT_LOCATIONS,
  palette,
} from '@/theme/palette';
import { SCREEN_SIDE_MARGIN, fontSizes, radii, spacing } from '@/theme/spacing';

/**
 * Picks gradient, text colours, avatar background and bell tone together: "sage" pairs with white
 * text and a light bell, "pastel" with dark ones.
 */
export type TabHeaderVariant = 'pastel' | 'sage';

/**
 * Matches a screen padded by the standard side margin, so a caller with another padding has to
 * pass its own `bleed`.
 */
export const DEFAULT_HEADER_BLEED = SCREEN_SIDE_MARGIN;
export const AVATAR_SIZE = 48;
const BAND_BOTTOM_PADDING = 18;
/**
 * Gradient points are fractions of the band's size, so (0, 0) to (1, 1) runs from the top left to
 * the bottom right at any width or height.
 */
const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };

export interface TabMainHeaderProps {
  displayName: string;
  subtitle: string;
  /** Space above the row: the screen's top inset plus its margin. */
  topSpacing: number;
  onUserPress: () => void;
  photoUri?: string | null;
  variant?: TabHeaderVariant;
  /** Stands at the right end in place of the bell. */
  rightAccessory?: ReactNode;
  /** How far the band reaches past the screen's side margins, in points. */
  bleed?: number;
}

/** The avatar's letter: the name's first character upper-cased, "?" for an empty name. */
export function avatarLetter(name: string): string {
  // `Array.from` splits by code point, so a leading emoji is not cut in half as `name[0]` would
  // do. " sari" gives "S"; a name of spaces alone trims to nothing and gives "?".
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : '?';
}

export function TabMainHeader({
  displayName,
  subtitle,
  topSpacing,
  onUserPress,
  photoUri,
  variant = 'pastel',
  rightAccessory,
  bleed = DEFAULT_HEADER_BLEED,
}: TabMainHeaderProps) {
  const sage = variant === 'sage';
  // The hook runs on each render and the variant changes just its argument, which keeps the hook
  // order fixed. Colours and locations are chosen by the same flag because the gradient needs one
  // location per colour.
  const colors = useLiteralColors(sage ? TAB_HEADER_SAGE_GRADIENT_COLORS : TAB_HEADER_GRADIENT_COLORS);
  // Negative margin and equal padding cancel out: with a bleed of 16 the band grows 16 points on
  // each side while its row stays in line with the screen's content. A null, undefined or empty
  // `photoUri` falls back to the letter. A null `rightAccessory` still shows the bell, since `??`
  // replaces null and undefined alone.
  return (
    <LinearGradient
      colors={colors}
      locations={sage ? TAB_HEADER_SAGE_GRADIENT_LOCATIONS : TAB_HEADER_GRADIENT_LOCATIONS}
      start={DIAGONAL_START}
      end={DIAGONAL_END}
      style={[styles.band, { marginHorizontal: -bleed, paddingHorizontal: bleed, paddingTop: topSpacing }]}
    >
      <View style={styles.row}>
        <LabelledTouchArea
          onPress={onUserPress}
          accessibilityLabel="Buka profil"
          accessibilityHint={`${displayName}, ${subtitle}`}
          style={styles.user}
        >
          <View style={[styles.avatar, sage ? styles.avatarOnSage : styles.avatarOnPastel]}>
            {photoUri ? (
              <Image source={{ uri: photoUri }} style={styles.photo} testID="header-avatar-photo" />
            ) : (
              <Text style={[styles.letter, sage && styles.letterOnSage]} testID="header-avatar-letter">
                {avatarLetter(displayName)}
              </Text>
            )}
          </View>
          <View style={styles.texts}>
            <Text style={[styles.name, sage && styles.onSage]} numberOfLines={1}>
              {displayName}
            </Text>
            <Text style={[styles.subtitle, sage && styles.subtitleOnSage]} numberOfLines={1}>
              {subtitle}
            </Text>
          </View>
        </LabelledTouchArea>
        {rightAccessory ?? <HeaderBellButton tone={sage ? 'light' : 'dark'} />}
      </View>
    </LinearGradient>
  );
}

/**
 * The sage styles come after the base ones in each style array, so their colours win. `flex: 1` on
 * the user block and its texts makes a long name shorten instead of pushing the right-hand element
 * off the row.
 */
const styles = StyleSheet.create({
  band: {
    paddingBottom: BAND_BOTTOM_PADDING,
    borderBottomLeftRadius: radii.xxl,
    borderBottomRightRadius: radii.xxl,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarOnSage: { backgroundColor: palette.whiteTranslucent },
  avatarOnPastel: { backgroundColor: palette.primaryPale },
  photo: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  letter: { fontSize: fontSizes.heading, fontWeight: '700', color: palette.primaryDark },
  letterOnSage: { color: palette.white },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.title, fontWeight: '700', color: palette.text },
  subtitle: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: palette.textSecondary },
  onSage: { color: palette.white },
  subtitleOnSage: { color: palette.whiteSoft },
});
