// Renders the job detail in a small route tree with the real query client and session store. The services
// are spied on at their shared instances; device modules are the only other stand-ins.
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { act } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { AuthSessionService } from '@/contexts/AuthContext';
import { AuthProvider, useAuth } from '@/contexts/AuthContext';
import { NotificationContext } from '@/contexts/NotificationContext';
import { createAppQueryClient } from '@/queries/queryClient';
import type { QueryClient } from '@tanstack/react-query';

import { WithQueryClient } from '../helpers/queryClient';
import { JobDetailScreen } from '@/screens/jobs/JobDetailScreen';

export const refreshUnreadCount = jest.fn(async () => undefined);

export const CANDIDATE = { id: 7, nama_lengkap: 'Sari Wulandari', email: 'sari.wulandari@contoh.id' };

function sessionService(user: Record<string, unknown> | null): AuthSessionService {
  return {
    getSession: jest.fn(async () => ({ token: user ? 'token-1' : null, user })),
    logout: jest.fn(async () => ({ success: true })),
    storeUser: jest.fn(async () => undefined),
  } as unknown as AuthSessionService;
}

function HomeStandIn() {
  const { isLoading } = useAuth();
  return <Text>{isLoading ? 'Memuat sesi' : 'Beranda'}</Text>;
}

function ApplicationStandIn() {
  return <Text>Detail lamaran</Text>;
}

let activeClient: QueryClient | null = null;

/** The query client of the tree rendered last. */
export function activeQueryClient(): QueryClient {
  if (!activeClient) throw new Error('no job detail rendered');
  return activeClient;
}

/** Drops the cache and its collection timers, which would otherwise keep Jest from exiting. */
export function clearJobDetailCache(): void {
  activeClient?.clear();
  activeClient = null;
}

/** Opens "/job-detail/{id}" from the home stand-in, so there is a screen to go back to. */
export async function renderJobDetail(id: string, user: Record<string, unknown> | null = CANDIDATE) {
  const service = sessionService(user);
  function Layout() {
    const [client] = useState(() => (activeClient = createAppQueryClient()));
    return (
      <WithQueryClient client={client}>
        <AuthProvider service={service} reporter={{ reportError: jest.fn() }}>
          <NotificationContext.Provider value={{ unreadCount: 0, refreshUnreadCount }}>
            <Stack screenOptions={{ headerShown: false }} />
          </NotificationContext.Provider>
        </AuthProvider>
      </WithQueryClient>
    );
  }
  const rendered = await renderRouter(
    {
      _layout: Layout,
      '(tabs)/home': HomeStandIn,
      '(tabs)/job-detail/[id]': JobDetailScreen,
      '(tabs)/application-detail/[id]': ApplicationStandIn,
    },
    { initialUrl: '/home' },
  );
  jest.useRealTimers();
  await rendered.findByText('Beranda');
  await act(async () => router.push(`/job-detail/${id}`));
  return rendered;
}

export { alertButton, alertsOf, spyOnAlerts } from '../helpers/alerts';

export { deferred, type Deferred } from '../helpers/deferred';
