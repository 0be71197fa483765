import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/components/palette';
import { fontSizes, spacing } from '@/components/spacing';
import { TabScreenFrame } from '@/components/TabScreenFrame';

export interface PlaceholderScreenProps {
  /** The screen's name, shown as its heading. */
  title: string;
  /** Given on a tab screen: the header band with this greeting stands above the title. */
  tabSubtitle?: string;
}

/** Stands in for a screen whose content is still being built: only its title, in a tab's frame or alone. */
export function PlaceholderScreen({ title, tabSubtitle }: PlaceholderScreenProps) {
  const heading = (
    <View style={styles.body}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
  if (tabSubtitle !== undefined) return <TabScreenFrame subtitle={tabSubtitle}>{heading}</TabScreenFrame>;
  return <SafeAreaView style={styles.page}>{heading}</SafeAreaView>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  title: { fontSize: fontSizes.display, fontWeight: '700', color: palette.text },
});
