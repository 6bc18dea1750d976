import { getDefaultCloudProject } from '../../core/configuration';
import { createFacility } from '../facility/createFacility';
import { createWebCloudDatabase, type EventSourceLike } from './web';
import type { CloudDatabase } from './types';

export type * from './types';
export { DEFAULT_APP } from './types';

/**
 * Browser run: the sandbox's cloud services over HTTP and server-sent
 * events; the default application is the running title's default project.
 */
export const cloudDatabase = createFacility<CloudDatabase>('cloudDatabase', () =>
  createWebCloudDatabase({
    fetch: (input, init) => fetch(input, init),
    EventSource: EventSource as unknown as new (url: string) => EventSourceLike,
    defaultAppOptions: getDefaultCloudProject,
    accountStorage: typeof localStorage === 'undefined' ? undefined : localStorage,
  }),
);
