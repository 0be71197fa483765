import { showAlert } from '@/platform/alert';
import { addToCalendar, type CalendarOutcome } from '@/platform/calendar';
import { errorReporter } from '@/services/errorReporter';
import type { CalendarEvent } from '@/utils/interviewEvent';

export const ADD_TO_CALENDAR_SOURCE = 'ApplicationDetailScreen.addToCalendar';

/** Title and message the candidate sees for each outcome. */
export const CALENDAR_TEXTS: Record<CalendarOutcome | 'failed', [string, string]> = {
  added: ['Berhasil', 'Wawancara ditambahkan ke kalender Anda.'],
  downloaded: [
    'Berhasil',
    'File kalender diunduh. Buka file itu untuk menyimpan wawancara di kalender Anda.',
  ],
  denied: [
    'Izin kalender ditolak',
    'Wawancara belum ditambahkan. Izinkan KalVoro mengakses kalender di pengaturan perangkat, lalu coba lagi.',
  ],
  'no-calendar': [
    'Kalender tidak tersedia',
    'Tidak ada kalender di perangkat ini yang dapat ditambahi acara. Tambahkan akun kalender, lalu coba lagi.',
  ],
  failed: ['Gagal', 'Wawancara tidak dapat ditambahkan ke kalender. Coba lagi.'],
};

export interface CalendarActionDeps {
  add: (event: CalendarEvent) => Promise<CalendarOutcome>;
  alert: (title: string, message: string) => void;
  report: (error: unknown, source: string) => void;
}

const defaultDeps: CalendarActionDeps = {
  add: addToCalendar,
  alert: (title, message) => showAlert(title, message),
  report: (error, source) => errorReporter.reportError(error, source, 'low'),
};

/** Adds the interview and tells the candidate how it went; never throws. */
export async function addInterviewToCalendar(
  event: CalendarEvent,
  deps: CalendarActionDeps = defaultDeps,
): Promise<void> {
  let outcome: CalendarOutcome | 'failed';
  try {
    outcome = await deps.add(event);
  } catch (error) {
    deps.report(error, ADD_TO_CALENDAR_SOURCE);
    outcome = 'failed';
  }
  const [title, message] = CALENDAR_TEXTS[outcome];
  deps.alert(title, message);
}
