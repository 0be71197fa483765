/*
 * Checks how stored paths and full URLs become public URLs, and which of a record's two photo
 * fields is used. Expected values are built from the imported storage base, so they follow its
 * setting.
 */
import { STORAGE_BASE_URL } from '@/utils/backendUrls';
import { getImageUrl, normalizePublicStorageUrl, profilePhotoUri } from '@/utils/storageUrl';

const CV = `${STORAGE_BASE_URL}/cv/a.pdf`;

describe('normalizePublicStorageUrl', () => {
  // Everything up to the first `/storage/` is replaced by the storage base. `storage/cv/a.pdf` has
  // no leading slash, so the marker is not found and `storage/` stays in the result.
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    ['  ', null],
    ['/storage/cv/a.pdf', CV],
    ['cv/a.pdf', CV],
    ['/cv/a.pdf', CV],
    ['  cv/a.pdf  ', CV],
    ['https://internal.example.test:8080/public/storage/cv/a.pdf', CV],
    ['/storage//cv/a.pdf', CV],
    ['https://x.test/storage////cv/a.pdf', CV],
    // Only one leading slash goes when there is no "/storage/" to anchor on.
    ['//cv/a.pdf', `${STORAGE_BASE_URL}//cv/a.pdf`],
    ['storage/cv/a.pdf', `${STORAGE_BASE_URL}/storage/cv/a.pdf`],
    ['https://cdn.example.test/files/a.png', 'https://cdn.example.test/files/a.png'],
    ['http://cdn.example.test/a.png', 'http://cdn.example.test/a.png'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizePublicStorageUrl(input)).toBe(expected);
  });

  // `getImageUrl` and `profilePhotoUri` both normalise their input, so a URL that already went
  // through one must survive the other.
  it.each([
    '/storage/cv/a.pdf',
    'foto/x y.jpg',
    'storage/x',
    'https://cdn.example.test/a.png',
    'HTTPS://x/y',
  ])('gives its own output back unchanged: %j', (input) => {
    const once = normalizePublicStorageUrl(input);
    expect(normalizePublicStorageUrl(once)).toBe(once);
  });

  it('getImageUrl treats a missing path as none', () => {
    expect(getImageUrl()).toBeNull();
    expect(getImageUrl('cv/a.pdf')).toBe(CV);
  });
});

describe('profilePhotoUri', () => {
  // `foto` is trimmed before it is tested, so a text of blanks counts as absent and `foto_url`
  // gets its turn.
  it.each([
    [
      'the stored path wins over foto_url',
      { foto: 'foto/a.jpg', foto_url: 'https://cdn.example.test/b.jpg' },
      `${STORAGE_BASE_URL}/foto/a.jpg`,
    ],
    [
      'a blank path falls back to foto_url',
      { foto: '  ', foto_url: ' https://cdn.example.test/b.jpg ' },
      'https://cdn.example.test/b.jpg',
    ],
    ['both blank', { foto: ' ', foto_url: '' }, null],
    ['both null', { foto: null, foto_url: null }, null],
  ])('%s', (_name, record, expected) => {
    expect(profilePhotoUri(record)).toBe(expected);
  });

  it('gives null without a record', () => {
    expect(profilePhotoUri(null)).toBeNull();
  });
});
