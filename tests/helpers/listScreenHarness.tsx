// Renders a tab list screen with the real query layer and services over a scripted API client. The device
// and the router are the only stand-ins: the test files mock expo-router with `routerMock` below.
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotificationContext } from '@/contexts/NotificationContext';
import { createAppQueryClient } from '@/queries/queryClient';

export { backend } from './scriptedApi';

// The cache tells its observers on a timer by default; here at once, inside each act().
notifyManager.setScheduler((callback) => callback());

export const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() };

/** expo-router as the screens use it: a router to watch and focus effects that run once on mount. */
export const routerMock = {
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
};

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const clients: ReturnType<typeof createAppQueryClient>[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

export async function renderListScreen(
  screen: ReactElement,
  refreshUnreadCount = jest.fn(async () => undefined),
) {
  const client = createAppQueryClient();
  clients.push(client);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <NotificationContext.Provider value={{ unreadCount: 0, refreshUnreadCount }}>
          {screen}
        </NotificationContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { client, refreshUnreadCount };
}
