/*
 * Pins the wording, filter parameters and link target of a notification list with tables of inputs
 * and expected results. Ages are measured from one fixed moment, so the rows give the same answer
 * whenever they run. Many rows come in pairs on either side of a threshold, which makes a shifted
 * limit or a changed comparison fail at a named row.
 */
import {
  areaTag,
  notificationAge,
  notificationApplicationId,
  notificationKind,
  notificationPageQuery,
  unreadAfterOneRead,
  unreadHeadText,
} from '@/utils/notificationTexts';

const NOW = new Date('2026-06-15T12:00:00Z');
const SECOND = 1000;
const DAY = 86400 * SECOND;
/**
 * A negative argument gives a moment after NOW, which the "in the future" row uses.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

describe('notificationAge', () => {
  // Weeks are shown below 5, so 34 days is floor(34 / 7) = 4 weeks, but 35 days would be 5 and
  // falls through to floor(35 / 30) = 1 month. At 360 days the months reach 12 while floor(360 /
  // 365) is 0, and the lower bound of 1 gives "1 tahun".
  it.each([
    ['0 s', 0, '0 detik yang lalu'],
    ['in the future', -5 * SECOND, '0 detik yang lalu'],
    ['59 s', 59 * SECOND, '59 detik yang lalu'],
    ['60 s', 60 * SECOND, '1 menit yang lalu'],
    ['59 min 59 s', 3599 * SECOND, '59 menit yang lalu'],
    ['1 h', 3600 * SECOND, '1 jam yang lalu'],
    ['23 h 59 min', DAY - 60 * SECOND, '23 jam yang lalu'],
    ['1 day', DAY, '1 hari yang lalu'],
    ['6 days', 6 * DAY, '6 hari yang lalu'],
    ['7 days', 7 * DAY, '1 minggu yang lalu'],
    ['34 days', 34 * DAY, '4 minggu yang lalu'],
    ['35 days', 35 * DAY, '1 bulan yang lalu'],
    ['359 days', 359 * DAY, '11 bulan yang lalu'],
    ['360 days', 360 * DAY, '1 tahun yang lalu'],
    ['364 days', 364 * DAY, '1 tahun yang lalu'],
    ['400 days', 400 * DAY, '1 tahun yang lalu'],
    ['730 days', 730 * DAY, '2 tahun yang lalu'],
  ])('%s ago reads %s', (_name, ms, text) => {
    // NOW must be passed here; without it the age would be measured from the real clock.
    expect(notificationAge(ago(ms), NOW)).toBe(text);
  });

  // Unreadable values give an empty text instead of an age built from NaN; the bare number 42
  // counts as unreadable too.
  it.each([[null], [undefined], [''], ['kemarin'], [42]])('%p gives the empty text', (value) => {
    expect(notificationAge(value, NOW)).toBe('');
  });
});

describe('notificationPageQuery', () => {
  it.each([
    [
      { status: '', tipe: '' },
      { page: 1, per_page: 15 },
    ],
    [
      { status: 'belum_dibaca', tipe: '' },
      { page: 1, per_page: 15, status: 'belum_dibaca' },
    ],
    [
      { status: 'sudah_dibaca', tipe: 'warning' },
      { page: 1, per_page: 15, status: 'sudah_dibaca', tipe: 'warning' },
    ],
    [
      { status: '', tipe: 'error' },
      { page: 1, per_page: 15, tipe: 'error' },
    ],
  ] as const)('filters %j send %j', (filters, query) => {
    // Expected objects without a status or tipe key stand for filters left out; toEqual would also
    // accept a key holding undefined, but not one holding an empty text.
    expect(notificationPageQuery(1, filters)).toEqual(query);
  });
});

describe('list texts', () => {
  // The last underscore matters too: "pengumuman_umum_baru" has two, and replacing just the first
  // would leave one visible.
  it.each([
    ['lamaran', 'Lamaran'],
    ['tes', 'Tes'],
    ['jadwal_wawancara', 'jadwal wawancara'],
    ['pengumuman_umum_baru', 'pengumuman umum baru'],
    ['', 'Info'],
    [null, 'Info'],
  ])('area %p shows %p', (modul, tag) => {
    expect(areaTag(modul)).toBe(tag);
  });

  it.each([
    ['success', 'success'],
    ['warning', 'warning'],
    ['error', 'error'],
    ['info', 'info'],
    ['promo', 'info'],
    [undefined, 'info'],
  ])('kind %p looks like %p', (tipe, kind) => {
    expect(notificationKind(tipe)).toBe(kind);
  });

  // 99 is still written out and 100 is the first count shortened to "99+", so the limit itself
  // belongs to the exact numbers.
  it.each([
    [0, 'Semua sudah dibaca'],
    [-3, 'Semua sudah dibaca'],
    [1, '1 belum dibaca'],
    [99, '99 belum dibaca'],
    [100, '99+ belum dibaca'],
  ])('unread %p heads the list as %p', (unread, text) => {
    expect(unreadHeadText(unread)).toBe(text);
  });

  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('one read off %p leaves %p', (before, after) => {
    expect(unreadAfterOneRead(before)).toBe(after);
  });
});

describe('notificationApplicationId', () => {
  // A numeric id comes back as text, and a blank id opens nothing even when the area is "lamaran".
  it.each([
    [{ modul_terkait: 'lamaran', id_terkait: 12 }, '12'],
    [{ modul_terkait: 'lamaran', id_terkait: '7' }, '7'],
    [{ modul_terkait: 'lamaran', id_terkait: null }, null],
    [{ modul_terkait: 'lamaran', id_terkait: ' ' }, null],
    [{ modul_terkait: 'tes', id_terkait: 12 }, null],
    [{ modul_terkait: null, id_terkait: 12 }, null],
  ])('%j opens %p', (item, id) => {
    expect(notificationApplicationId(item)).toBe(id);
  });
});
