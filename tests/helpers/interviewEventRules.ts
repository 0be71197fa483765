// The interview's calendar entry and its .ics text, checked once per device zone by
// src/utils/interviewEvent.jakarta.test.ts and interviewEvent.losAngeles.test.ts. The entry must not move
// with the device: the same rows hold in Jakarta and west of UTC.
import type { Interview } from '@/types/job';
import { icsCalendarText } from '@/utils/icsCalendar';
import { buildInterviewEvent, interviewTiming, type CalendarEvent } from '@/utils/interviewEvent';
import { STORAGE_BASE_URL } from '@/utils/backendUrls';

/**
 * The base that the rows below change field by field. It has a link but no place, so the link also
 * serves as the location until a row gives a place.
 */
const INTERVIEW: Interview = {
  id: 41,
  status: 'dijadwalkan',
  tipe_wawancara: 'wawancara_hr',
  jadwal_wawancara: '2026-12-28T10:00:00+07:00',
  metode_wawancara: 'Online',
  lokasi_wawancara: null,
  link_meeting: 'https://meet.contoh.id/hr-4821',
  catatan: 'Siapkan portofolio.',
  pewawancara: { nama_lengkap: 'Rina Kusumawati' },
};
type Vacancy = { nama_posisi: string; departemen: string | null };
const VACANCY: Vacancy = { nama_posisi: 'Product Manager', departemen: 'PT Nusantara Digital' };

/**
 * The change is spread last, so a row names only the fields it alters. The default vacancy stands
 * in for undefined only; an explicit null gets through and means no vacancy. The result is null
 * when the interview has no usable date.
 */
function event(change: Partial<Interview> = {}, vacancy: Vacancy | null = VACANCY) {
  return buildInterviewEvent({
    applicationId: 7,
    interview: { ...INTERVIEW, ...change },
    index: 0,
    vacancy,
    typeLabel: 'wawancara hr',
  });
}

/**
 * The expected times carry their own offset and are compared as moments, so the device's zone
 * cannot shift them.
 */
function timed(start: string, end: string) {
  return { kind: 'timed', start: new Date(start), end: new Date(end) };
}

/** The .ics text with its folds undone, one content line per entry. */
function icsLines(entry: CalendarEvent): string[] {
  // The folds must be undone before the split, or a continuation would count as a line of its own.
  // The second argument is the moment written as DTSTAMP, fixed here so that the whole text can be
  // compared.
  return icsCalendarText(entry, new Date('2026-12-23T08:30:00Z')).replace(/\r\n /g, '').split('\r\n');
}

/**
 * The zone appears only in the test titles. The calling file must already run in it, and every
 * expected value is the same whichever it is.
 */
