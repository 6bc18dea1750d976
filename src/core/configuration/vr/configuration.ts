import alertsBellIcon from '../../../targets/vr/icons/alerts_bell.png';
import alertsPlaceholder from '../../../targets/vr/icons/alerts_placeholder.png';
import articlePlaceholder from '../../../targets/vr/icons/article_placeholder.png';
import custoPlaceholder from '../../../targets/vr/icons/custo_placeholder.png';
import custoPlaceholderDark from '../../../targets/vr/icons/custo_placeholder_dark.png';
import favoritePlaceholder from '../../../targets/vr/icons/favorite_placeholder.png';
import homeLogoIcon from '../../../targets/vr/icons/home_logo.png';
import premiumArticleIcon from '../../../targets/vr/icons/premium_article.png';
import titleSettings from '../../../targets/vr/settings/title.json';
import type { TitleSettings } from '../settings';
import { buildTitleConfiguration } from '../titleBuilder';
import type { TitleConfiguration } from '../types';
import { conf, preprodConf } from './environment';

const settings: TitleSettings = titleSettings;

/**
 * Vireloup, the second title. It has no pre-production site: in
 * pre-production mode its own-site pattern stays the production one. It has
 * no subscribers' offer (evening edition, paywall page, subscription page,
 * in-read video ads, subscribers' selections, club page): those keys hold
 * NOT_AVAILABLE.
 */
export const vrConfiguration: TitleConfiguration = buildTitleConfiguration({
  settings,
  apis: { prod: conf, preprod: preprodConf },
  icons: {
    homeLogoIcon,
    articlePlaceholder,
    custoPlaceholder,
    custoPlaceholderDark,
    alertsPlaceholder,
    alertsBellIcon,
    favoritePlaceholder,
    premiumArticleIcon,
  },
  scheme: 'comvireloup',
  accent: '#0059A1',
  editorid: 'VR',
  shareEditorName: 'Vireloup',
  googlePackageName: 'com.vireloup.android',
  sarSiteId: 'vra',
  adUnitLevel1Path: '/vlq_vireloup',
  preprodSite: 'none',
  hubAndOnboarding: false,
  articleRelatedContent: 'La rédaction vous conseille',
  picto: { 1: 'live', 2: 'video' },
});
