import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/contexts/AuthContext';
import { useConnectivity } from '@/contexts/ConnectivityContext';
import { useNotification } from '@/contexts/NotificationContext';

import { OfflineBanner } from '@/components/OfflineBanner';
import { palette } from '@/theme/palette';
import { SCREEN_SIDE_MARGIN, spacing } from '@/theme/spacing';
import { TabMainHeader } from '@/components/TabMainHeader';
import { headerFacts } from '@/session/sessionHeader';

/** Space between the top inset and the header's row. */
export const HEADER_TOP_MARGIN = spacing.md;
/** Room below the content for the tab bar, on top of the bottom inset. */
export const TAB_BAR_ROOM = 100;
export const MIN_BOTTOM_INSET = spacing.md;

/** What a list screen places itself: the header band goes into the list's head, the room at its end. */
export interface TabFrameParts {
  header: ReactElement;
  bottomSpace: number;
}

export interface TabScreenFrameProps {
  /** The greeting line under the name. */
  subtitle: string;
  /** The name in the band; the signed-in user's name (or "Pengguna") by default. */
  displayName?: string;
  /** The avatar picture; the signed-in user's photo by default. Null shows the name's initial. */
  photoUri?: string | null;
  /** A press on the avatar and name; opens the profile tab by default. */
  onUserPress?: () => void;
  /** Stands at the right of the band in place of the bell, such as a mark-all button. */
  rightAccessory?: ReactNode;
  /**
   * Content under the band in one scroll view; or, for a list, a function that places the band in the
   * list's own head so that it scrolls with the rows.
   */
  children: ReactNode | ((parts: TabFrameParts) => ReactNode);
}

/**
 * The frame of the tab screens: the status bar over the green band, the header band (`TabMainHeader`,
 * "sage"), the body at the screen's side margins and the room for the tab bar. Each focus refreshes the
 * unread count, so the bell's badge is current whichever tab the candidate comes back to. While the device
 * is offline a slim banner stands above the band, outside the scrolling content.
 */
export function TabScreenFrame({
  subtitle,
  displayName,
  photoUri,
  onUserPress,
  rightAccessory,
  children,
}: TabScreenFrameProps) {
  const { user } = useAuth();
  const { refreshUnreadCount } = useNotification();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { offline } = useConnectivity();
  const facts = headerFacts(user);
  // While the banner shows it takes the status bar's inset, so the band starts right below it.
  const bandTop = offline ? 0 : insets.top;

  useFocusEffect(
    useCallback(() => {
      void refreshUnreadCount();
    }, [refreshUnreadCount]),
  );

  const header = (
    <TabMainHeader
      variant="sage"
      displayName={displayName ?? facts.displayName}
      subtitle={subtitle}
      photoUri={photoUri === undefined ? facts.photoUri : photoUri}
      topSpacing={bandTop + HEADER_TOP_MARGIN}
      onUserPress={onUserPress ?? (() => router.push('/(tabs)/profile'))}
      rightAccessory={rightAccessory}
      bleed={SCREEN_SIDE_MARGIN}
    />
  );
  const bottomSpace = TAB_BAR_ROOM + Math.max(insets.bottom, MIN_BOTTOM_INSET);

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {offline ? <OfflineBanner topInset={insets.top} /> : null}
      {typeof children === 'function' ? (
        children({ header, bottomSpace })
      ) : (
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
        >
          {header}
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, paddingHorizontal: SCREEN_SIDE_MARGIN },
});
