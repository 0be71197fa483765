/*
 * Pins the split of applications into open and finished: a null, empty or unfamiliar status stays
 * in progress, while blanks and capitals around a finished one make no difference.
 */
import { applicationGroup, countApplicationGroups } from '@/services/applicationGroups';

describe('application groups', () => {
  it.each([
    ['menunggu', 'aktif'],
    ['wawancara_dijadwalkan', 'aktif'],
    ['diterima_tahap1', 'aktif'],
    ['status_baru', 'aktif'],
    [null, 'aktif'],
    ['', 'aktif'],
    ['diterima', 'selesai'],
    [' Ditolak ', 'selesai'],
    ['ditolak_tahap1', 'selesai'],
    ['ditarik', 'selesai'],
  ])('%p is %s', (status, group) => {
    expect(applicationGroup(status)).toBe(group);
  });

  it('counts both groups', () => {
    // The null entry joins 'menunggu' under aktif, so the groups come to two each.
    const list = [{ status: 'menunggu' }, { status: 'ditolak' }, { status: null }, { status: 'diterima' }];
    expect(countApplicationGroups(list)).toEqual({ aktif: 2, selesai: 2 });
  });
});
