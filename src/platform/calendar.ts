import { getCalendars, requestCalendarPermissions, type ExpoCalendar } from 'expo-calendar';

import type { CalendarOutcome } from '@/platform/calendarTypes';
import type { CalendarEvent } from '@/utils/interviewEvent';

export type { CalendarOutcome } from '@/platform/calendarTypes';

const MS_PER_DAY = 86_400_000;

/**
 * Android names no default calendar: each account has its own primary one. The first visible primary
 * calendar that takes new events stands in for it, else any calendar that takes them.
 */
function defaultCalendar(calendars: ExpoCalendar[]): ExpoCalendar | undefined {
  const writable = calendars.filter(
    (calendar) => calendar.allowsModifications && calendar.isVisible !== false,
  );
  return writable.find((calendar) => calendar.isPrimary) ?? writable[0];
}

/** Asks for calendar access, then writes the event with its reminder; throws when the calendar fails. */
export async function addToCalendar(event: CalendarEvent): Promise<CalendarOutcome> {
  const permission = await requestCalendarPermissions();
  if (!permission.granted) return 'denied';
  const calendar = defaultCalendar(await getCalendars());
  if (!calendar) return 'no-calendar';
  const { timing } = event;
  // Android stores an all-day event from UTC midnight to the next UTC midnight.
  const dates =
    timing.kind === 'timed'
      ? { startDate: timing.start, endDate: timing.end, allDay: false }
      : {
          startDate: new Date(Date.UTC(timing.day.year, timing.day.month - 1, timing.day.day)),
          endDate: new Date(Date.UTC(timing.day.year, timing.day.month - 1, timing.day.day) + MS_PER_DAY),
          allDay: true,
          timeZone: 'UTC',
        };
  await calendar.createEvent({
    title: event.title,
    ...dates,
    location: event.location,
    // Android keeps no link field of its own, so the meeting link is among the notes.
    notes: event.notes,
    alarms: [{ relativeOffset: -event.reminderMinutesBefore }],
  });
  return 'added';
}
