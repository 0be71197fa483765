/*
 * Checks the add-to-calendar button through the interview list that shows it, from the tap to the
 * calendar write, toast or alert. The device calendar and the error reporter are mocked, while the
 * code between them runs for real. Each test sets the permission and calendar answers it needs
 * before it presses the button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { currentToast, dismissToast } from '@/components/toast/toastStore';
import { errorReporter } from '@/services/errorReporter';
import type { Interview, JobApplication } from '@/types/job';
import { DetailSessions } from '@/screens/applications/DetailSessions';
import { alertsOf, spyOnAlerts } from '../../../tests/helpers/alerts';
import { deferred } from '../../../tests/helpers/deferred';
import { applicationFixture } from '../../../tests/fixtures/applications';

/**
 * Jest lifts `jest.mock` above these constants and lets its factory name outside variables only
 * when they start with `mock`. The arrow functions below read them at call time, when they are
 * already set.
 */
const mockRequestPermission = jest.fn();
const mockGetCalendars = jest.fn();
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: () => mockRequestPermission(),
  getCalendars: () => mockGetCalendars(),
}));
jest.mock('@/services/errorReporter', () => ({ errorReporter: { reportError: jest.fn() } }));

/**
 * Every calendar gets its own `createEvent` mock, so a test can tell which one was written to.
 */
function calendar(fields: { allowsModifications: boolean; isPrimary?: boolean }) {
  return { ...fields, isVisible: true, createEvent: jest.fn().mockResolvedValue({ id: 'e1' }) };
}

/**
 * 10:00 at offset +07:00 is 03:00 UTC, the start time the write test expects.
 */
const INTERVIEW: Interview = {
  id: 5,
  status: 'dijadwalkan',
  tipe_wawancara: 'wawancara_hr',
  jadwal_wawancara: '2026-12-28T10:00:00+07:00',
  metode_wawancara: 'Tatap muka',
  lokasi_wawancara: 'Kantor Jakarta, Lt. 3',
  link_meeting: null,
};

async function showInterviews(interviews: Interview[]) {
  const application: JobApplication = applicationFixture({ status: 'wawancara_dijadwalkan', interviews });
  await render(<DetailSessions application={application} />);
}

