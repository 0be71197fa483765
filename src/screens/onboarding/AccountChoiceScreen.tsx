/*
 * Lets a visitor choose between signing in and registering. Two cards of one shared local
 * component push the matching auth route, and the back button leaves for the previous screen or
 * the landing. The screen keeps no state of its own; what differs between the cards comes in
 * through props, with the filled flag choosing the whole colour scheme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLogo } from '@/components/AppLogo';
import { AuthBackButton } from '@/components/AuthBackButton';
import { AuthGradientBackground } from '@/components/AuthGradientBackground';
import { LabelledTouchArea } from '@/components/LabelledTouchArea';
import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import { APP_NAME } from '@/services/config';

/**
 * Limits icon props to names that exist in the icon set's glyph map, so a misspelt name fails at
 * type checking instead of rendering a missing glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export function AccountChoiceScreen() {
  const router = useRouter();

  // The fallback uses replace rather than push, so this screen is not left in the history beneath
  // the landing.
  const goBack = () => {
    // Opened straight from a link there is nothing to go back to; the landing is the natural way back.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  // The content sits in a scroll view so that both cards stay reachable on short screens or with
  // enlarged text. The first card is the filled one, which gives signing in the stronger look; the
  // second relies on the default of false.
  return (
    <AuthGradientBackground>
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <AuthBackButton onPress={goBack} />
          <AppLogo size={80} />
          <Text role="heading" style={styles.title}>
            {`Lanjut ke ${APP_NAME}`}
          </Text>
          <Text style={styles.subtitle}>
            Pilih sesuai kondisi Anda — masuk jika sudah terdaftar, atau buat akun baru.
          </Text>
          <ChoiceCard
            filled
            icon="login"
            title="Sudah punya akun"
            description="Masuk dengan email dan kata sandi Anda"
            accessibilityLabel="Sudah punya akun, ke halaman masuk"
            onPress={() => router.push('/(auth)/login')}
          />
          <ChoiceCard
            icon="account-plus-outline"
            title="Belum punya akun"
            description="Daftar untuk mulai melamar dan kelola profil"
            accessibilityLabel="Belum punya akun, ke halaman daftar"
            onPress={() => router.push('/(auth)/register')}
          />
        </ScrollView>
      </SafeAreaView>
    </AuthGradientBackground>
  );
}

/**
 * One tappable row: icon tile, two lines of text and a chevron. The spoken label is passed
 * separately from the title because it also says where the tap leads, and the description doubles
 * as the accessibility hint.
 */
function ChoiceCard({
  filled = false,
  icon,
  title,
  description,
  accessibilityLabel,
  onPress,
}: {
  /**
   * Left out means the white, bordered variant.
   */
  filled?: boolean;
  icon: IconName;
  title: string;
  description: string;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  // Text colours must change together with the card background: on the filled card both lines turn
  // white, while on the white card the description gets the quieter secondary colour. The chevron
  // follows the title's colour.
  const foreground = filled ? palette.white : palette.text;
  const secondary = filled ? palette.white : palette.textSecondary;
  return (
    <LabelledTouchArea
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={description}
      style={[styles.card, filled ? styles.cardFilled : styles.cardWhite]}
      pressedStyle={styles.cardPressed}
    >
      <View
        style={[
          styles.cardIcon,
          { backgroundColor: filled ? palette.whiteTranslucent : palette.primaryPale },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={26} color={filled ? palette.white : palette.primary} />
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { color: foreground }]}>{title}</Text>
        <Text style={[styles.cardDescription, { color: secondary }]}>{description}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={foreground} />
    </LabelledTouchArea>
  );
}

/**
 * cardText takes the free width of the row, so long descriptions wrap and the chevron stays at the
 * right edge. The icon tile is 48 square around a 26 icon, which leaves 11 on each side.
 * cardFilled and cardWhite hold only what differs; shared measures belong in card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.xxl, paddingBottom: 40 },
  title: {
    marginTop: spacing.xl,
    fontSize: fontSizes.figure,
    fontWeight: '800',
    color: palette.text,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.sm,
    marginBottom: 28,
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: palette.textSecondary,
    textAlign: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.roomy,
    padding: 18,
    borderRadius: radii.card,
    marginBottom: spacing.roomy,
  },
  cardFilled: { backgroundColor: palette.primary },
  cardWhite: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.border },
  cardPressed: { opacity: 0.85 },
  cardIcon: { width: 48, height: 48, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitle: { fontSize: fontSizes.title, fontWeight: '700' },
  cardDescription: { marginTop: spacing.xxs, fontSize: fontSizes.label, lineHeight: 19 },
});
