/*
 * Shows an already computed completion state as a percentage, a progress bar and a message. The
 * caller supplies the numbers; only the wording is chosen here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, radii, spacing } from '@/theme/spacing';
import type { ProfileCompletion } from '@/utils/profileCompletion';

const BAR_HEIGHT = 8;

/**
 * The choice rests on isComplete and not on comparing the counts. With isComplete false, completed
 * 9 and total 12, the text contains "(9/12)".
 */
export function completionMessage({ isComplete, completed, total }: ProfileCompletion): string {
  return isComplete
    ? 'Profil sudah lengkap. Semua fitur sudah terbuka.'
    : `Lengkapi profil terlebih dahulu (${completed}/${total}) untuk membuka semua fitur.`;
}

/** How complete the profile is; the tab gate keeps an incomplete one here, hence the talk of unlocking. */
export function ProfileCompletionBlock({ completion }: { completion: ProfileCompletion }) {
  // percent feeds the text, the announced value and the width of the fill, so 75 reads "75%" and
  // fills three quarters of the track. It should lie between 0 and 100, the range given to screen
  // readers.
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>Kelengkapan profil</Text>
        <Text style={styles.percent}>{`${completion.percent}%`}</Text>
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Kelengkapan profil"
        accessibilityValue={{ min: 0, max: 100, now: completion.percent }}
      >
        <View style={[styles.fill, { width: `${completion.percent}%` }]} />
      </View>
      <Text style={styles.message}>{completionMessage(completion)}</Text>
    </View>
  );
}

/**
 * The radius is half the bar height, 8 / 2 = 4, which makes the ends round; overflow hidden clips
 * the fill to that shape.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: palette.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: palette.text },
  percent: { fontSize: fontSizes.body, fontWeight: '700', color: palette.primary },
  track: {
    marginTop: spacing.snug,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: palette.primaryPale,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: palette.primary },
  message: { marginTop: spacing.snug, fontSize: fontSizes.small, color: palette.textSecondary },
});
