/*
 * Shows one photo in a modal whose visibility follows from `uri` alone. There is no separate open
 * flag: the parent opens it by passing a uri and has to set that back to null in `onClose`, or the
 * modal stays up.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';

/** The photo full screen on a dark overlay; a tap anywhere or the system back closes it. */
export function PhotoPreview({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.overlay}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Tutup foto"
      >
        {uri ? <Image source={{ uri }} style={styles.photo} contentFit="contain" /> : null}
        <Text style={styles.hint}>Ketuk di mana saja untuk menutup</Text>
      </Pressable>
    </Modal>
  );
}

/**
 * The modal itself is transparent, so the dark backdrop comes from `overlay`. The photo's 80%
 * height leaves room for the hint below.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  photo: { width: '100%', height: '80%' },
  hint: { marginTop: spacing.lg, fontSize: fontSizes.label, color: palette.white },
});
