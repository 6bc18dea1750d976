import { createFacility } from '../facility/createFacility';
import { createWebCloudDatabase, type EventSourceLike } from './web';
import type { SessionStore } from './webSession';
import { cloudRequestTimeoutMs, defaultCloudAppOptions } from './settings';
import type { CloudDatabase } from './types';

export type * from './types';
export { DEFAULT_APP } from './types';
export { setCloudRequestTimeout, setDefaultCloudAppOptions } from './settings';

/** The page's `localStorage`, when the browser lets the page use it. */
function pageStorage(): SessionStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/**
 * Browser run: the sandbox's cloud services over HTTP and server-sent
 * events; the default application's options are the ones handed to
 * `setDefaultCloudAppOptions` (the running title's default project). The
 * anonymous session is kept in the page's storage, so one browser stays one
 * reader across reloads. Requests wait no longer than the time limit handed
 * to `setCloudRequestTimeout`.
 */
export const cloudDatabase = createFacility<CloudDatabase>('cloudDatabase', () =>
  createWebCloudDatabase({
    fetch: (input, init) => fetch(input, init),
    EventSource: EventSource as unknown as new (url: string) => EventSourceLike,
    defaultAppOptions: defaultCloudAppOptions,
    sessionStore: pageStorage(),
    requestTimeoutMs: cloudRequestTimeoutMs,
  }),
);
