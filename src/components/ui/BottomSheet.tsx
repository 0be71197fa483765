import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/theme/palette';
import { radii, spacing } from '@/theme/spacing';

const SHEET_MAX_HEIGHT = '90%';
const SHEET_PADDING = spacing.xl;

export interface BottomSheetProps {
  visible: boolean;
  onClose(): void;
  /** What a screen reader says for the backdrop, which closes the sheet. */
  closeLabel: string;
  /** While true (a send under way) neither the backdrop nor the system back action closes it. */
  locked?: boolean;
  /** Room between the sheet's rows. */
  gap?: number;
  testID?: string;
  children: ReactNode;
}

/**
 * Slides up over a dimmed backdrop and stays clear of the keyboard; taps on its controls count while the
 * keyboard is open.
 */
export function BottomSheet({
  visible,
  onClose,
  closeLabel,
  locked = false,
  gap,
  testID,
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const close = () => {
    if (!locked) onClose();
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <KeyboardAvoidingView behavior="padding" style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        <View style={[styles.sheet, { paddingBottom: SHEET_PADDING + insets.bottom }]} testID={testID}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { gap }]}>
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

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
