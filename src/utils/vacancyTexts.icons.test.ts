/*
 * Checks which icon name a vacancy gets, either from its id or from its fields. Icons chosen by id
 * take the remainder of the absolute id by the list length, so the expected names depend on the
 * order of the icon lists: reordering or extending a list changes them.
 */
import { makeVacancy } from '../../tests/fixtures/vacancies';
import {
  experienceIconName,
  jobCardAvatarIcon,
  jobDateIcon,
  locationIconName,
  salaryLongIcon,
  workTypeIconName,
} from '@/utils/vacancyTexts';

describe('icons picked by id', () => {
  // 7 % 6 gives index 1 of the avatar icons, and -6 is made positive and gives index 0.
  it.each([
    [jobCardAvatarIcon, 7, 'account-tie'],
    [jobCardAvatarIcon, -6, 'briefcase-outline'],
    [jobDateIcon, 5, 'calendar-range'],
    [salaryLongIcon, -9, 'cash-plus'],
  ])('%p(%d) is %s', (choose, id, icon) => {
    expect(choose(id)).toBe(icon);
  });
});

describe('locationIconName', () => {
  // The index is the absolute id plus the stored length, modulo six: 7 + 7 gives 2, and one
  // leading blank makes it 3. Arrangement words are looked for first and bypass the index.
  it.each([
    ['id 7 with 7 characters of location gives index 2', { id: 7, lokasi: 'Jakarta' }, 'city'],
    ['untrimmed characters count', { id: 7, lokasi: ' Jakarta' }, 'map-search'],
    ['no location counts 0', { id: 13, lokasi: null }, 'map-marker-star'],
    ['remote in the department', { id: 7, lokasi: 'Jakarta', departemen: 'Tim Remote' }, 'laptop'],
    ['wfh in the location', { id: 7, lokasi: 'WFH penuh' }, 'laptop'],
    ['hybrid', { id: 7, lokasi: 'Jakarta (Hybrid)' }, 'link-variant'],
  ])('%s', (_name, fields, icon) => {
    expect(locationIconName(makeVacancy(fields))).toBe(icon);
  });
});

describe('work type and experience icons', () => {
  // "constructor" guards the own-property check: a plain lookup would find the member every object
  // inherits instead of the fallback icon.
  it.each([
    ['penuh_waktu', 'calendar-check'],
    ['magang', 'school'],
    ['pekerja_lepas', 'briefcase-outline'],
    ['constructor', 'briefcase-outline'],
  ])('type %s', (code, icon) => {
    expect(workTypeIconName(code)).toBe(icon);
  });

  // Two and five years are the last values of their buckets.
  it.each([
    [null, 'help-circle-outline'],
    [0, 'flower'],
    [2, 'trending-up'],
    [3, 'chart-line'],
    [5, 'chart-line'],
    [6, 'trophy'],
  ])('experience %p', (years, icon) => {
    expect(experienceIconName({ pengalaman_minimum: years })).toBe(icon);
  });
});
