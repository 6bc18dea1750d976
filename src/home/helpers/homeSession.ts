/**
 * The duties of the home screen at the start of a session and on its
 * focus: the start-up requests, the onboarding or the splash screen, the
 * presentation pages and the window of the back button.
 */
import { fetchhomeMenu, listenStream } from '../state/readerActions';
import {
  fetchMenuGeoloc,
  fetchMenuSelections,
  fetchMenuServices,
  fetchRemoteSearchCities,
} from '../../discovery/state/searchActions';
import {
  ONBOARDING_SCENE_KEY,
  ONBOARDING_TUTORIAL_SCENE_KEY,
} from '../../core/navigation/sceneKeys';
import type { PushNotifications } from '../../platform/notifications';
import type { Toast } from '../../platform/toast';
import { BACK_TOAST_TEXT, BACK_WINDOW_MS, isOnboardingEnabled } from './homeScreenRules';

export interface SessionStartDeps {
  dispatch: (action: any) => unknown;
  onboardingCompleted: boolean;
  enableOnboarding: unknown;
  navigate: (route: string) => void;
  hideSplash: () => void;
}

let sessionStarted = false;

/** The session's start: once per process, whichever screen instance asks first. */
export function startSessionOnce(deps: SessionStartDeps): boolean {
  if (sessionStarted) {
    return false;
  }
  sessionStarted = true;
  deps.dispatch(listenStream());
  deps.dispatch(fetchMenuServices());
  deps.dispatch(fetchMenuSelections());
  deps.dispatch(fetchMenuGeoloc());
  deps.dispatch(fetchRemoteSearchCities());
  deps.dispatch(fetchhomeMenu());
  if (!deps.onboardingCompleted && isOnboardingEnabled(deps.enableOnboarding)) {
    deps.navigate(ONBOARDING_SCENE_KEY);
  } else {
    deps.hideSplash();
  }
  return true;
}

/** Tests start each case as a new process would. */
export function resetSessionStartForTests(): void {
  sessionStarted = false;
}

/**
 * Opens the presentation pages, unless the iOS application was launched from
 * a notification.
 */
export async function showOnboardingTutorial(deps: {
  platform: 'ios' | 'android';
  push: Pick<PushNotifications, 'getInitialNotification'>;
  navigate: (route: string) => void;
}): Promise<void> {
  if (deps.platform === 'ios') {
    let launch: unknown = null;
    try {
      launch = await deps.push.getInitialNotification();
    } catch {
      launch = null;
    }
    if (launch) {
      return;
    }
  }
  deps.navigate(ONBOARDING_TUTORIAL_SCENE_KEY);
}

export interface BackWindow {
  /** A press of the back button; true when consumed. */
  press(): boolean;
  /** Focus lost: the timer is cancelled and the window closed. */
  disarm(): void;
  isArmed(): boolean;
}

/**
 * The back button's two-press rule: a first press shows the toast and is
 * consumed; a second one within 2000 ms is left to the navigation.
 */
export function createBackWindow(toast: Toast): BackWindow {
  let armed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const disarm = () => {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    armed = false;
  };
  return {
    press() {
      if (armed) {
        return false;
      }
      toast.showShort(BACK_TOAST_TEXT);
      armed = true;
      timer = setTimeout(() => {
        timer = null;
        armed = false;
      }, BACK_WINDOW_MS);
      return true;
    },
    disarm,
    isArmed: () => armed,
  };
}
