import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { palette } from '@/theme/palette';
import type { OverviewIconName } from '@/screens/profile/overview/SectionTag';

const FACE_SIZE = 36;
const ICON_SIZE = 18;

/** A round icon button in a card's title row (add, manage): a 36-point face in a 44-point touch box. */
export function SmallIconButton({
  icon,
  accessibilityLabel,
  onPress,
}: {
  icon: OverviewIconName;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      faceStyle={styles.face}
      icon={<MaterialCommunityIcons name={icon} size={ICON_SIZE} color={palette.primary} />}
    />
  );
}

const styles = StyleSheet.create({
  face: {
    width: FACE_SIZE,
    height: FACE_SIZE,
    borderRadius: FACE_SIZE / 2,
    backgroundColor: palette.primaryPale,
  },
});
