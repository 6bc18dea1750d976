import alertsBellIcon from '../../../targets/kv/icons/alerts_bell.png';
import alertsPlaceholder from '../../../targets/kv/icons/alerts_placeholder.png';
import articlePlaceholder from '../../../targets/kv/icons/article_placeholder.png';
import custoPlaceholder from '../../../targets/kv/icons/custo_placeholder.png';
import custoPlaceholderDark from '../../../targets/kv/icons/custo_placeholder_dark.png';
import favoritePlaceholder from '../../../targets/kv/icons/favorite_placeholder.png';
import homeLogoIcon from '../../../targets/kv/icons/home_logo.png';
import premiumArticleIcon from '../../../targets/kv/icons/premium_article.png';
import titleSettings from '../../../targets/kv/settings/title.json';
import type { KvTitleSettings } from '../settings';
import { buildTitleConfiguration } from '../titleBuilder';
import type { TitleConfiguration } from '../types';
import { conf, preprodConf } from './environment';

const settings: KvTitleSettings = titleSettings;

/** Kalvenne, the first title: the one chosen for any unknown bundle identifier. */
export const kvConfiguration: TitleConfiguration = buildTitleConfiguration({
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
  scheme: 'comkalvenne',
  accent: '#F71421',
  editorid: 'KV',
  shareEditorName: 'Kalvenne',
  googlePackageName: 'com.kalvenne.android',
  sarSiteId: 'kva',
  adUnitLevel1Path: '/vlq_kalvenne',
  preprodSite: { url: settings.preprodSiteUrl },
  hubAndOnboarding: true,
  articleRelatedContent: 'Sur le même sujet',
  picto: { 1: 'video', 2: 'live' },
  subscriberOffer: {
    settings,
    eveningEditionPath: 'kv:www:dossiers:l-edition-du-soir',
    premiumPath: 'kv:www:home-bloc-abonne',
    longFormatPath: 'kv:www:thema:thema-abonnes:abonnes-formats-longs',
    subscribeAndroidTinyUrl: 'app_android_paywall',
    accountScheme: 'velqkv',
  },
});
