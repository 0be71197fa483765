/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { deferred, json, startLoopbackServer, type LoopbackServer } from '../../tests/helpers/loopbackServer';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { ApiService } from '@/services/apiService';
import { API_ENDPOINTS, STORAGE_KEYS } from '@/services/config';
import { PushTokenService } from '@/services/pushTokenService';

const API_PATH = '/public/api';
/**
 * Read when an answer is written, not when the request arrives, and not reset between tests, so
 * each test sets it before its first call.
 */
let status = 200;
let server: LoopbackServer;
// While set, the registration POST is answered only once it resolves.
let holdRegistration: Promise<void> | null = null;

beforeAll(async () => {
  server = await startLoopbackServer(async (request, response) => {
    // Holds back only the POST. A DELETE is answered at once, so one sent too early would show up
    // ahead of its turn in the recorded requests.
    if (request.method === 'POST' && holdRegistration) await holdRegistration;
    json(
      response,
      status,
      status === 200 ? { success: true } : { success: false, message: 'Token tidak valid' },
    );
  });
});

afterAll(() => server.close());

afterEach(() => {
  // Empties the array in place, so the server's own list is cleared rather than swapped for
  // another.
  server.requests.length = 0;
  holdRegistration = null;
});

function pushTokens() {
  const api = new ApiService({ baseUrl: `${server.origin}${API_PATH}`, secureStore, keyValueStore });
  return new PushTokenService({ api, secureStore });
}

it.each([
  [200, 'push-1'],
  [422, null],
])('registering the token answered %p leaves the stored token %p', async (answerStatus, stored) => {
  status = answerStatus;

  // Resolves even for 422: the service swallows a `ServiceError` and returns before `setItem`,
  // which is why nothing is stored.
  await pushTokens().savePushTokenToBackend('push-1');

  expect(server.requests.map((r) => [r.method, r.url, JSON.parse(r.bodyText)])).toEqual([
    [
      'POST',
      `${API_PATH}${API_ENDPOINTS.NOTIFICATIONS_PUSH_TOKEN}`,
      { token: 'push-1', platform: 'android' },
    ],
  ]);
  await expect(secureStore.getItem(STORAGE_KEYS.EXPO_PUSH_TOKEN)).resolves.toBe(stored);
});

it('a refused removal still deletes the stored token', async () => {
  status = 500;
  // Seeded directly, because without a stored token the removal would send no DELETE at all.
  await secureStore.setItem(STORAGE_KEYS.EXPO_PUSH_TOKEN, 'push-1');

  await expect(pushTokens().clearPushTokenOnServerAndStorage()).resolves.toBeUndefined();

  expect(server.requests.map((r) => [r.method, JSON.parse(r.bodyText)])).toEqual([
    ['DELETE', { token: 'push-1' }],
  ]);
  await expect(secureStore.getItem(STORAGE_KEYS.EXPO_PUSH_TOKEN)).resolves.toBeNull();
});

it('a sign-out during a registration waits for it and withdraws the token it registered', async () => {
  status = 200;
  const answer = deferred<void>();
  holdRegistration = answer.promise;
  // One instance for both calls: the pending registration is a field of the service, so a second
  // instance would have nothing to wait for.
  const tokens = pushTokens();

  const registering = tokens.savePushTokenToBackend('push-2');
  // Must come after the registration call, which sets the pending promise synchronously. Without
  // that wait, the sign-out would read the store before 'push-2' was in it.
  const signingOut = tokens.clearPushTokenOnServerAndStorage();
  // Both are under way before the backend accepts the registration.
  while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  answer.resolve();
  await Promise.all([registering, signingOut]);

  expect(server.requests.map((r) => [r.method, JSON.parse(r.bodyText).token])).toEqual([
    ['POST', 'push-2'],
    ['DELETE', 'push-2'],
  ]);
  await expect(secureStore.getItem(STORAGE_KEYS.EXPO_PUSH_TOKEN)).resolves.toBeNull();
});
