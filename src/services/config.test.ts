import { API_ENDPOINTS } from '@/services/config';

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
