import { createFacility } from '../facility/createFacility';
import type { AuthSession } from './types';

export type { AuthSession, AuthSessionOptions, AuthSessionResult } from './types';

/**
 * Device build: the system's authentication browser (Chrome Custom Tabs,
 * ASWebAuthenticationSession) is wired here. A build without its native
 * module has no such browser: callers then let the system open the page.
 */
function makeNative(): AuthSession {
  return {
    isAvailable: () => Promise.resolve(false),
    openAuth: () => Promise.reject(new Error('No authentication browser in this build')),
    close: () => undefined,
  };
}

export const authSession = createFacility<AuthSession>('authSession', makeNative);
