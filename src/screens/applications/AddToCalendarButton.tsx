import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { fontSizes, MIN_TOUCH_SIZE, radii, spacing } from '@/theme/spacing';
import type { CalendarEvent } from '@/utils/interviewEvent';

import { ICON_SIZE } from '@/screens/applications/detailParts';
import { addInterviewToCalendar } from '@/screens/applications/calendarAction';

const LABEL = 'Tambah ke kalender';
/**
 * After a confirmed add the lock holds this long more: the second tap of a double tap, landing after the
 * add, would otherwise put the interview into the device's calendar twice.
 */
export const REPEAT_TAP_GUARD_MS = 600;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function addOnce(event: CalendarEvent): Promise<void> {
  if (await addInterviewToCalendar(event)) await pause(REPEAT_TAP_GUARD_MS);
}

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
      onPress={() => void flight.run(() => addOnce(event))}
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
