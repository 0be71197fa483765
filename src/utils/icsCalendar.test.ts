/*
 * Fills an interview and its vacancy with texts that carry line breaks and calendar properties,
 * then checks what reaches the event and the written calendar. The first test covers the id and
 * file name that buildInterviewEvent derives; the second passes such an event on to
 * icsCalendarText and inspects the resulting lines.
 */
import type { Interview } from '@/types/job';
import { icsCalendarText } from '@/utils/icsCalendar';
import { buildInterviewEvent } from '@/utils/interviewEvent';

// What a hostile answer would smuggle in: a line break followed by a property of its own.
const INJECTED = '1031\r\nATTACH:https://evil.example/x\nX-INJECTED:1\rEND:VEVENT';
/**
 * Names a written line may begin with. Parameters after a semicolon are not part of the name
 * compared.
 */
const PROPERTIES = new Set([
  'BEGIN',
  'END',
  'VERSION',
  'PRODID',
  'CALSCALE',
  'METHOD',
  'UID',
  'DTSTAMP',
  'DTSTART',
  'DTEND',
  'SUMMARY',
  'LOCATION',
  'DESCRIPTION',
  'URL',
  'ACTION',
  'TRIGGER',
]);

const INTERVIEW: Interview = {
  id: 41,
  status: 'dijadwalkan',
  tipe_wawancara: 'wawancara_hr',
  jadwal_wawancara: '2026-12-28T10:00:00+07:00',
  metode_wawancara: INJECTED,
  lokasi_wawancara: INJECTED,
  link_meeting: null,
  catatan: INJECTED,
  pewawancara: { nama_lengkap: INJECTED },
};

/**
 * The ids are cast so that values outside the declared number type can be passed. With index 2, an
 * unusable interview id is replaced by "n3", the place counted from 1.
 */
function eventFor(applicationId: unknown, interviewId: unknown) {
  const event = buildInterviewEvent({
    applicationId: applicationId as number,
    interview: { ...INTERVIEW, id: interviewId as number },
    index: 2,
    vacancy: { nama_posisi: INJECTED, departemen: INJECTED },
    typeLabel: INJECTED,
  });
  // Narrows the type for the callers; a null here would mean the fixture's schedule was not read.
  if (!event) throw new Error('the interview has a date, so it has an event');
  return event;
}

describe('a calendar file from hostile record texts', () => {
  it.each<[string, unknown, unknown, string]>([
    ['whole ids', 7, 41, 'wawancara-7-41'],
    ['an application id carrying lines', INJECTED, 41, 'wawancara-41'],
    ['a missing application id', undefined, 41, 'wawancara-41'],
    ['an interview id carrying lines, named by its place', 7, INJECTED, 'wawancara-7-n3'],
    ['ids that are no whole numbers', 7.5, -1, 'wawancara-n3'],
    ['ids as digit texts', '12', '0', 'wawancara-12-0'],
    ['a file name part of its own', '../../x', { toString: () => 'a' }, 'wawancara-n3'],
  ])('%s: id and file name from checked digits only', (_name, applicationId, interviewId, name) => {
    const event = eventFor(applicationId, interviewId);
    expect(event.uid).toBe(`${name}@kalvoro.id`);
    expect(event.fileName).toBe(`${name}.ics`);
    expect(event.fileName).toMatch(/^[a-z0-9-]+\.ics$/);
  });

  it('writes no line the app did not write, whatever the texts hold', () => {
    // Overrides uid after the event is built, so the raw text reaches the writer without passing
    // the digit check.
    const event = { ...eventFor(INJECTED, INJECTED), uid: INJECTED, url: `https://x.test/${INJECTED}` };
    const text = icsCalendarText(event, new Date('2026-12-23T08:30:00Z'));
    // Unfolds the continuation lines first, then drops the empty element that the final CRLF
    // leaves after the split.
    const lines = text.replace(/\r\n /g, '').split('\r\n').slice(0, -1);
    // Once the CRLF pairs are gone, no lone CR or LF may remain; a tab is allowed.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n\u0000-\u0008\u000b-\u001f]/);
    expect(
      lines.map((line) => /^[A-Z-]+/.exec(line)?.[0]).filter((name) => !PROPERTIES.has(name ?? '')),
    ).toEqual([]);
    expect(lines.filter((line) => line === 'END:VEVENT')).toHaveLength(1);
    expect(lines).toContain('UID:1031\\nATTACH:https://evil.example/x\\nX-INJECTED:1\\nEND:VEVENT');
  });
});
