// Renders the home feed and the job search in a small route tree. The vacancy service is the real one,
// talking to the mock backend over loopback HTTP; its calls are recorded so tests can read what was asked.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startMockBackend, type MockBackend } from '../../mock-backend/src/server';
import { fakeAuthService } from '../helpers/fakeAuthService';
import { AuthProvider } from '@/contexts/AuthContext';
import { NotificationContext } from '@/contexts/NotificationContext';
import { createAppQueryClient } from '@/queries/queryClient';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { ApiService } from '@/services/apiService';
import { STORAGE_KEYS } from '@/services/config';
import { JobVacancyService, jobVacancyService, type JobVacancyQuery } from '@/services/jobVacancyService';
import { HomeScreen } from '@/screens/home/HomeScreen';
import { JobsScreen } from '@/screens/jobs/JobsScreen';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Signs the demo candidate in on the backend and leaves the token where the API client reads it. */
export async function signInOnBackend(backend: MockBackend): Promise<void> {
  const res = await fetch(`${backend.apiBaseUrl}/candidate/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'sari.wulandari@contoh.id', password: 'Rahasia123' }),
  });
  const body = (await res.json()) as { data: { token: string } };
  await secureStore.setItem(STORAGE_KEYS.AUTH_TOKEN, body.data.token);
}

/** A real service for the backend; pass it to the mocked singleton's `getJobVacancies`. */
export function vacancyServiceFor(backend: MockBackend): JobVacancyService {
  return new JobVacancyService(new ApiService({ baseUrl: backend.apiBaseUrl, secureStore, keyValueStore }));
}

/** Adds a fault rule on the vacancy list: a delay, a status, or both, for the next `times` requests. */
export async function vacancyFault(
  backend: MockBackend,
  fault: { status?: number; body?: unknown; delayMs?: number; times?: number },
): Promise<void> {
  await fetch(`${backend.url}/__mock/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/candidate/job-vacancies', ...fault }),
  });
}

export type RecordedQueries = jest.Mock<Promise<unknown>, [JobVacancyQuery?]>;

const clients: QueryClient[] = [];
/** The cache's clean-up timers would keep Jest running after the tests. */
export function clearQueryClients(): void {
  clients.splice(0).forEach((client) => client.clear());
}

export const refreshUnreadCount = jest.fn(async () => undefined);

/**
 * One mock backend for the test file, reset and signed in before each test; the vacancy service, which the
 * test file mocks with `jest.fn()`, is pointed at the real service for it. Read `.backend` inside tests.
 */
export function setUpFeedBackend(): { readonly backend: MockBackend } {
  let backend: MockBackend | undefined;
  beforeAll(async () => {
    backend = await startMockBackend({ quiet: true });
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    const started = backend!;
    await fetch(`${started.url}/__mock/reset`, { method: 'POST' });
    await signInOnBackend(started);
    const real = vacancyServiceFor(started);
    jest.mocked(jobVacancyService.getJobVacancies).mockImplementation((query) => real.getJobVacancies(query));
  });
  afterEach(clearQueryClients);
  return {
    get backend() {
      return backend!;
    },
  };
}

/** The query of every vacancy-list request the backend received, in order. */
export function vacancyListQueries(backend: MockBackend) {
  return backend.state.requests.filter((r) => r.path === '/candidate/job-vacancies').map((r) => r.query);
}

function JobDetailStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>Detail {id}</Text>;
}

export async function renderFeedRoutes(initialUrl: '/home' | '/jobs') {
  const client = createAppQueryClient();
  clients.push(client);
  const Layout = () => (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <QueryClientProvider client={client}>
        <AuthProvider service={fakeAuthService({ signedIn: true })} reporter={{ reportError: jest.fn() }}>
          <NotificationContext.Provider value={{ unreadCount: 0, refreshUnreadCount }}>
            <Slot />
          </NotificationContext.Provider>
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  const rendered = await renderRouter(
    {
      _layout: Layout,
      '(tabs)/home': HomeScreen,
      '(tabs)/jobs': JobsScreen,
      '(tabs)/job-detail/[id]': JobDetailStandIn,
      '(tabs)/profile': () => <Text>Profil</Text>,
    },
    { initialUrl },
  );
  // The router's render switches to fake timers; the backend in this process needs real ones to answer.
  jest.useRealTimers();
  return rendered;
}
