import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { createAppQueryClient } from '@/hooks/queryClient';

// Screens hear of query changes in a microtask rather than a timer, so `act` sees them land.
notifyManager.setScheduler(queueMicrotask);

/** The app's query client, minus the collection timers that would outlive a test. */
export function testQueryClient(): QueryClient {
  const client = createAppQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, gcTime: Infinity } });
  return client;
}

export function WithQueryClient({ client, children }: { client?: QueryClient; children?: ReactNode }) {
  const [own] = useState(() => client ?? testQueryClient());
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}
