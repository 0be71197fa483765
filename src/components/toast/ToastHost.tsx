import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme/palette';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';
import { MIN_BOTTOM_INSET, TAB_BAR_ROOM } from '@/components/TabScreenFrame';
import { currentToast, dismissToast, subscribeToasts } from '@/components/toast/toastStore';

const TOAST_MAX_WIDTH = 480;

/**
 * Where toasts appear, above the tab bar. The live region is always there, so a screen reader (TalkBack
 * through Android's live region, the browser's through role "status") says each message as it comes;
 * touches pass through everywhere but on the toast, and a tap on it takes it away early.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToasts, currentToast, currentToast);
  const insets = useSafeAreaInsets();
  return (
    <View
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.host, { bottom: TAB_BAR_ROOM + Math.max(insets.bottom, MIN_BOTTOM_INSET) }]}
      testID="toast-host"
    >
      {toast ? (
        <Pressable
          key={toast.id}
          role="button"
          accessibilityLabel={toast.message}
          onPress={() => dismissToast(toast.id)}
          style={styles.toast}
          testID="toast"
        >
          <Text style={styles.text}>{toast.message}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  toast: {
    maxWidth: TOAST_MAX_WIDTH,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    backgroundColor: palette.text,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  text: { fontSize: fontSizes.small, color: palette.white },
});
