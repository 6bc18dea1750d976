import { QueryClient } from '@tanstack/react-query';

const MINUTE_MS = 60 * 1000;

/**
 * A cache of server data: an entry is fresh for 5 minutes and kept 10 minutes
 * after its last user goes; a failed query is not retried and its failure
 * stays in the query's state instead of being thrown into the view.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 5 * MINUTE_MS,
        gcTime: 10 * MINUTE_MS,
        retry: false,
        throwOnError: false,
      },
    },
  });
}

/** The application's one cache, provided by the root view. */
export const queryClient = createQueryClient();
