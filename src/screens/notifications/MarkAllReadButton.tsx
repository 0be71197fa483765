import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator } from 'react-native';

import { HeaderIconButton, headerIconColor } from '@/components/HeaderIconButton';
import { iconSizes } from '@/components/spacing';

export interface MarkAllReadButtonProps {
  /** The list's unread number: at 0 the button is dimmed and does nothing. */
  unread: number;
  marking: boolean;
  onPress: () => void;
}

/** Stands in the header band in place of the bell on the notifications tab. */
export function MarkAllReadButton({ unread, marking, onPress }: MarkAllReadButtonProps) {
  const tint = headerIconColor('light');
  const disabled = unread <= 0 || marking;
  return (
    <HeaderIconButton
      tone="light"
      accessibilityLabel="Tandai semua dibaca"
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPress();
      }}
      icon={
        marking ? (
          <ActivityIndicator size="small" color={tint} />
        ) : (
          <MaterialCommunityIcons name="check-all" size={iconSizes.md} color={tint} />
        )
      }
    />
  );
}