export function describeInterviewEventRules(zone: string) {
  describe(`the interview's calendar entry (device in ${zone})`, () => {
    // Each timed entry lasts one hour. A text without an offset is read at UTC+7, so 05:30 on the
    // 28th becomes 22:30 UTC on the 27th. Days and hours that do not exist give null instead of
    // rolling over to a neighbouring day.
    it.each<[string, unknown, unknown]>([
      [
        'a time with an offset',
        '2026-12-28T10:00:00+07:00',
        timed('2026-12-28T03:00:00Z', '2026-12-28T04:00:00Z'),
      ],
      [
        'a time without an offset, read in WIB',
        '2026-12-28 10:00:00',
        timed('2026-12-28T03:00:00Z', '2026-12-28T04:00:00Z'),
      ],
      [
        'UTC with microseconds',
        '2026-12-28T03:00:00.000000Z',
        timed('2026-12-28T03:00:00Z', '2026-12-28T04:00:00Z'),
      ],
      [
        'an offset west of UTC',
        '2026-12-28T10:00-05:00',
        timed('2026-12-28T15:00:00Z', '2026-12-28T16:00:00Z'),
      ],
      [
        'a WIB evening that is the previous day in UTC',
        '2026-12-28T05:30:00',
        timed('2026-12-27T22:30:00Z', '2026-12-27T23:30:00Z'),
      ],
      [
        'a date alone, as that calendar day',
        ' 2028-02-29 ',
        { kind: 'allDay', day: { year: 2028, month: 2, day: 29 } },
      ],
      ['a day that does not exist', '2026-02-30T10:00:00', null],
      ['an hour that does not exist', '2026-12-28T24:00:00', null],
      ['a text that is no date', 'besok pagi', null],
      ['no schedule', null, null],
    ])('%s', (_name, schedule, expected) => {
      expect(interviewTiming(schedule)).toEqual(expected);
    });

    it('names the vacancy, puts the meeting link in the place and the details in the notes', () => {
      // The uid and the file name are built from the application id 7 and the interview id 41.
      // Full equality also catches a field that is added or a note line that changes its order.
      expect(event()).toEqual({
        uid: 'wawancara-7-41@kalvoro.id',
        fileName: 'wawancara-7-41.ics',
        title: 'Wawancara: Product Manager',
        timing: timed('2026-12-28T03:00:00Z', '2026-12-28T04:00:00Z'),
        location: 'https://meet.contoh.id/hr-4821',
        notes: [
          'Perusahaan: PT Nusantara Digital',
          'Tipe: wawancara hr',
          'Metode: Online',
          'Pewawancara: Rina Kusumawati',
          'Link meeting: https://meet.contoh.id/hr-4821',
          'Catatan: Siapkan portofolio.',
        ].join('\n'),
        url: 'https://meet.contoh.id/hr-4821',
        reminderMinutesBefore: 60,
      });
    });

    // Only the location and the url are compared here. A relative path is completed with
    // STORAGE_BASE_URL but does not become the location, while a full meeting link does when no
    // place is given.
    it.each<[string, Partial<Interview>, Pick<CalendarEvent, 'location' | 'url'>]>([
      [
        'a place beats the link as the location',
        { lokasi_wawancara: ' Kantor Jakarta ' },
        { location: 'Kantor Jakarta', url: 'https://meet.contoh.id/hr-4821' },
      ],
      ['neither place nor link', { link_meeting: '  ' }, { location: null, url: null }],
      [
        'a stored guide is a link, not a place',
        { link_meeting: 'guides/panduan.pdf' },
        { location: null, url: `${STORAGE_BASE_URL}/guides/panduan.pdf` },
      ],
      [
        'a link with a line break is left out',
        { link_meeting: 'https://x.test/a\r\nBEGIN:VALARM' },
        { location: null, url: null },
      ],
    ])('%s', (_name, change, expected) => {
      expect(event(change)).toMatchObject(expected);
    });

    it('has no entry without a date, and a plain title without a vacancy', () => {
      expect(event({ jadwal_wawancara: '' })).toBeNull();
      expect(event({}, null)?.title).toBe('Wawancara');
      // Without an id the uid falls back to the interview's position: index 0 gives n1.
      expect(event({ id: undefined as unknown as number })?.uid).toBe('wawancara-7-n1@kalvoro.id');
    });
  });

  describe(`the .ics text (device in ${zone})`, () => {
    it('holds the event in UTC with its reminder, in CRLF lines', () => {
      const text = icsCalendarText(event()!, new Date('2026-12-23T08:30:00Z'));
      expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
      // With each CRLF pair removed, any CR or LF still left would be a bare one.
      expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
      // The order of the lines counts too. The doubled backslash in the source is a single one in
      // the text, so the notes' line breaks appear as a backslash and n within one content line.
      // The empty last entry comes from the closing CRLF.
      expect(icsLines(event()!)).toEqual([
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//KalVoro//Aplikasi Kandidat//ID',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:wawancara-7-41@kalvoro.id',
        'DTSTAMP:20261223T083000Z',
        'DTSTART:20261228T030000Z',
        'DTEND:20261228T040000Z',
        'SUMMARY:Wawancara: Product Manager',
        'LOCATION:https://meet.contoh.id/hr-4821',
        'DESCRIPTION:Perusahaan: PT Nusantara Digital\\nTipe: wawancara hr\\nMetode: Online\\nPewawancara: ' +
          'Rina Kusumawati\\nLink meeting: https://meet.contoh.id/hr-4821\\nCatatan: Siapkan portofolio.',
        'URL:https://meet.contoh.id/hr-4821',
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'DESCRIPTION:Wawancara: Product Manager',
        'TRIGGER:-PT60M',
        'END:VALARM',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ]);
    });

    // Each row lists only the lines it is about. The end of a whole-day event is exclusive, so 31
    // December 2026 ends on 1 January 2027.
    it.each<[string, Partial<Interview>, Vacancy | null, string[]]>([
      [
        'escapes commas, semicolons, backslashes and line breaks',
        { lokasi_wawancara: 'Jl. Sudirman 5, Lt. 3; Ruang A\\B', catatan: 'Bawa KTP\r\nDatang awal' },
        { nama_posisi: 'Staf Gudang, Shift; Malam', departemen: null },
        [
          'SUMMARY:Wawancara: Staf Gudang\\, Shift\\; Malam',
          'LOCATION:Jl. Sudirman 5\\, Lt. 3\\; Ruang A\\\\B',
        ],
      ],
      [
        'a date alone as a whole day, rolling into the next year',
        { jadwal_wawancara: '2026-12-31', link_meeting: null },
        VACANCY,
        ['DTSTART;VALUE=DATE:20261231', 'DTEND;VALUE=DATE:20270101'],
      ],
    ])('%s', (_name, change, vacancy, expected) => {
      expect(icsLines(event(change, vacancy)!)).toEqual(expect.arrayContaining(expected));
    });

    it('leaves out the place and the link when there are none', () => {
      const lines = icsLines(event({ link_meeting: null })!);
      // The name must open the line and be followed by a colon or a semicolon, so a property with
      // parameters is caught as well, but not the same word inside the notes.
      expect(lines.filter((line) => /^(LOCATION|URL)[:;]/.test(line))).toEqual([]);
    });

    it('folds long lines at 75 octets without splitting a character, and unfolds to the original', () => {
      // Characters of two, three and four octets, so a fold that counted characters would exceed
      // the limit. The forty é alone take 80 octets, which forces a fold inside that run.
      const catatan = `Bawa berkas asli — ${'ijazah, transkrip; '.repeat(6)}dan KTP ✓ 🙂 ${'é'.repeat(40)}`;
      const entry = event({ catatan })!;
      const physical = icsCalendarText(entry, new Date('2026-12-23T08:30:00Z')).split('\r\n');
      for (const line of physical) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      expect(physical.some((line) => line.startsWith(' '))).toBe(true);
      // A character cut in the middle of its octets would decode to U+FFFD.
      expect(physical.join('\n')).not.toContain('\uFFFD');
      // The alarm has a DESCRIPTION of its own, so the search includes the first word of the
      // notes.
      const description = icsLines(entry).find((line) => line.startsWith('DESCRIPTION:Perusahaan'));
      expect(description).toContain(`Catatan: ${catatan.replace(/,/g, '\\,').replace(/;/g, '\\;')}`);
    });
  });
}
