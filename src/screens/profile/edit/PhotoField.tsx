/*
 * Shows the profile photo beside its picker button. It keeps no state: `uri` feeds the avatar,
 * `pickedName` feeds the button's text, and both picking and enlarging are handed to the parent
 * through callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontSizes, spacing } from '@/theme/spacing';

import { PickButton } from '@/screens/profile/edit/EditProfileFields';
import { FieldCaption } from '@/components/ui/TextField';
import { ProfileAvatar } from '@/screens/profile/overview/ProfileAvatar';

const PREVIEW_SIZE = 72;

/** The round preview (tap to enlarge when there is a photo), the picker button and the 4x6 note. */
export function PhotoField({
  uri,
  pickedName,
  onPick,
  onEnlarge,
  disabled,
}: {
  /**
   * Independent of `pickedName`: a uri with a null name shows the photo next to the text saying no
   * new one was picked.
   */
  uri: string | null;
  pickedName: string | null;
  onPick: () => void;
  onEnlarge: () => void;
  disabled: boolean;
}) {
  return (
    <FieldCaption label="Foto profil">
      <View style={styles.row}>
        <Pressable
          onPress={() => {
            // The avatar stays pressable without a photo, so this check turns such a tap into
            // nothing. `disabled` is not consulted, so enlarging still works while picking is
            // locked.
            if (uri) onEnlarge();
          }}
          accessibilityRole="imagebutton"
          accessibilityLabel="Perbesar foto profil"
        >
          <ProfileAvatar uri={uri} size={PREVIEW_SIZE} />
        </Pressable>
        <View style={styles.side}>
          <PickButton
            label="Pilih foto"
            fileName={pickedName}
            emptyText="Belum pilih foto baru"
            onPress={onPick}
            disabled={disabled}
            lines={2}
          />
          <Text style={styles.note}>Catatan: foto harus pas foto berwarna ukuran 4x6.</Text>
        </View>
      </View>
    </FieldCaption>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  side: { flex: 1, gap: spacing.tight },
  note: { fontSize: fontSizes.caption, color: palette.textSecondary },
});
