/** @jest-environment ./tests/jest/realNetworkEnvironment.js */
import { json, startLoopbackServer, type LoopbackServer } from '../../tests/helpers/loopbackServer';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { ApiService } from '@/services/apiService';
import { API_ENDPOINTS, STORAGE_KEYS } from '@/services/config';
import { PushTokenService } from '@/services/pushTokenService';

const API_PATH = '/public/api';
let status = 200;
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((_request, response) =>
    json(
      response,
      status,
      status === 200 ? { success: true } : { success: false, message: 'Token tidak valid' },
    ),
  );
});

afterAll(() => server.close());

afterEach(() => {
  server.requests.length = 0;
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
  await secureStore.setItem(STORAGE_KEYS.EXPO_PUSH_TOKEN, 'push-1');

  await expect(pushTokens().clearPushTokenOnServerAndStorage()).resolves.toBeUndefined();

  expect(server.requests.map((r) => [r.method, JSON.parse(r.bodyText)])).toEqual([
    ['DELETE', { token: 'push-1' }],
  ]);
  await expect(secureStore.getItem(STORAGE_KEYS.EXPO_PUSH_TOKEN)).resolves.toBeNull();
});
