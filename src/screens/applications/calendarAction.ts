import { showToast } from '@/components/toast/toastStore';
import { showAlert } from '@/platform/alert';
import { addToCalendar, type CalendarOutcome } from '@/platform/calendar';
import { errorReporter } from '@/services/errorReporter';
import type { CalendarEvent } from '@/utils/interviewEvent';

export const ADD_TO_CALENDAR_SOURCE = 'ApplicationDetailScreen.addToCalendar';

/** What the candidate reads for each outcome: a confirmation passes as a toast, a problem is a dialog. */
export const CALENDAR_TEXTS: Record<
  CalendarOutcome | 'failed',
  { toast: string } | { alert: [string, string] }
> = {
  added: { toast: 'Wawancara ditambahkan ke kalender Anda.' },
  downloaded: { toast: 'File kalender diunduh. Buka file itu untuk menyimpan wawancara di kalender Anda.' },
  denied: {
    alert: [
      'Izin kalender ditolak',
      'Wawancara belum ditambahkan. Izinkan KalVoro mengakses kalender di pengaturan perangkat, lalu coba lagi.',
    ],
  },
  'no-calendar': {
    alert: [
      'Kalender tidak tersedia',
      'Tidak ada kalender di perangkat ini yang dapat ditambahi acara. Tambahkan akun kalender, lalu coba lagi.',
    ],
  },
  failed: { alert: ['Gagal', 'Wawancara tidak dapat ditambahkan ke kalender. Coba lagi.'] },
};

export interface CalendarActionDeps {
  add: (event: CalendarEvent) => Promise<CalendarOutcome>;
  alert: (title: string, message: string) => void;
  toast: (message: string) => void;
  report: (error: unknown, source: string) => void;
}

const defaultDeps: CalendarActionDeps = {
  add: addToCalendar,
  alert: (title, message) => showAlert(title, message),
  toast: showToast,
  report: (error, source) => errorReporter.reportError(error, source, 'low'),
};

/**
 * Adds the interview and tells the candidate how it went; never throws. True when it went in and the
 * confirmation is a toast, which (unlike a dialog) leaves the button free for a second tap at once.
 */
export async function addInterviewToCalendar(
  event: CalendarEvent,
  deps: CalendarActionDeps = defaultDeps,
): Promise<boolean> {
  let outcome: CalendarOutcome | 'failed';
  try {
    outcome = await deps.add(event);
  } catch (error) {
    deps.report(error, ADD_TO_CALENDAR_SOURCE);
    outcome = 'failed';
  }
  const text = CALENDAR_TEXTS[outcome];
  if ('toast' in text) {
    deps.toast(text.toast);
    return true;
  }
  deps.alert(...text.alert);
  return false;
}
