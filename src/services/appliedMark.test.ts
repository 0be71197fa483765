/*
 * Checks how a vacancy's applied mark is settled from three sources: the loaded applications and
 * the active one are merged into a map by vacancy id, and the vacancy's own fields count only when
 * that map has no entry for it.
 */
import { applicationFixture, vacancyFixture } from '../../tests/fixtures/applications';
import { makeVacancy } from '../../tests/fixtures/vacancies';
import { appliedMark, appliedStatuses } from '@/services/appliedMark';

describe('applied marks', () => {
  // Order matters here: the first entry seen for a vacancy is kept, so vacancy 10 stays 'ditolak'.
  // The last application has no vacancy id in either place and adds nothing to the map.
  const applications = [
    applicationFixture({ id: 3, id_lowongan: 10, status: 'ditolak' }),
    // The vacancy id only in the embedded record.
    applicationFixture({
      id: 2,
      id_lowongan: null,
      status: 'direview',
      job_vacancy: vacancyFixture({ id: 11 }),
    }),
    // An older application to vacancy 10: the newer one above counts.
    applicationFixture({ id: 1, id_lowongan: 10, status: 'diterima' }),
    applicationFixture({ id: 0, id_lowongan: null, status: 'menunggu', job_vacancy: null }),
  ];

  it.each([
    ['from the loaded list', { id: 10 }, [], { status: 'Ditolak' }],
    ['through the embedded vacancy', { id: 11 }, [], { status: 'Direview' }],
    [
      'the active lookup over the list',
      { id: 10 },
      [{ id_lowongan: 10, status: 'menunggu' }],
      { status: 'Menunggu' },
    ],
    ['the list over a stale page', { id: 11, has_applied: false }, [], { status: 'Direview' }],
    [
      'the page alone',
      { id: 12, has_applied: true, applied_status: 'tes_dijadwalkan' },
      [],
      { status: 'Tes Dijadwalkan' },
    ],
    ['the page without a status', { id: 12, has_applied: true }, [], { status: '' }],
    ['nothing known', { id: 12 }, [], null],
  ] as const)('%s', (_name, fields, blocking, expected) => {
    // An active application overwrites the list's entry, so 'menunggu' replaces 'ditolak' for
    // vacancy 10.
    const statuses = appliedStatuses(
      applications,
      ...blocking.map((active) => applicationFixture({ ...active, job_vacancy: null })),
    );
    // An empty status still means applied; only null means no mark.
    expect(appliedMark(makeVacancy(fields), statuses)).toEqual(expected);
  });
});
