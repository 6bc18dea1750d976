/**
 * The ad decision of a reader, an ad kind and a page kind, and the ad unit
 * path of a page kind and position.
 */
import { getCurrentConfiguration } from '../../core/configuration';
import type { RemoteConfigState } from '../../core/remoteConfig/remoteConfigState';
import { hasStore, getStore } from '../../core/store/storeRef';
import type { User } from '../../account/models/User';
import type { AdSetting } from '../models/adConstants';
import { asRecord } from '../../core/helpers/guards';

function hasBenefitsNow(): boolean {
  return hasStore() && getStore().getState().localState?.hasBenefits === true;
}

/**
 * Whether ads of a kind show on a kind of page: never in the first session
 * when the remote configuration says so; for subscribers by their
 * "adsfree" right (or the remote subscribers' switch); otherwise by the
 * remote display switch of that kind on that page.
 */
export function adSettings(
  sessionsCount: number,
  adConfig: RemoteConfigState['adConfig'] | undefined,
  user: User | null | undefined,
  adType?: string,
  pageType?: string,
): AdSetting {
  const dfpConfig = adConfig?.dfpConfig;
  if (dfpConfig?.firstSessionAds === 'disabled' && sessionsCount <= 1) {
    return 'disabled';
  }
  if (user && (user.isSubscribedUser === true || user.isPremium === true)) {
    if (hasBenefitsNow()) {
      return Array.isArray(user.benefits) && user.benefits.includes('adsfree')
        ? 'disabled'
        : 'enabled';
    }
    return dfpConfig?.subscribersAds === 'disabled' ? 'disabled' : 'enabled';
  }
  if (!adType) {
    return 'enabled';
  }
  const display = asRecord(dfpConfig?.display?.[pageType ?? '']);
  return display[adType] === true || display[adType] === 'enabled' ? 'enabled' : 'disabled';
}

/** The ad unit path of a page kind and position. */
export function getAdUnit(pageType: string, position?: string): string {
  const { level0Path, level1Path } = getCurrentConfiguration().adsConfig;
  return `${level0Path}${level1Path}/appli/${pageType}${position ? `/${position}` : ''}`;
}
