/*
 * Shows caller-supplied content in a bottom sheet inside a transparent modal. The caller owns
 * visibility: a close request only calls `onClose`, and the sheet leaves when `visible` turns
 * false. The backdrop and the system back action share one guarded handler, so `locked` blocks
 * both together.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme/palette';
import { radii, spacing } from '@/theme/spacing';

/**
 * A share of the padded layer's height, so long content scrolls inside the sheet and a strip of
 * backdrop stays tappable.
 */
const SHEET_MAX_HEIGHT = '90%';
const SHEET_PADDING = spacing.xl;

/**
 * Slides up over a dimmed backdrop and stays clear of the keyboard; taps on its controls count while the
 * keyboard is open. The system back action and the backdrop close it, except while `locked`.
 */
export function ApplicationFormSheet(props: {
  visible: boolean;
  locked: boolean;
  onClose(): void;
  children: ReactNode;
}) {
  // Added to the sheet's own bottom padding, so the last control clears the home indicator.
  const insets = useSafeAreaInsets();
  const close = () => {
    if (!props.locked) props.onClose();
  };
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView behavior="padding" style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Tutup form lamaran"
        />
        <View
          style={[styles.sheet, { paddingBottom: SHEET_PADDING + insets.bottom }]}
          testID="application-sheet"
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {props.children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `flex-end` holds the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: palette.backdrop },
  sheet: {
    maxHeight: SHEET_MAX_HEIGHT,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    backgroundColor: palette.surface,
  },
  content: { padding: SHEET_PADDING },
});
