import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';

import { createAppQueryClient } from '@/queries/queryClient';

// Screens hear of query changes in a microtask rather than a timer, so `act` sees them land.
notifyManager.setScheduler(queueMicrotask);

/** The app's query client around a test's tree; a fresh one unless the test hands in its own. */
export function WithQueryClient({ client, children }: { client?: QueryClient; children?: ReactNode }) {
  const [own] = useState(() => client ?? createAppQueryClient());
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}
