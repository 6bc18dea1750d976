/**
 * Stand-ins of the ad layer for the article body, until the ad layer
 * provides them: the ad constants, the ad decision `adSettings`, the ad unit
 * path `getAdUnit` and the medium-rectangle card `DFPPaveCard` (an empty
 * frame of the ad's size). The ad layer replaces the imports of this file
 * with its own.
 */
import React from 'react';
import { View } from 'react-native';
import { getCurrentConfiguration } from '../../core/configuration';
import { hasStore, getStore } from '../../core/store/storeRef';
import type { User } from '../../account/models/User';
import type { Article, DfpTags } from '../models/Article';

export const ARTICLE = 'article';
export const PAVE_TYPE = 'pave';
export const DFP_PAVE_INREAD2 = 'inread2_App';

export type AdSetting = 'enabled' | 'disabled';

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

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
  adConfig: unknown,
  user: User | null | undefined,
  adType?: string,
  pageType?: string,
): AdSetting {
  const dfpConfig = record(record(adConfig).dfpConfig);
  if (dfpConfig.firstSessionAds === 'disabled' && sessionsCount <= 1) {
    return 'disabled';
  }
  if (user && (user.isSubscribedUser === true || user.isPremium === true)) {
    if (hasBenefitsNow()) {
      return Array.isArray(user.benefits) && user.benefits.includes('adsfree')
        ? 'disabled'
        : 'enabled';
    }
    return dfpConfig.subscribersAds === 'disabled' ? 'disabled' : 'enabled';
  }
  if (!adType) {
    return 'enabled';
  }
  const display = record(record(dfpConfig.display)[pageType ?? '']);
  return display[adType] === true || display[adType] === 'enabled' ? 'enabled' : 'disabled';
}

/** The ad unit path of a page kind and position. */
export function getAdUnit(pageType: string, position?: string): string {
  const { level0Path, level1Path } = getCurrentConfiguration().adsConfig;
  return `${level0Path}${level1Path}/appli/${pageType}${position ? `/${position}` : ''}`;
}

export interface DFPPaveCardProps {
  adUnitID: string;
  dfp: DfpTags | undefined;
  position: string;
  fromPage: string;
  dfpTags: Record<string, unknown>;
  type: string;
  article: Article;
}

/** The medium-rectangle ad card: an empty frame of the ad's size until the ad layer draws it. */
export function DFPPaveCard(_props: DFPPaveCardProps): React.JSX.Element {
  return (
    <View
      testID="placeholder-DFPPaveCard"
      style={{ width: 300, height: 250, alignSelf: 'center' }}
    />
  );
}
