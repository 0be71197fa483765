import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';
import type { CalendarEvent } from '@/utils/interviewEvent';

import { ICON_SIZE } from '@/screens/applications/detailParts';
import { addInterviewToCalendar } from '@/screens/applications/calendarAction';

const LABEL = 'Tambah ke kalender';

/** Puts one interview into the calendar; a second tap while the first is under way does nothing. */
export function AddToCalendarButton({ event }: { event: CalendarEvent }) {
  const flight = useSingleFlight();
  const busy = flight.running;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      style={styles.button}
      onPress={() => void flight.run(() => addInterviewToCalendar(event))}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.primary} />
      ) : (
        <MaterialCommunityIcons name="calendar-plus" size={ICON_SIZE} color={palette.primary} />
      )}
      <Text style={styles.text}>{LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
  },
  text: { fontSize: fontSizes.small, fontWeight: '700', color: palette.primary },
});
