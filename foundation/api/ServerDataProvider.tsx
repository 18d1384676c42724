import React, { useEffect, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';

import { connectQueryManagers, queryClient } from './queryClient';

/** Gives the load hooks the app's one query client (tests hand their own). */
export function ServerDataProvider({ client = queryClient, children }: { client?: QueryClient; children: ReactNode }) {
  useEffect(connectQueryManagers, []);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
