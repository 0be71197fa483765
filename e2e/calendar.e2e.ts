/*
 * Opens the application detail of a candidate with a scheduled interview, downloads its calendar
 * file and compares the text with what the backend answers. The same detail is fetched through the
 * API first, so the expected title, time and link come from the data and not from fixed strings.
 */
import { readFile } from 'node:fs/promises';

import { expect, plantSession, screenshot, signInThroughApi, test } from './support';
import { DEMO_ACTIVE, mockUser } from './trackingSupport';

interface DetailAnswer {
  data: {
    job_vacancy: { nama_posisi: string };
    interviews: { id: number; jadwal_wawancara: string | null; link_meeting: string | null }[];
  };
}

/** "20261225T030000Z" for the moment the backend wrote. */
function icsUtc(moment: string | number): string {
  // A moment of 2026-12-25T10:00:00+07:00 becomes 2026-12-25T03:00:00.000Z, then loses its dashes,
  // colons and milliseconds.
  return new Date(moment)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

test('an interview with a date is downloaded as a calendar file with its time, link and reminder', async ({
  page,
  request,
}) => {
  const signedIn = await signInThroughApi(request, DEMO_ACTIVE);
  const { applications } = await mockUser(request, DEMO_ACTIVE.email);
  const active = applications.find((application) => application.status === 'wawancara_dijadwalkan');
  const answer = await request.get(`/public/api/candidate/job-applications/${active?.id}`, {
    headers: { Authorization: `Bearer ${signedIn.token}` },
  });
  const detail = ((await answer.json()) as DetailAnswer).data;
  const dated = detail.interviews.filter((interview) => interview.jadwal_wawancara);
  expect(dated).toHaveLength(1);
  const interview = dated[0]!;

  await plantSession(page, signedIn);
  await page.goto(`/application-detail/${active?.id}`);
  // The second interview has no date yet, so it has nothing to put in a calendar.
  const button = page.getByRole('button', { name: 'Tambah ke kalender' });
  await expect(button).toHaveCount(1);

  // Listening starts before the click, or a quick download could be missed.
  const downloading = page.waitForEvent('download');
  await button.click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`wawancara-${active?.id}-${interview.id}.ics`);
  const text = await readFile(await download.path(), 'utf8');

  await expect(page.getByRole('status').getByText(/File kalender diunduh/)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await screenshot(page, 'application-detail-calendar-downloaded');

  // The iCalendar standard limits a line to 75 bytes, not characters, so the length is measured in
  // UTF-8.
  expect(text.split('\r\n').every((line) => Buffer.byteLength(line, 'utf8') <= 75)).toBe(true);
  // Undoes the folding first: a CRLF followed by a space continues the line before it, and a long
  // entry would otherwise come in pieces.
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  const start = Date.parse(interview.jadwal_wawancara ?? '');
  // The event lasts an hour and the reminder fires 60 minutes ahead: a start at 03:00 UTC ends at
  // 04:00 and rings at 02:00.
  expect(lines).toEqual(
    expect.arrayContaining([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      `UID:wawancara-${active?.id}-${interview.id}@kalvoro.id`,
      `SUMMARY:Wawancara: ${detail.job_vacancy.nama_posisi}`,
      `DTSTART:${icsUtc(start)}`,
      `DTEND:${icsUtc(start + 60 * 60_000)}`,
      `LOCATION:${interview.link_meeting}`,
      `URL:${interview.link_meeting}`,
      'TRIGGER:-PT60M',
      'END:VCALENDAR',
    ]),
  );
  expect(lines.find((line) => line.startsWith('DESCRIPTION:Perusahaan'))).toContain(
    'Pewawancara: Rina Kusumawati',
  );
});
