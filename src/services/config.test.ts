import {
  API_ENDPOINTS,
  API_TIMEOUT,
  API_UPLOAD_TIMEOUT,
  STORAGE_KEYS,
  timeoutFromBuild,
} from '@/services/config';

describe('values outside the app depends on', () => {
  // Installed apps hold their session under these keys: a renamed key signs every candidate out.
  it('keeps the stored key names', () => {
    expect(STORAGE_KEYS).toEqual({
      AUTH_TOKEN: 'tembrel_auth_token',
      USER_DATA: 'tembrel_user_data',
      EXPO_PUSH_TOKEN: 'tembrel_expo_push_token',
    });
  });

  // The waits a candidate on a slow connection is given before a request counts as timed out.
  it('keeps the request and upload time-outs', () => {
    expect([API_TIMEOUT, API_UPLOAD_TIMEOUT]).toEqual([30000, 120000]);
  });

  // A mistyped build setting must never leave requests without a time-out (0) or with a nonsense one.
  it.each([
    ['8000', 8000],
    [' 4500 ', 4500],
    [undefined, 30000],
    ['', 30000],
    ['0', 30000],
    ['-5', 30000],
    ['8e3', 30000],
    ['1.5', 30000],
    ['30s', 30000],
    ['99999999999999999999', 30000],
  ])('reads the build setting %p as %p', (value, expected) => {
    expect(timeoutFromBuild(value, 30000)).toBe(expected);
  });
});

describe('API_ENDPOINTS', () => {
  it.each([
    [7, '/candidate/job-applications/7'],
    ['12', '/candidate/job-applications/12'],
    ['3/../../profile', '/candidate/job-applications/3%2F..%2F..%2Fprofile'],
    ['5?page=2', '/candidate/job-applications/5%3Fpage%3D2'],
  ])('puts the id %p into the path as one segment', (id, path) => {
    expect(API_ENDPOINTS.JOB_APPLICATION_DETAIL(id)).toBe(path);
  });

  it('keeps the mark-read suffix after the id', () => {
    expect(API_ENDPOINTS.NOTIFICATION_MARK_READ(41)).toBe('/candidate/notifications/41/mark-read');
  });
});