describe('Tambah ke kalender', () => {
  let alerts: jest.SpyInstance;
  beforeEach(() => {
    alerts = spyOnAlerts();
  });
  // The toast store outlives a rendered screen, so a leftover toast could satisfy the next test's
  // wait too early.
  afterEach(() => dismissToast());

  it('shows only on an interview with a date', async () => {
    // Two interviews are rendered and only the second lacks a date, so exactly one button must
    // remain.
    await showInterviews([INTERVIEW, { ...INTERVIEW, id: 6, jadwal_wawancara: null }]);
    expect(screen.getAllByRole('button', { name: 'Tambah ke kalender' })).toHaveLength(1);
  });

  it('writes the event into the primary writable calendar with a reminder an hour before', async () => {
    // The order and flags rule out shortcuts: taking the first primary calendar would pick the
    // read-only one, and taking the first writable one would pick `other`.
    const readOnly = calendar({ allowsModifications: false, isPrimary: true });
    const other = calendar({ allowsModifications: true });
    const primary = calendar({ allowsModifications: true, isPrimary: true });
    mockRequestPermission.mockResolvedValue({ granted: true, status: 'granted' });
    mockGetCalendars.mockResolvedValue([readOnly, other, primary]);
    await showInterviews([INTERVIEW]);

    await fireEvent.press(screen.getByRole('button', { name: 'Tambah ke kalender' }));

    // A confirmation passes as a toast; no dialog waits for a tap.
    await waitFor(() => expect(currentToast()?.message).toBe('Wawancara ditambahkan ke kalender Anda.'));
    expect(alerts).not.toHaveBeenCalled();
    expect(primary.createEvent).toHaveBeenCalledTimes(1);
    // The interview has no end time, so the event is expected to last one hour, 03:00 to 04:00
    // UTC. The alarm offset is in minutes, and negative means before the start.
    expect(primary.createEvent).toHaveBeenCalledWith({
      title: 'Wawancara: Product Manager',
      startDate: new Date('2026-12-28T03:00:00Z'),
      endDate: new Date('2026-12-28T04:00:00Z'),
      allDay: false,
      location: 'Kantor Jakarta, Lt. 3',
      notes: expect.stringContaining('Metode: Tatap muka'),
      alarms: [{ relativeOffset: -60 }],
    });
    expect(readOnly.createEvent).not.toHaveBeenCalled();
    expect(other.createEvent).not.toHaveBeenCalled();
  });

  it('takes the second tap of a double tap that lands after a confirmed add as the same press', async () => {
    const primary = calendar({ allowsModifications: true, isPrimary: true });
    mockRequestPermission.mockResolvedValue({ granted: true, status: 'granted' });
    mockGetCalendars.mockResolvedValue([primary]);
    await showInterviews([INTERVIEW]);
    const button = screen.getByRole('button', { name: 'Tambah ke kalender' });

    await fireEvent.press(button);
    await waitFor(() => expect(currentToast()).not.toBeNull());
    // The toast is already up, so the add is done, but the button still holds its lock for
    // `REPEAT_TAP_GUARD_MS` (600 ms). This press lands within that hold and must be dropped.
    await fireEvent.press(button);

    // Waits out the hold before counting; the time limit of `waitFor` has to stay longer than the
    // guard.
    await waitFor(() => expect(button).toBeEnabled());
    expect(primary.createEvent).toHaveBeenCalledTimes(1);
  });

  it('on denied access says so and touches no calendar', async () => {
    mockRequestPermission.mockResolvedValue({ granted: false, status: 'denied' });
    await showInterviews([INTERVIEW]);

    await fireEvent.press(screen.getByRole('button', { name: 'Tambah ke kalender' }));

    await waitFor(() =>
      expect(alertsOf(alerts)).toEqual([
        [
          'Izin kalender ditolak',
          'Wawancara belum ditambahkan. Izinkan KalVoro mengakses kalender di pengaturan perangkat, lalu coba lagi.',
        ],
      ]),
    );
    expect(mockGetCalendars).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Tambah ke kalender' })).toBeEnabled();
  });

  // Each row gives the case name, the calendars returned (or 'fails' for a rejected lookup), the
  // alert title expected and whether the error is reported.
  it.each([
    [
      'no calendar takes events',
      [calendar({ allowsModifications: false })],
      'Kalender tidak tersedia',
      false,
    ],
    ['the calendar fails to write', 'fails', 'Gagal', true],
  ])('when %s it tells the candidate', async (_name, calendars, title, reported) => {
    mockRequestPermission.mockResolvedValue({ granted: true, status: 'granted' });
    if (calendars === 'fails') mockGetCalendars.mockRejectedValue(new Error('provider gone'));
    else mockGetCalendars.mockResolvedValue(calendars);
    await showInterviews([INTERVIEW]);

    await fireEvent.press(screen.getByRole('button', { name: 'Tambah ke kalender' }));

    // Comparing the whole list of titles also proves that just one alert was shown.
    await waitFor(() => expect(alertsOf(alerts).map(([shown]) => shown)).toEqual([title]));
    // Having no writable calendar is an ordinary device state and goes unreported; a thrown error
    // is reported once.
    expect(errorReporter.reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('asks once while a first tap is still under way', async () => {
    // The permission answer is held back so that the first run is still open when the second press
    // comes. Refusing it afterwards ends the run in a single alert.
    const permission = deferred<{ granted: boolean }>();
    mockRequestPermission.mockReturnValue(permission.promise);
    await showInterviews([INTERVIEW]);
    const button = screen.getByRole('button', { name: 'Tambah ke kalender' });

    await fireEvent.press(button);
    await waitFor(() => expect(button).toBeDisabled());
    await fireEvent.press(button);
    permission.resolve({ granted: false });

    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
  });
});
