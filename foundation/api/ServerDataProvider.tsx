import React, { type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';

import { ServerDataContext } from './queryClient';

/** Runs the load hooks, and the library's own, on another query client (tests). */
export function ServerDataProvider({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <ServerDataContext.Provider value={client}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </ServerDataContext.Provider>
  );
}
