import { debugLog } from '../debug/debugLog';
import { sessionStartHit, splashScreenHit } from '../../analytics/state/analyticsActions';
import { clearAppCache } from '../../analytics/state/analyticsEvents';
import { getallPremiumLabels } from '../state/appActions';
import { getPushItems, updateOptinStatus } from '../../account/state/pushActions';
import { fetchRemoteBenefits, fetchRemoteWebViewToken } from '../../account/state/benefitsActions';
import { deleteOutdatedEditions } from '../../kiosk/state/kioskActions';
import type { PushNotifications } from '../../platform/notifications/types';

/** The navigation frame's reactions to start-up and to returns to the foreground. */

export type FrameDispatch = (action: unknown) => unknown;

export interface FrameDeps {
  dispatch: FrameDispatch;
  getAppStatus: () => string;
  platform: 'ios' | 'android';
  notifications: PushNotifications;
  /** Opens a link through the platform's link opening. */
  openLink: (url: string) => Promise<void>;
}

export const INIT_SUCCESS = 'init:success';

/**
 * Once start-up has succeeded: the session and splash hits, the remote reads,
 * the purge of outdated editions, then the launch link when one is held.
 */
export function runStartupReactions(deps: FrameDeps, launchLink: string | null | undefined): void {
  const { dispatch } = deps;
  dispatch(sessionStartHit());
  dispatch(getPushItems());
  dispatch(getallPremiumLabels());
  dispatch(fetchRemoteBenefits());
  dispatch(fetchRemoteWebViewToken());
  dispatch(splashScreenHit());
  dispatch(deleteOutdatedEditions());
  if (launchLink) {
    deps.openLink(launchLink).catch(() => debugLog('launch link could not be opened'));
  }
}

/** On iOS, asks for the push permissions and keeps the opt-in in line with the answer. */
async function syncIOSPushPermission(deps: FrameDeps): Promise<void> {
  try {
    const granted = await deps.notifications.requestPermissions({
      alert: true,
      badge: true,
      sound: true,
    });
    const isGranted = granted.alert || granted.badge || granted.sound;
    deps.dispatch(updateOptinStatus(isGranted));
    if (isGranted) {
      deps.notifications.optin();
    } else {
      deps.notifications.optout();
    }
  } catch (error) {
    debugLog('push permission request failed', String(error));
  }
}

/**
 * At a return to the foreground, once start-up has succeeded: the session
 * hit, the purge, the iOS push permission, and the remote rights and token.
 */
export function runForegroundReactions(deps: FrameDeps): Promise<void> {
  if (deps.getAppStatus() !== INIT_SUCCESS) {
    return Promise.resolve();
  }
  const { dispatch } = deps;
  dispatch(sessionStartHit());
  dispatch(deleteOutdatedEditions());
  const permission = deps.platform === 'ios' ? syncIOSPushPermission(deps) : Promise.resolve();
  dispatch(fetchRemoteBenefits());
  dispatch(fetchRemoteWebViewToken());
  return permission;
}

export const LAST_CLEAR_TIMESTAMP_KEY = 'lastClearTimestamp';

export interface CacheClearingDeps {
  dispatch: FrameDispatch;
  isSizeHigher: () => Promise<boolean>;
  hasMonthPassed: () => Promise<boolean>;
  resetCache: () => unknown;
  setItem: (key: string, value: string) => Promise<void>;
  now: () => Date;
}

/** Android: clears the caches when they grew too big or a month has passed; errors are ignored. */
export async function runAndroidCacheClearing(deps: CacheClearingDeps): Promise<boolean> {
  try {
    const tooBig = await deps.isSizeHigher();
    const tooOld = await deps.hasMonthPassed();
    if (!tooBig && !tooOld) {
      return false;
    }
    deps.dispatch(deps.resetCache());
    deps.dispatch(clearAppCache());
    await deps.setItem(LAST_CLEAR_TIMESTAMP_KEY, deps.now().toISOString());
    return true;
  } catch {
    return false;
  }
}
