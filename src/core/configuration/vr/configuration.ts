import alertsBellIcon from '../../../targets/vr/icons/alerts_bell.png';
import alertsPlaceholder from '../../../targets/vr/icons/alerts_placeholder.png';
import articlePlaceholder from '../../../targets/vr/icons/article_placeholder.png';
import custoPlaceholder from '../../../targets/vr/icons/custo_placeholder.png';
import custoPlaceholderDark from '../../../targets/vr/icons/custo_placeholder_dark.png';
import favoritePlaceholder from '../../../targets/vr/icons/favorite_placeholder.png';
import homeLogoIcon from '../../../targets/vr/icons/home_logo.png';
import premiumArticleIcon from '../../../targets/vr/icons/premium_article.png';
import titleSettings from '../../../targets/vr/settings/title.json';
import { deepFreeze } from '../freeze';
import type { TitleSettings } from '../settings';
import {
  NOT_AVAILABLE,
  identityLoginPage,
  milibrisDeviceID,
  outbrainSettings,
  remoteKioskFor,
  siteAddressPattern,
} from '../shared';
import type { TitleConfiguration } from '../types';
import { conf, preprodConf } from './environment';

const settings: TitleSettings = titleSettings;

const SCHEME = 'comvireloup';
const ACCENT = '#0059A1';
const editorUrl = `https://www.${settings.siteDomain}`;

/**
 * Vireloup, the second title. It has no pre-production site: in
 * pre-production mode its own-site pattern stays the production one.
 * Features the title does not have (evening edition, paywall page,
 * subscription page, in-read video ads, subscribers' selections, club page)
 * hold NOT_AVAILABLE.
 */
export const vrConfiguration: TitleConfiguration = deepFreeze<TitleConfiguration>({
  apis: { prod: conf, preprod: preprodConf },
  properties: {
    shemeIdentifier: SCHEME,
    authenticationRedirect: `${SCHEME}://redirect`,
    editorid: 'VR',
    shareEditorName: 'Vireloup',
    editorUrl,
    preprodEditorUrl: NOT_AVAILABLE,
    tinyEditorUrl: `.${settings.siteDomain}`,
    edsBaseUrl: NOT_AVAILABLE,
    evening_topic_edition: NOT_AVAILABLE,
    profilLogin: identityLoginPage(conf.auth.url),
    profilWebview: conf.auth.url,
    subscribeAndroidTinyUrl: NOT_AVAILABLE,
    androidSubscribeUrl: NOT_AVAILABLE,
    appleAppID: settings.appleAppID,
    googlePackageName: 'com.vireloup.android',
    sarSiteId: 'vra',
    teadsPID: NOT_AVAILABLE,
    teadsTestPID: NOT_AVAILABLE,
    batchLiveApiKey: settings.secrets.batchLiveApiKey,
    batchLiveApiKeyAndroid: settings.secrets.batchLiveApiKeyAndroid,
    outbrain: outbrainSettings(
      settings.secrets.outbrainPartnerKeyIOS,
      settings.secrets.outbrainPartnerKeyAndroid,
    ),
  },
  design: {
    homeLogoIcon,
    kioskPreviewBig: `${settings.assetHost}/img/unes/big.jpg`,
    profile: {
      custoPlaceholder,
      custoPlaceholderDark,
      alertsPlaceholder,
      alertsBellIcon,
      favoritePlaceholder,
      premiumArticleIcon,
    },
  },
  topic: {
    EDSPath: NOT_AVAILABLE,
    premiumPath: NOT_AVAILABLE,
    longFormatPath: NOT_AVAILABLE,
  },
  url: {
    editorUrlRegex: siteAddressPattern(editorUrl),
    preprodEditorUrlRegex: siteAddressPattern(editorUrl),
    authorURL: settings.siteDomain,
    LiveBaseUrl: settings.liveBaseUrl,
    premium_club: NOT_AVAILABLE,
    feedBack: settings.feedbackUrl,
    profilContact: settings.contactUrl,
    CGU: settings.termsOfUseUrl,
    CGV_iOS: settings.termsOfSaleIosUrl,
    CGV_android: settings.termsOfSaleAndroidUrl,
    accountWebviewPolicy: [],
    accountWebviewHosts: [],
  },
  theme: {
    light: { themeName: 'light', accent: ACCENT },
    dark: { themeName: 'dark', accent: ACCENT },
  },
  adsConfig: { level0Path: settings.adNetworkCode, level1Path: '/vlq_vireloup' },
  hub: { show: false },
  onboarding: { show: false },
  remoteKiosk: remoteKioskFor(settings.kioskSiteUrl, settings.siteDomain),
  ArticleTemplateHTML: { articleRelatedContent: 'La rédaction vous conseille' },
  ArticleImagePlaceHolder: { path: articlePlaceholder },
  article: { picto: { 1: 'live', 2: 'video' } },
  milibrisDeviceID,
  Typeform: { url: settings.surveyUrl },
});
