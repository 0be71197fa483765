import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HEADER_BUTTON_SIZE, HeaderIconButton } from '@/components/HeaderIconButton';
import { LoadingState } from '@/components/list/LoadingState';
import { palette } from '@/theme/palette';
import { useBackOrParent } from '@/hooks/useBackOrParent';
import { fontSizes, spacing } from '@/theme/spacing';

const BACK_ICON_SIZE = 24;
const PAGE_PADDING = 16;
const BODY_BOTTOM_PADDING = 32;
// Every page on this frame (my profile, the summary views, the sub-record lists) sits right under the hub.
const PARENT = '/(tabs)/profile';

export interface ProfileViewFrameProps {
  /** Centred in the top bar. */
  title: string;
  /** Right of the title, such as an edit button; an empty space of the back button's width when absent. */
  action?: ReactNode;
  /** Shows only a full-screen spinner, while there is no profile to show yet. */
  loading?: boolean;
  children?: ReactNode;
}

/** The top bar (back, title, action) and scrolling body every read-only profile page shares. */
export function ProfileViewFrame({ title, action, loading = false, children }: ProfileViewFrameProps) {
  const back = useBackOrParent(PARENT);
  if (loading) return <LoadingState text={null} />;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.bar}>
        <View style={styles.side}>
          <HeaderIconButton
            accessibilityLabel="Kembali"
            onPress={back}
            icon={<MaterialCommunityIcons name="arrow-left" size={BACK_ICON_SIZE} color={palette.text} />}
          />
        </View>
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.sideRight]}>{action ?? <View style={styles.spacer} />}</View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PAGE_PADDING,
    paddingVertical: spacing.sm,
  },
  side: { flex: 1, flexDirection: 'row' },
  sideRight: { justifyContent: 'flex-end' },
  spacer: { width: HEADER_BUTTON_SIZE, height: HEADER_BUTTON_SIZE },
  title: {
    flexShrink: 1,
    fontSize: fontSizes.subtitle,
    fontWeight: '700',
    color: palette.text,
    textAlign: 'center',
  },
  body: { padding: PAGE_PADDING, paddingBottom: BODY_BOTTOM_PADDING, gap: spacing.md },
});
