import type { CalendarOutcome } from '@/platform/calendarTypes';
import { icsCalendarText } from '@/utils/icsCalendar';
import type { CalendarEvent } from '@/utils/interviewEvent';

export type { CalendarOutcome } from '@/platform/calendarTypes';

// Revoking the address at once can cancel a download that has not started reading it yet.
const REVOKE_DELAY_MS = 60_000;

/** A browser has no calendar to write to: the event leaves as a calendar file the candidate opens. */
export async function addToCalendar(event: CalendarEvent): Promise<CalendarOutcome> {
  const blob = new Blob([icsCalendarText(event, new Date())], { type: 'text/calendar;charset=utf-8' });
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = event.fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_DELAY_MS);
  return 'downloaded';
}
