import type { Interview, JobVacancy } from '@/types/job';
import { getImageUrl } from '@/utils/storageUrl';
import { companyDisplayName } from '@/utils/vacancyTexts';
import { trimmedText } from '@/utils/values';

/** The recruiter's zone: the backend writes interview times in WIB, and Indonesia keeps no summer time. */
const BACKEND_UTC_OFFSET_MINUTES = 7 * 60;
/**
 * The backend gives a start and no length. An hour is the usual interview slot, and a block of that size
 * shows in every calendar view, where a zero-length event is easy to miss.
 */
export const INTERVIEW_DURATION_MINUTES = 60;
export const INTERVIEW_REMINDER_MINUTES = 60;

const TITLE_PREFIX = 'Wawancara';
const MS_PER_MINUTE = 60_000;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const WEB_ADDRESS = /^https?:\/\/\S+$/i;
// The very characters a link must not carry into a calendar line.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
// Record ids as the backend issues them; anything else never reaches an event's id or file name.
const WHOLE_ID = /^\d{1,15}$/;
const UID_DOMAIN = 'kalvoro.id';
const NAME_PREFIX = 'wawancara';

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export type CalendarTiming =
  | { kind: 'timed'; start: Date; end: Date }
  /** A schedule with a date and no time: the whole day, in whatever zone the calendar shows it. */
  | { kind: 'allDay'; day: CalendarDay };

export interface CalendarEvent {
  /** The same interview always gives the same id, so importing it twice updates one event. */
  uid: string;
  fileName: string;
  title: string;
  timing: CalendarTiming;
  location: string | null;
  notes: string;
  url: string | null;
  reminderMinutesBefore: number;
}

export interface InterviewEventInput {
  applicationId: number;
  interview: Interview;
  /** The interview's place in the application's list: names the event when the record has no id. */
  index: number;
  vacancy: Pick<JobVacancy, 'nama_posisi' | 'departemen'> | null;
  /** The interview type as the detail shows it ("Wawancara hr"). */
  typeLabel: string;
}

function dayExists({ year, month, day }: CalendarDay): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * When the interview happens. A date alone is that calendar day; a time with an offset is that moment; a
 * time without one is read in WIB, the zone the detail screen labels it with. Null when unreadable.
 */
export function interviewTiming(schedule: unknown): CalendarTiming | null {
  const text = trimmedText(schedule);
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const day = { year: Number(dateOnly[1]), month: Number(dateOnly[2]), day: Number(dateOnly[3]) };
    return dayExists(day) ? { kind: 'allDay', day } : null;
  }
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second = '0', fraction = '', zone] = match;
  const calendarDay = { year: Number(year), month: Number(month), day: Number(day) };
  if (!dayExists(calendarDay) || Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return null;
  const offset = zone === undefined ? BACKEND_UTC_OFFSET_MINUTES : offsetMinutes(zone);
  const wallClock = Date.UTC(
    calendarDay.year,
    calendarDay.month - 1,
    calendarDay.day,
    Number(hour),
    Number(minute),
    Number(second),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  );
  const start = new Date(wallClock - offset * MS_PER_MINUTE);
  return {
    kind: 'timed',
    start,
    end: new Date(start.getTime() + INTERVIEW_DURATION_MINUTES * MS_PER_MINUTE),
  };
}

/** The address "Buka link meeting" opens: a web link as it is, anything else as a stored file. */
function meetingUrl(link: unknown): { url: string; isWebLink: boolean } | null {
  const text = trimmedText(link);
  if (text === '' || CONTROL_CHARACTERS.test(text)) return null;
  const isWebLink = text.startsWith('http://') || text.startsWith('https://');
  const url = isWebLink ? text : getImageUrl(text);
  return url && WEB_ADDRESS.test(url) ? { url, isWebLink } : null;
}

/** An id as digits, or null when the record carries something else (text with line breaks, a fraction). */
function idPart(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return typeof value === 'string' && WHOLE_ID.test(value) ? value : null;
}

/**
 * The event's id and file name are made of checked digits only: the same interview keeps the same id, and
 * no text from the answer can add lines to the calendar file or characters to the name it is saved under.
 */
function eventName(applicationId: unknown, interviewId: unknown, index: number): string {
  const application = idPart(applicationId);
  const interview = idPart(interviewId) ?? `n${Math.max(0, Math.trunc(index)) + 1}`;
  return [NAME_PREFIX, application, interview].filter((part) => part !== null).join('-');
}

/** The calendar entry of one interview, or null when it has no date to put in a calendar. */
export function buildInterviewEvent(input: InterviewEventInput): CalendarEvent | null {
  const { applicationId, interview, index, vacancy, typeLabel } = input;
  const timing = interviewTiming(interview.jadwal_wawancara);
  if (!timing) return null;
  const position = trimmedText(vacancy?.nama_posisi);
  const place = trimmedText(interview.lokasi_wawancara);
  const meeting = meetingUrl(interview.link_meeting);
  const notes: [string, string][] = [
    ['Perusahaan', vacancy ? companyDisplayName(vacancy) : ''],
    ['Tipe', typeLabel],
    ['Metode', trimmedText(interview.metode_wawancara)],
    ['Pewawancara', trimmedText(interview.pewawancara?.nama_lengkap)],
    ['Lokasi', place],
    ['Link meeting', meeting?.url ?? ''],
    ['Catatan', trimmedText(interview.catatan)],
  ];
  const name = eventName(applicationId, interview.id, index);
  return {
    uid: `${name}@${UID_DOMAIN}`,
    fileName: `${name}.ics`,
    title: position === '' ? TITLE_PREFIX : `${TITLE_PREFIX}: ${position}`,
    timing,
    // An online interview has its link as the place, which calendars make tappable.
    location: place !== '' ? place : meeting?.isWebLink ? meeting.url : null,
    notes: notes
      .filter(([, value]) => value !== '')
      .map(([label, value]) => `${label}: ${value}`)
      .join('\n'),
    url: meeting?.url ?? null,
    reminderMinutesBefore: INTERVIEW_REMINDER_MINUTES,
  };
}
