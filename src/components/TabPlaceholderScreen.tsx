/*
 * Shows the shared sage header above a centred title, for a tab without content of its own. The
 * signed-in user supplies the name and photo, while the tab supplies the title and subtitle.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/contexts/AuthContext';

import { palette } from '@/components/palette';
import { headerFacts } from '@/session/sessionHeader';
import { DEFAULT_HEADER_BLEED, TabMainHeader } from '@/components/TabMainHeader';

/**
 * Added to the safe-area inset: with an inset of 47, the header's row starts 59 points from the
 * top, clear of the status bar.
 */
const HEADER_TOP_MARGIN = 12;

/** A tab whose content is still being built: the shared header with the bell, then the tab's title. */
export function TabPlaceholderScreen({ title, subtitle }: { title: string; subtitle: string }) {
  const { user } = useAuth();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { displayName, photoUri } = headerFacts(user);
  return (
    <View style={styles.page}>
      <TabMainHeader
        variant="sage"
        displayName={displayName}
        subtitle={subtitle}
        photoUri={photoUri}
        topSpacing={insets.top + HEADER_TOP_MARGIN}
        onUserPress={() => router.push('/(tabs)/profile')}
      />
      <View style={styles.body}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The page's side padding must stay equal to the header's bleed, which is left at its default
 * here; otherwise the band would miss the screen edges or overrun them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background, paddingHorizontal: DEFAULT_HEADER_BLEED },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', color: palette.text },
});
