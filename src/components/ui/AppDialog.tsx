import { useCallback, useEffect, type ComponentRef, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/components/ui/AppThemeProvider';
import { Portal } from '@/components/ui/Portal';
import { keepFocusInside } from '@/platform/ui';
import { spacing } from '@/theme/spacing';

const DIALOG_ROUNDNESS = 7;
const DIALOG_SIDE_MARGIN = 26;
const DIALOG_MAX_WIDTH = 560;

export interface AppDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** Whether a tap beside the dialog or the back button closes it. */
  dismissable?: boolean;
  /** The dialog's spoken name, usually its title. */
  accessibilityLabel?: string;
  children: ReactNode;
}

/**
 * A Material Design 3 dialog over the whole screen, drawn in the portal host: a tap on the backdrop and
 * the Android back button call `onDismiss` when `dismissable`; while it is open the back button never
 * reaches the screen below, and keyboard focus stays inside it (the page behind is not reachable).
 */
export function AppDialog({
  visible,
  onDismiss,
  dismissable = true,
  accessibilityLabel,
  children,
}: AppDialogProps) {
  const { colors, roundness } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Held from when the surface is drawn in the portal host (a render after this one) until it goes.
  const holdFocus = useCallback((node: ComponentRef<typeof View> | null) => keepFocusInside(node), []);
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissable) onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [visible, dismissable, onDismiss]);
  if (!visible) return null;
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} accessibilityViewIsModal accessibilityLiveRegion="polite">
        <Pressable
          role="button"
          accessibilityLabel="Tutup dialog"
          importantForAccessibility="no"
          disabled={!dismissable}
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
        />
        <View
          pointerEvents="box-none"
          style={[styles.wrapper, { marginTop: insets.top, marginBottom: insets.bottom }]}
        >
          <View
            ref={holdFocus}
            role="dialog"
            aria-modal
            aria-label={accessibilityLabel}
            style={[
              styles.surface,
              {
                borderRadius: DIALOG_ROUNDNESS * roundness,
                backgroundColor: colors.dialogSurface,
                marginHorizontal: Math.max(insets.left, insets.right, DIALOG_SIDE_MARGIN),
              },
            ]}
          >
            {children}
          </View>
        </View>
      </View>
    </Portal>
  );
}

export function DialogTitle({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <Text role="heading" style={[styles.title, { color: colors.onSurface }]}>
      {children}
    </Text>
  );
}

export function DialogContent({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.content, style]}>{children}</View>;
}

export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'center' },
  surface: { alignSelf: 'stretch', maxWidth: DIALOG_MAX_WIDTH, width: 'auto' },
  title: { marginHorizontal: spacing.xxl, marginVertical: spacing.lg, fontSize: 24, lineHeight: 32 },
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.xxl,
  },
});
