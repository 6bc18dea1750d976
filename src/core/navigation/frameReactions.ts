import { debugLog } from '../debug/debugLog';
import { initApp } from '../state/appActions';
import type { PushNotifications } from '../../platform/notifications/types';

/** The navigation frame's reactions to start-up and to returns to the foreground. */

export type FrameDispatch = (action: unknown) => unknown;

/** One reaction: the action (plain or deferred) a domain dispatches at that moment. */
export interface FrameReactionRow {
  name: string;
  action: () => unknown;
}

/** What the domains do at the frame's moments, each list run in its order (`frameDomains.ts`). */
export interface FrameReactionTable {
  /** Once start-up has succeeded. */
  startup: readonly FrameReactionRow[];
  /** At each return to the foreground after start-up. */
  foreground: readonly FrameReactionRow[];
  /** After the Android caches were cleared. */
  cacheCleared: readonly FrameReactionRow[];
  /** Records the reader's push opt-in after the iOS permission answer. */
  pushOptin: (isOptin: boolean) => unknown;
}

function dispatchRows(dispatch: FrameDispatch, rows: readonly FrameReactionRow[]): void {
  for (const row of rows) {
    dispatch(row.action());
  }
}

export interface FrameDeps {
  dispatch: FrameDispatch;
  reactions: FrameReactionTable;
  getAppStatus: () => string;
  platform: 'ios' | 'android';
  notifications: PushNotifications;
  /** Opens a link through the platform's link opening. */
  openLink: (url: string) => Promise<void>;
}

export const INIT_SUCCESS = 'init:success';
export const INIT_FAILURE = 'init:failure';

/**
 * Once start-up has succeeded: the domains' start-up reactions, then the
 * launch link when one is held.
 */
export function runStartupReactions(deps: FrameDeps, launchLink: string | null | undefined): void {
  dispatchRows(deps.dispatch, deps.reactions.startup);
  openLaunchLink(deps, launchLink);
}

/** Opens the launch link when there is one; a failure is logged. */
export function openLaunchLink(deps: FrameDeps, launchLink: string | null | undefined): void {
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
    deps.dispatch(deps.reactions.pushOptin(isGranted));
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
 * At a return to the foreground, once start-up has succeeded: the domains'
 * foreground reactions, then on iOS the push permission request. After a
 * failed start-up the return tries the start-up again instead.
 */
export function runForegroundReactions(deps: FrameDeps): Promise<void> {
  const status = deps.getAppStatus();
  if (status === INIT_FAILURE) {
    deps.dispatch(initApp());
    return Promise.resolve();
  }
  if (status !== INIT_SUCCESS) {
    return Promise.resolve();
  }
  dispatchRows(deps.dispatch, deps.reactions.foreground);
  return deps.platform === 'ios' ? syncIOSPushPermission(deps) : Promise.resolve();
}

export const LAST_CLEAR_TIMESTAMP_KEY = 'lastClearTimestamp';

export interface CacheClearingDeps {
  dispatch: FrameDispatch;
  reactions: Pick<FrameReactionTable, 'cacheCleared'>;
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
    dispatchRows(deps.dispatch, deps.reactions.cacheCleared);
    await deps.setItem(LAST_CLEAR_TIMESTAMP_KEY, deps.now().toISOString());
    return true;
  } catch {
    return false;
  }
}
