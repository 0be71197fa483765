/*
 * Table tests for the pure rules behind the job detail. The button's look and the outcome of a
 * press are worked out separately from the same ApplyContext, so each has its own table, and rows
 * that meet several conditions at once pin which one wins. The last tables cover the texts built
 * from a vacancy and the parsing of the route id. Nothing is rendered here; the fixtures supply
 * whole vacancies and applications, and a row overrides just the fields it depends on.
 */
import { ACTIVE_APPLICATION_INFO_MESSAGE } from '@/services/applicationStatus';
import {
  appliedStatusLabel,
  applyButtonState,
  applyDecision,
  detailLine,
  vacancyIdFromRoute,
  type ApplyContext,
} from '@/screens/jobs/jobDetailRules';
import { application, vacancy } from '../../../tests/fixtures/jobDetail';

/**
 * Counts as "here" because blockingRelation compares id_lowongan with the vacancy's id, so the
 * fixture's default vacancy has to keep id 5. Changing that default would turn the "applied here"
 * rows into "blocked by another".
 */
const HERE = application({ id_lowongan: 5 });
const ELSEWHERE = application({ id_lowongan: 77 });

/**
 * The defaults describe a candidate who is free to apply, so an empty row means "open". The
 * overrides are spread last, which lets a row replace the vacancy with null.
 */
function context(fields: Partial<ApplyContext> = {}): ApplyContext {
  return { vacancy: vacancy(), blocking: null, signedIn: true, checking: false, sending: false, ...fields };
}

// Checking makes the button busy just for a signed-in candidate: with checking true and signedIn
// false, busy is false || (false && true), so the button stays enabled and a press can ask for
// sign-in.
describe('apply button', () => {
  // In precedence order: the first row whose condition holds decides the content.
  it.each<[string, Partial<ApplyContext>, { disabled: boolean; busy: boolean; label: string }]>([
    [
      'sending',
      { sending: true, vacancy: vacancy({ has_applied: true }) },
      { disabled: true, busy: true, label: 'Sudah dilamar' },
    ],
    [
      'checking while signed in',
      { checking: true },
      { disabled: true, busy: true, label: 'Lamar pekerjaan' },
    ],
    [
      'checking while signed out',
      { checking: true, signedIn: false },
      { disabled: false, busy: false, label: 'Lamar pekerjaan' },
    ],
    [
      'has_applied, blocked elsewhere',
      { vacancy: vacancy({ has_applied: true }), blocking: ELSEWHERE },
      { disabled: true, busy: false, label: 'Sudah dilamar' },
    ],
    ['applied here', { blocking: HERE }, { disabled: true, busy: false, label: 'Sudah dilamar' }],
    [
      'blocked by another',
      { blocking: ELSEWHERE },
      { disabled: true, busy: false, label: 'Tidak dapat melamar' },
    ],
    ['free to apply', {}, { disabled: false, busy: false, label: 'Lamar pekerjaan' }],
    ['signed out', { signedIn: false }, { disabled: false, busy: false, label: 'Lamar pekerjaan' }],
  ])('%s', (_name, fields, expected) => {
    expect(applyButtonState(context(fields))).toEqual(expected);
  });
});

describe('pressing apply', () => {
  // The order differs from the button's: with has_applied true and a block elsewhere the label
  // reads "Sudah dilamar", yet the press explains the other active application. The first row is
  // signed out as well, which proves that a missing vacancy is checked before the sign-in.
  it.each<[string, Partial<ApplyContext>, ReturnType<typeof applyDecision>]>([
    ['no vacancy', { vacancy: null, signedIn: false }, { kind: 'none' }],
    [
      'signed out, even when blocked',
      { signedIn: false, blocking: ELSEWHERE },
      { kind: 'alert', title: 'Perlu masuk', message: 'Silakan masuk terlebih dahulu untuk melamar' },
    ],
    [
      'blocked by another before has_applied',
      { blocking: ELSEWHERE, vacancy: vacancy({ has_applied: true }) },
      { kind: 'alert', title: 'Lamaran aktif', message: ACTIVE_APPLICATION_INFO_MESSAGE },
    ],
    [
      'applied here',
      { blocking: HERE },
      { kind: 'alert', title: 'Info', message: 'Anda sudah melamar lowongan ini.' },
    ],
    ['free to apply', {}, { kind: 'open' }],
  ])('%s', (_name, fields, expected) => {
    expect(applyDecision(context(fields))).toEqual(expected);
  });
});

describe('texts of the detail', () => {
  // In the third row "Remote" appears twice on purpose: once in the place of the missing location
  // and once as the arrangement read from "Remote team". The last row has nothing to show and
  // gives an empty string, with no stray separators.
  it.each([
    [vacancy(), 'Jakarta Selatan · Penuh waktu'],
    [vacancy({ lokasi: ' Bandung ', departemen: 'Tim Hybrid' }), 'Bandung · Penuh waktu · Hybrid'],
    [
      vacancy({ lokasi: null, departemen: 'Remote team', tipe_pekerjaan: 'magang' }),
      'Remote · Magang · Remote',
    ],
    [vacancy({ lokasi: null, departemen: null, tipe_pekerjaan: '' }), ''],
  ])('detail line of %#', (shown, line) => {
    expect(detailLine(shown)).toBe(line);
  });

  // In the first row both sources carry a status, "direview" on the application and "ditolak" on
  // the vacancy, and the application for this vacancy wins.
  it.each([
    [
      'the application here',
      vacancy({ applied_status: 'ditolak' }),
      application({ id_lowongan: 5, status: 'direview' }),
      'Direview',
    ],
    ['the vacancy', vacancy({ has_applied: true, applied_status: 'ditolak' }), null, 'Ditolak'],
    ['nothing known', vacancy({ has_applied: true }), null, 'Menunggu'],
  ])('the applied status comes from %s', (_name, shown, blocking, label) => {
    expect(appliedStatusLabel(shown, blocking)).toBe(label);
  });

  // Surrounding spaces are trimmed before the digits are tested. "12abc" must give null, where
  // parseInt would have accepted it as 12.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['abc', null],
    ['12abc', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
  ])('route id %j reads as %p', (id, expected) => {
    expect(vacancyIdFromRoute(id)).toBe(expected);
  });
});
