/**
 * What the root frame takes from the domains: its reactions to start-up,
 * to returns to the foreground and to a cache clearing, as rows run in
 * order, the openers the link handling calls, and the root watches the
 * frame runs at each drawing, and the views it draws over the navigators.
 */
import { useWebviewTokenRefresh } from '../../account/hooks/useWebviewTokenRefresh';
import { consumePendingLogin } from '../../account/helpers/pendingLogin';
import { fetchRemoteBenefits, fetchRemoteWebViewToken } from '../../account/state/benefitsActions';
import { authenticateWithCode } from '../../account/state/loginActions';
import { getPushItems, updateOptinStatus } from '../../account/state/pushActions';
import { sessionStartHit, splashScreenHit } from '../../analytics/state/analyticsActions';
import { clearAppCache } from '../../analytics/state/analyticsEvents';
import { showArticlewithId } from '../../articles/state/articleActions';
import { deleteOutdatedEditions } from '../../kiosk/state/kioskActions';
import { getallPremiumLabels } from '../state/appActions';
import { usePushNotifications } from '../../account/hooks/usePushNotifications';
import { useDidomiInitialization } from '../../ads/hooks/useDidomiInitialization';
import { useDisplayInterstitial } from '../../ads/hooks/useDisplayInterstitial';
import { LaunchInterstitialAd } from '../../ads/views/LaunchInterstitialAd';
import { useMyTopicsSync } from '../../home/hooks/useMyTopicsSync';
import type { FrameReactionTable } from './frameReactions';
import type { LinkOpeners } from './linking/incomingLinks';

export const frameReactionTable: FrameReactionTable = {
  startup: [
    { name: 'sessionStartHit', action: sessionStartHit },
    { name: 'getPushItems', action: getPushItems },
    { name: 'getallPremiumLabels', action: getallPremiumLabels },
    { name: 'fetchRemoteBenefits', action: fetchRemoteBenefits },
    { name: 'fetchRemoteWebViewToken', action: fetchRemoteWebViewToken },
    { name: 'splashScreenHit', action: splashScreenHit },
    { name: 'deleteOutdatedEditions', action: deleteOutdatedEditions },
  ],
  foreground: [
    { name: 'sessionStartHit', action: sessionStartHit },
    { name: 'deleteOutdatedEditions', action: deleteOutdatedEditions },
    { name: 'fetchRemoteBenefits', action: fetchRemoteBenefits },
    { name: 'fetchRemoteWebViewToken', action: fetchRemoteWebViewToken },
  ],
  cacheCleared: [{ name: 'clearAppCache', action: clearAppCache }],
  pushOptin: updateOptinStatus,
};

/** The domain side of the link handling. */
export const linkOpeners: LinkOpeners = {
  openArticle: id => showArticlewithId(id),
  loginWithCode: authenticateWithCode,
  checkLoginState: state => consumePendingLogin(state),
};

/**
 * The root watches of the domains, called by the frame in this order at each
 * drawing (each is a hook: the set never changes while the application runs).
 */
export const rootHooks = {
  useWebviewTokenRefresh,
  useDidomiInitialization,
  usePushNotifications,
  useMyTopicsSync,
  useDisplayInterstitial,
};

/** The views the frame draws over its navigators. */
export const rootViews = {
  /** Drawn while the launch window of `useDisplayInterstitial` is open. */
  LaunchInterstitialAd,
};
