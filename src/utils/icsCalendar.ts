import type { CalendarDay, CalendarEvent } from '@/utils/interviewEvent';

// iCalendar text: CRLF line ends, TEXT values escaped, and lines folded at 75 octets of UTF-8.
const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;
const PRODUCT_ID = '-//KalVoro//Aplikasi Kandidat//ID';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A moment in UTC, "20261225T030000Z". */
export function icsUtcTime(date: Date): string {
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

function icsDate({ year, month, day }: CalendarDay): string {
  return `${pad(year, 4)}${pad(month)}${pad(day)}`;
}

function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  const date = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * A TEXT value: backslash, semicolon and comma escaped, every kind of line break as "\n", and the other
 * control characters (which a TEXT value may not hold, tab aside) dropped.
 */
export function escapeIcsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

/** A value that is not TEXT (a URI): no character of it may break or end the line. */
function withoutControls(value: string): string {
  return value.replace(/[\u0000-\u001f\u007f]/g, '');
}

/** UTF-8 length of one code point. */
function octets(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Splits a content line into pieces of at most 75 octets, never inside a character's UTF-8 bytes. */
export function foldIcsLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let size = 0;
  for (const char of line) {
    const charSize = octets(char);
    // Every continuation starts with a space, which counts toward its 75 octets.
    const limit = pieces.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (size + charSize > limit) {
      pieces.push(piece);
      piece = '';
      size = 0;
    }
    piece += char;
    size += charSize;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

/** One calendar file holding the event and its reminder; `now` stamps when the file was made. */
export function icsCalendarText(event: CalendarEvent, now: Date): string {
  const timing =
    event.timing.kind === 'timed'
      ? [`DTSTART:${icsUtcTime(event.timing.start)}`, `DTEND:${icsUtcTime(event.timing.end)}`]
      : [
          `DTSTART;VALUE=DATE:${icsDate(event.timing.day)}`,
          `DTEND;VALUE=DATE:${icsDate(nextDay(event.timing.day))}`,
        ];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODUCT_ID}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeIcsText(event.uid)}`,
    `DTSTAMP:${icsUtcTime(now)}`,
    ...timing,
    `SUMMARY:${escapeIcsText(event.title)}`,
    ...(event.location ? [`LOCATION:${escapeIcsText(event.location)}`] : []),
    ...(event.notes ? [`DESCRIPTION:${escapeIcsText(event.notes)}`] : []),
    // A URI value is not escaped, so whatever could end its line is dropped instead.
    ...(event.url ? [`URL:${withoutControls(event.url)}`] : []),
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeIcsText(event.title)}`,
    `TRIGGER:-PT${event.reminderMinutesBefore}M`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldIcsLine).join(CRLF) + CRLF;
}
